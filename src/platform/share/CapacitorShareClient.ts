import { Share } from '@capacitor/share';
import type { ShareClient, ShareContent, ShareResult } from './ShareClient';

const textOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

function isCancel(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  return /cancel/i.test(textOf(error));
}

function isUnavailable(error: unknown): boolean {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return code === 'UNAVAILABLE' || code === 'UNIMPLEMENTED';
}

/**
 * The share sheet of the phone, or the browser's where it has one. Closing the sheet is no error
 * here but its outcome; so is a browser without a share sheet.
 */
export class CapacitorShareClient implements ShareClient {
  async share({ text, subject }: ShareContent): Promise<ShareResult> {
    try {
      const answer = await Share.share({ text, title: subject, dialogTitle: subject });
      return { status: 'success', raw: answer.activityType ?? '' };
    } catch (error) {
      if (isCancel(error)) return { status: 'dismissed', raw: '' };
      if (isUnavailable(error)) return { status: 'unavailable', raw: textOf(error) };
      throw error;
    }
  }
}
