import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { LinkOpener } from '@/presentation/core/components/buttons/LinkOpener';
import { robotoFontStack } from '@/presentation/core/theme/TextTheme';
import { useTextScale } from '@/presentation/core/theme/useTextScale';
import './SignInTerms.css';

/** A piece of the terms line: plain text, or a link's text with where it leads, when it says. */
export type TermsPart = { readonly text: string; readonly link: boolean; readonly href?: string };

const entities: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  '#39': "'",
  nbsp: '\u00a0',
};

/** Characters that turn a run of text around, which could make a link read as another address. */
const directionControls = /[\u202A-\u202E\u2066-\u2069]/g;

const decode = (text: string): string =>
  text
    .replace(/&(amp|lt|gt|quot|apos|#39|nbsp);/g, (_match, name: string) => entities[name] ?? '')
    .replace(directionControls, '');

const hrefOf = (attributes: string): string | undefined => {
  const match = /\bhref\s*=\s*"([^"]*)"/i.exec(attributes);
  return match ? decode(match[1]!) : undefined;
};

/**
 * Reads the catalogue's terms line, whose only markup is a wrapping span and its links. Links keep
 * their address; every other tag is dropped and its text kept, so the line can never carry markup
 * of its own into the page: it is drawn as text and anchors only.
 */
export function termsParts(markup: string): TermsPart[] {
  const parts: TermsPart[] = [];
  let href: string | undefined;
  let inLink = false;
  const add = (raw: string): void => {
    if (raw === '') return;
    const text = decode(raw);
    const last = parts.at(-1);
    if (!inLink && last !== undefined && !last.link) parts[parts.length - 1] = { ...last, text: last.text + text };
    else parts.push(inLink ? { text, link: true, ...(href === undefined ? {} : { href }) } : { text, link: false });
  };
  const tag = /<(\/?)([a-zA-Z][a-zA-Z0-9]*)([^>]*)>/g;
  let from = 0;
  for (let match = tag.exec(markup); match !== null; match = tag.exec(markup)) {
    add(markup.slice(from, match.index));
    from = match.index + match[0].length;
    if (match[2]!.toLowerCase() !== 'a') continue;
    if (match[1] === '/') {
      inLink = false;
      href = undefined;
    } else {
      inLink = true;
      href = hrefOf(match[3]!);
    }
  }
  add(markup.slice(from));
  return parts;
}

function TermsLink({ part }: { readonly part: TermsPart }): ReactNode {
  // An address the app does not open leaves the link's text as an anchor without one, as elsewhere.
  const target = part.href !== undefined && LinkOpener.canOpen(part.href) ? part.href : undefined;
  const onClick = (event: MouseEvent<HTMLAnchorElement>): void => {
    event.preventDefault();
    if (target !== undefined) LinkOpener.open(target);
  };
  return (
    <a href={target} onClick={onClick}>
      {part.text}
    </a>
  );
}

export type SignInTermsProps = {
  /** The catalogue's terms line, with its links. */
  readonly markup: string;
  readonly fontSize: number;
  /** As a factor of the font size. */
  readonly lineHeight: number;
};

/**
 * The terms under the sign-in form, drawn straight from the catalogue's line: the sheet opens with
 * the first screen, where the general HTML view's parser and sanitiser would cost a long task.
 */
export function SignInTerms({ markup, fontSize, lineHeight }: SignInTermsProps) {
  const scale = useTextScale();
  const style = {
    '--sign-in-terms-font': robotoFontStack,
    '--sign-in-terms-size': `${fontSize * scale}px`,
    '--sign-in-terms-line': lineHeight,
  } as CSSProperties;
  return (
    <div data-testid="sign-in-terms" className="sign-in-terms" style={style}>
      <span>
        {termsParts(markup).map((part, index) => (part.link ? <TermsLink key={index} part={part} /> : part.text))}
      </span>
    </div>
  );
}
