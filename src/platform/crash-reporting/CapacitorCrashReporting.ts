/*
 * Sends errors, log lines and the user id to Crashlytics through its plugin. An error is reduced
 * to a message and, where its stack text can be parsed, to structured frames; the fatal flag is
 * set as a key before the exception is recorded.
 */
import { FirebaseCrashlytics, type StackFrame } from '@capacitor-firebase/crashlytics';
import type { CrashReportOptions, CrashReporting } from './CrashReporting';

/** "at name (file:line:column)" or "name@file:line:column", as the engines write stack lines. */
const STACK_LINE = /^\s*(?:at\s+)?(?:(.*?)\s*[@(])?((?:[a-z]+:\/\/|\/)[^\s)]*?):(\d+)(?::\d+)?\)?\s*$/i;

function stackFrames(stack: string | undefined): StackFrame[] | undefined {
  if (!stack) return undefined;
  const frames = stack
    .split('\n')
    .map((line) => STACK_LINE.exec(line))
    .filter((match): match is RegExpExecArray => match !== null)
    .map((match) => ({
      ...(match[1] ? { functionName: match[1] } : {}),
      fileName: match[2]!,
      lineNumber: Number(match[3]),
    }));
  return frames.length > 0 ? frames : undefined;
}

/** Firebase Crashlytics through its Capacitor plugin (Android only). */
export class CapacitorCrashReporting implements CrashReporting {
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await FirebaseCrashlytics.setEnabled({ enabled });
  }

  async recordError(error: unknown, options: CrashReportOptions): Promise<void> {
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    // A stack given in the options wins over the error's own; a thrown value that is no `Error`
    // has frames only if the options bring them.
    const stacktrace = stackFrames(options.stack ?? (error instanceof Error ? error.stack : undefined));
    // Crashlytics records JavaScript errors as non-fatal exceptions; the flag travels as a key.
    await FirebaseCrashlytics.setCustomKey({ key: 'fatal', value: options.fatal, type: 'boolean' });
    // A reason "render" gives "render: TypeError: ...". The information lines become the keys
    // information_0, information_1 and so on, which keeps their order visible.
    await FirebaseCrashlytics.recordException({
      message: options.reason ? `${options.reason}: ${message}` : message,
      ...(stacktrace ? { stacktrace } : {}),
      ...(options.information && options.information.length > 0
        ? {
            keysAndValues: options.information.map((line, index) => ({
              key: `information_${index}`,
              value: line,
              type: 'string' as const,
            })),
          }
        : {}),
    });
  }

  async log(message: string): Promise<void> {
    await FirebaseCrashlytics.log({ message });
  }

  async setUserId(userId: string): Promise<void> {
    await FirebaseCrashlytics.setUserId({ userId });
  }
}
