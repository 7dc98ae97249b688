/**
 * The longest search text sent: far beyond any deal title or place name, and well within what an
 * address may carry, where a long text made the request fail.
 */
export const searchTermMaxLength = 200;

const isHighSurrogate = (code: number): boolean => code >= 0xd800 && code <= 0xdbff;

export const SearchTerm = {
  /** The text cut to at most 200 code units, never between the two halves of one character. */
  cut(text: string): string {
    if (text.length <= searchTermMaxLength) return text;
    const end = isHighSurrogate(text.charCodeAt(searchTermMaxLength - 1))
      ? searchTermMaxLength - 1
      : searchTermMaxLength;
    return text.slice(0, end);
  },
};
