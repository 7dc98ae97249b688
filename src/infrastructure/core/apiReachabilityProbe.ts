import { EnvVars } from '@/core/config/EnvVars';
import type { ReachabilityProbe } from '@/platform/connectivity/InternetReachabilityChecker';

/** The probe of the API itself, added to the checker's public ones: HEAD to the base address. */
export function apiReachabilityProbe(): ReachabilityProbe {
  return { url: EnvVars.apiBaseUrl, timeoutMs: 3000, headers: {}, isSuccess: (status) => status === 200 };
}
