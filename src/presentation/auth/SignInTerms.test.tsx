/*
 * Checks the terms line at two levels: termsParts as a plain function from markup to parts, and
 * SignInTerms as rendered anchors that are clicked. The first compares whole lists, so the order
 * and the joining of texts count too.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import nl from '../../l10n/messages_nl.json';
import { LinkOpener } from '@/presentation/core/components/buttons/LinkOpener';
import { renderWithKit } from '@/presentation/core/components/renderWithKit';
import { SignInTerms, termsParts, type TermsPart } from './SignInTerms';

const text = (value: string): TermsPart => ({ text: value, link: false });
/**
 * Leaves href out when none is given, the shape termsParts builds for an anchor without an
 * address.
 */
const link = (value: string, href?: string): TermsPart => ({ text: value, link: true, ...(href ? { href } : {}) });

describe('the terms line', () => {
  it('reads the catalogue line into its texts and its two links', () => {
    const line = nl.signInOrSignUpTermsAndConditions.replaceAll('{webBaseUrl}', 'https://www.mervalo.example');
    expect(termsParts(line)).toEqual([
      text('Als je een account aanmaakt, ga je akkoord met onze '),
      link('algemene voorwaarden', 'https://www.mervalo.example/algemene-voorwaarden'),
      text('. Lees in onze '),
      link('privacybeleid', 'https://www.mervalo.example/privacy'),
      text(' hoe we met je gegevens omgaan.'),
    ]);
  });

  // In the first row the dropped tags cut the line into "vet", " ", "en " and "x()", which are
  // joined into one text part because no link lies between them.
  it.each([
    [
      'other tags, which keep only their text',
      '<b>vet</b> <img src=x onerror="alert(1)">en <script>x()</script>',
      [text('vet en x()')],
    ],
    ['entities', 'A &amp; B&nbsp;&lt;c&gt;', [text('A & B\u00a0<c>')]],
    ['a link without an address', 'lees <a>hier</a>', [text('lees '), link('hier')]],
    [
      'text that turns its direction around',
      '<a href="https://a.example/\u202Eexe">ga\u202Ed</a>',
      [link('gad', 'https://a.example/exe')],
    ],
  ])('reads %s', (_case, markup, parts) => {
    expect(termsParts(markup)).toEqual(parts);
  });

  it('opens only addresses the app may open, and draws no markup of the line', () => {
    // Only open is replaced; canOpen still runs for real and decides which of the two links gets
    // an address.
    const open = vi.spyOn(LinkOpener, 'open').mockImplementation(() => {});
    renderWithKit(
      <SignInTerms
        markup={
          '<a href="javascript:alert(1)">eerste</a> <a href="https://www.mervalo.example/privacy">tweede</a><img src=x>'
        }
        fontSize={12}
        lineHeight={1.2}
      />,
    );

    fireEvent.click(screen.getByText('eerste'));
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByText('eerste').getAttribute('href')).toBeNull();
    fireEvent.click(screen.getByText('tweede'));
    expect(open).toHaveBeenCalledExactlyOnceWith('https://www.mervalo.example/privacy');
    // The img tag has no text to keep, so nothing of it may reach the page.
    expect(screen.getByTestId('sign-in-terms').querySelector('img')).toBeNull();
  });
});
