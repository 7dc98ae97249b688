/*
 * Checks how texts arrive after the app starts: the first language is there at once, another is
 * fetched on demand and reads as the first one until it is in. Loaded tables are module state, so
 * each test imports its own copy of the modules. The tests then follow one language through
 * loading, waiting and switching.
 */
import { describe, expect, it, vi } from 'vitest';

/** A fresh copy of the table loader, as at the start of the app: only the first language loaded. */
async function freshStart() {
  // Must come before the imports, which then build new modules that share one MessageLookup; a
  // static import at the top would hold a different copy.
  vi.resetModules();
  const all = await import('./messages_all');
  const { MessageLookup } = await import('@/core/l10n/MessageLookup');
  const { CurrentLocale } = await import('@/core/l10n/CurrentLocale');
  const { S } = await import('./S');
  return { ...all, MessageLookup, CurrentLocale, S };
}

describe('the texts at start', () => {
  it('hold the first language; another one reads the first one’s texts until it is loaded', async () => {
    const start = await freshStart();
    expect(start.messagesLoaded('nl_NL')).toBe(true);
    expect(start.messagesLoaded('en_US')).toBe(false);
    expect(start.initializeMessages('en_US')).toBe(false);
    expect(start.S.isPrepared(new Intl.Locale('en-US'))).toBe(false);
    expect(start.S.load(new Intl.Locale('en-US')).signIn).toBe(start.S.load(new Intl.Locale('nl-NL')).signIn);

    await start.S.prepare(new Intl.Locale('en-US'));
    expect(start.S.isPrepared(new Intl.Locale('en-US'))).toBe(true);
    expect(start.S.load(new Intl.Locale('en-US')).signIn).toBe('Sign in');
  });

  it('fetches the texts of a language loaded before they are there, and reads them once they arrive', async () => {
    const start = await freshStart();
    const english = start.S.load(new Intl.Locale('en-US'));
    expect(english.signIn).toBe('Inloggen');
    await start.loadMessages('en_US');
    // No second load is needed: the instance taken earlier looks its texts up at each read.
    expect(english.signIn).toBe('Sign in');

    // A language left before its texts arrived stays left.
    const again = await freshStart();
    again.S.load(new Intl.Locale('en-US'));
    // Dutch is chosen while English is still under way, so the late arrival may neither switch the
    // language nor register its table.
    const dutch = again.S.load(new Intl.Locale('nl-NL'));
    await again.loadMessages('en_US');
    expect(dutch.signIn).toBe('Inloggen');
    expect(again.MessageLookup.registeredNames()).not.toContain('en_US');
  });

  it('loads a language once however often it is asked for, and knows when the app has none', async () => {
    const start = await freshStart();
    const loads = [start.loadMessages('en_US'), start.loadMessages('en-us')];
    // Compares the promises themselves: both spellings lead to one key, and the second call joins
    // the first one's load.
    expect(loads[0]).toBe(loads[1]);
    expect(await Promise.all(loads)).toEqual([true, true]);
    expect(start.initializeMessages('en_US')).toBe(true);
    expect(await start.loadMessages('fr_FR')).toBe(false);
    // True here means that nothing is left to fetch, not that French texts exist.
    expect(start.messagesLoaded('fr_FR')).toBe(true);
  });
});
