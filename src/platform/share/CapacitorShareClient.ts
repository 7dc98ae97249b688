import { Share } from '@capacitor/share';
import type { ShareClient, ShareContent, ShareResult } from './ShareClient';

/** Puts a text on the clipboard; rejects where the platform has none or refuses. */
export type CopyToClipboard = (text: string) => Promise<void>;

/** The platform's share sheet as the share plugin opens it. */
export type ShareSheet = Pick<typeof Share, 'share'>;

const textOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

function isCancel(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  return /cancel/i.test(textOf(error));
}

function isUnavailable(error: unknown): boolean {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return code === 'UNAVAILABLE' || code === 'UNIMPLEMENTED';
}

const browserClipboard: CopyToClipboard = async (text) => {
  if (typeof navigator === 'undefined' || navigator.clipboard === undefined) throw new Error('No clipboard');
  await navigator.clipboard.writeText(text);
};

/**
 * The share sheet of the phone, or the browser's where it has one. Closing the sheet is no error
 * here but its outcome. A browser without a share sheet gets the link on its clipboard instead,
 * so that the share button still does something; without a clipboard either, there is nothing to
 * be had.
 */
export class CapacitorShareClient implements ShareClient {
  constructor(
    private readonly copy: CopyToClipboard = browserClipboard,
    private readonly sheet: ShareSheet = Share,
  ) {}

  async share({ text, subject, link }: ShareContent): Promise<ShareResult> {
    try {
      const answer = await this.sheet.share({ text, title: subject, dialogTitle: subject });
      return { status: 'success', raw: answer.activityType ?? '' };
    } catch (error) {
      if (isCancel(error)) return { status: 'dismissed', raw: '' };
      if (isUnavailable(error)) return this.#copyInstead(link, textOf(error));
      throw error;
    }
  }

  async #copyInstead(link: string, why: string): Promise<ShareResult> {
    try {
      await this.copy(link);
      return { status: 'copied', raw: 'clipboard' };
    } catch (error) {
      return { status: 'unavailable', raw: `${why}; ${textOf(error)}` };
    }
  }
}
