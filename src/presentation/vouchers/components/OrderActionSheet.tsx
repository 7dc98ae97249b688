/*
 * Builds an order's action sheet and wires each row to what it does. The rules in sheetRowsOf
 * choose the rows and their order, rowOf gives each kind its label, icon and handler, and
 * openOrderActionSheet draws them and shows the sheet. Handlers use two routers: screens that may
 * belong to the tab go through the list router, while the voucher screens and the email dialog go
 * straight on the root router, above the sheet. The information row opens nothing itself and works
 * through the order cubit.
 */
import type { ReactNode } from 'react';
import { EmailVouchersCubit, EmailVouchersCubitKey } from '@/application/voucher/EmailVouchersCubit';
import { EnvVars } from '@/core/config/EnvVars';
import { getIt } from '@/core/injection/getIt';
import { StateHolderProvider } from '@/core/state/StateHolderProvider';
import type { ActionsDto } from '@/dtos/order/ActionsDto';
import type { OrderDto } from '@/dtos/order/OrderDto';
import { S } from '@/generated/intl/S';
import { LinkOpener } from '@/presentation/core/components/buttons/LinkOpener';
import { MervaloDialog } from '@/presentation/core/components/sheets/MervaloDialog';
import { showAppBottomSheet } from '@/presentation/core/components/sheets/showAppBottomSheet';
import { showAppDialog } from '@/presentation/core/components/sheets/showAppDialog';
import { TextHeaderSmall } from '@/presentation/core/components/text/TextHeaderSmall';
import type { StackRouter } from '@/presentation/core/navigation/routers/StackRouter';
import { DealDetailsRoute } from '@/presentation/deal_details/routes';
import type { OrderCubit } from '@/application/order/OrderCubit';
import {
  DownloadVoucherRoute,
  MobileVoucherRoute,
  OrderReservationRoute,
  ReservationDetailsRoute,
  ReserveTableRoute,
  ReviewRoute,
  ReviewThankYouRoute,
} from '../routes';
import { askPdfVoucherAhead, preloadPdfVoucher } from '../download_voucher/preloadPdfVoucher';
import { SendVoucherDialog } from '../SendVoucherDialog';
import { ActionButton } from './ActionButton';
import { VoucherIcon, type VoucherIconName } from './VoucherIcon';
import { sheetRowsOf, type SheetRowKind } from './voucherRules';
import './OrderActionSheet.css';

export type OrderActionSheetInput = {
  readonly order: OrderDto;
  readonly actions: ActionsDto;
  /** The account's address as the sheet opens; none while the account is not loaded. */
  readonly email: string | undefined;
  /** The vouchers tab's router: routes it does not hold go on to the root router. */
  readonly listRouter: StackRouter;
  /** The app's root router, which the sheet and the pushed screens go on. */
  readonly rootRouter: StackRouter;
  readonly orderCubit: OrderCubit;
};

/**
 * What rowOf returns for one kind. ActionButton calls run on each tap, so run has to cope with
 * repeated calls while the sheet stays open.
 */
type Row = {
  readonly label: string;
  readonly icon: VoucherIconName;
  readonly color?: string;
  readonly run: () => void;
};

const cyan = '#1ECAD3'; // AppColors.teal

/**
 * The leading slash makes the path resolve from the host's root, so a path within webBaseUrl is
 * dropped. As a function it is evaluated on the tap, not when the module loads.
 */
const customerServiceAddress = () => new URL('/klantenservice', EnvVars.webBaseUrl).toString();

/**
 * Shows the email dialog on the given router, with a cubit that SendVoucherDialog can reach
 * through the provider around it.
 */
function openEmailDialog(router: StackRouter, orderId: number, email: string): void {
  // Made as the dialog opens and closed with it, so a reopened dialog starts without an outcome.
  const cubit = getIt.get(EmailVouchersCubitKey);
  void showAppDialog(
    router,
    <StateHolderProvider type={EmailVouchersCubit} create={() => cubit}>
      <MervaloDialog>
        <SendVoucherDialog orderId={orderId} email={email} />
      </MervaloDialog>
    </StateHolderProvider>,
  );
}

/**
 * Only describes the row; nothing runs until the tap. The heading is excluded because it has no
 * action, and the switch has no default, so under strict null checks a new kind without a case
 * fails to compile.
 */
function rowOf(kind: Exclude<SheetRowKind, 'heading'>, input: OrderActionSheetInput, id: number | undefined): Row {
  const { order, actions, email, listRouter, rootRouter, orderCubit } = input;
  // Swallows a rejected navigation, since the tap handler does not wait for it and it would
  // otherwise surface as an unhandled rejection.
  const navigate = (route: Parameters<StackRouter['navigate']>[0]) =>
    void listRouter.navigate(route).catch(() => undefined);
  const orderId = id ?? 0;
  switch (kind) {
    case 'customerService':
      return {
        label: S.current.customerService,
        icon: 'arrowForwardIos',
        run: () => LinkOpener.open(customerServiceAddress()),
      };
    case 'reserveTable':
      return {
        label: S.current.reserveTable,
        icon: 'calendarMonth',
        color: cyan,
        run: () => navigate(new ReserveTableRoute({ voucher: order })),
      };
    case 'makeReservation':
      return {
        label: S.current.voucherActionMakeReservation,
        icon: 'calendarMonth',
        color: cyan,
        run: () => navigate(new OrderReservationRoute({ orderId })),
      };
    // Leads to the same route as makeReservation; only the label and the icon differ.
    case 'redeem':
      return {
        label: S.current.voucherActionRedeem,
        icon: 'infoOutline',
        color: cyan,
        run: () => navigate(new OrderReservationRoute({ orderId })),
      };
    case 'viewReservation':
      return {
        label: S.current.viewReservation,
        icon: 'infoOutline',
        run: () => navigate(new ReservationDetailsRoute({ voucher: order })),
      };
    case 'showVoucher':
      return {
        label: S.current.voucherActionShowVoucher,
        icon: 'arrowForwardIos',
        // Pushed on the root router so that the voucher covers the sheet. The reservationPopup
        // flag travels along because the route gets just the order's id, not its actions.
        run: () =>
          void rootRouter.push(new MobileVoucherRoute({ orderId, showReservationLabel: actions.reservationPopup })),
      };
    case 'downloadVoucher':
      return {
        label: S.current.voucherActionDownloadVoucher,
        icon: 'arrowForwardIos',
        run: () => {
          // Comes before the push, so the PDF is asked for before the download screen is put on
          // the router.
          askPdfVoucherAhead(orderId);
          void rootRouter.push(new DownloadVoucherRoute({ orderId }));
        },
      };
    case 'emailVoucher':
      return {
        label: S.current.voucherActionEmailVoucher,
        icon: 'arrowForwardIos',
        run: () => openEmailDialog(rootRouter, orderId, email ?? ''),
      };
    case 'moreInfo':
      return {
        label: S.current.voucherActionMoreInfo,
        icon: 'infoOutline',
        // The answer lands in the order cubit's state, where VouchersPage listens and opens the
        // dialog over this sheet. Without that listener mounted, a tap would show nothing.
        run: () => void orderCubit.getOrderInformation(orderId),
      };
    case 'addReview':
      return {
        label: S.current.voucherActionAddReview,
        icon: 'starOutline',
        run: () =>
          navigate(
            new ReviewRoute({
              orderId,
              image: order.image,
              companyName: order.companyName,
              shortOverviewTitle: order.shortOverviewTitle,
              // Handed to the review route as a callback: true leads on to the thank-you screen,
              // false navigates nowhere.
              reviewPosted: (posted: boolean) => {
                if (posted) navigate(new ReviewThankYouRoute());
              },
            }),
          ),
      };
    case 'showDeal':
      return {
        label: S.current.voucherActionShowDeal,
        icon: 'arrowForwardIos',
        // The assertion exists only at compile time, so this row needs an order whose dealId is
        // set.
        run: () => navigate(new DealDetailsRoute({ dealId: order.dealId! })),
      };
  }
}

/** Opens an order's action sheet on the root router; a tapped row leaves the sheet open beneath its screen. */
export function openOrderActionSheet(input: OrderActionSheetInput): void {
  // Decides both which rows appear and their order; the code below maps the kinds one to one
  // without sorting or filtering.
  const kinds = sheetRowsOf(input.order, input.actions, input.email);
  // Starts as the sheet opens, ahead of any tap, and only when the download row is listed and the
  // order has an id to load by.
  if (kinds.includes('downloadVoucher') && input.order.id !== undefined) {
    preloadPdfVoucher(input.rootRouter, input.order.id);
  }
  // Built once, outside the sheet's builder, so an open sheet keeps the order, actions and email
  // it was opened with. Each kind serves as a React key and must therefore occur once.
  const rows: ReactNode[] = kinds.map((kind) => {
    if (kind === 'heading') {
      return (
        <div key={kind} className="order-action-sheet__heading">
          <TextHeaderSmall text={S.current.actions} isDense />
        </div>
      );
    }
    const row = rowOf(kind, input, input.order.id);
    return (
      <ActionButton
        key={kind}
        label={row.label}
        color={row.color}
        icon={<VoucherIcon name={row.icon} size={16} />}
        onTap={row.run}
      />
    );
  });
  void showAppBottomSheet(input.rootRouter, () => (
    <div className="order-action-sheet" data-testid="order-action-sheet">
      {rows}
    </div>
  ));
}
