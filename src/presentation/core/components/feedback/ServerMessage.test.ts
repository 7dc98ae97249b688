/*
 * Pins down two questions about a message. The stricter one, orElse, decides whether a server's
 * message may replace the app's own text; the looser one, fits, looks at length and markup alone.
 * The last test checks what a refused message leaves in the debug log, for which it takes over the
 * console and the root log level for a moment.
 */
import { describe, expect, it, vi } from 'vitest';
import { Level, Logger } from '@/core/logging/Logger';
import { ServerMessage } from './ServerMessage';

describe('a server message', () => {
  // The limit counts characters, not code units: 300 emoji have a length of 600 and still pass,
  // while 301 do not. Markup is refused by its form, so the loose '<' and '&' in 'Minimaal 3 < 5
  // tekens & geen spaties' do no harm.
  it.each([
    { name: 'a plain sentence', message: 'Dit adres kennen we niet.', shown: true },
    { name: 'a comparison that only looks like a tag', message: 'Minimaal 3 < 5 tekens & geen spaties', shown: true },
    { name: 'a tag', message: 'Fout <b>hier</b>', shown: false },
    { name: 'a tag with a blank after the bracket', message: '< script>alert(1)</script>', shown: false },
    { name: 'a comment', message: 'Fout <!-- debug -->', shown: false },
    { name: 'a named entity', message: 'Tom &amp; Jerry', shown: false },
    { name: 'a numbered entity', message: 'Tom &#38; Jerry', shown: false },
    { name: '300 letters', message: 'a'.repeat(300), shown: true },
    { name: '301 letters', message: 'a'.repeat(301), shown: false },
    { name: '300 emoji, counted as characters', message: '😀'.repeat(300), shown: true },
    { name: '301 emoji', message: '😀'.repeat(301), shown: false },
    { name: 'an OAuth error code', message: 'invalid_grant', shown: false },
    { name: 'a code in capitals', message: 'ACCOUNT_LOCKED', shown: false },
    { name: 'a sentence with an underscore in it', message: 'Gebruik geen _ in je naam', shown: true },
    { name: "a thrown error's text", message: 'TypeError: Failed to fetch', shown: false },
    { name: "a time-out's text", message: 'TimeoutError: No answer within 30000 ms', shown: false },
    { name: "a reader's complaint", message: 'TypeError: "Title" holds a number where a text belongs', shown: false },
    { name: "the browser's words for a dropped connection", message: 'Failed to fetch', shown: false },
    { name: 'a record written out', message: '{"code":7}', shown: false },
    { name: 'a sentence that names an error', message: 'Er is een error opgetreden: probeer het later', shown: true },
  ])('$name is shown: $shown', ({ message, shown }) => {
    // A message that is shown must come back unchanged, not trimmed or cut.
    expect(ServerMessage.orElse(message, 'eigen tekst')).toBe(shown ? message : 'eigen tekst');
  });

  it.each([undefined, null, '', '   '])('gives way to the fallback when it is %j', (message) => {
    expect(ServerMessage.orElse(message, 'eigen tekst')).toBe('eigen tekst');
  });
});

// A thrown error's text fits, although orElse refuses it above: FailureCard relies on this to show
// such texts outside production.
describe('a text that may be drawn at all', () => {
  it.each([
    { name: "a thrown error's text", message: 'TypeError: Failed to fetch', fits: true },
    { name: '301 letters', message: 'a'.repeat(301), fits: false },
    { name: 'markup', message: '<h1>502 Bad Gateway</h1>', fits: false },
  ])('$name fits: $fits', ({ message, fits }) => {
    expect(ServerMessage.fits(message)).toBe(fits);
  });
});

describe('a text that is not shown', () => {
  it('goes to the debug log cut short, with its length', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const level = Logger.rootLevel;
    // Lets records of every level through, so the debug line reaches the console whatever level
    // was set before.
    Logger.rootLevel = Level.ALL;
    let logged: string;
    try {
      ServerMessage.orElse(`<pre>${'x'.repeat(5_000_000)}</pre>`, 'eigen tekst');
      // Read before the finally block, because restoring the spy also clears the calls it
      // recorded.
      logged = log.mock.calls.flat().map(String).join('\n');
    } finally {
      // Both the level and the console are shared, so they are put back even when orElse throws.
      Logger.rootLevel = level;
      log.mockRestore();
    }
    expect(logged).toContain('<pre>xxx');
    // 5,000,000 letters plus 5 characters for the opening tag and 6 for the closing one: the
    // length logged is that of the whole message, not of the piece kept.
    expect(logged).toContain('5000011 characters');
    expect(logged.length).toBeLessThan(3000);
  });
});
