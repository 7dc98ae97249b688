import { getDocument, GlobalWorkerOptions, PDFWorker, type PDFDocumentLoadingTask } from 'pdfjs-dist';
import workerAddress from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

// The worker is an asset of its own, fetched only when the PDF voucher is first opened.
GlobalWorkerOptions.workerSrc = workerAddress;

export type { PDFDocumentProxy, PDFWorker } from 'pdfjs-dist';

/** Starts pdf.js's worker: its script loads and starts while the document is still on its way. */
export const startWorker = (): PDFWorker => new PDFWorker();

/** Opens `bytes` in `worker`, which outlives the document; pdf.js takes the buffer over. */
export const openDocument = (bytes: Uint8Array, worker: PDFWorker): PDFDocumentLoadingTask =>
  getDocument({ data: bytes, worker, isEvalSupported: false });
