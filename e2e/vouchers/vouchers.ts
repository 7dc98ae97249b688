import { type Page } from '@playwright/test';
import { expect } from '../support/test';
import { signIn } from '../support/session';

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
