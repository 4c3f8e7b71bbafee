import { RecordValue } from '@/util/record-value';

/** One sub-reason of an operator call; `priority` orders the list, smaller first. */
export class CallingSubReason extends RecordValue {
  constructor(
    readonly id?: string | null,
    readonly reason?: string | null,
    readonly priority?: number | null,
  ) {
    super();
  }
  protected get typeName() {
    return 'CallingSubReason';
  }
  protected get fields() {
    return [
      ['id', this.id],
      ['reason', this.reason],
      ['priority', this.priority],
    ] as const;
  }
}

/** A reason of an operator call (a category such as a vehicle problem) with its sub-reasons. */
export class CallingReason extends RecordValue {
  readonly subReasons?: readonly CallingSubReason[] | null;

  constructor(
    readonly id?: string | null,
    readonly reason?: string | null,
    subReasons?: readonly CallingSubReason[] | null,
  ) {
    super();
    this.subReasons = subReasons == null ? subReasons : Object.freeze([...subReasons]);
  }
  protected get typeName() {
    return 'CallingReason';
  }
  protected get fields() {
    return [
      ['id', this.id],
      ['reason', this.reason],
      ['subReasons', this.subReasons],
    ] as const;
  }
}

/** The body of `callbackRequestCategory`. */
export class CallingReasonResponse extends RecordValue {
  readonly data?: readonly CallingReason[] | null;

  constructor(data?: readonly CallingReason[] | null) {
    super();
    this.data = data == null ? data : Object.freeze([...data]);
  }
  protected get typeName() {
    return 'CallingReasonResponse';
  }
  protected get fields() {
    return [['data', this.data]] as const;
  }
}

/** One operator call: the chosen sub-reason's id and the driver's note (none is left out of the body). */
export class CallingOpRequest extends RecordValue {
  constructor(
    readonly id: string,
    readonly extraInfo: string | null,
  ) {
    super();
  }
  protected get typeName() {
    return 'CallingOpRequest';
  }
  protected get fields() {
    return [
      ['id', this.id],
      ['extraInfo', this.extraInfo],
    ] as const;
  }
}
