import type { UserAgentClient } from './UserAgentClient';

/** The user agent of the web view or browser the app runs in. */
export class NavigatorUserAgentClient implements UserAgentClient {
  read(): Promise<string> {
    if (typeof navigator === 'undefined') return Promise.reject(new Error('No navigator to ask'));
    return Promise.resolve(navigator.userAgent);
  }
}
