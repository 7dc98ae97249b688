import { describe, expect, it } from 'vitest';
import { ServerMessage } from './ServerMessage';

describe('a server message', () => {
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
  ])('$name is shown: $shown', ({ message, shown }) => {
    expect(ServerMessage.orElse(message, 'eigen tekst')).toBe(shown ? message : 'eigen tekst');
  });

  it.each([undefined, null, ''])('gives way to the fallback when it is %j', (message) => {
    expect(ServerMessage.orElse(message, 'eigen tekst')).toBe('eigen tekst');
  });
});
