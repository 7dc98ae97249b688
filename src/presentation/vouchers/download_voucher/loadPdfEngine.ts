import type * as pdfEngine from './pdfEngine';

/** pdf.js, in a chunk of its own that only the PDF voucher loads. */
export type PdfEngine = typeof pdfEngine;

let loading: Promise<PdfEngine> | undefined;

/** Loads pdf.js once; a failed load is tried again at the next call. */
export function loadPdfEngine(): Promise<PdfEngine> {
  loading ??= import('./pdfEngine').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
