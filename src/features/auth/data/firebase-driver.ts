/*
 * Reads the loosely typed driver node of the realtime database into record classes and writes
 * those records back out as plain maps. `fromFirebaseMap` is the entry: it runs the schemas, which
 * are built up from small field readers and end in transforms that construct the nested records. A
 * scalar of the wrong kind costs its own field, while a nested value of the wrong shape fails the
 * whole parse and gives null. The schemas are constants declared below the classes, so
 * `fromFirebaseMap` must not be called while this module is still loading.
 */
import { z } from '@/util/zod-without-eval';
import { RecordValue } from '@/util/record-value';

// The realtime-database record is loosely typed: texts are taken in their text form, numbers of
// the wrong kind read as absent, and only a nested record that is not a map spoils the whole read.
const loose = <T>(read: (v: unknown) => T | undefined) => z.unknown().transform(read).optional();
/**
 * Null is caught first because `String(null)` would store the word "null"; a number such as 42
 * becomes "42".
 */
const text = loose((v) => (v === null ? undefined : String(v)));
/**
 * 15 is kept, while 1.5 and the text "15" both read as absent.
 */
const int = loose((v) => (typeof v === 'number' && Number.isInteger(v) ? v : undefined));
const num = loose((v) => (typeof v === 'number' ? v : undefined));
const bool = loose((v) => (typeof v === 'boolean' ? v : undefined));
/**
 * Stricter than `text`: a 5 reads as absent here, where `text` would give "5".
 */
const onlyText = loose((v) => (typeof v === 'string' ? v : undefined));
/**
 * Elements are converted one by one and none is dropped, so ['a', 1] becomes ['a', '1']. A value
 * that is not a list reads as absent.
 */
const textList = loose((v) => (Array.isArray(v) ? v.map((e: unknown) => String(e)) : undefined));
/**
 * The record check runs before `schema`, so a list, a text or null is refused before a field is
 * looked at.
 */
const map = <T extends z.ZodType<unknown, Record<string, unknown>>>(schema: T) =>
  z.record(z.string(), z.unknown()).pipe(schema);
/**
 * A missing key and an explicit null both give undefined. Other values must pass `map(schema)`,
 * and a failure there also fails the record that holds this one.
 */
const optionalMap = <T extends z.ZodType<unknown, Record<string, unknown>>>(schema: T) =>
  z.union([z.null().transform(() => undefined), map(schema)]).optional();

export class FirebaseHopPoint extends RecordValue {
  constructor(
    readonly alternatedId?: string,
    readonly id?: string,
    readonly thaiName?: string,
    readonly latitude?: number,
    readonly longitude?: number,
    readonly imagePaths?: readonly string[],
    readonly thaiDescription?: string,
  ) {
    super();
  }
  protected get typeName() {
    return 'FirebaseHopPoint';
  }
  protected get fields() {
    return [
      ['alternatedId', this.alternatedId],
      ['id', this.id],
      ['thaiName', this.thaiName],
      ['latitude', this.latitude],
      ['longitude', this.longitude],
      ['imagePaths', this.imagePaths],
      ['thaiDescription', this.thaiDescription],
    ] as const;
  }
  /**
   * Written out by hand because `alternatedId` goes back under `_id`, the key `hopPointSchema`
   * reads it from. Absent fields stay as keys holding undefined.
   */
  toJson(): Record<string, unknown> {
    return {
      _id: this.alternatedId,
      id: this.id,
      thaiName: this.thaiName,
      latitude: this.latitude,
      longitude: this.longitude,
      imagePaths: this.imagePaths,
      thaiDescription: this.thaiDescription,
    };
  }
}

export class FirebaseBreakInfo extends RecordValue {
  constructor(
    readonly ack?: boolean,
    readonly breakLength?: number,
    readonly startTimestamp?: number,
    readonly untilTimestamp?: number,
  ) {
    super();
  }
  protected get typeName() {
    return 'FirebaseBreakInfo';
  }
  protected get fields() {
    return [
      ['ack', this.ack],
      ['breakLength', this.breakLength],
      ['startTimestamp', this.startTimestamp],
      ['untilTimestamp', this.untilTimestamp],
    ] as const;
  }
  /**
   * The entries of `fields` serve as the output here, so renaming a label there also renames the
   * written key.
   */
  toJson(): Record<string, unknown> {
    return Object.fromEntries(this.fields);
  }
}

/**
 * `waitingPoint1` is the one required part, which is why `toJson` calls it without a null check.
 */
export class FirebaseWaitInfo extends RecordValue {
  constructor(
    readonly waitingPoint1: FirebaseHopPoint,
    readonly type?: number,
    readonly chargeType?: number,
    readonly waitInfoRead?: number,
    readonly expireTime?: number,
    readonly breakInfo?: FirebaseBreakInfo,
  ) {
    super();
  }
  protected get typeName() {
    return 'FirebaseWaitInfo';
  }
  protected get fields() {
    return [
      ['waitingPoint1', this.waitingPoint1],
      ['type', this.type],
      ['chargeType', this.chargeType],
      ['waitInfoRead', this.waitInfoRead],
      ['expireTime', this.expireTime],
      ['breakInfo', this.breakInfo],
    ] as const;
  }
  /**
   * Nested records are converted through their own `toJson`, since `fields` holds them as class
   * instances.
   */
  toJson(): Record<string, unknown> {
    return {
      waitingPoint1: this.waitingPoint1.toJson(),
      type: this.type,
      chargeType: this.chargeType,
      waitInfoRead: this.waitInfoRead,
      expireTime: this.expireTime,
      breakInfo: this.breakInfo?.toJson(),
    };
  }
}

export class FirebaseDriver extends RecordValue {
  constructor(
    readonly id: string,
    readonly username?: string,
    readonly displayName?: string,
    readonly thaiDisplayName?: string,
    readonly imagePath?: string,
    readonly waitInfo?: FirebaseWaitInfo,
  ) {
    super();
  }
  protected get typeName() {
    return 'FirebaseDriver';
  }
  protected get fields() {
    return [
      ['id', this.id],
      ['username', this.username],
      ['displayName', this.displayName],
      ['thaiDisplayName', this.thaiDisplayName],
      ['imagePath', this.imagePath],
      ['waitInfo', this.waitInfo],
    ] as const;
  }
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      username: this.username,
      displayName: this.displayName,
      thaiDisplayName: this.thaiDisplayName,
      imagePath: this.imagePath,
      waitInfo: this.waitInfo?.toJson(),
    };
  }

  /** The record of `drivers/{id}`, or null when it is not a readable map. */
  static fromFirebaseMap(id: string, value: unknown): FirebaseDriver | null {
    // `safeParse` reports a bad shape as a result instead of throwing, so the caller gets null for
    // it.
    const parsed = firebaseDriverSchema.safeParse(value);
    if (!parsed.success) return null;
    const d = parsed.data;
    // The id is the caller's argument; the schema does not read an "id" from the node.
    return new FirebaseDriver(id, d.username, d.displayName, d.thaiDisplayName, d.imagePath, d.waitInfo);
  }
}

const hopPointSchema = z
  .object({
    _id: text,
    id: text,
    thaiName: text,
    latitude: num,
    longitude: num,
    imagePaths: textList,
    thaiDescription: onlyText,
  })
  .transform(
    (j) =>
      new FirebaseHopPoint(j._id, j.id, j.thaiName, j.latitude, j.longitude, j.imagePaths, j.thaiDescription),
  );

const breakInfoSchema = z
  .object({ ack: bool, breakLength: int, startTimestamp: int, untilTimestamp: int })
  .transform((j) => new FirebaseBreakInfo(j.ack, j.breakLength, j.startTimestamp, j.untilTimestamp));

/**
 * `waitingPoint1` uses `map`, not `optionalMap`: without it the wait info fails, and the driver
 * with it. An empty map is enough and gives a hop point whose fields are all absent.
 */
const waitInfoSchema = z
  .object({
    waitingPoint1: map(hopPointSchema),
    type: int,
    chargeType: int,
    waitInfoRead: int,
    expireTime: int,
    breakInfo: optionalMap(breakInfoSchema),
  })
  .transform(
    (j) =>
      new FirebaseWaitInfo(j.waitingPoint1, j.type, j.chargeType, j.waitInfoRead, j.expireTime, j.breakInfo),
  );

/**
 * The outermost `map` is not optional, so a null node fails the parse too.
 */
const firebaseDriverSchema = map(
  z.object({
    username: text,
    displayName: text,
    thaiDisplayName: text,
    imagePath: text,
    waitInfo: optionalMap(waitInfoSchema),
  }),
);
