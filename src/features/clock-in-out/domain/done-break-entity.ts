import { RecordValue } from '@/util/record-value';

export interface DoneBreakRequestEntityProps {
  readonly shiftId: string;
  readonly breakId: string;
}

/** The break to end; the app only ever ends the current break of the current shift. */
export class DoneBreakRequestEntity extends RecordValue {
  static readonly current = new DoneBreakRequestEntity({ shiftId: 'current', breakId: 'current' });

  readonly shiftId: string;
  readonly breakId: string;

  constructor(p: DoneBreakRequestEntityProps) {
    super();
    this.shiftId = p.shiftId;
    this.breakId = p.breakId;
  }

  copyWith(p: Partial<DoneBreakRequestEntityProps>): DoneBreakRequestEntity {
    return new DoneBreakRequestEntity({ shiftId: this.shiftId, breakId: this.breakId, ...p });
  }

  protected get typeName() {
    return 'DoneBreakRequestEntity';
  }
  protected get fields() {
    return [
      ['shiftId', this.shiftId],
      ['breakId', this.breakId],
    ] as const;
  }
}

/** The end of a break was taken; it carries nothing, so every one equals every other. */
export class DoneBreakResponseEntity extends RecordValue {
  copyWith(): DoneBreakResponseEntity {
    return new DoneBreakResponseEntity();
  }

  protected get typeName() {
    return 'DoneBreakResponseEntity';
  }
  protected get fields() {
    return [] as const;
  }
}
