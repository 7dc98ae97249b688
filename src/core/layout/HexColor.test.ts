/*
 * Checks reading and writing of colours: six digits gain an opaque "ff", eight keep their alpha.
 */
import { describe, expect, it } from 'vitest';
import { HexColor } from './HexColor';

describe('HexColor', () => {
  it.each([
    { text: '#1a2b3c', expected: 0xff1a2b3c },
    { text: '1a2b3c', expected: 0xff1a2b3c },
    { text: '#801A2B3C', expected: 0x801a2b3c },
    { text: '801a2b3c', expected: 0x801a2b3c },
  ])('reads $text', ({ text, expected }) => {
    expect(HexColor.fromHex(text)).toBe(expected);
  });

  // "" and "#" leave no digits to match, and "z" is not hexadecimal.
  it.each(['#zz2b3c', '', '#'])('refuses %j', (text) => {
    expect(() => HexColor.fromHex(text)).toThrow();
  });

  it('writes alpha, red, green and blue', () => {
    expect(HexColor.toHex(HexColor.fromHex('#1a2b3c'))).toBe('#ff1a2b3c');
    // Ten is "a" in hexadecimal, padded to eight digits.
    expect(HexColor.toHex(0x0000000a)).toBe('#0000000a');
  });
});
