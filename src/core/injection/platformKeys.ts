import { token } from './Registry';
import type { ConnectivityClient } from '@/platform/connectivity/ConnectivityClient';
import type { SecureStore } from '@/platform/secure-store/SecureStore';
import type { InternetReachabilityChecker } from '@/platform/connectivity/InternetReachabilityChecker';
import type { CountryCodesUtil } from '@/core/l10n/CountryCodesUtil';
import type { AnalyticsClient } from '@/platform/analytics/AnalyticsClient';
import type { CrashReporting } from '@/platform/crash-reporting/CrashReporting';
import type { UuidGenerator } from '@/platform/uuid/UuidGenerator';
import type { GoogleSignInClient } from '@/platform/sign-in/GoogleSignInClient';
import type { PushMessagingClient } from '@/platform/push/PushMessagingClient';
import type { AppLinksClient } from '@/platform/app-links/AppLinksClient';

/** Keys of the platform services and core utilities, whose own layers know nothing of the registry. */
export const ConnectivityClientKey = token<ConnectivityClient>('ConnectivityClient');
export const SecureStoreKey = token<SecureStore>('SecureStore');
export const InternetReachabilityCheckerKey = token<InternetReachabilityChecker>('InternetReachabilityChecker');
export const CountryCodesUtilKey = token<CountryCodesUtil>('CountryCodesUtil');
export const AnalyticsClientKey = token<AnalyticsClient>('AnalyticsClient');
export const CrashReportingKey = token<CrashReporting>('CrashReporting');
export const UuidGeneratorKey = token<UuidGenerator>('UuidGenerator');
export const GoogleSignInClientKey = token<GoogleSignInClient>('GoogleSignInClient');
export const PushMessagingClientKey = token<PushMessagingClient>('PushMessagingClient');
export const AppLinksClientKey = token<AppLinksClient>('AppLinksClient');

/** What core utilities need of the analytics repository: a place to report an error. */
export type ErrorLog = { logError(error: unknown, options?: { readonly stack?: string }): Promise<unknown> };

/**
 * The analytics repository's own registration (keys are matched by name), seen as no more than
 * an error log, so that core utilities can report to it without knowing the domain above them.
 */
export const ErrorLogKey = token<ErrorLog>('IAnalyticsRepository');
