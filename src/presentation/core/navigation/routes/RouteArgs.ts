import type { ReactElement } from 'react';
import type { RouteData } from './RouteData';
import { valueText } from './valueText';

type ArgsClass<T> = abstract new (...args: never[]) => T;

/** Shared steps of the argument records of the route classes. */
export const RouteArgs = {
  /** "Name{field: value, ...}", absent values as null. */
  text(name: string, fields: Readonly<Record<string, unknown>>): string {
    const parts = Object.entries(fields).map(
      ([field, value]) => `${field}: ${value === undefined || value === null ? 'null' : valueText(value)}`,
    );
    return `${name}{${parts.join(', ')}}`;
  },

  /**
   * The record a route opens with: the one it was given by value, else the one its rule rebuilds
   * from the path and query, else none (the route does not open). A record of another type is
   * refused.
   */
  resolve<T>(data: RouteData, type: ArgsClass<T>, rebuild?: (data: RouteData) => T | null): T | null {
    if (data.args instanceof type) return data.args;
    if (data.args !== undefined && data.args !== null) return null;
    return rebuild ? rebuild(data) : null;
  },

  /** The page built from a route's record; none, so the route does not open, without a record. */
  page<T>(args: T | null, build: (args: T) => ReactElement): ReactElement | null {
    return args === null ? null : build(args);
  },
};
