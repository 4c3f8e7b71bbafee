/*
 * These tests check that both forms of `fold` choose the same side and that a `TaskEither` is
 * lazy.
 */
import { describe, expect, it } from 'vitest';
import { fold, getOrUndefined, left, right, type Either, type TaskEither } from './either';
import { NoInternetError, type Failure } from './failures';

describe('Either', () => {
  it.each<{ name: string; value: Either<Failure, number>; folded: string }>([
    { name: 'a left', value: left(new NoInternetError()), folded: 'failure NoInternetError' },
    { name: 'a right', value: right(7), folded: 'value 7' },
  ])('fold of $name takes its side', ({ value, folded }) => {
    const onLeft = (f: Failure) => `failure ${String(f)}`;
    const onRight = (n: number) => `value ${n}`;
    // The free function and the method are separate code, so both are held to the same answer.
    expect(fold(value, onLeft, onRight)).toBe(folded);
    expect(value.fold(onLeft, onRight)).toBe(folded);
  });

  it('a task does nothing until it is run', async () => {
    let runs = 0;
    // The counter rises only inside the function body, so it shows when the task really runs.
    const task: TaskEither<Failure, number> = async () => right(++runs);
    expect(runs).toBe(0);
    expect(getOrUndefined(await task())).toBe(1);
    expect(getOrUndefined(left(new NoInternetError()))).toBeUndefined();
  });
});
