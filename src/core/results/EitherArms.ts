import type { Either } from './Either';

export const EitherArms = {
  /** The value of a success; null for a failure. */
  getOrNull<L, R>(either: Either<L, R>): R | null {
    return either.isRight ? either.value : null;
  },

  /** The failure; null for a success. */
  getLeftOrNull<L, R>(either: Either<L, R>): L | null {
    return either.isLeft ? either.value : null;
  },
};
