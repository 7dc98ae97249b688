/**
 * Types the stage runner: `runStages` turns stages into results, and `stageTimes` lays those out
 * as a table.
 */
export type Stage = { readonly name: string; readonly command: readonly string[] };
export type StageResult = {
  readonly name: string;
  readonly outcome: 'passed' | 'failed' | 'not run';
  /**
   * Undefined for a stage that did not run; the total counts it as 0.
   */
  readonly seconds: number | undefined;
};

export const STAGES: readonly Stage[];
export function runStages(
  stages: readonly Stage[],
  options?: { runCommand?: (command: readonly string[]) => Promise<number>; now?: () => number },
): Promise<{ results: StageResult[]; exitCode: number }>;
export function stageTimes(results: readonly StageResult[]): string;
