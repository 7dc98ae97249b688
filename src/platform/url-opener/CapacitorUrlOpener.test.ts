import { describe, expect, it, vi } from 'vitest';
import { CapacitorUrlOpener } from './CapacitorUrlOpener';

function fakeWindow(opened: { opener: unknown } | null = { opener: 'the app' }) {
  return { open: vi.fn(() => opened), location: { assign: vi.fn() } };
}

describe('which addresses are opened', () => {
  it.each([
    { url: 'https://www.mervalo.example/voorwaarden', expected: true },
    { url: 'http://www.mervalo.example', expected: true },
    { url: 'tel:+31201234567', expected: true },
    { url: 'mailto:klantenservice@mervalo.example', expected: true },
    { url: 'javascript:alert(1)', expected: false },
    { url: 'file:///data/data/nl.mervalo.app/files/token', expected: false },
    { url: 'intent://scan/#Intent;scheme=zxing;end', expected: false },
    { url: 'market://details?id=nl.mervalo.app', expected: false },
    { url: '', expected: false },
  ])('$url → $expected', async ({ url, expected }) => {
    expect(await new CapacitorUrlOpener(true, fakeWindow()).canOpen(url)).toBe(expected);
  });

  it('refuses to open a script address even when asked directly', async () => {
    const target = fakeWindow();
    await expect(new CapacitorUrlOpener(false, target).openExternal('javascript:alert(1)')).rejects.toThrow();
    expect(target.open).not.toHaveBeenCalled();
  });
});

describe('opening outside the app', () => {
  it('in a browser opens a new window that cannot reach back into the app', async () => {
    const opened = { opener: 'the app' as unknown };
    const target = fakeWindow(opened);
    await new CapacitorUrlOpener(false, target).openExternal('https://www.mervalo.example');
    expect(target.open).toHaveBeenCalledWith('https://www.mervalo.example', '_blank');
    expect(opened.opener).toBeNull();
  });

  it('in a browser fails when the window was blocked', async () => {
    await expect(
      new CapacitorUrlOpener(false, fakeWindow(null)).openExternal('https://www.mervalo.example'),
    ).rejects.toThrow('blocked');
  });

  it('on the phone hands the address to the system', async () => {
    const target = fakeWindow();
    await new CapacitorUrlOpener(true, target).openExternal('tel:+31201234567');
    expect(target.location.assign).toHaveBeenCalledWith('tel:+31201234567');
  });
});
