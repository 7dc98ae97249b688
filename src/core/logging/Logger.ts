/** Levels of the named-logger facility; OFF silences everything. */
export const Level = {
  ALL: 0,
  FINEST: 300,
  FINER: 400,
  FINE: 500,
  CONFIG: 700,
  INFO: 800,
  WARNING: 900,
  SEVERE: 1000,
  SHOUT: 1200,
  OFF: 2000,
} as const;

export type LevelValue = (typeof Level)[keyof typeof Level];

export type LogRecord = { readonly level: number; readonly logger: string; readonly message: string };
export type LogSink = (record: LogRecord) => void;

/**
 * The order matters. In "Authorization: Bearer abc" the first pattern masks abc, then the second
 * masks the word Bearer as the field's value. The other way round, the second would replace Bearer
 * first, and abc would no longer follow the word the bearer pattern looks for.
 */
const SECRET_PATTERNS: readonly [RegExp, string][] = [
  [/(bearer\s+)[^\s"',;]+/gi, '$1***'],
  [/("?(?:access_token|refresh_token|token|password|passwd|secret|authorization)"?\s*[:=]\s*"?)[^"&\s,}]+/gi, '$1***'],
];

/** Masks bearer tokens, passwords and token fields, whatever a caller passed in. */
export function redactSecrets(text: string): string {
  return SECRET_PATTERNS.reduce((result, [pattern, replacement]) => result.replace(pattern, replacement), text);
}

/**
 * Level and sink are module state, so a change also reaches loggers handed out earlier.
 */
let rootLevel: number = Level.INFO;
let sink: LogSink = (record) => console.log(`${record.logger}: ${record.message}`);

/** A named logger; every logger obeys the root level. */
export class Logger {
  /**
   * Private, so `named` is the way to get a logger and one name keeps giving the same instance.
   */
  private constructor(readonly name: string) {}

  static readonly #loggers = new Map<string, Logger>();

  static named(name: string): Logger {
    let logger = Logger.#loggers.get(name);
    if (!logger) {
      logger = new Logger(name);
      Logger.#loggers.set(name, logger);
    }
    return logger;
  }

  static get rootLevel(): number {
    return rootLevel;
  }

  static set rootLevel(level: number) {
    rootLevel = level;
  }

  static set sink(next: LogSink) {
    sink = next;
  }

  isLoggable(level: number): boolean {
    // The OFF test is needed besides the comparison: with the root at OFF, a record of level 2000
    // would otherwise still pass.
    return rootLevel < Level.OFF && level >= rootLevel;
  }

  log(level: number, message: string): void {
    // Filtering comes before masking, so a dropped message costs no pattern work.
    if (!this.isLoggable(level)) return;
    sink({ level, logger: this.name, message: redactSecrets(message) });
  }

  fine(message: string): void {
    this.log(Level.FINE, message);
  }

  info(message: string): void {
    this.log(Level.INFO, message);
  }

  warning(message: string): void {
    this.log(Level.WARNING, message);
  }

  severe(message: string): void {
    this.log(Level.SEVERE, message);
  }
}
