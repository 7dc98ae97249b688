/**
 * Types for turning a browser's timing entries into a table of figures. Layout shifts, frame
 * timestamps and resource entries are each reduced to numbers by a function of their own;
 * figureRow sets such a number beside its floor and aim, and renderRows lays the rows out as text.
 * Null stands for a figure that could not be told and ends up as a dash.
 */
export type LayoutShift = { readonly startTime: number; readonly value: number; readonly hadRecentInput: boolean };
export type ResourceEntry = {
  readonly name: string;
  readonly initiatorType: string;
  readonly responseEnd: number;
  readonly transferSize?: number;
  readonly encodedBodySize?: number;
};
/**
 * When several are given, max is judged before ratio and ratio before overFloor; a ratio of 1.5 on
 * a floor of 200 allows 300.
 */
export type Aim = { readonly max?: number; readonly ratio?: number; readonly overFloor?: number };
export type FigureRow = {
  figure: string;
  app: number | null;
  floor: number | null;
  ratio: number | null;
  aim: string;
  met: boolean | null;
  note?: string;
};

export const FRAME_MS: number;
export function cumulativeLayoutShift(shifts: readonly LayoutShift[]): number;
export function percentile(values: readonly (number | null)[], p: number): number | null;
export function frameFigures(
  timestamps: readonly number[],
  frameMs?: number,
): { frames: number; p95Ms: number | null; longestMs: number | null; droppedPercent: number | null };
export function loadedBefore(
  resources: readonly ResourceEntry[],
  atMs: number,
): { files: number; scriptFiles: number; scriptBytes: number };
export function meetsAim(aim: Aim, value: number | null | undefined, floor: number | null | undefined): boolean | null;
export function describeAim(aim: Aim, unit?: string): string;
export function figureRow(row: {
  figure: string;
  app: number | null;
  floor?: number | null;
  unit?: string;
  aim?: Aim;
  digits?: number;
  note?: string;
}): FigureRow;
export function renderRows(rows: readonly FigureRow[]): string;
