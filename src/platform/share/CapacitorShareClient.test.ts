/*
 * Runs the share client against a fake sheet and a fake clipboard, to check which result each
 * ending of the sheet leads to. A table row gives the sheet's answer, whether the clipboard
 * accepts, the expected result and the texts that must have been copied. The case after the table
 * covers an error that is neither a cancel nor a missing sheet, which has to reach the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorShareClient, type ShareSheet } from './CapacitorShareClient';
import type { ShareResult } from './ShareClient';

const content = {
  text: 'Mervalo - Ik heb deze leuke deal gevonden!\nWellness in Utrecht https://link.mervalo.example/deal/12',
  subject: 'Mervalo | Deal',
  link: 'https://link.mervalo.example/deal/12',
};

/** What the share plugin throws where the platform has no sheet. */
const unavailable = Object.assign(new Error('Share API not available in this browser'), { code: 'UNAVAILABLE' });

type Row = {
  readonly name: string;
  readonly sheet: () => Promise<{ activityType?: string }>;
  readonly clipboard: 'works' | 'fails';
  readonly expected: ShareResult;
  readonly copied: readonly string[];
};

describe('sharing through the platform', () => {
  it.each<Row>([
    {
      name: 'a picked target',
      sheet: () => Promise.resolve({ activityType: 'com.whatsapp' }),
      clipboard: 'works',
      expected: { status: 'success', raw: 'com.whatsapp' },
      copied: [],
    },
    {
      name: 'a closed browser sheet',
      // Matches on both counts: the name `AbortError` and the word "cancel" in the message.
      sheet: () => Promise.reject(new DOMException('Share canceled', 'AbortError')),
      clipboard: 'works',
      expected: { status: 'dismissed', raw: '' },
      copied: [],
    },
    {
      name: 'a closed phone sheet',
      // A plain `Error` has no telling name, so only the message match makes this a dismissal.
      sheet: () => Promise.reject(new Error('Share canceled')),
      clipboard: 'works',
      expected: { status: 'dismissed', raw: '' },
      copied: [],
    },
    {
      name: 'no sheet, with a clipboard',
      // The `UNAVAILABLE` code, not the message, leads to the clipboard, which gets the bare link
      // rather than the whole text.
      sheet: () => Promise.reject(unavailable),
      clipboard: 'works',
      expected: { status: 'copied', raw: 'clipboard' },
      copied: [content.link],
    },
    {
      name: 'no sheet and a clipboard that refuses',
      // Both reasons end up in `raw`, the sheet's first and then the clipboard's, joined by a
      // semicolon.
      sheet: () => Promise.reject(unavailable),
      clipboard: 'fails',
      expected: { status: 'unavailable', raw: 'Share API not available in this browser; Write permission denied.' },
      copied: [],
    },
  ])('gives $expected.status for $name', async ({ sheet, clipboard, expected, copied }) => {
    const written: string[] = [];
    // `void` drops the number that `push` returns, since the copy promise carries no value.
    const copy = (text: string) =>
      clipboard === 'works'
        ? Promise.resolve(void written.push(text))
        : Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
    const share = vi.fn<ShareSheet['share']>(sheet);

    await expect(new CapacitorShareClient(copy, { share }).share(content)).resolves.toEqual(expected);
    expect(share).toHaveBeenCalledWith({ text: content.text, title: content.subject, dialogTitle: content.subject });
    expect(written).toEqual(copied);
  });

  it('passes on a sheet that fails to open, without copying anything', async () => {
    const written: string[] = [];
    const client = new CapacitorShareClient((text) => Promise.resolve(void written.push(text)), {
      // With no code and no "cancel" in its message, this error matches neither check and is
      // rethrown.
      share: () => Promise.reject(new Error('Activity not found')),
    });
    await expect(client.share(content)).rejects.toThrow('Activity not found');
    expect(written).toEqual([]);
  });
});
