/*
 * Covers when the lazy clipboard calls its loader, how it recovers from a failed load, and the
 * browser adapter's refusal where the page offers no clipboard.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserClipboard } from './BrowserClipboard';
import { LazyClipboard } from './LazyClipboard';
import { RecordingClipboard } from './RecordingClipboard';

describe('the clipboard loaded on first use', () => {
  it('loads its adapter once, at the first copy', async () => {
    const recording = new RecordingClipboard();
    const load = vi.fn(() => Promise.resolve(recording));
    const clipboard = new LazyClipboard(load);
    // Constructing the clipboard loads nothing.
    expect(load).not.toHaveBeenCalled();

    await clipboard.writeText('AB12');
    await clipboard.writeText('CD34');

    // The second copy reuses the promise kept from the first.
    expect(load).toHaveBeenCalledTimes(1);
    expect(recording.written).toEqual(['AB12', 'CD34']);
  });

  it('tries the load again after one failed', async () => {
    const recording = new RecordingClipboard();
    // Only the first load fails; later ones give the recorder.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(recording);
    const clipboard = new LazyClipboard(load);

    await expect(clipboard.writeText('AB12')).rejects.toThrow('offline');
    await clipboard.writeText('AB12');

    // One entry: the failed copy is not replayed once loading works.
    expect(recording.written).toEqual(['AB12']);
  });
});

describe('the browser clipboard', () => {
  it('refuses on a page without a clipboard', async () => {
    // The empty object replaces the default `navigator`, so the outcome doesn't depend on the test
    // environment.
    await expect(new BrowserClipboard({}).writeText('AB12')).rejects.toThrow();
  });
});
