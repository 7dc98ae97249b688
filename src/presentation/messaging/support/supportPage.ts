import { EnvVars } from '@/core/config/EnvVars';

/** The customer-service page the contact form is shown from, and where its scripts may run. */
export type SupportPage = {
  readonly address: string;
  readonly origin: string;
  readonly path: string;
};

const supportPath = '/klantenservice';
/** The local page dev and test builds serve in its place, on the app's own origin. */
const localSupportPath = '/fake-api/support/klantenservice.html';

/** The web site's page; in dev and test builds the local one, which the app may script. */
export function supportPage(): SupportPage {
  const page = __DEV_PAGES__
    ? new URL(localSupportPath, window.location.origin)
    : new URL(supportPath, EnvVars.webBaseUrl);
  return { address: page.toString(), origin: page.origin, path: page.pathname };
}

/** The frequently-asked-questions section of the web site's customer-service page. */
export function faqAddress(): string {
  const page = new URL(supportPath, EnvVars.webBaseUrl);
  page.hash = 'faq';
  return page.toString();
}
