import type { UserAgentClient } from '@/platform/device/UserAgentClient';

/** A user agent for tests: `userAgent`, or `error` to make `read` fail with it. */
export class ScriptedUserAgentClient implements UserAgentClient {
  userAgent = 'Mozilla/5.0 (Linux; Android 14) MervaloTest';
  error: Error | undefined;

  read(): Promise<string> {
    return this.error ? Promise.reject(this.error) : Promise.resolve(this.userAgent);
  }
}
