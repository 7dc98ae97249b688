import { type Page } from '@playwright/test';
import { expect } from '../support/test';
import { signIn } from '../support/session';
import { orderFixtures } from '../../fake-api/features/orders';

export const shots = '/tmp/vouchers-shots';

export const cards = (page: Page) => page.getByTestId('voucher-card');
export const card = (page: Page, orderId: number) =>
  page.locator(`[data-testid="voucher-card"][data-order-id="${String(orderId)}"]`);
export const sheet = (page: Page) => page.getByTestId('order-action-sheet');
export const list = (page: Page) => page.getByTestId('voucher-list');

/** Signs the known account in and opens the vouchers tab on its list. */
export async function openVouchers(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('navigation').getByRole('button', { name: 'Mijn Deals' }).click();
  await expect(page.getByTestId('vouchers-view')).toBeVisible();
}

/** Opens the vouchers tab and waits for its cards. */
export async function openVoucherList(page: Page): Promise<void> {
  await openVouchers(page);
  await expect(cards(page).first()).toBeVisible();
}

/** Taps an order's card and waits for its sheet. */
export async function openSheetOf(page: Page, orderId: number): Promise<void> {
  await card(page, orderId).getByRole('button').click();
  await expect(sheet(page)).toBeVisible();
}

/** The labels of the sheet's rows, the heading included, in their order. */
export const sheetRows = (page: Page) => sheet(page).locator(':scope > *').allInnerTexts();

type PushWindow = Window & {
  __mervaloPush?: { listening(): boolean; open(message: { data: Record<string, string>; messageId: string }): void };
};

/** Opens a push message naming `orderId`, as a tap on it would, once the app listens for them. */
export async function openPushFor(page: Page, orderId: number): Promise<void> {
  await page.waitForFunction(() => (window as PushWindow).__mervaloPush?.listening() === true);
  await page.evaluate(
    (id) => (window as PushWindow).__mervaloPush!.open({ data: { OrderId: String(id) }, messageId: `order-${id}` }),
    orderId,
  );
}

type OrderJson = Readonly<Record<string, unknown>>;

/**
 * An account's list of `available` orders like the known account's sushi order, then `archived`
 * ones like its hotel stay, numbered from 5001 on: a list longer than a few screens.
 */
export function longOrderList(available: number, archived: number): OrderJson[] {
  const [, sushi, , hotel] = orderFixtures.orders;
  const copy = (order: OrderJson, index: number): OrderJson => ({
    ...order,
    Id: 5001 + index,
    Title: `${String(order['Title'])} ${String(index + 1)}`,
  });
  return [
    ...Array.from({ length: available }, (_, index) => copy(sushi!, index)),
    ...Array.from({ length: archived }, (_, index) => copy(hotel!, available + index)),
  ];
}
