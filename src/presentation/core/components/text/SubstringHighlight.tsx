/*
 * Splits a text into plain and highlighted parts and renders them inside one block. The search
 * terms come from the props or from the words between markers, and `parts` walks the text from
 * left to right, taking the earliest match each time. The view then gives the highlighted parts
 * their own style and leaves the rest as bare text. `parts` is also attached to the exported
 * component, so the splitting can be used without rendering.
 */
import { AppTheme } from '@/presentation/core/theme/AppTheme';
import { TextStyle } from '@/presentation/core/theme/TextStyle';
import { useTextScale } from '@/presentation/core/theme/useTextScale';

export type SubstringHighlightProps = {
  readonly text: string;
  readonly term?: string;
  readonly terms?: readonly string[];
  /** Marks the words to highlight (used only without `terms`); screens use "*". */
  readonly marker?: string;
  readonly textStyle?: TextStyle;
  readonly textStyleHighlight?: TextStyle;
};

export type HighlightPart = { readonly text: string; readonly highlighted: boolean };

type HighlightInput = Pick<SubstringHighlightProps, 'text' | 'term' | 'terms' | 'marker'>;

/**
 * Makes the marker literal in a pattern, inside a character class too; a bare "*" would otherwise
 * act as a repeat sign.
 */
function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

/**
 * Collects what stands between two markers: "Klik op *betalen*" with "*" gives "betalen". A marker
 * without a partner yields no word.
 */
function markedWords(text: string, marker: string): string[] {
  const escaped = escapeRegExp(marker);
  const pattern = new RegExp(`${escaped}([^${escaped}]+)${escaped}`, 'g');
  return [...text.matchAll(pattern)].map((match) => match[1] ?? '');
}

/** The text cut into plain and highlighted parts, each keeping the letter case of the text. */
function parts({ text, term, terms, marker }: HighlightInput): HighlightPart[] {
  // The order of this list decides ties further down: `term` comes first, then `terms` or the
  // marked words.
  const list = [term ?? ''];
  if (terms !== undefined) list.push(...terms);
  else if (marker !== undefined) list.push(...markedWords(text, marker));
  // Markers are removed only when they are the sole source of terms; with `term` or `terms` given
  // they stay visible.
  const shown =
    marker !== undefined && marker !== '' && term === undefined && terms === undefined
      ? text.split(marker).join('')
      : text;
  // Empty terms must go: they would match at every position with length 0, and the loop below
  // would never advance.
  const searchTerms = list.filter((t) => t !== '').map((t) => t.toLowerCase());
  const haystack = shown.toLowerCase();

  const result: HighlightPart[] = [];
  let position = 0;
  let emitted = 0;
  while (position < shown.length) {
    let best: { at: number; term: string } | undefined;
    for (const candidate of searchTerms) {
      const at = haystack.indexOf(candidate, position);
      // On equal positions the term listed first wins, even when a later one is longer.
      if (at >= 0 && (best === undefined || at < best.at)) best = { at, term: candidate };
    }
    // No term occurs in the rest, so it becomes one last plain part.
    if (best === undefined) {
      result.push({ text: shown.slice(emitted), highlighted: false });
      break;
    }
    if (emitted < best.at) result.push({ text: shown.slice(emitted, best.at), highlighted: false });
    const end = best.at + best.term.length;
    result.push({ text: shown.slice(best.at, end), highlighted: true });
    position = end;
    emitted = end;
  }
  return result;
}

function SubstringHighlightView({ text, term, terms, marker, textStyle, textStyleHighlight }: SubstringHighlightProps) {
  const scale = useTextScale();
  const base = textStyle ?? AppTheme.textStyleDefault;
  const highlight = TextStyle.merge(base, textStyleHighlight);
  return (
    <span
      data-testid="substring-highlight"
      style={{
        display: 'block',
        textAlign: 'left',
        overflow: 'hidden',
        whiteSpace: 'pre-wrap',
        ...TextStyle.toCss(base, scale),
      }}
    >
      {parts({ text, term, terms, marker }).map((part, i) =>
        part.highlighted ? (
          <span key={i} data-highlighted="true" style={TextStyle.toCss(highlight, scale)}>
            {part.text}
          </span>
        ) : (
          part.text
        ),
      )}
    </span>
  );
}

/** A text in which the search terms, or the words between markers, stand out. */
export const SubstringHighlight = Object.assign(SubstringHighlightView, { parts });
