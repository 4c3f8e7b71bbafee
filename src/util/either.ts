/** A two-sided result: a failure on the left, a value on the right. */
export type Either<L, R> = Left<L> | Right<R>;

export class Left<L> {
  readonly isLeft = true;
  readonly isRight = false;
  constructor(readonly value: L) {}

  fold<T>(onLeft: (l: L) => T, _onRight: (r: never) => T): T {
    return onLeft(this.value);
  }
}

export class Right<R> {
  readonly isLeft = false;
  readonly isRight = true;
  constructor(readonly value: R) {}

  fold<T>(_onLeft: (l: never) => T, onRight: (r: R) => T): T {
    return onRight(this.value);
  }
}

export const left = <L>(value: L): Either<L, never> => new Left(value);
export const right = <R>(value: R): Either<never, R> => new Right(value);

/** A deferred task: does nothing until it is run. */
export type TaskEither<L, R> = () => Promise<Either<L, R>>;

export function fold<L, R, T>(e: Either<L, R>, onLeft: (l: L) => T, onRight: (r: R) => T): T {
  return e.isLeft ? onLeft(e.value) : onRight(e.value);
}

export function isLeft<L, R>(e: Either<L, R>): e is Left<L> {
  return e.isLeft;
}

export function isRight<L, R>(e: Either<L, R>): e is Right<R> {
  return e.isRight;
}

/** The right value, or undefined for a left. */
export function getOrUndefined<L, R>(e: Either<L, R>): R | undefined {
  return e.isRight ? e.value : undefined;
}
