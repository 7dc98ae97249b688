import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import { Logger } from '@/core/logging/Logger';

/**
 * HTML longer than this is cut before it is sanitised: a megabyte of it held the page for seconds
 * before the deal showed. The cut may fall inside a tag, an attribute or a script; the sanitiser
 * after it drops or closes what the cut left unfinished.
 */
export const maxHtmlLength = 200 * 1024;

const logger = Logger.named('[Html] ');

function cutToLimit(html: string): string {
  if (html.length <= maxHtmlLength) return html;
  // The first half of a character written as two code units stays with its second half.
  const before = html.charCodeAt(maxHtmlLength - 1);
  const end = before >= 0xd800 && before <= 0xdbff ? maxHtmlLength - 1 : maxHtmlLength;
  logger.warning(`HTML of ${String(html.length)} characters cut to its first ${String(end)}`);
  return html.slice(0, end);
}

/**
 * Characters that embed, override or isolate the direction of the text after them: in a link's
 * text they can turn a foreign address around until it reads as the app's own host.
 */
const directionControls = /[\u202A-\u202E\u2066-\u2069]/g;

const withoutDirectionControls = (text: string): string => text.replace(directionControls, '');

const insideLink = (node: Node): boolean => node.parentElement?.closest('a') != null;

/**
 * Server HTML may colour, weigh, slant, underline and align its text, nothing more: a position, a
 * size or a layer could lay the text over the app's own screens, and a `url()` would load from any
 * host. Each value is matched whole, so escapes, comments and functions never get through.
 */
const lineKeyword = '(?:underline|line-through|overline)';
const textDecoration = new RegExp(`^(?:none|${lineKeyword}(?:\\s+${lineKeyword})*)$`, 'i');
const textStyles: Readonly<Record<string, RegExp>> = {
  color: /^(?:#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})|[a-z]+|(?:rgba?|hsla?)\([\d\s.,%/]+\))$/i,
  'font-weight': /^(?:normal|bold|bolder|lighter|[1-9]00)$/i,
  'font-style': /^(?:normal|italic|oblique)$/i,
  'text-decoration': textDecoration,
  'text-decoration-line': textDecoration,
  'text-align': /^(?:left|right|center|justify|start|end)$/i,
};

/** The class names the view's own style sheet gives a meaning; the kit's generated ones stay out. */
const ownClassNames: ReadonlySet<string> = new Set(['color-blue']);

/** The declarations of `style` that only style text, as a style attribute; empty when none is left. */
export function textStylesOnly(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .trim()
      .toLowerCase();
    const pattern = Object.hasOwn(textStyles, property) ? textStyles[property] : undefined;
    if (pattern?.test(value)) kept.push(`${property}: ${value}`);
  }
  return kept.join('; ');
}

/** Whether `src` is an absolute https address: pictures never come over http, as data or from the app's own host. */
function isHttpsAddress(src: string): boolean {
  const trimmed = src.trim();
  if (!/^https:\/\//i.test(trimmed)) return false;
  try {
    return new URL(trimmed).protocol === 'https:';
  } catch {
    return false;
  }
}

let purifier: Purifier | undefined;

function htmlPurifier(): Purifier {
  if (purifier) return purifier;
  // An instance of its own, so these rules never reach other users of the library.
  const created = DOMPurify(window);
  created.addHook('afterSanitizeElements', (node) => {
    if (node.nodeType === Node.TEXT_NODE && insideLink(node)) {
      const text = node as Text;
      text.data = withoutDirectionControls(text.data);
    }
  });
  created.addHook('uponSanitizeAttribute', (node, data) => {
    // Checked after this, so an address is judged as it will be opened.
    if (node.nodeName === 'A') data.attrValue = withoutDirectionControls(data.attrValue);
    switch (data.attrName) {
      case 'style':
        data.attrValue = textStylesOnly(data.attrValue);
        break;
      case 'class':
        data.attrValue = data.attrValue
          .split(/\s+/)
          .filter((name) => ownClassNames.has(name))
          .join(' ');
        break;
      case 'src':
        if (node.nodeName !== 'IMG' || !isHttpsAddress(data.attrValue)) data.attrValue = '';
        else data.attrValue = data.attrValue.trim();
        break;
      default:
        return;
    }
    if (data.attrValue === '') data.keepAttr = false;
  });
  purifier = created;
  return created;
}

/**
 * Markup that could run code, load other pages or resources, post forms or lay itself over the
 * app never reaches the page. A picture whose address is not https keeps no address at all, and a
 * link's text and address keep no direction controls.
 */
export function sanitizeMervaloHtml(html: string): string {
  return htmlPurifier().sanitize(cutToLimit(html), {
    // HTML only: vector and formula markup carry addresses of their own (images, filters, links).
    USE_PROFILES: { html: true },
    FORBID_TAGS: [
      'style',
      'iframe',
      'frame',
      'frameset',
      'object',
      'embed',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'link',
      'meta',
      'base',
      'video',
      'audio',
      'source',
      'track',
      'picture',
      'dialog',
      // Reverses its text as the direction controls do; its text stays, read in its own order.
      'bdo',
    ],
    FORBID_ATTR: ['srcdoc', 'formaction', 'action', 'srcset', 'background', 'poster', 'ping', 'lowsrc', 'dynsrc'],
    ALLOW_DATA_ATTR: false,
  });
}
