import type { ReactElement } from 'react';
import type { PageFactory } from './PageFactory';
import { PageRouteInfo, type RouteParamValues } from './PageRouteInfo';
import { RouteArgs } from './RouteArgs';
import type { RouteData } from './RouteData';

/**
 * One field of a route's argument record. `Optional` says whether a caller may leave it out: it
 * may when its type takes `undefined` or when it has a fallback.
 */
export type ArgField<T, Optional extends boolean> = {
  readonly fallback?: T;
  /** The field in the record's text form; `null` and `undefined` show as null. */
  readonly text?: (value: T) => unknown;
  /** Only for the compiler. */
  readonly __type?: (value: T) => Optional;
};

type FieldOptions<T> = { readonly text?: (value: T) => unknown };

/** A field the caller gives, or leaves out when its type takes `undefined`. */
export function arg<T>(options: FieldOptions<T> = {}): ArgField<T, undefined extends T ? true : false> {
  return options;
}

/** A field the caller always gives, also when its type would take `undefined` (a value of any type). */
export function argRequired<T>(options: FieldOptions<T> = {}): ArgField<T, false> {
  return options;
}

/** A field that takes `fallback` when the caller leaves it out. */
export function argOr<T>(fallback: T, options: FieldOptions<T> = {}): ArgField<T, true> {
  return { ...options, fallback };
}

/** Shows a field by a word when it holds anything, for values too large or too private for a text form. */
export function shownAs(word: string): (value: unknown) => unknown {
  return (value) => (value === undefined ? null : word);
}

/** Shows a field as JSON when it holds anything. */
export function shownAsJson(value: unknown): unknown {
  return value === undefined || value === null ? null : JSON.stringify(value);
}

type AnyField = {
  readonly fallback?: unknown;
  readonly text?: (value: never) => unknown;
  readonly __type?: (value: never) => boolean;
};
export type ArgFields = readonly (readonly [string, AnyField])[];

type FieldValue<F> = F extends ArgField<infer T, boolean> ? T : never;
type IsOptional<F> = F extends { readonly __type?: (value: never) => infer O } ? O : never;

/** The record a route opens with: each field with its value, fallbacks filled in. */
export type ArgsOf<F extends ArgFields> = { readonly [E in F[number] as E[0]]: FieldValue<E[1]> } & {
  /** "NameArgs{field: value, ...}". */
  toString(): string;
};

/** What a caller gives: the fields it must, and those it may. */
export type OptionsOf<F extends ArgFields> = {
  readonly [E in F[number] as IsOptional<E[1]> extends true ? never : E[0]]: FieldValue<E[1]>;
} & {
  readonly [E in F[number] as IsOptional<E[1]> extends true ? E[0] : never]?: FieldValue<E[1]>;
};

/** The record's values in field order, as its constructor takes them. */
export type ValuesOf<F extends ArgFields> = F extends readonly [
  readonly [string, infer Head],
  ...infer Rest extends ArgFields,
]
  ? IsOptional<Head> extends true
    ? [value?: FieldValue<Head>, ...ValuesOf<Rest>]
    : [value: FieldValue<Head>, ...ValuesOf<Rest>]
  : [];

type AllOptional<F extends ArgFields> = Record<never, never> extends OptionsOf<F> ? true : false;

/** Marks the type a push of the route resolves to. */
export type ResultOf<R> = { readonly __result?: R };
export function resultOf<R>(): ResultOf<R> {
  return {};
}

export type RouteDeclarationOf<F extends ArgFields, R, ByOptions extends boolean> = {
  /** The route's name in the table. */
  readonly name: string;
  /** The fields of its record, in the order its text form shows them. */
  readonly args?: F;
  /** The record's constructor takes the options object rather than the values in field order. */
  readonly argsByOptions?: ByOptions;
  /** The parameters that travel in its path, from its record. */
  readonly pathParams?: (args: ArgsOf<F>) => RouteParamValues;
  /** The parameters that travel in its query, from its record. */
  readonly queryParams?: (args: ArgsOf<F>) => RouteParamValues;
  /**
   * The record rebuilt from a link's path and query; none when the link cannot open the route.
   * Without it the route opens only by value.
   */
  readonly fromLink?: (data: RouteData) => OptionsOf<F> | null;
  readonly result?: ResultOf<R>;
};

type ArgsClass<F extends ArgFields, ByOptions extends boolean> = {
  new (
    ...values: ByOptions extends true
      ? AllOptional<F> extends true
        ? [options?: OptionsOf<F>]
        : [options: OptionsOf<F>]
      : ValuesOf<F>
  ): ArgsOf<F>;
  /** Builds the record from the options a route is given. */
  of(options: OptionsOf<F>): ArgsOf<F>;
};

type RouteConstructorArgs<F extends ArgFields> =
  AllOptional<F> extends true ? [options?: OptionsOf<F>] : [options: OptionsOf<F>];

export type DefinedRoute<F extends ArgFields, R, ByOptions extends boolean> = {
  new (...options: RouteConstructorArgs<F>): PageRouteInfo<R>;
  readonly routeName: string;
  /** The record's class; `instanceof` tells a record of this route from others. */
  readonly Args: ArgsClass<F, ByOptions>;
  /** The record the route opens with; none when it does not open (missing or unreadable arguments). */
  argsOf(data: RouteData): ArgsOf<F> | null;
  /** The route's page, built from its record; none when the route does not open. */
  pageWith(build: (args: ArgsOf<F>) => ReactElement): PageFactory;
  /**
   * Names the lazy page the route shows, so that callers can fetch its code ahead of opening it
   * without importing the page table, which would import every page.
   */
  showsPage(page: { readonly preload: () => Promise<unknown> }): void;
  /** Fetches the page's code ahead of opening it; settles at once when it is there or not named. */
  preloadPage(): Promise<unknown>;
};

/**
 * A route class from one declaration: its name, its argument record with the record's text form,
 * the parameters of its path and query, and how a link rebuilds the record. A route without
 * fields opens without a record.
 */
export function defineRoute<const F extends ArgFields = [], R = void, ByOptions extends boolean = false>(
  declaration: RouteDeclarationOf<F, R, ByOptions>,
): DefinedRoute<F, R, ByOptions> {
  const { name, fromLink, pathParams, queryParams } = declaration;
  const fields = declaration.args ?? [];
  const hasArgs = fields.length > 0;
  const argsName = `${name}Args`;
  let preload: (() => Promise<unknown>) | null = null;

  class Args {
    constructor(...values: unknown[]) {
      const given: Record<string, unknown> = declaration.argsByOptions
        ? ((values[0] ?? {}) as Record<string, unknown>)
        : Object.fromEntries(fields.map(([field], i) => [field, values[i]]));
      const record = this as unknown as Record<string, unknown>;
      for (const [field, spec] of fields) record[field] = given[field] === undefined ? spec.fallback : given[field];
    }

    static of(options: OptionsOf<F>): Args {
      const given = options as Record<string, unknown>;
      return declaration.argsByOptions ? new Args(options) : new Args(...fields.map(([field]) => given[field]));
    }

    toString(): string {
      const record = this as unknown as Record<string, unknown>;
      return RouteArgs.text(
        argsName,
        Object.fromEntries(
          fields.map(([field, spec]) => {
            const value = record[field];
            return [field, spec.text && value !== undefined ? (spec.text as (v: unknown) => unknown)(value) : value];
          }),
        ),
      );
    }
  }
  Object.defineProperty(Args, 'name', { value: argsName });

  const rebuild = fromLink
    ? (data: RouteData): Args | null => {
        const options = fromLink(data);
        return options === null ? null : Args.of(options);
      }
    : undefined;

  class Route extends PageRouteInfo<R> {
    static readonly routeName = name;
    static readonly Args = Args;

    constructor(options?: OptionsOf<F>) {
      if (!hasArgs) {
        super(name);
        return;
      }
      const args = Args.of(options ?? ({} as OptionsOf<F>)) as unknown as ArgsOf<F>;
      super(name, {
        args,
        rawPathParams: pathParams?.(args),
        rawQueryParams: queryParams?.(args),
      });
    }

    static argsOf(data: RouteData): ArgsOf<F> | null {
      return RouteArgs.resolve(data, Args, rebuild) as ArgsOf<F> | null;
    }

    static pageWith(build: (args: ArgsOf<F>) => ReactElement): PageFactory {
      return (data) => RouteArgs.page(Route.argsOf(data), build);
    }

    static showsPage(page: { readonly preload: () => Promise<unknown> }): void {
      preload = page.preload;
    }

    static preloadPage(): Promise<unknown> {
      return preload ? preload() : Promise.resolve();
    }
  }
  Object.defineProperty(Route, 'name', { value: name });

  return Route as unknown as DefinedRoute<F, R, ByOptions>;
}
