import type { FacebookLoginClient, FacebookLoginResult } from './FacebookLoginClient';

/** Facebook Login for tests and local runs: answers with `result`, or fails with `error`. */
export class ScriptedFacebookLoginClient implements FacebookLoginClient {
  result: FacebookLoginResult = { status: 'success', accessToken: { token: 'facebook-token-jan' } };
  error: Error | undefined;
  readonly calls: string[] = [];

  logOut(): Promise<void> {
    this.calls.push('logOut');
    return Promise.resolve();
  }

  login(permissions: readonly string[]): Promise<FacebookLoginResult> {
    this.calls.push(`login ${permissions.join(',')}`);
    return this.error ? Promise.reject(this.error) : Promise.resolve(this.result);
  }
}
