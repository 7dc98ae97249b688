import type { Clipboard } from './Clipboard';

/** Keeps what was copied, in order; the last entry is what the clipboard holds. */
export class RecordingClipboard implements Clipboard {
  readonly written: string[] = [];

  writeText(text: string): Promise<void> {
    this.written.push(text);
    return Promise.resolve();
  }
}
