import type { PdfEngine } from './loadPdfEngine';
import type { PDFWorker } from './pdfEngine';

/** How long a worker started ahead waits for a PDF page before it is ended. */
export const heldPdfWorkerMs = 60_000;

let held: { readonly worker: PDFWorker; readonly timer: ReturnType<typeof setTimeout> } | undefined;

/**
 * pdf.js's worker, started before its page opens: its script loads and starts while the user
 * still looks at the sheet, and the page then opens its document at once. One waits at a time,
 * and not for long.
 */
export const heldPdfWorker = {
  /** Starts a worker for the next PDF page, unless one is already waiting. */
  start(engine: PdfEngine): void {
    if (held) return;
    const worker = engine.startWorker();
    const timer = setTimeout(() => {
      if (held?.worker !== worker) return;
      held = undefined;
      worker.destroy();
    }, heldPdfWorkerMs);
    held = { worker, timer };
  },

  /** The waiting worker, or a new one; whoever takes it ends it. */
  take(engine: PdfEngine): PDFWorker {
    const taken = held;
    held = undefined;
    if (!taken) return engine.startWorker();
    clearTimeout(taken.timer);
    return taken.worker;
  },
};
