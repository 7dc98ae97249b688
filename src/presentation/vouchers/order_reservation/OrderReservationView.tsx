/*
 * Shows how to reserve for or redeem an order: a description, a row per code, and either one
 * bottom button or an arrow on each row that opens the partner's page. The view reads the cubit's
 * result, derives one link from it with reservationLink, and passes the copy and open callbacks
 * down through the list to the rows. The record's linkOnBarcode decides which of the two ways out
 * is drawn. Both go through launchUrlLink, which builds the address and checks it before
 * launching. Answers that come after the view has gone are dropped by means of the mounted ref.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef } from 'react';
import { OrderCubit } from '@/application/order/OrderCubit';
import { EdgeInsets } from '@/core/layout/EdgeInsets';
import { useHolderState } from '@/core/state/hooks';
import { useStateHolder } from '@/core/state/StateHolderProvider';
import { ApiFailure } from '@/domain/core/ApiFailure';
import type { OrderReservationDto } from '@/dtos/order/OrderReservationDto';
import { LinkLauncher } from '@/core/device/LinkLauncher';
import { Assets } from '@/generated/assets';
import { S } from '@/generated/intl/S';
import { PlatformClientsHolder } from '@/platform/PlatformClients';
import { MervaloAppBar } from '@/presentation/core/components/app-bars/MervaloAppBar';
import { MervaloButton } from '@/presentation/core/components/buttons/MervaloButton';
import { MervaloErrorWidget } from '@/presentation/core/components/feedback/MervaloErrorWidget';
import { MervaloBorderedContainer } from '@/presentation/core/components/layout/MervaloBorderedContainer';
import { MervaloHtml } from '@/presentation/core/components/media/MervaloHtml';
import { BottomContainer } from '@/presentation/core/components/prices/BottomContainer';
import { MervaloAlertDialog } from '@/presentation/core/components/sheets/MervaloAlertDialog';
import { showAppDialog } from '@/presentation/core/components/sheets/showAppDialog';
import { TextHeaderSmall } from '@/presentation/core/components/text/TextHeaderSmall';
import { useMessageBars } from '@/presentation/core/message-bars/MessageBars';
import { useRouter } from '@/presentation/core/navigation/views/useRouter';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { VoucherIcon } from '../components/VoucherIcon';
import { addressForCode, cleanDescription, isWebAddress, reservationLink } from './reservationLinks';
import './OrderReservationView.css';

/**
 * How long a pointer must stay down before the press itself copies the code, in milliseconds.
 */
const LONG_PRESS_MS = 500;
/**
 * These values are made once for the module, so each render passes the same objects.
 */
const boxPadding = EdgeInsets.all(16);
const buttonMargin = EdgeInsets.symmetric({ horizontal: 16 });
const headerStyle = { fontSize: 20, fontWeight: 600 };

type CodeRowProps = {
  readonly index: number;
  readonly code: string;
  readonly linkOnBarcode: boolean;
  readonly onCopy: (code: string) => void;
  readonly onOpen: (code: string) => void;
};

/** One code: a tap or a long press copies it; with a link per code its arrow opens its page. */
function CodeRow({ index, code, linkOnBarcode, onCopy, onOpen }: CodeRowProps) {
  // Refs, not state: the timer and the flag steer the handlers and change nothing that is drawn,
  // so they need no render.
  const pressTimer = useRef<number | undefined>(undefined);
  // Tells the click that follows a long press that the copy is done. Released after 200 ms, the
  // timer is cleared and the click copies; released after 600 ms, the timer copied at 500 ms and
  // the click skips it. Either way the code is copied once.
  const pressed = useRef(false);
  // A row that goes while it is held down must not copy afterwards. Clearing an undefined timer
  // does nothing.
  useEffect(() => () => window.clearTimeout(pressTimer.current), []);
  const startPress = () => {
    // A long press that ends off the button may bring no click to reset the flag, so each new
    // press starts by clearing it.
    pressed.current = false;
    // A second pointer going down would otherwise leave the first timer running with its id lost,
    // and the code would be copied twice.
    window.clearTimeout(pressTimer.current);
    pressTimer.current = window.setTimeout(() => {
      pressed.current = true;
      onCopy(code);
    }, LONG_PRESS_MS);
  };
  const endPress = () => window.clearTimeout(pressTimer.current);
  return (
    <div className="order-reservation-code" data-testid="reservation-code">
      <button
        type="button"
        className="order-reservation-code-copy"
        onPointerDown={startPress}
        onPointerUp={endPress}
        onPointerLeave={endPress}
        onContextMenu={(event) => event.preventDefault()}
        onClick={() => {
          // A long press has copied already.
          if (!pressed.current) onCopy(code);
          // Keyboard activation fires a click without a pointer down, so the flag has to be reset
          // here too, or that click would be ignored after a long press.
          pressed.current = false;
        }}
      >
        <span className="order-reservation-code-index">{`${String(index + 1)}.`}</span>
        <span className="order-reservation-code-divider" />
        <span className="order-reservation-code-text">{code}</span>
        {linkOnBarcode ? null : <img className="order-reservation-code-icon" src={Assets.images.copy.url} alt="" />}
      </button>
      {linkOnBarcode ? (
        <button
          type="button"
          className="order-reservation-code-open"
          aria-label={`${S.current.toReservation} ${code}`}
          onClick={() => onOpen(code)}
        >
          <VoucherIcon name="arrowForward" size={16} color={AppColors.white} />
        </button>
      ) : null}
    </div>
  );
}

/**
 * The description box is left out when there is no description, and the title goes with it; a
 * missing title alone falls back to a general text. Rows are keyed by position because codes may
 * repeat.
 */
function ReservationList({
  record,
  onCopy,
  onOpen,
}: {
  readonly record: OrderReservationDto;
  readonly onCopy: (code: string) => void;
  readonly onOpen: (code: string) => void;
}) {
  return (
    <div className="order-reservation-list" data-testid="order-reservation-list">
      {record.description === undefined ? null : (
        <MervaloBorderedContainer
          color={AppColors.white}
          borderRadius={5}
          padding={boxPadding}
          child={
            <div className="order-reservation-description">
              <TextHeaderSmall text={record.title ?? S.current.reserveDeal} style={headerStyle} />
              <MervaloHtml data={cleanDescription(record.description)} lineHeight={1.3} />
            </div>
          }
        />
      )}
      {record.barcodes.map((code, index) => (
        <CodeRow
          key={index}
          index={index}
          code={code}
          linkOnBarcode={record.linkOnBarcode}
          onCopy={onCopy}
          onOpen={onOpen}
        />
      ))}
    </div>
  );
}

/** The order's reservation or redeem information, its codes and the way to the partner's page. */
export function OrderReservationView() {
  const cubit = useStateHolder(OrderCubit);
  const state = useHolderState(cubit);
  const router = useRouter();
  const bars = useMessageBars();
  const mounted = useRef(true);
  // Set to true in the effect as well as in useRef: React's strict mode runs the cleanup and the
  // effect again in development, and the ref would otherwise stay false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Undefined until the load has answered, which is a different case from a failure; the body
  // tells the two apart.
  const result = state.failureOrReservation;
  const record = result?.isRight === true ? result.value : undefined;
  const link = reservationLink(record);

  // Also handed to the launcher as its error callback, so it may run after the view has gone; no
  // dialog is opened then.
  const showErrorMessage = () => {
    if (!mounted.current) return;
    const text = S.current.launchReservationUrlError(S.current.contactPhone, S.current.contactEmail);
    void showAppDialog(
      router,
      <MervaloAlertDialog title={S.current.somethingWentWrong} content={<MervaloHtml data={text} />} />,
    );
  };

  const launchUrlLink = (base: string, barcode?: string) => {
    const address = addressForCode(base, barcode);
    // Only web pages: a partner link of any other scheme never reaches the system.
    if (!isWebAddress(address)) {
      showErrorMessage();
      return;
    }
    void LinkLauncher.launchUrl(address, showErrorMessage);
  };

  // A failed clipboard write is swallowed: no message appears, and the promise does not end as an
  // unhandled rejection.
  const copyBarcode = (code: string) => {
    PlatformClientsHolder.current.clipboard.writeText(code).then(
      () => {
        if (mounted.current) bars.show({ text: S.current.copiedToClipboard(code), color: AppColors.teal });
      },
      () => undefined,
    );
  };

  let body;
  // The undefined result is tested too, so a state that is not loading and has no answer yet shows
  // the spinner.
  if (state.isLoading || result === undefined) {
    body = (
      <div className="order-reservation-centre">
        <CircularProgress />
      </div>
    );
  } else if (result.isLeft) {
    body = <MervaloErrorWidget error={ApiFailure.toText(result.value)} />;
  } else {
    body = <ReservationList record={result.value} onCopy={copyBarcode} onOpen={(code) => launchUrlLink(link, code)} />;
  }

  // The bottom button needs a loaded record and a link that is not empty. With a link per code it
  // stays away, because the link is then a template and the rows' arrows open the pages.
  const showBottom = !state.isLoading && record !== undefined && !record.linkOnBarcode && link !== '';
  return (
    <div className="order-reservation-view" data-testid="order-reservation">
      <MervaloAppBar showBorder />
      <div className="order-reservation-scroll">{body}</div>
      {showBottom ? (
        <BottomContainer
          child={
            <div className="order-reservation-bottom">
              <MervaloButton
                label={S.current.toReservation}
                activeColor={AppColors.teal}
                height={45}
                margin={buttonMargin}
                useBoldLabel
                showArrow
                arrowAtEnd
                onPressed={() => launchUrlLink(link)}
              />
            </div>
          }
        />
      ) : null}
    </div>
  );
}
