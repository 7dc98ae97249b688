/*
 * Checks guardedCall on its own, with plain functions as calls and hand-made error logs. The tests
 * follow a thrown error along its path: whether and with what it is reported, whether the answer
 * waits for that report, and which failure value comes back. They also check that a failing or
 * absent error log does not change the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConnectivityException } from '@/domain/core/ConnectivityException';
import { guardedCall, type ErrorReport, type Reporting } from './guardedCall';

class RecordingErrorLog {
  readonly reports: { error: unknown; report: ErrorReport | undefined }[] = [];
  /**
   * When set, logError still records the report and then rejects, as a log that breaks while
   * sending would.
   */
  failing = false;
  logError(error: unknown, report?: ErrorReport): Promise<boolean> {
    this.reports.push({ error, report });
    return this.failing ? Promise.reject(new Error('log kapot')) : Promise.resolve(true);
  }
}

/**
 * One shared error, so the stack in a report can be compared exactly with the stack of what was
 * thrown.
 */
const thrown = new Error('verbinding verbroken');
const withStack: ErrorReport = { stack: String(thrown.stack) };
const failing = () => Promise.reject(thrown);

describe('a guarded call', () => {
  it("answers the call's value and reports nothing when it succeeds", async () => {
    const errorLog = new RecordingErrorLog();
    expect(await guardedCall(() => Promise.resolve(7), { errorLog, toFailure: () => -1 })).toBe(7);
    expect(errorLog.reports).toEqual([]);
  });

  // Without a reporting function the stack is sent. 'withoutStack' still reports, with an empty
  // object, whereas 'none' leaves the log uncalled; hence [{}] against [].
  it.each<{ reporting: Reporting | undefined; reported: ErrorReport[] }>([
    { reporting: undefined, reported: [withStack] },
    { reporting: 'withStack', reported: [withStack] },
    { reporting: 'withoutStack', reported: [{}] },
    { reporting: 'none', reported: [] },
  ])('reports a thrown error as told ($reporting) and answers its failure', async ({ reporting, reported }) => {
    const errorLog = new RecordingErrorLog();
    const result = await guardedCall(failing, {
      errorLog,
      toFailure: (error) => `mislukt: ${String(error)}`,
      ...(reporting ? { reporting: () => reporting } : {}),
    });
    expect(result).toBe('mislukt: Error: verbinding verbroken');
    expect(errorLog.reports.map((entry) => entry.report)).toEqual(reported);
  });

  it('sends its lines with the report, and leaves a request refused while offline unreported', async () => {
    const errorLog = new RecordingErrorLog();
    // No reporting function is given, so it is reportError that leaves out the
    // ConnectivityException, and both calls still get their failure value.
    const guard = { errorLog, information: ['bij het ophalen'], toFailure: () => null };
    await guardedCall(failing, guard);
    await guardedCall(() => Promise.reject(new ConnectivityException('Geen internetverbinding')), guard);
    expect(errorLog.reports).toEqual([
      { error: thrown, report: { stack: thrown.stack, information: ['bij het ophalen'] } },
    ]);
  });

  it.each([
    { waitForReport: undefined, answersFirst: false },
    { waitForReport: true, answersFirst: false },
    { waitForReport: false, answersFirst: true },
  ])(
    'answers before the report is handed over: $answersFirst, when told to wait for it: $waitForReport',
    async ({ waitForReport, answersFirst }) => {
      // Replaced by the promise's resolve once logError is called; until then the report counts as
      // not handed over.
      let handOver = (): void => undefined;
      const errorLog = {
        logError: vi.fn(
          () =>
            new Promise<void>((resolve) => {
              handOver = resolve;
            }),
        ),
      };
      let answered = false;
      // Not awaited yet: in the waiting cases it cannot settle before handOver is called, and the
      // test would hang.
      const result = guardedCall(failing, {
        errorLog,
        toFailure: () => 'mislukt',
        ...(waitForReport === undefined ? {} : { waitForReport }),
      }).then((value) => {
        answered = true;
        return value;
      });
      // A timer fires after the pending promise callbacks have run, so a failure that does not
      // wait for its report has been answered by now.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(errorLog.logError).toHaveBeenCalledOnce();
      expect(answered).toBe(answersFirst);
      // Lets the waiting cases finish; where the answer came first, this only ends the report.
      handOver();
      expect(await result).toBe('mislukt');
    },
  );

  // reportError swallows the log's rejection, and returns at once when there is no log, so
  // toFailure decides the answer either way.
  it('still answers the failure when the error log itself fails, or there is none', async () => {
    const errorLog = new RecordingErrorLog();
    errorLog.failing = true;
    expect(await guardedCall(failing, { errorLog, toFailure: () => 'mislukt' })).toBe('mislukt');
    expect(await guardedCall(failing, { errorLog: undefined, toFailure: () => 'mislukt' })).toBe('mislukt');
  });
});
