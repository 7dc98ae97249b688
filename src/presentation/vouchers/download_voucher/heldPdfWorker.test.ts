/*
 * Tests the single slot that holds a PDF worker started ahead of its page. A counting engine
 * replaces pdf.js and fake timers replace the wait, so each case can tell which worker was handed
 * out, how many were made and which were ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { heldPdfWorker, heldPdfWorkerMs } from './heldPdfWorker';
import type { PdfEngine } from './loadPdfEngine';
import type { PDFWorker } from './pdfEngine';

/** An engine whose workers are numbered and note whether they were ended. */
function countingEngine() {
  const workers: { readonly id: number; ended: boolean }[] = [];
  const engine = {
    startWorker: () => {
      const worker = { id: workers.length + 1, ended: false };
      workers.push(worker);
      // `Object.assign` returns the same object that was pushed, so a later `destroy` shows up in
      // the `workers` list.
      return Object.assign(worker, {
        destroy: () => {
          worker.ended = true;
        },
      }) as unknown as PDFWorker;
    },
  } as unknown as PdfEngine;
  return { engine, workers };
}

const idOf = (worker: PDFWorker) => (worker as unknown as { id: number }).id;

describe('the PDF worker started ahead', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    // Nothing held is left for the next test.
    heldPdfWorker.take(countingEngine().engine);
    // Real timers come back after the slot is emptied, so that a leftover fake timer is cleared by
    // the same fake clock that made it.
    vi.useRealTimers();
  });

  it.each([
    { name: 'a page takes the worker the sheet started', starts: 1, waitedMs: 0, takenId: 1, made: 1 },
    { name: 'a second start keeps the one already waiting', starts: 2, waitedMs: 0, takenId: 1, made: 1 },
    { name: 'a page with none waiting starts its own', starts: 0, waitedMs: 0, takenId: 1, made: 1 },
    {
      name: 'one left waiting too long is ended, and the page starts another',
      starts: 1,
      waitedMs: heldPdfWorkerMs,
      takenId: 2,
      made: 2,
    },
  ])('$name', ({ starts, waitedMs, takenId, made }) => {
    const { engine, workers } = countingEngine();
    for (let start = 0; start < starts; start += 1) heldPdfWorker.start(engine);
    // Advancing by exactly the limit is enough to fire the timer, which empties the slot and ends
    // worker 1.
    vi.advanceTimersByTime(waitedMs);

    const taken = heldPdfWorker.take(engine);

    expect(idOf(taken)).toBe(takenId);
    expect(workers).toHaveLength(made);
    // The worker taken must still be running, and every other one made must have been ended.
    expect(workers.map((worker) => worker.ended)).toEqual(workers.map((worker) => worker.id !== takenId));
  });

  it('does not end a worker once a page has taken it', () => {
    const { engine, workers } = countingEngine();
    heldPdfWorker.start(engine);
    heldPdfWorker.take(engine);
    // Twice the limit passes, so a timer that `take` had failed to clear would have fired and
    // ended the worker.
    vi.advanceTimersByTime(heldPdfWorkerMs * 2);

    expect(workers).toEqual([expect.objectContaining({ id: 1, ended: false })]);
  });
});
