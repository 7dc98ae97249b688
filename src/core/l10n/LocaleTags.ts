export const LocaleTags = {
  /**
   * The locale a locale identifier names ("de_DE", "en-GB", "nl"), with deprecated codes replaced
   * by their current ones; null when the text is not an identifier.
   */
  tryParse(text: string | null | undefined): Intl.Locale | null {
    if (!text) return null;
    try {
      return new Intl.Locale(text.replaceAll('_', '-'));
    } catch {
      return null;
    }
  },
};
