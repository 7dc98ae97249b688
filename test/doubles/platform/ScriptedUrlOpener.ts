import type { UrlOpener } from '@/platform/url-opener/UrlOpener';

export type OpenedUrl = { readonly url: string; readonly how: 'external' | 'default' };

/** A test's URL opener: answers as scripted and keeps what it opened. */
export class ScriptedUrlOpener implements UrlOpener {
  readonly opened: OpenedUrl[] = [];
  /** Decides `canOpen`; by default web, phone and mail addresses. */
  canOpenRule: (url: string) => boolean = (url) => /^(https?|tel|mailto):/i.test(url);
  /** When set, opening fails with it. */
  openError: Error | undefined;

  canOpen(url: string): Promise<boolean> {
    return Promise.resolve(this.canOpenRule(url));
  }

  openExternal(url: string): Promise<void> {
    return this.#open(url, 'external');
  }

  openDefault(url: string): Promise<void> {
    return this.#open(url, 'default');
  }

  #open(url: string, how: OpenedUrl['how']): Promise<void> {
    if (this.openError) return Promise.reject(this.openError);
    this.opened.push({ url, how });
    return Promise.resolve();
  }
}
