import type { SystemChrome, SystemUiOverlayStyle } from './SystemChrome';

/** A browser has no status bar to style; this keeps the styles asked for, for tests. */
export class SystemChromeRecording implements SystemChrome {
  readonly applied: SystemUiOverlayStyle[] = [];

  setSystemUIOverlayStyle(style: SystemUiOverlayStyle): Promise<void> {
    this.applied.push(style);
    return Promise.resolve();
  }
}
