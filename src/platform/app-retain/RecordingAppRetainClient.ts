import type { AppRetainClient } from './AppRetainClient';

/** A browser cannot send a page to the background: the calls are only recorded. */
export class RecordingAppRetainClient implements AppRetainClient {
  readonly calls: string[] = [];

  sendToBackground(): Promise<void> {
    this.calls.push('sendToBackground');
    return Promise.resolve();
  }
}
