/*
 * Builds place records as shallow copies, so later changes to the argument's fields do not reach
 * them.
 */
import type { ILocation } from './ILocation';

/** The plain place record. */
export type LocationImpl = ILocation;

export const LocationImpl = {
  create(fields: {
    readonly displayName?: string;
    readonly latitude?: number;
    readonly longitude?: number;
  }): LocationImpl {
    return { ...fields };
  },
};
