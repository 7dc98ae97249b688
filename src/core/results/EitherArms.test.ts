/*
 * Checks that each getter returns the value of its own arm and null for the other, so a result can
 * be read without folding it.
 */
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from './Either';
import { EitherArms } from './EitherArms';

describe('EitherArms', () => {
  it('unwraps both arms of a result', () => {
    const success: Either<string, number> = right(1);
    const failure: Either<string, number> = left('no');
    expect([EitherArms.getOrNull(success), EitherArms.getLeftOrNull(success)]).toEqual([1, null]);
    expect([EitherArms.getOrNull(failure), EitherArms.getLeftOrNull(failure)]).toEqual([null, 'no']);
  });
});
