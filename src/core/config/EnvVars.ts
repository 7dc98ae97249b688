import { AssetReaderHolder } from '@/platform/assets/AssetReader';
import { BoolParsing } from '@/core/text/BoolParsing';
import { parseEnvFile } from './parseEnvFile';

let table: ReadonlyMap<string, string> = new Map();

function text(key: string, fallback: string): string {
  return table.get(key) ?? fallback;
}

function flag(key: string, fallback: boolean): boolean {
  return BoolParsing.tryParseToBool(table.get(key)) ?? fallback;
}

/** A count of seconds above zero; anything else gives `fallback`. */
function seconds(key: string, fallback: number): number {
  const value = table.get(key)?.trim();
  if (value === undefined || !/^\d+(\.\d+)?$/.test(value)) return fallback;
  const parsed = Number(value);
  return parsed > 0 ? parsed : fallback;
}

/** An absolute http or https address; anything else (a script address, a bare path) is none. */
function webAddress(value: string | undefined): string | null {
  if (value === undefined) return null;
  try {
    const url = new URL(value.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * A page of the web site: the key's address when it is a web address, else `path` under
 * `WEB_BASE_URL`, so that a file without the key still links to its own environment's site.
 */
function sitePage(key: string, path: string): string {
  return webAddress(table.get(key)) ?? `${EnvVars.webBaseUrl.replace(/\/+$/, '')}${path}`;
}

/** The configuration of the running API environment, read at the moment of use. */
export const EnvVars = {
  fileName(environment: string): string {
    return environment === 'prod' ? '.env_production' : '.env_staging';
  },

  /**
   * Reads the environment's configuration file. A file that is missing or empty fails the load and
   * leaves the configuration in use as it was.
   */
  async load(environment: string): Promise<void> {
    const name = EnvVars.fileName(environment);
    const content = await AssetReaderHolder.current.readText(name);
    if (content.trim() === '') throw new Error(`Configuration file ${name} is empty`);
    table = parseEnvFile(content);
  },

  /** Replaces the table directly; for tests. */
  setForTesting(values: Readonly<Record<string, string>>): void {
    table = new Map(Object.entries(values));
  },

  get apiBaseUrl(): string {
    const value = table.get('API_BASE_URL');
    if (value === undefined) throw new Error('API_BASE_URL is missing from the configuration');
    return value;
  },
  get apiDomain(): string {
    return text('API_DOMAIN', 'app.mervalo.example');
  },
  /** How long one API request may take before it fails. */
  get apiRequestTimeoutSeconds(): number {
    return seconds('API_REQUEST_TIMEOUT_SECONDS', 30);
  },
  get appBundleId(): string {
    return text('APP_BUNDLE_ID', 'nl.mervalo.app');
  },
  get appName(): string {
    return text('APP_NAME', 'Mervalo');
  },
  get appPackageName(): string {
    return text('APP_PACKAGE_NAME', 'nl.mervalo.app');
  },
  get appStoreId(): string {
    return text('APP_STORE_ID', '1000000000');
  },
  /** The site's contact form; the app itself never deletes an account, the form asks for it. */
  get contactFormUrl(): string {
    return sitePage('CONTACT_FORM_URL', '/contact');
  },
  get deeplinkBaseUrl(): string {
    return text('DEEPLINK_BASE_URL', 'https://link.mervalo.example');
  },
  get hideAuthHeaderInCurl(): boolean {
    return flag('HIDE_AUTH_HEADER_IN_CURL', true);
  },
  get privacyPolicyUrl(): string {
    return sitePage('PRIVACY_POLICY_URL', '/privacy');
  },
  get pulsorSocketBaseUrl(): string {
    return text('PULSOR_SOCKET_BASE_URL', 'https://pulsor.mervalo.example/trackingHub?application=nl.mervalo.app');
  },
  get reportAnalytics(): boolean {
    return flag('REPORT_ANALYTICS', true);
  },
  get reportErrors(): boolean {
    return flag('REPORT_ERRORS', true);
  },
  get showCheckedModeBanner(): boolean {
    return flag('SHOW_CHECKED_MODE_BANNER', false);
  },
  get termsOfUseUrl(): string {
    return sitePage('TERMS_OF_USE_URL', '/gebruikersvoorwaarden');
  },
  get webBaseUrl(): string {
    return text('WEB_BASE_URL', 'https://www.mervalo.example');
  },
};
