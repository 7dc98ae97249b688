const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Digits, "+", hyphens and blanks (the shown number has its spaces made no-break). */
const PHONE = /^\+?[\d\s\u00a0-]*\d[\d\s\u00a0-]*$/;
const EMAIL =
  /^[A-Za-z0-9_+'-]+(?:\.[A-Za-z0-9_+'-]+)*@(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?\.)+[A-Za-z]{2,}$/;

function escape(value: string): string {
  return value.replace(/[&<>"']/g, (char) => ESCAPES[char] ?? char);
}

/**
 * How values are put into the catalogue's HTML texts. Shown values are escaped; values that become
 * a link's target are checked first, and a target that fails its check is left out together with
 * its `href`, so the text still shows but the link leads nowhere.
 */
export const HtmlValues = {
  escape,

  /** A "tel:" target without its blanks, or null when the value is not a phone number. */
  phoneTarget(value: string): string | null {
    if (!PHONE.test(value)) return null;
    return escape(value.replace(/[\s\u00a0]/g, ''));
  },

  /** A "mailto:" target, or null when the value is not an e-mail address. */
  emailTarget(value: string): string | null {
    return EMAIL.test(value) ? escape(value) : null;
  },

  /** A web address to put first in a target, or null unless it is an absolute http(s) address. */
  webTarget(value: string): string | null {
    try {
      const url = new URL(value);
      return url.protocol === 'https:' || url.protocol === 'http:' ? escape(value) : null;
    } catch {
      return null;
    }
  },

  /**
   * The attribute ` href="..."` (with its leading blank) made of fixed parts and checked values;
   * the empty text when a value failed its check (null).
   */
  href(leading: string, parts: readonly (string | null)[]): string {
    if (parts.some((part) => part === null)) return '';
    return `${leading}href="${parts.join('')}"`;
  },
};
