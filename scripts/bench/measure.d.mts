/**
 * Types the sums that turn long tasks into load figures.
 */
export type LongTask = { readonly startTime: number; readonly duration: number };

export const LONG_TASK_MS: number;
/**
 * A 120 ms task starting before `interactiveMs` adds 70 to `blockingMs`.
 */
export function interactivity(
  longTasks: readonly LongTask[],
  screenDoneMs: number,
): { interactiveMs: number; blockingMs: number; longTasks: number; longestTaskMs: number };
