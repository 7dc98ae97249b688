/*
 * Draws the state of a MobileVoucherCubit as a pager with one page per barcode, between an app bar
 * with a print button and a bottom bar with previous, counter and next. The pages share one
 * voucher and differ in their barcode. The bottom buttons do not set the page number: they move
 * the controller, and the pager's onPageChanged sets the index from which the counter and the
 * enabled state of both buttons follow. The load is started outside this view, which shows a
 * spinner while it runs.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';
import { MobileVoucherCubit } from '@/application/voucher/MobileVoucherCubit';
import { useHolderState } from '@/core/state/hooks';
import { useStateHolder } from '@/core/state/StateHolderProvider';
import type { BarcodeDto } from '@/dtos/voucher/BarcodeDto';
import type { MobileVoucherDto } from '@/dtos/voucher/MobileVoucherDto';
import { Assets } from '@/generated/assets';
import { S } from '@/generated/intl/S';
import { MervaloAppBar } from '@/presentation/core/components/app-bars/MervaloAppBar';
import { MervaloButton } from '@/presentation/core/components/buttons/MervaloButton';
import { MervaloIconButton } from '@/presentation/core/components/buttons/MervaloIconButton';
import { BulletListItem } from '@/presentation/core/components/layout/BulletListItem';
import { DashedSeparator } from '@/presentation/core/components/layout/DashedSeparator';
import { MervaloBorderedContainer } from '@/presentation/core/components/layout/MervaloBorderedContainer';
import { ExpandablePageView } from '@/presentation/core/components/pager/ExpandablePageView';
import { PreloadPageController } from '@/presentation/core/components/pager/PreloadPageController';
import { BottomContainer } from '@/presentation/core/components/prices/BottomContainer';
import { TextHeaderSmall } from '@/presentation/core/components/text/TextHeaderSmall';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { useAppRouter } from '@/presentation/core/hooks/useAppRouter';
import { VoucherIcon } from '../components/VoucherIcon';
import { VouchersReserveLabel } from '../components/VoucherLabels';
import { DownloadVoucherRoute } from '../routes';
import { BarcodeImage } from './BarcodeImage';
import './MobileVoucherView.css';

/**
 * Each optional part is left out when its field is undefined. The scanned overlay sits inside the
 * picture's block, so a scanned code without an image shows no overlay. The code's text is printed
 * for type 'qrcode' alone; another type gets just its picture. Information lines are keyed by
 * position, as two lines may hold the same text.
 */
function VoucherPage({ voucher, barcode }: { readonly voucher: MobileVoucherDto; readonly barcode: BarcodeDto }) {
  return (
    <div className="mobile-voucher__page">
      <MervaloBorderedContainer
        color={AppColors.white}
        child={
          <div className="mobile-voucher__content">
            {voucher.advertiserLogo !== undefined && (
              <img className="mobile-voucher__logo" src={voucher.advertiserLogo} alt="" />
            )}
            <DashedSeparator />
            {voucher.title !== undefined && <TextHeaderSmall text={voucher.title} isDense />}
            {voucher.informationList.map((line, index) => (
              <BulletListItem key={index} text={line} />
            ))}
            <DashedSeparator />
            {barcode.image !== undefined && (
              <div className="mobile-voucher__code">
                <BarcodeImage image={barcode.image} type={barcode.type} />
                {barcode.isScanned === true && (
                  <img
                    className="mobile-voucher__scanned"
                    src={Assets.images.silvered.url}
                    alt=""
                    width={260}
                    data-testid="scanned-overlay"
                  />
                )}
              </div>
            )}
            {barcode.barcode !== undefined && barcode.type === 'qrcode' && (
              <div className="mobile-voucher__code-text">{barcode.barcode}</div>
            )}
          </div>
        }
      />
    </div>
  );
}

/** An order's codes, one page each, with the buttons to page through them and to the PDF. */
export function MobileVoucherView() {
  const cubit = useStateHolder(MobileVoucherCubit);
  const state = useHolderState(cubit);
  const router = useAppRouter();
  // The initialiser runs once, so every render gets the same controller; a plain "new" in the body
  // would give the pager another one at each render and lose its position.
  const [controller] = useState(() => new PreloadPageController({ initialPage: 0, keepPage: true }));
  // Zero-based, while the counter shows index + 1. With three codes, index 0 shows "1 / 3" with
  // previous off and next on, since 0 < 2; index 2 shows "3 / 3" with next off, since 2 < 2 fails.
  // A button is switched off by passing undefined as its onPressed.
  const [index, setIndex] = useState(0);
  // The view makes the controller, so the view also disposes of it when it goes.
  useEffect(() => () => controller.dispose(), [controller]);

  // Undefined both before an answer has come and after a failed load; the code below needs just
  // this one check.
  const voucher = state.failureOrMobileVoucher?.isRight === true ? state.failureOrMobileVoucher.value : undefined;
  // The fallback to an empty list keeps the count at 0 without a voucher, which leaves both page
  // buttons off.
  const barcodes = voucher?.barcodes ?? [];
  const count = barcodes.length;

  // Stays null when nothing is loading and there is no voucher: the app bar and the bottom bar are
  // then drawn with nothing between them.
  let body = null;
  // Loading is tested first, so a voucher still held in the state gives way to the spinner during
  // a new load.
  if (state.isLoading) {
    body = (
      <div className="mobile-voucher__centre">
        <CircularProgress />
      </div>
    );
  } else if (voucher !== undefined) {
    // The item count and the builder read the same list, which is why the builder may assert that
    // barcodes[page] exists for pages 0 to count - 1. Keep the two together when changing either.
    body = (
      <div className="mobile-voucher__body">
        {state.showReservationLabel && (
          <div className="mobile-voucher__label">
            <VouchersReserveLabel alignment="center" />
          </div>
        )}
        <div className="mobile-voucher__pages">
          <ExpandablePageView
            controller={controller}
            useLargestPageHeight={false}
            onPageChanged={(page) => setIndex(page)}
            itemCount={count}
            itemBuilder={(page) => <VoucherPage voucher={voucher} barcode={barcodes[page]!} />}
          />
        </div>
      </div>
    );
  }

  const orderId = state.orderId;
  return (
    <div className="mobile-voucher" data-testid="mobile-voucher">
      <MervaloAppBar
        showBorder
        actions={[
          <MervaloIconButton
            key="print"
            icon={<VoucherIcon name="printOutlined" />}
            borderColor={AppColors.borderGrey}
            tooltip={S.current.voucherActionDownloadVoucher}
            onPressed={() => {
              // The id comes from the cubit's state rather than from a prop, so a press does
              // nothing until the state holds one.
              if (orderId !== undefined) void router.push(new DownloadVoucherRoute({ orderId }));
            }}
          />,
        ]}
      />
      {body}
      <BottomContainer
        child={
          <div className="mobile-voucher__bar">
            <MervaloButton
              child={
                <span className="mobile-voucher__button-label">
                  <VoucherIcon name="arrowBack" size={18} />
                  {` ${S.current.previous}`}
                </span>
              }
              useBoldLabel
              height={40}
              margin={undefined}
              activeColor={AppColors.purple}
              onPressed={index >= 1 ? () => void controller.previousPage() : undefined}
            />
            {state.isLoading ? (
              <div className="mobile-voucher__gap" />
            ) : (
              <div className="mobile-voucher__counter" data-testid="voucher-counter">
                {`${String(index + 1)} / ${String(count)}`}
              </div>
            )}
            <MervaloButton
              child={
                <span className="mobile-voucher__button-label">
                  {`${S.current.next}  `}
                  <VoucherIcon name="arrowForward" size={18} />
                </span>
              }
              height={40}
              margin={undefined}
              activeColor={AppColors.purple}
              onPressed={index < count - 1 ? () => void controller.nextPage() : undefined}
            />
          </div>
        }
      />
    </div>
  );
}
