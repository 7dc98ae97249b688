import type { Clipboard } from './Clipboard';

/** What the browser adapter needs of the page: its asynchronous clipboard. */
export type ClipboardNavigator = { readonly clipboard?: { writeText(text: string): Promise<void> } };

/** A browser's clipboard; a page without one (an insecure origin) refuses. */
export class BrowserClipboard implements Clipboard {
  constructor(private readonly target: ClipboardNavigator = navigator) {}

  writeText(text: string): Promise<void> {
    const clipboard = this.target.clipboard;
    if (clipboard === undefined) return Promise.reject(new Error('This page has no clipboard'));
    return clipboard.writeText(text);
  }
}
