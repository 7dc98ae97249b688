/*
 * Shows one order's voucher as a PDF, with buttons for print and share below it. Two things run
 * side by side: the cubit fetches the document, and `usePdfViewer` loads pdf.js and takes a
 * worker. The view draws the preview only when both have arrived, and shows a spinner or a failure
 * text until then. The bytes go to the preview and the action bar alike, while the worker belongs
 * to the page and ends with it.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState, type ReactNode } from 'react';
import { PdfVoucherCubit, PdfVoucherCubitKey } from '@/application/voucher/PdfVoucherCubit';
import { getIt } from '@/core/injection/getIt';
import { useHolderState } from '@/core/state/hooks';
import { StateHolderProvider, useStateHolder } from '@/core/state/StateHolderProvider';
import { S } from '@/generated/intl/S';
import { createPdfDocumentActions } from '@/platform/pdf-document/createPdfDocumentActions';
import { printJobName, sharedDocumentName, type PdfDocumentActions } from '@/platform/pdf-document/PdfDocumentActions';
import { MervaloAppBar } from '@/presentation/core/components/app-bars/MervaloAppBar';
import { MervaloButton } from '@/presentation/core/components/buttons/MervaloButton';
import { TextDefault } from '@/presentation/core/components/text/TextDefault';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { VoucherIcon } from '../components/VoucherIcon';
import { heldPdfWorker } from './heldPdfWorker';
import { loadPdfEngine, type PdfEngine } from './loadPdfEngine';
import type { PDFWorker } from './pdfEngine';
import { PdfPreview } from './PdfPreview';
import './DownloadVoucherPage.css';

const centred = (child: ReactNode) => <div className="download-voucher__centre">{child}</div>;

function ActionBar({ bytes }: { readonly bytes: Uint8Array }) {
  const [actions, setActions] = useState<PdfDocumentActions | undefined>(undefined);
  // The actions are made asynchronously, so the page may have closed by the time they arrive;
  // `gone` then keeps the late result out of the state.
  useEffect(() => {
    let gone = false;
    void createPdfDocumentActions().then((made) => {
      if (!gone) setActions(made);
    });
    return () => {
      gone = true;
    };
  }, []);
  // Nothing is drawn while the actions are still being made, nor on a device that offers neither
  // print nor share, so no empty bar appears.
  if (!actions || (!actions.canPrint && !actions.canShare)) return null;
  return (
    <div className="download-voucher__actions" data-testid="pdf-actions">
      {actions.canPrint && (
        <MervaloButton
          label={S.current.printDocument}
          icon={<VoucherIcon name="printOutlined" size={18} />}
          activeColor={AppColors.purple}
          height={40}
          margin={undefined}
          onPressed={() => void actions.print(bytes, printJobName).catch(() => undefined)}
        />
      )}
      {actions.canShare && (
        <MervaloButton
          label={S.current.share}
          icon={<VoucherIcon name="share" size={18} />}
          activeColor={AppColors.purple}
          height={40}
          margin={undefined}
          onPressed={() => void actions.share(bytes, sharedDocumentName).catch(() => undefined)}
        />
      )}
    </div>
  );
}

type Viewer =
  | { readonly kind: 'starting' }
  | { readonly kind: 'ready'; readonly engine: PdfEngine; readonly worker: PDFWorker }
  | { readonly kind: 'failed' };

/**
 * pdf.js and its worker: the one the sheet or the tap started, else one started as the page opens,
 * so that they load and start while the document is fetched rather than after it; the worker ends
 * with the page.
 */
function usePdfViewer(): Viewer {
  const [viewer, setViewer] = useState<Viewer>({ kind: 'starting' });
  useEffect(() => {
    let gone = false;
    // Kept outside the promise so that the cleanup can reach it; it stays undefined until the
    // engine has loaded.
    let worker: PDFWorker | undefined;
    loadPdfEngine().then(
      (engine) => {
        // This check comes before `take`: a page that closed early leaves a waiting worker where
        // it is, for the next page or for its own timer to end.
        if (gone) return;
        // Taking the worker stops its waiting timer and hands over the duty to end it, which the
        // cleanup below fulfils.
        worker = heldPdfWorker.take(engine);
        setViewer({ kind: 'ready', engine, worker });
      },
      () => {
        if (!gone) setViewer({ kind: 'failed' });
      },
    );
    return () => {
      gone = true;
      worker?.destroy();
    };
  }, []);
  return viewer;
}

function DownloadVoucherView() {
  const cubit = useStateHolder(PdfVoucherCubit);
  const state = useHolderState(cubit);
  const viewer = usePdfViewer();
  // Holds the very array that failed rather than a flag, so the failure applies to that document
  // only and other bytes from the cubit get a fresh attempt.
  const [unreadable, setUnreadable] = useState<Uint8Array | undefined>(undefined);
  // Undefined both before an answer has come and when the answer is a failure; the loading check
  // below tells a running request apart.
  const bytes = state.failureOrPDF?.isRight === true ? state.failureOrPDF.value : undefined;

  let body;
  // The order of these cases matters: a missing or unreadable document is reported at once, even
  // while pdf.js is still loading, and the last branch can rely on having both bytes and a ready
  // viewer.
  if (state.isLoading) body = centred(<CircularProgress />);
  else if (bytes === undefined || bytes.length === 0 || unreadable === bytes || viewer.kind === 'failed') {
    // A document the viewer cannot open says so rather than leaving the page blank.
    body = centred(<TextDefault.centered text={S.current.displayingVouchersFailed} />);
  } else if (viewer.kind === 'starting') {
    body = centred(<CircularProgress />);
  } else {
    body = (
      <>
        <div className="download-voucher__pages">
          <PdfPreview
            engine={viewer.engine}
            worker={viewer.worker}
            bytes={bytes}
            onFailure={() => setUnreadable(bytes)}
          />
        </div>
        <ActionBar bytes={bytes} />
      </>
    );
  }
  return (
    <div className="download-voucher" data-testid="download-voucher">
      <MervaloAppBar showBorder />
      {body}
    </div>
  );
}

export type DownloadVoucherPageProps = { readonly orderId: number };

/** An order's PDF voucher, with print and share where the device offers them. */
export function DownloadVoucherPage({ orderId }: DownloadVoucherPageProps) {
  return (
    <StateHolderProvider
      type={PdfVoucherCubit}
      create={() => getIt.get(PdfVoucherCubitKey)}
      start={(cubit) => void cubit.postVoucherPdf(orderId)}
    >
      <DownloadVoucherView />
    </StateHolderProvider>
  );
}
