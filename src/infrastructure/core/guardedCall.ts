import { stackOf } from '@/core/errors/stackOf';
import { ConnectivityException } from '@/domain/core/ConnectivityException';

export type ErrorReport = { readonly stack?: string; readonly information?: readonly unknown[] };

/** Where a repository reports what went wrong inside a call (the analytics repository's error log). */
export type ErrorLog = {
  /** Whatever it answers, possibly later, is not looked at. */
  logError(error: unknown, report?: ErrorReport): unknown;
};

/** How a thrown error is reported: with its stack, without it, or not at all (a refusal that is no fault). */
export type Reporting = 'withStack' | 'withoutStack' | 'none';

export type Guard<F> = {
  readonly errorLog: ErrorLog | undefined;
  /** The failure value that a thrown error becomes. */
  readonly toFailure: (error: unknown) => F;
  /** With its stack unless told otherwise. */
  readonly reporting?: (error: unknown) => Reporting;
  /** Lines sent with every report, saying what was being done. */
  readonly information?: readonly unknown[];
  /**
   * Whether the failure value waits until the report has been handed over (the default). Without
   * waiting, the caller gets its failure at once and the report goes on by itself.
   */
  readonly waitForReport?: boolean;
};

/**
 * Reports a thrown error as a non-fatal one. A request refused while offline is the user's
 * situation, not a fault, and goes unreported. Never throws: reporting decides no outcome.
 */
export async function reportError(
  errorLog: ErrorLog | undefined,
  error: unknown,
  options: { readonly withStack?: boolean; readonly information?: readonly unknown[] } = {},
): Promise<void> {
  if (!errorLog || error instanceof ConnectivityException) return;
  const { withStack = true, information } = options;
  try {
    await errorLog.logError(error, {
      ...(withStack ? stackOf(error) : {}),
      ...(information ? { information } : {}),
    });
  } catch {
    // The error log is not supposed to throw; should it, the caller still gets its failure value.
  }
}

/**
 * Makes a call inside one guarded section: whatever it throws is reported, then becomes the
 * guard's failure value. Never throws.
 */
export async function guardedCall<T, F>(call: () => Promise<T>, guard: Guard<F>): Promise<T | F> {
  try {
    return await call();
  } catch (error) {
    const reporting = guard.reporting?.(error) ?? 'withStack';
    if (reporting !== 'none') {
      const reported = reportError(guard.errorLog, error, {
        withStack: reporting === 'withStack',
        ...(guard.information ? { information: guard.information } : {}),
      });
      if (guard.waitForReport ?? true) await reported;
    }
    return guard.toFailure(error);
  }
}
