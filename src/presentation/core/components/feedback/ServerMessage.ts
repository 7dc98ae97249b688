import { isNetworkFailureText } from '@/core/errors/isNetworkError';
import { Logger } from '@/core/logging/Logger';

/** The longest text of a server that a screen shows as it came. */
const maxShownLength = 300;
/** How much of a text that is not shown goes into the debug log, so an error page of megabytes stays out. */
const maxLoggedLength = 2000;
/** A tag, a comment or an entity: a text holding one was written for a browser, not for a person. */
const markup = /<\s*[a-z!/?]|&(?:[a-z][a-z0-9]*|#[0-9]+|#x[0-9a-f]+);/i;
/** One word joined by underscores, such as "invalid_grant": a code for programs, not a sentence. */
const machineCode = /^[a-z0-9]+(?:_[a-z0-9]+)+$/i;
/** The text form of a thrown error ("TypeError: …", "TimeoutError: …"): written for developers. */
const thrownErrorText = /^[a-z]*(?:error|exception)(?::|$)/i;
/** A record or list written out as JSON. */
const writtenRecord = /^[[{]/;

const logger = Logger.named('[Texts] ');

function codePointCount(text: string): number {
  // Each code point takes one or two code units, so the cheap length decides most cases.
  if (text.length <= maxShownLength) return text.length;
  if (text.length > 2 * maxShownLength) return text.length;
  return Array.from(text).length;
}

function forLog(message: string): string {
  if (message.length <= maxLoggedLength) return message;
  return `${message.slice(0, maxLoggedLength)}… (${String(message.length)} characters)`;
}

/**
 * What a server wrote for its user: shown only when it is short and plain. A longer text, one
 * holding markup (an error page, a stack dump) or one written for programs (a code, an error's
 * text form, a record) gives way to the screen's own text; the raw text stays in the debug log
 * for whoever is looking into it.
 */
export const ServerMessage = {
  maxShownLength,

  /** Short enough and free of markup to be drawn at all, whoever it was written for. */
  fits(message: string): boolean {
    return codePointCount(message) <= maxShownLength && !markup.test(message);
  },

  isShowable(message: string): boolean {
    if (!ServerMessage.fits(message)) return false;
    const text = message.trim();
    return (
      !machineCode.test(text) && !thrownErrorText.test(text) && !writtenRecord.test(text) && !isNetworkFailureText(text)
    );
  },

  /** `message` when there is one and it may be shown, else `fallback`; a blank message says nothing. */
  orElse(message: string | null | undefined, fallback: string): string {
    if (message === undefined || message === null || message.trim() === '') return fallback;
    if (ServerMessage.isShowable(message)) return message;
    logger.fine(`Not shown to the user: ${forLog(message)}`);
    return fallback;
  },
};
