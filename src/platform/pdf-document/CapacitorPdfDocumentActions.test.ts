/*
 * Checks how the Android shell's document actions use the filesystem and share plugins, both
 * replaced by mocks, so that no file is written and no share sheet opens. The base64 text given to
 * the mocked write is decoded again and compared with the input bytes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` calls are moved above the other code, so the functions their factories use must be
 * created in a hoisted block too.
 */
const { writeFile, share } = vi.hoisted(() => ({ writeFile: vi.fn(), share: vi.fn() }));
vi.mock('@capacitor/filesystem', () => ({ Directory: { Cache: 'CACHE' }, Filesystem: { writeFile } }));
vi.mock('@capacitor/share', () => ({ Share: { share } }));

const { CapacitorPdfDocumentActions } = await import('./CapacitorPdfDocumentActions');

const cachedUri = 'file:///data/user/0/nl.mervalo.app/cache/document.pdf';
/** "%PDF-" and bytes above 0x7f, which a text encoding would mangle. */
const pdf = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x37, 0x0a, 0xe2, 0xe3, 0xcf, 0xd3, 0x00, 0xff]);

const decoded = (base64: string): Uint8Array => Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));

describe('the Android shell sharing a document', () => {
  // The reset also drops a rejection set by an earlier test, before success becomes the default
  // again.
  beforeEach(() => {
    writeFile.mockReset().mockResolvedValue({ uri: cachedUri });
    share.mockReset().mockResolvedValue({});
  });

  it('writes the bytes once to the cache under the file name and shares that file', async () => {
    await new CapacitorPdfDocumentActions().share(pdf, 'document.pdf');

    expect(writeFile).toHaveBeenCalledTimes(1);
    const [options] = writeFile.mock.calls[0] as [{ path: string; directory: string; data: string; encoding?: string }];
    expect(options).toMatchObject({ path: 'document.pdf', directory: 'CACHE' });
    // With an encoding the plugin would write the base64 text itself instead of the bytes it
    // stands for.
    expect(options.encoding).toBeUndefined();
    expect(decoded(options.data)).toEqual(pdf);
    expect(share).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ files: [cachedUri] }));
    expect(share.mock.calls[0]?.[0]).not.toHaveProperty('url');
  });

  it('keeps every byte of a document larger than one run of the encoder', async () => {
    // Two full runs of 32768 bytes and 7 more, 65543 in all, so that a byte lost where runs meet
    // or in the short last one shows up.
    const large = Uint8Array.from({ length: 0x8000 * 2 + 7 }, (_, i) => (i * 31) % 256);
    await new CapacitorPdfDocumentActions().share(large, 'document.pdf');

    const [options] = writeFile.mock.calls[0] as [{ data: string }];
    expect(decoded(options.data)).toEqual(large);
  });

  it('reports a failed write and shares nothing', async () => {
    writeFile.mockRejectedValue(new Error('No space left on device'));

    await expect(new CapacitorPdfDocumentActions().share(pdf, 'document.pdf')).rejects.toThrow('No space left');
    expect(share).not.toHaveBeenCalled();
  });

  // Both cases reject with a plain `Error`; only the message tells them apart, "canceled" being
  // matched by the class's search for "cancel".
  it.each([
    { name: 'a closed sheet', error: new Error('Share canceled'), fails: false },
    { name: 'a sheet that fails', error: new Error('Unable to share the file'), fails: true },
  ])('after $name, fails: $fails', async ({ error, fails }) => {
    share.mockRejectedValue(error);
    const sharing = new CapacitorPdfDocumentActions().share(pdf, 'document.pdf');

    if (fails) await expect(sharing).rejects.toThrow(error.message);
    else await expect(sharing).resolves.toBeUndefined();
  });

  it('offers no printing', async () => {
    const actions = new CapacitorPdfDocumentActions();
    expect(actions.canPrint).toBe(false);
    await expect(actions.print()).rejects.toThrow();
    expect(writeFile).not.toHaveBeenCalled();
  });
});
