const HEX = /^[0-9a-fA-F]+$/;

/** Colours as 32-bit alpha-red-green-blue values (0xFF31006F), from and to hexadecimal text. */
export const HexColor = {
  /** "#" followed by alpha, red, green and blue as two lower-case hexadecimal digits each. */
  toHex(color: number): string {
    return `#${(color >>> 0).toString(16).padStart(8, '0')}`;
  },

  /** Six digits (with or without "#") give an opaque colour; eight keep their alpha. */
  fromHex(text: string): number {
    const digits = (text.length === 6 || text.length === 7 ? `ff${text}` : text).replace('#', '');
    if (!HEX.test(digits)) throw new SyntaxError(`Not a hexadecimal colour: ${text}`);
    return Number(BigInt(`0x${digits}`) & 0xffffffffn);
  },
};
