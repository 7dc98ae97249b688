import { loadPdfEngine } from './loadPdfEngine';

/**
 * Loads the PDF voucher's page and pdf.js while the browser is idle, once a sheet offers the
 * document: a tap on its row then waits only for the document and pdf.js's worker.
 */
export function preloadPdfVoucher(): void {
  const load = () => {
    import('./DownloadVoucherPage').catch(() => undefined);
    loadPdfEngine().catch(() => undefined);
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 2000 });
  else setTimeout(load, 0);
}
