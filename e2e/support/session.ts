import { type Page } from '@playwright/test';
import { expect } from './test';

/** The account the local API double knows, with its password and the token of its sign-in link. */
export const knownAccount = {
  email: 'jan@mervalo.nl',
  password: 'Geheim123',
  linkToken: 'magic-link-jan',
  /** The token the double issues to a password sign-in of this account. */
  passwordToken: 'fake-access-token-jan@mervalo.nl',
} as const;

export type Credentials = { readonly email: string; readonly password: string };

export const sheetHeading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/** The sheet's address field; the deals tab beneath has a newsletter field with the same placeholder. */
export const emailField = (page: Page) => overlay(page).getByPlaceholder('E-mailadres');
export const passwordField = (page: Page) => page.getByPlaceholder('Wachtwoord');
export const nextButton = (page: Page) => page.getByRole('button', { name: 'Volgende' });
/** The sheet the sign-in pages open in; none is there once they are closed. */
export const overlay = (page: Page) => page.getByTestId('scrollable-overlay');

type SessionWindow = Window & { __mervaloSession?: { state(): string; signOut(): Promise<void> } };

/** The kind of the app's session ("initial", "unauthenticated", "authenticated"), or undefined before the app is up. */
export function sessionState(page: Page): Promise<string | undefined> {
  return page.evaluate(() => (window as SessionWindow).__mervaloSession?.state());
}

/**
 * How long a test waits for the app's first screen after a navigation. The start's own speed is the
 * bench's to measure; on a CI machine busy with other browsers a cold start runs past the usual 5 s.
 */
export const appStartTimeout = 15_000;

/**
 * Opens the sign-in sheet at its address step. With `settled`, waits until it has slid in as well:
 * the sheet takes drags only then.
 */
export async function openSignIn(page: Page, options: { readonly settled?: boolean } = {}): Promise<void> {
  await page.goto('/inloggen');
  await expect(sheetHeading(page, 'Inloggen of registreren')).toBeVisible({ timeout: appStartTimeout });
  if (options.settled) {
    await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  }
}

/** Opens the sign-in sheet and hands in a known address, which brings its password step. */
export async function openPasswordStep(page: Page, email: string = knownAccount.email): Promise<void> {
  await openSignIn(page);
  await emailField(page).fill(email);
  await nextButton(page).click();
  await expect(sheetHeading(page, 'Inloggen')).toBeVisible();
}

/** Hands in a password on the password step, without waiting for the answer. */
export async function submitPassword(page: Page, password: string = knownAccount.password): Promise<void> {
  await passwordField(page).fill(password);
  await nextButton(page).click();
}

/** Waits until the app holds a session and the sign-in sheet has closed. */
export async function waitUntilSignedIn(page: Page): Promise<void> {
  await expect
    .poll(() => sessionState(page), { message: 'the session is signed in', intervals: [50, 100, 250] })
    .toBe('authenticated');
  await expect(overlay(page)).toHaveCount(0);
}

/** Signs in with a password through the sign-in sheet, as a user does, and waits until it is done. */
export async function signIn(page: Page, account: Credentials = knownAccount): Promise<void> {
  await openPasswordStep(page, account.email);
  await submitPassword(page, account.password);
  await waitUntilSignedIn(page);
}

/** Opens a sign-in link and waits until its sheet says the account is signed in. */
export async function signInWithLink(page: Page, token: string = knownAccount.linkToken): Promise<void> {
  await page.goto(`/inloggen/${token}`);
  await expect(sheetHeading(page, 'Je bent succesvol ingelogd')).toBeVisible({ timeout: appStartTimeout });
}

/** Signs out as the settings screen does, before a screen of the app offers it. */
export async function signOut(page: Page): Promise<void> {
  await page.evaluate(() => (window as SessionWindow).__mervaloSession?.signOut());
}
