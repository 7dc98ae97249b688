import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UrlLauncherUtil } from '@/core/utils/UrlLauncherUtil';
import { LinkOpener } from '@/presentation/core/components/buttons/LinkOpener';
import { MervaloHtml } from './MervaloHtml';
import { renderWithKit } from '@/presentation/core/components/renderWithKit';

function html(data: string, options: { useCheckmarks?: boolean; textScale?: number } = {}): HTMLElement {
  renderWithKit(<MervaloHtml data={data} useCheckmarks={options.useCheckmarks} />, { textScale: options.textScale });
  return screen.getByTestId('mervalo-html');
}

describe('empty paragraphs', () => {
  it('drops paragraphs that hold only a no-break space', () => {
    const view = html('<p>Een</p><p>&nbsp;</p><p>Twee</p><p>&nbsp;</p>');
    expect([...view.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['Een', 'Twee']);
  });

  it.each(['<p class="x">&nbsp;</p>', '<p> &nbsp; </p>'])('keeps %s, which is not written exactly so', (paragraph) => {
    expect(html(`<p>Een</p>${paragraph}`).querySelectorAll('p')).toHaveLength(2);
  });
});

describe('list rows', () => {
  const threeItems = '<ul><li>Een</li><li>Twee</li><li>Drie</li></ul>';

  it('draws each item as a row with a dot instead of a list bullet', () => {
    const view = html(threeItems);
    expect(view.querySelectorAll('li')).toHaveLength(0);
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual(['Een', 'Twee', 'Drie']);
    expect(screen.getAllByTestId('mervalo-html-dot')).toHaveLength(3);
    expect(screen.queryByTestId('mervalo-html-check')).toBeNull();
  });

  it('draws teal check marks sized by the text scale', () => {
    html(threeItems, { useCheckmarks: true, textScale: 1.3 });
    const checks = screen.getAllByTestId('mervalo-html-check');
    expect(checks).toHaveLength(3);
    expect(checks[0]).toHaveAttribute('width', '26');
    expect(checks[0]).toHaveAttribute('fill', '#1ECAD3');
    expect(checks[0]?.parentElement?.style.width).toBe('20.8px');
    expect(screen.queryByTestId('mervalo-html-dot')).toBeNull();
  });

  it('leaves a list nested in an item to the renderer', () => {
    const view = html('<ul><li>Buiten<ul><li>Binnen</li></ul></li></ul>');
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    expect(view.querySelectorAll('li')).toHaveLength(1);
    expect(view.querySelector('li')?.textContent).toBe('Binnen');
  });
});

describe('untrusted markup', () => {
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
    expect((window as { hacked?: boolean }).hacked).toBeUndefined();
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

  it('links inside list items work the same', () => {
    const open = vi.spyOn(LinkOpener, 'open').mockImplementation(() => {});
    html('<ul><li>Bel <a href="tel:0201234567">ons</a></li></ul>');
    fireEvent.click(screen.getByText('ons'));
    expect(open).toHaveBeenCalledWith('tel:0201234567');
  });

  it('never hands an address of another scheme to the launcher', () => {
    const launch = vi.spyOn(UrlLauncherUtil, 'launchUrl').mockResolvedValue();
    LinkOpener.open('javascript:alert(1)');
    LinkOpener.open('file:///etc/passwd');
    expect(launch).not.toHaveBeenCalled();
    LinkOpener.open(' https://example.com ');
    expect(launch).toHaveBeenCalledExactlyOnceWith('https://example.com');
  });
});
