/*
 * Checks what becomes of server HTML on its way to the page: which markup, styles, pictures and
 * links survive, and how lists and links are drawn. Most groups render the whole component, so
 * they cover the sanitiser and the parser's replacements together. The group on long HTML calls
 * the sanitiser directly and inspects the string it returns. The link tests replace the opener or
 * the launcher with a spy, so no tap leaves the test.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Level, Logger } from '@/core/logging/Logger';
import { LinkLauncher } from '@/core/device/LinkLauncher';
import { LinkOpener } from '@/presentation/core/components/buttons/LinkOpener';
import { MervaloHtml } from './MervaloHtml';
import { maxHtmlLength, sanitizeMervaloHtml } from './MervaloHtmlSanitizer';
import { renderWithKit } from '@/presentation/core/components/renderWithKit';

/**
 * Renders the component and returns its root element, so that queries on the result see only the
 * converted HTML and not the wrapper around it.
 */
function html(data: string, options: { useCheckmarks?: boolean; textScale?: number } = {}): HTMLElement {
  renderWithKit(<MervaloHtml data={data} useCheckmarks={options.useCheckmarks} />, { textScale: options.textScale });
  return screen.getByTestId('mervalo-html');
}

describe('empty paragraphs', () => {
  it('drops paragraphs that hold only a no-break space', () => {
    const view = html('<p>Een</p><p>&nbsp;</p><p>Twee</p><p>&nbsp;</p>');
    expect([...view.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['Een', 'Twee']);
  });

  // The component removes the exact string `<p>&nbsp;</p>` before sanitising. An attribute or an
  // extra space makes the text differ, so such a paragraph stays and the count is 2.
  it.each(['<p class="x">&nbsp;</p>', '<p> &nbsp; </p>'])('keeps %s, which is not written exactly so', (paragraph) => {
    expect(html(`<p>Een</p>${paragraph}`).querySelectorAll('p')).toHaveLength(2);
  });
});

describe('list rows', () => {
  const threeItems = '<ul><li>Een</li><li>Twee</li><li>Drie</li></ul>';

  it('draws each item as a row with a dot instead of a list bullet', () => {
    const view = html(threeItems);
    // Each top-level `li` is replaced by a `div` with the role `listitem`, so the rows are found
    // by role and no `li` is left. The dot is an empty element, which keeps the row's text equal
    // to the item's text.
    expect(view.querySelectorAll('li')).toHaveLength(0);
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual(['Een', 'Twee', 'Drie']);
    expect(screen.getAllByTestId('mervalo-html-dot')).toHaveLength(3);
    expect(screen.queryByTestId('mervalo-html-check')).toBeNull();
  });

  // The mark is 20 and its column 16 wide at scale 1; at 1.3 that gives 20 × 1.3 = 26 and 16 × 1.3
  // = 20.8 px. The parent of the check mark is that column.
  it('draws teal check marks sized by the text scale', () => {
    html(threeItems, { useCheckmarks: true, textScale: 1.3 });
    const checks = screen.getAllByTestId('mervalo-html-check');
    expect(checks).toHaveLength(3);
    expect(checks[0]).toHaveAttribute('width', '26');
    expect(checks[0]).toHaveAttribute('fill', '#1ECAD3');
    expect(checks[0]?.parentElement?.style.width).toBe('20.8px');
    expect(screen.queryByTestId('mervalo-html-dot')).toBeNull();
  });

  // An item's content is parsed with options that leave `li` alone. The outer item is a `div` with
  // an explicit role and the inner one a real `li` with the implied role: two list items by role,
  // but one by tag.
  it('leaves a list nested in an item to the renderer', () => {
    const view = html('<ul><li>Buiten<ul><li>Binnen</li></ul></li></ul>');
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    expect(view.querySelectorAll('li')).toHaveLength(1);
    expect(view.querySelector('li')?.textContent).toBe('Binnen');
  });
});

describe('untrusted markup', () => {
  // The selector names just what has to be gone. The element around it may stay: a paragraph loses
  // its `onclick` and a link its `href`, while both keep their text.
  it.each([
    { name: 'a script', data: '<p>Hoi</p><script>window.hacked = true</script>', selector: 'script' },
    { name: 'a script inside svg', data: '<svg><script>window.hacked = true</script></svg>', selector: 'script' },
    { name: 'an iframe', data: '<iframe src="https://evil.example.com"></iframe>', selector: 'iframe' },
    { name: 'a style sheet', data: '<style>body { display: none }</style>', selector: 'style' },
    {
      name: 'a form',
      data: '<form action="https://evil.example.com"><input name="p"></form>',
      selector: 'form, input',
    },
    { name: 'an event attribute', data: '<img src="x.png" onerror="window.hacked = true">', selector: '[onerror]' },
    { name: 'an event attribute on text', data: '<p onclick="window.hacked = true">Tik</p>', selector: '[onclick]' },
    { name: 'a javascript link', data: '<a href="javascript:window.hacked=true">Tik</a>', selector: 'a[href]' },
    {
      name: 'a javascript link in capitals',
      data: '<a href=" JaVaScRiPt:window.hacked=true">Tik</a>',
      selector: 'a[href]',
    },
    { name: 'a data link', data: '<a href="data:text/html,<script>1</script>">Tik</a>', selector: 'a[href]' },
  ])('renders no trace of $name', ({ data, selector }) => {
    const view = html(data);
    expect(view.querySelectorAll(selector)).toHaveLength(0);
    // Looks beyond the markup: the flag would be set if a script or handler had run while
    // rendering.
    expect((window as { hacked?: boolean }).hacked).toBeUndefined();
  });
});

describe('styles from outside', () => {
  // The style lands in a double-quoted attribute, so the cases below must not contain double
  // quotes themselves.
  const styled = (style: string) => html(`<div style="${style}">Tekst</div>`).querySelector('div');

  // None of these properties is on the list of text styles, so nothing is left of the declaration
  // list, and an empty value makes the sanitiser drop the attribute itself.
  it('drops a block that would cover the screen down to its text', () => {
    const block = styled('position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999;background:#fff');
    expect(block).not.toBeNull();
    expect(block).not.toHaveAttribute('style');
    expect(block).toHaveTextContent('Tekst');
  });

  // Property and value are lowercased before matching, which lets `TEXT-ALIGN: Center` through as
  // `center`. The hex colour is expected in its computed form: e4 is 228, 00 is 0 and 7c is 124.
  it.each([
    { style: 'color: #e4007c', kept: { color: 'rgb(228, 0, 124)' } },
    { style: 'color: rgb(1, 2, 3)', kept: { color: 'rgb(1, 2, 3)' } },
    { style: 'font-weight: bold; font-style: italic', kept: { fontWeight: 'bold', fontStyle: 'italic' } },
    { style: 'font-weight:700', kept: { fontWeight: '700' } },
    { style: 'text-decoration: underline', kept: { textDecoration: 'underline' } },
    { style: 'TEXT-ALIGN: Center', kept: { textAlign: 'center' } },
  ])('keeps the text styling $style', ({ style, kept }) => {
    expect(styled(style)).toHaveStyle(kept);
  });

  it.each([
    { name: 'positioning', style: 'color: red; position: absolute; top: -40px; z-index: 10' },
    { name: 'moving and sizing', style: 'color: red; transform: translateY(-100%); margin-top: -500px; width: 9999px' },
    { name: 'a background picture', style: 'color: red; background: url(https://tracker.example/p.gif)' },
    { name: 'a picture in a text property', style: 'color: red; font-weight: url(https://tracker.example/w)' },
    { name: 'an escaped url', style: 'color: red; background-image: u\\72l(https://tracker.example/p.gif)' },
    { name: 'a property split by a comment', style: 'color: red; posi/**/tion: fixed' },
    { name: 'an imported sheet', style: 'color: red; @import url(https://tracker.example/s.css)' },
    { name: 'a colour that runs code', style: 'color: red; color: expression(alert(1))' },
    { name: 'a url hidden in a colour', style: 'color: red; color: rgb(1,2,3) url(https://tracker.example/c)' },
  ])('keeps only the colour of a style with $name', ({ style }) => {
    const block = styled(style);
    // The closing semicolon is optional because the style is written out again after sanitising.
    expect(block?.getAttribute('style')).toMatch(/^color: red;?$/);
  });

  // Names are filtered one by one, so `color-blue` survives between two others. When no name is
  // left the attribute goes too, as for the second paragraph.
  it('keeps only the app’s own class names, never the kit’s generated ones', () => {
    const view = html('<p class="css-919eu4 MuiBackdrop-root color-blue">Blauw</p><p class="MuiModal-root">Grijs</p>');
    const [blue, grey] = view.querySelectorAll('p');
    expect(blue).toHaveAttribute('class', 'color-blue');
    expect(grey).not.toHaveAttribute('class');
  });
});

describe('pictures from outside', () => {
  it('shows a picture over https', () => {
    const view = html('<p><img src="https://images.mervalo.example/deals/1002.jpg" alt="Grill"></p>');
    expect(view.querySelector('img')).toHaveAttribute('src', 'https://images.mervalo.example/deals/1002.jpg');
  });

  // Two steps work together here: the sanitiser takes away an address that is not absolute https,
  // and the component then renders nothing for a picture without `src`. The last case reaches the
  // second step directly.
  it.each([
    { name: 'over http', data: '<img src="http://tracker.example/p.gif" alt="x">' },
    { name: 'from the page’s own host', data: '<img src="/pixel.gif" alt="x">' },
    { name: 'with a scheme-relative address', data: '<img src="//tracker.example/p.gif" alt="x">' },
    { name: 'as data', data: '<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" alt="x">' },
    { name: 'without an address', data: '<img alt="x">' },
  ])('leaves out a picture $name', ({ data }) => {
    expect(html(`<p>Tekst</p>${data}`).querySelector('img')).toBeNull();
  });

  it.each([
    {
      name: 'a set of sources',
      data: '<img src="https://img.example.com/a.png" srcset="http://tracker.example/a.png 2x">',
    },
    {
      name: 'a table background',
      data: '<table background="https://tracker.example/t.gif"><tr><td>x</td></tr></table>',
    },
    {
      name: 'a video',
      data: '<video src="https://tracker.example/v.mp4" poster="https://tracker.example/p.jpg"></video>',
    },
    { name: 'an audio source', data: '<audio><source src="https://tracker.example/a.mp3"></audio>' },
    { name: 'a picture source', data: '<picture><source srcset="https://tracker.example/p.webp"></picture>' },
    { name: 'a vector image', data: '<svg><image href="https://tracker.example/i.png"></image></svg>' },
  ])('loads nothing through $name', ({ data }) => {
    const view = html(data);
    expect(view.querySelectorAll('[srcset], [background], [poster], video, audio, source, svg, image')).toHaveLength(0);
    // Only the first case keeps a picture: it loses `srcset` but still has its https `src`. The
    // loop makes sure that no other address is left.
    for (const element of view.querySelectorAll('[src]'))
      expect(element.getAttribute('src')).toMatch(/^https:\/\/img\./);
  });
});

describe('links', () => {
  it.each([
    { href: 'https://example.com/voorwaarden', opens: true },
    { href: 'http://example.com', opens: true },
    { href: 'tel:+31201234567', opens: true },
    { href: 'mailto:info@example.com', opens: true },
    { href: 'ftp://example.com/file', opens: false },
    { href: 'intent://scan/#Intent;scheme=zxing;end', opens: false },
    { href: '/relative/path', opens: false },
  ])('a tap on $href opens it: $opens', ({ href, opens }) => {
    // Only `open` is replaced; `canOpen` stays real and decides whether the click handler gets a
    // target. The spy must be in place before the click.
    const open = vi.spyOn(LinkOpener, 'open').mockImplementation(() => {});
    html(`<p><a href="${href}">link</a></p>`);
    fireEvent.click(screen.getByText('link'));
    if (opens) expect(open).toHaveBeenCalledWith(href);
    else expect(open).not.toHaveBeenCalled();
  });

  it('a link without target does nothing', () => {
    const open = vi.spyOn(LinkOpener, 'open').mockImplementation(() => {});
    html('<a>geen doel</a>');
    fireEvent.click(screen.getByText('geen doel'));
    expect(open).not.toHaveBeenCalled();
  });

  // Item content is parsed with an options object of its own, so link handling there needs its own
  // test.
  it('links inside list items work the same', () => {
    const open = vi.spyOn(LinkOpener, 'open').mockImplementation(() => {});
    html('<ul><li>Bel <a href="tel:0201234567">ons</a></li></ul>');
    fireEvent.click(screen.getByText('ons'));
    expect(open).toHaveBeenCalledWith('tel:0201234567');
  });

  // Calls the opener without rendering, to show that it checks the scheme itself and trims the
  // address before launching. It needs the real `open`: a mock left over from an earlier test
  // would make the last expectation fail.
  it('never hands an address of another scheme to the launcher', () => {
    const launch = vi.spyOn(LinkLauncher, 'launchUrl').mockResolvedValue();
    LinkOpener.open('javascript:alert(1)');
    LinkOpener.open('file:///etc/passwd');
    expect(launch).not.toHaveBeenCalled();
    LinkOpener.open(' https://example.com ');
    expect(launch).toHaveBeenCalledExactlyOnceWith('https://example.com');
  });
});

describe('links that would read as another host', () => {
  /** The characters that embed, override or isolate a run of text from its neighbours' direction. */
  const controls = ['\u202A', '\u202B', '\u202C', '\u202D', '\u202E', '\u2066', '\u2067', '\u2068', '\u2069'];
  const anyControl = /[\u202A-\u202E\u2066-\u2069]/;

  // The characters are invisible, so the test title shows the code point in hexadecimal, such as
  // U+202E.
  it.each(controls.map((control) => ({ code: control.codePointAt(0)!.toString(16).toUpperCase(), control })))(
    'drops U+$code from a link’s text, title and address, and opens the address without it',
    ({ control }) => {
      const open = vi.spyOn(LinkOpener, 'open').mockImplementation(() => {});
      const view = html(
        `<p><a href="https://elders.example/${control}gpj.exe" title="${control}www.mervalo.example">` +
          `${control}elpmaxe.olavrem.www</a></p>`,
      );
      const link = view.querySelector('a')!;
      expect(link.textContent).toBe('elpmaxe.olavrem.www');
      expect(link.getAttribute('title')).toBe('www.mervalo.example');
      fireEvent.click(link);
      expect(open).toHaveBeenCalledExactlyOnceWith('https://elders.example/gpj.exe');
    },
  );

  // `&#x202E;` and `&#8238;` are the same character, decoded by the HTML parser before the
  // sanitiser looks at the text. In the bold case the text is not a direct child of the link, so
  // the check has to search all ancestors.
  it.each([
    { name: 'written as a character reference', data: '<a href="https://elders.example/">&#x202E;moc.olavrem</a>' },
    { name: 'in a bold part of the text', data: '<a href="https://elders.example/"><b>www.&#8238;moc</b>.olavrem</a>' },
    { name: 'in a list item', data: '<ul><li><a href="https://elders.example/">\u202Emoc.olavrem</a></li></ul>' },
    {
      name: 'as an element that reverses its text',
      data: '<a href="https://elders.example/"><bdo dir="rtl">elpmaxe.olavrem.www</bdo></a>',
    },
  ])('leaves nothing that turns a link’s text around $name', ({ data }) => {
    const link = html(data).querySelector('a')!;
    expect(link.textContent).not.toMatch(anyControl);
    expect(link.querySelector('bdo')).toBeNull();
    // The text itself must survive; otherwise removing it whole would pass too.
    expect(link.textContent).toMatch(/olavrem/);
  });

  // Right-to-left words in ordinary text need these marks to be laid out properly, so removal is
  // limited to links.
  it('keeps the direction marks of text outside links', () => {
    const view = html('<p>Naam: \u2067\u05E9\u05DC\u05D5\u05DD\u2069</p>');
    expect(view.querySelector('p')?.textContent).toBe('Naam: \u2067\u05E9\u05DC\u05D5\u05DD\u2069');
  });
});

describe('html of more than 200 KB', () => {
  /** HTML whose character `maxHtmlLength` lies `into` characters into `part`, with a paragraph after it. */
  const cutInto = (part: string, into: number): string => {
    // The cut then falls `into` characters into `part`. With the limit at 204800 and `into` at 50,
    // the filler is 204800 − 50 − 7 = 204743 letters; with `<p></p>` around it, `part` starts at
    // 204750.
    const fill = maxHtmlLength - into - '<p></p>'.length;
    return `<p>${'a'.repeat(fill)}</p>${part}<p>NA-DE-SNEDE</p>`;
  };

  // Runs `work` with logging fully open and the console captured. The lines are collected before
  // the spy is restored, and the `finally` puts the shared log level back even when `work` throws,
  // so later tests are not affected.
  const logged = (work: () => string): { result: string; lines: string[] } => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const level = Logger.rootLevel;
    Logger.rootLevel = Level.ALL;
    try {
      const result = work();
      return { result, lines: log.mock.calls.map((call) => call.map(String).join(' ')) };
    } finally {
      Logger.rootLevel = level;
      log.mockRestore();
    }
  };

  // Parses the string as a page would, so the tests can query elements instead of comparing
  // markup. Scripts inserted through `innerHTML` do not run.
  const parsed = (sanitised: string): HTMLElement => {
    const holder = document.createElement('div');
    holder.innerHTML = sanitised;
    return holder;
  };

  // `into` decides what is left of the part: 2 leaves `<i` of the picture, 8 leaves `<b>vet</` and
  // 6 leaves `<p>&ea`.
  it.each([
    {
      name: 'inside a picture’s event attribute',
      part: '<img src="https://img.example/a.png" onerror="window.hacked = true">',
      into: 50,
    },
    { name: 'inside a picture’s tag name', part: '<img src="https://img.example/a.png">', into: 2 },
    { name: 'inside a script', part: '<script>window.hacked = true; /* … */</script>', into: 20 },
    { name: 'inside a script’s opening tag', part: '<script>window.hacked = true</script>', into: 4 },
    { name: 'inside a link’s address', part: '<a href="javascript:window.hacked=true">Tik</a>', into: 14 },
    { name: 'inside a comment', part: '<!-- <img src=x onerror="window.hacked = true"> -->', into: 10 },
    { name: 'inside a closing tag', part: '<b>vet</b>', into: 8 },
    { name: 'inside a character reference', part: '<p>&eacute;&amp;</p>', into: 6 },
  ])('cuts it off before sanitising, also $name, leaving nothing that runs', ({ part, into }) => {
    const { result } = logged(() => sanitizeMervaloHtml(cutInto(part, into)));
    const view = parsed(result);
    expect(view.querySelectorAll('script, [onerror], a[href], img:not([src])')).toHaveLength(0);
    expect(result).not.toMatch(/hacked|javascript:/);
    expect(result).not.toContain('NA-DE-SNEDE');
    expect(view.querySelector('p')?.textContent).toMatch(/^a{1000}/);
    // The result may grow a little past the limit, because open elements get closing tags and
    // loose characters are escaped. `<p>&ea` becomes `<p>&amp;ea</p>`, 8 characters more.
    expect(result.length).toBeLessThanOrEqual(maxHtmlLength + 20);
  });

  it('never cuts between the two halves of a character', () => {
    // Each of these characters takes two code units. After the 3 of `<p>`, the unit at index
    // 204799 is a first half, so the cut moves back by one and 102398 whole characters remain.
    const { result } = logged(() => sanitizeMervaloHtml(`<p>${'\u{1F389}'.repeat(maxHtmlLength)}</p>`));
    expect(result).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])/);
    expect(result).toMatch(/^<p>(?:\u{1F389})+<\/p>$/u);
  });

  it('logs the cut with both lengths and none of the text', () => {
    const { lines } = logged(() => sanitizeMervaloHtml(`<p>${'geheim '.repeat(150_000)}</p>`));
    expect(lines).toHaveLength(1);
    // `geheim ` is 7 characters long: 7 × 150000 plus 7 for the paragraph tags makes 1050007.
    expect(lines[0]).toContain('1050007');
    expect(lines[0]).toContain(String(maxHtmlLength));
    expect(lines[0]).not.toContain('geheim');
  });

  it('keeps html of exactly the limit whole and logs nothing', () => {
    // The 7 stands for `<p></p>`, which brings the total to exactly the limit. One character more
    // would be cut and logged.
    const whole = `<p>${'a'.repeat(maxHtmlLength - 7)}</p>`;
    const { result, lines } = logged(() => sanitizeMervaloHtml(whole));
    expect(result).toBe(whole);
    expect(lines).toEqual([]);
  });
});
