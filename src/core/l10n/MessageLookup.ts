import { CurrentLocale } from './CurrentLocale';
import { LocaleNames } from './LocaleNames';

/** A table entry: a fixed text, or a formatter of the placeholder values in parameter order. */
export type MessageEntry = string | ((...values: never[]) => string);

/** One language's texts, key to entry. */
export type MessageTable = {
  readonly localeName: string;
  readonly messages: Readonly<Record<string, MessageEntry>>;
};

/** The tables registered so far; created at the first registration. */
let registry: Map<string, MessageTable> | null = null;
let lastLocale: string | null = null;
let lastTable: MessageTable | undefined;

function tableFor(locale: string): MessageTable | undefined {
  if (locale === lastLocale) return lastTable;
  const known = registry;
  const name = known === null ? locale : (LocaleNames.verified(locale, (candidate) => known.has(candidate)) ?? locale);
  lastLocale = locale;
  lastTable = known?.get(name);
  return lastTable;
}

function entryFor(key: string): MessageEntry | undefined {
  if (key === '') return undefined;
  const table = tableFor(CurrentLocale.name);
  if (table === undefined || !Object.hasOwn(table.messages, key)) return undefined;
  return table.messages[key];
}

function apply(entry: MessageEntry, values: readonly unknown[]): string {
  return typeof entry === 'string' ? entry : (entry as (...args: readonly unknown[]) => string)(...values);
}

/**
 * The process-wide registry of text tables and the rule by which the catalogue reads a key in the
 * current locale.
 */
export const MessageLookup = {
  /** Registers `table` under `name` and under its canonical form, unless `name` already has one. */
  register(name: string, find: (canonicalName: string) => MessageTable | null): void {
    registry ??= new Map();
    if (registry.has(name)) return;
    const canonical = LocaleNames.canonicalized(name);
    const table = find(canonical);
    if (table === null) return;
    registry.set(name, table);
    registry.set(canonical, table);
    // A name seen before without a table now has one.
    lastLocale = null;
  },

  /** The text of `key` in the current locale; `builtIn` when the locale has no table or no entry. */
  lookup(key: string, builtIn: string, values: readonly unknown[]): string {
    const entry = entryFor(key);
    return entry === undefined ? builtIn : apply(entry, values);
  },

  /** Like `lookup`, without a built-in text: null when there is no entry. */
  lookupWithoutBuiltIn(key: string, values: readonly unknown[]): string | null {
    const entry = entryFor(key);
    return entry === undefined ? null : apply(entry, values);
  },

  /** The names that have a table, for inspection. */
  registeredNames(): readonly string[] {
    return registry === null ? [] : [...registry.keys()];
  },

  /** The table registered under `name`, for inspection. */
  registeredTable(name: string): MessageTable | undefined {
    return registry?.get(name);
  },

  /** Forgets every registration, as at process start. */
  resetForTesting(): void {
    registry = null;
    lastLocale = null;
    lastTable = undefined;
  },
};
