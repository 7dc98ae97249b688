import { Logger } from '@/core/logging/Logger';

/** The longest text of a server that a screen shows as it came. */
const maxShownLength = 300;
/** A tag, a comment or an entity: a text holding one was written for a browser, not for a person. */
const markup = /<\s*[a-z!/?]|&(?:[a-z][a-z0-9]*|#[0-9]+|#x[0-9a-f]+);/i;

const logger = Logger.named('[Texts] ');

function codePointCount(text: string): number {
  // Each code point takes one or two code units, so the cheap length decides most cases.
  if (text.length <= maxShownLength) return text.length;
  if (text.length > 2 * maxShownLength) return text.length;
  return Array.from(text).length;
}

/**
 * What a server wrote for its user: shown only when it is short and plain. A longer text or one
 * holding markup (an error page, a stack dump) gives way to the screen's own text; the raw text
 * stays in the debug log for whoever is looking into it.
 */
export const ServerMessage = {
  maxShownLength,

  isShowable(message: string): boolean {
    return codePointCount(message) <= maxShownLength && !markup.test(message);
  },

  /** `message` when there is one and it may be shown, else `fallback`. */
  orElse(message: string | null | undefined, fallback: string): string {
    if (message === undefined || message === null || message === '') return fallback;
    if (ServerMessage.isShowable(message)) return message;
    logger.fine(`Not shown to the user: ${message}`);
    return fallback;
  },
};
