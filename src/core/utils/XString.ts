export const XString = {
  /** The first character in upper case, the rest in lower case. */
  toCapitalized(text: string): string {
    const [first, ...rest] = [...text];
    if (first === undefined) return '';
    return first.toUpperCase() + rest.join('').toLowerCase();
  },

  /** Every space made a no-break space, so the text is never broken across lines. */
  nonBreakingReplace(text: string): string {
    return text.replaceAll(' ', '\u00a0');
  },
};
