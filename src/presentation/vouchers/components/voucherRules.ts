import { ActionsDto } from '@/dtos/order/ActionsDto';
import type { OrderDto } from '@/dtos/order/OrderDto';

/** From this window width on the list is a grid of two columns. */
export const gridFromWidth = 600;

export type VoucherLayout = 'column' | 'grid';

export const layoutOf = (windowWidth: number): VoucherLayout => (windowWidth < gridFromWidth ? 'column' : 'grid');

const none = ActionsDto.create();

/** Offline the list offers only what works from what the phone already holds. */
const keptOffline: Readonly<Record<VoucherLayout, readonly (keyof ActionsDto)[]>> = {
  column: ['redeemPopUp', 'mobileVoucher', 'restaurantReservationInformation'],
  grid: ['mobileVoucher', 'restaurantReservationInformation'],
};

/** The flags a card offers: the order's own, reduced to those that work offline when there is no network. */
export function actionSetOf(order: OrderDto, isOnline: boolean, layout: VoucherLayout): ActionsDto {
  const actions = order.actions ?? none;
  if (isOnline) return actions;
  const kept = keptOffline[layout];
  return ActionsDto.create(Object.fromEntries(kept.map((name) => [name, actions[name]])));
}

export const showsReserveLabel = (actions: ActionsDto): boolean => actions.reservationPopup || actions.redeemPopUp;

/** Only a card with at least one counted action opens a sheet. */
export const isTappable = (actions: ActionsDto): boolean => ActionsDto.numberOfActions(actions) >= 1;

export type SheetRowKind =
  | 'heading'
  | 'customerService'
  | 'reserveTable'
  | 'makeReservation'
  | 'redeem'
  | 'viewReservation'
  | 'showVoucher'
  | 'downloadVoucher'
  | 'emailVoucher'
  | 'moreInfo'
  | 'addReview'
  | 'showDeal';

/** The rows of an order's action sheet, in their order, each under its condition. */
export function sheetRowsOf(order: OrderDto, actions: ActionsDto, email: string | undefined): SheetRowKind[] {
  const hasId = order.id !== undefined;
  const rows: [SheetRowKind, boolean][] = [
    ['heading', hasId],
    ['customerService', hasId && actions.customerService],
    ['reserveTable', hasId && actions.reserveRestaurant],
    ['makeReservation', hasId && actions.reservationPopup],
    ['redeem', hasId && actions.redeemPopUp],
    ['viewReservation', hasId && actions.restaurantReservationInformation && order.image !== undefined],
    ['showVoucher', hasId && actions.mobileVoucher],
    ['downloadVoucher', hasId && actions.downloadVoucher],
    ['emailVoucher', hasId && email !== undefined && actions.emailVoucher],
    ['moreInfo', hasId && actions.informationPopup],
    [
      'addReview',
      hasId &&
        order.image !== undefined &&
        order.companyName !== undefined &&
        order.shortOverviewTitle !== undefined &&
        actions.reviewPopup,
    ],
    ['showDeal', order.dealId !== undefined],
  ];
  return rows.filter(([, shown]) => shown).map(([kind]) => kind);
}

const quantityWords = /Quantity|Aantal/;

/** The information lines a card lists: not those that give a quantity (the test is case-sensitive). */
export const listedLines = (lines: readonly string[] | undefined): readonly string[] =>
  (lines ?? []).filter((line) => !quantityWords.test(line));

/** The quantities a card shows as discs: the first number of each quantity line, when it is not 1. */
export const quantityDiscs = (lines: readonly string[] | undefined): readonly number[] =>
  (lines ?? [])
    .filter((line) => quantityWords.test(line))
    .map((line) => /\d+/.exec(line)?.[0])
    .filter((digits): digits is string => digits !== undefined)
    .map(Number)
    .filter((value) => value !== 1);

const notch = 8;

/**
 * The ticket panel's outline for a panel of `width` by `height`: a rectangle with a half-circle
 * notch of radius 8 cut into the middle of its left and right edges, as a CSS `path()`.
 */
export function ticketPath(width: number, height: number): string {
  const w = round(width);
  const top = round(height / 2 - notch);
  const bottom = round(height / 2 + notch);
  const h = round(height);
  return (
    `M 0 0 L ${w} 0 L ${w} ${top} A ${notch} ${notch} 0 0 0 ${w} ${bottom} ` +
    `L ${w} ${h} L 0 ${h} L 0 ${bottom} A ${notch} ${notch} 0 0 0 0 ${top} Z`
  );
}

const round = (value: number): string => String(Math.round(value * 100) / 100);

/** The gap under a card's title shows on windows from 400 to 700 wide and above 1000. */
export const hasTitleGap = (windowWidth: number): boolean =>
  (windowWidth >= 400 && windowWidth <= 700) || windowWidth > 1000;

/** The card's own shape, its sides and the space around it in a column, and a grid cell's shape. */
const cardAspectRatio = 1.345;
const columnCardMargins = { sides: 32, aboveAndBelow: 24, divider: 32 };
const gridCellAspectRatio = 1.2;

/**
 * How many cards fill a window of `width` by `height`, with a row more below: the cards the list
 * draws at once. The rest follow as the list is scrolled towards them.
 */
export function cardsPerScreen(layout: VoucherLayout, width: number, height: number): number {
  const rowHeight =
    layout === 'column'
      ? (width - columnCardMargins.sides) / cardAspectRatio +
        columnCardMargins.aboveAndBelow +
        columnCardMargins.divider
      : width / 2 / gridCellAspectRatio;
  const rows = Math.ceil(Math.max(height, 1) / Math.max(rowHeight, 1)) + 1;
  return layout === 'column' ? rows : rows * 2;
}
