import { nextTask } from '@/core/tasks/nextTask';

/** How a long answer is read in slices: from which length, when the browser gets a turn, and how much one parse takes. */
export type Slicing = {
  /**
   * From this body length on an answer is read in slices. Below it one parse takes a few
   * milliseconds even on a slow phone, and a task more would only delay the answer.
   */
  readonly fromChars: number;
  /** How long one slice may run before the browser gets a turn. */
  readonly sliceMs: number;
  /** About how many characters one `JSON.parse` call is given at most. */
  readonly chunkChars: number;
  readonly now: () => number;
  readonly yieldTask: () => Promise<void>;
};

export const defaultSlicing: Slicing = {
  fromChars: 256 * 1024,
  sliceMs: 8,
  chunkChars: 64 * 1024,
  now: () => performance.now(),
  yieldTask: nextTask,
};

/** Tells when the current slice has run for its time, and gives the browser its turn then. */
export class Slicer {
  #started: number;

  constructor(readonly slicing: Slicing) {
    this.#started = slicing.now();
  }

  /** Checked after each step; a check that is due costs a task, one that is not costs nothing. */
  isDue(): boolean {
    return this.slicing.now() - this.#started >= this.slicing.sliceMs;
  }

  async pause(): Promise<void> {
    await this.slicing.yieldTask();
    this.#started = this.slicing.now();
  }
}
