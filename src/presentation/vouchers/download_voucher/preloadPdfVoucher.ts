import { pdfVoucherAskedAhead } from '@/application/voucher/pdfVoucherAskedAhead';
import { getIt } from '@/core/injection/getIt';
import { IVoucherRepositoryKey } from '@/domain/voucher/IVoucherRepository';
import { createPdfDocumentActions } from '@/platform/pdf-document/createPdfDocumentActions';
import type { StackRouter } from '@/presentation/core/navigation/routers/StackRouter';
import { DownloadVoucherRoute } from '../routes';
import { heldPdfWorker } from './heldPdfWorker';
import { loadPdfEngine } from './loadPdfEngine';

const startWorker = () =>
  loadPdfEngine().then(
    (engine) => heldPdfWorker.start(engine),
    () => undefined,
  );

/**
 * Loads an order's PDF voucher page (through its route, so the page draws at once when opened),
 * pdf.js and the print and share, and starts pdf.js's worker, once a sheet that offers the
 * document has drawn its first frame: a tap on its row then waits only for the document. Waiting
 * for an idle moment instead left them to the tap on a phone busy with the sheet's entrance.
 */
export function preloadPdfVoucher(router: StackRouter, orderId: number): void {
  const load = () => {
    const address = router.addressOf(new DownloadVoucherRoute({ orderId }));
    if (address !== null) router.preloadPath(address);
    void startWorker();
    createPdfDocumentActions().catch(() => undefined);
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(load, 0));
  else setTimeout(load, 0);
}

/**
 * On the tap that opens an order's PDF voucher: its document is asked for now, while the page's
 * screen change is under way, and the worker is started if the sheet has not done so. Where no
 * voucher repository is registered yet, the page asks for the document itself.
 */
export function askPdfVoucherAhead(orderId: number): void {
  if (getIt.isRegistered(IVoucherRepositoryKey)) pdfVoucherAskedAhead.ask(getIt.get(IVoucherRepositoryKey), orderId);
  void startWorker();
}
