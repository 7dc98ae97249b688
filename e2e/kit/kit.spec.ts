/*
 * Checks the look and behaviour of the UI kit's samples on the `/__kit` page, mostly by comparing
 * computed styles with literal values. Each test calls `openKit`, finds a sample by test id and
 * reads its styles through `styleOf`, with `textOf` splitting a text sample into its text and its
 * gap. Those reads happen once and do not wait, so styles that are still in transition are wrapped
 * in `expect.poll`. Sizes, animation frames and scroll positions are read or set inside the page
 * with `evaluate`.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, test } from '../support/test';

// The component page of the UI kit: computed styles of a sample of every component.

type Style = Record<string, string>;

/**
 * Reads all the properties in one trip to the page, so they belong to the same moment. The names
 * are passed as an argument because the callback runs in the browser and cannot see variables of
 * the test. Values come back as the browser writes them, with lengths in px and colours as rgb()
 * or rgba(), and expected values must be spelled that way.
 */
async function styleOf(locator: Locator, properties: readonly string[]): Promise<Style> {
  return locator.evaluate((element, names) => {
    const computed = getComputedStyle(element);
    return Object.fromEntries(names.map((name) => [name, computed.getPropertyValue(name)]));
  }, properties);
}

/** The text element of a text view and the box that keeps its gap. */
/** A sample's text and the box that keeps its gap: one element when there is no gap and nothing is cut. */
function textOf(page: Page, sample: string): { text: Locator; gap: Locator } {
  // Only a direct child counts as the gap, while the text is looked for at any depth. That way the
  // text is found whether its class sits on the gap element itself or on one inside it.
  const gap = page.getByTestId(sample).locator(':scope > .kit-text');
  return { text: page.getByTestId(sample).locator('.kit-text__text'), gap };
}

async function openKit(page: Page, query = ''): Promise<void> {
  // The query is appended as it is, so it must bring its own question mark, as in `?scale=1.4`.
  await page.goto(`/__kit${query}`);
  await expect(page.getByTestId('kit-texts')).toBeVisible();
}

/**
 * Written exactly as `getComputedStyle` returns them, spaces included, because they are compared
 * as strings.
 */
const black87 = 'rgba(0, 0, 0, 0.87)';
const teal = 'rgb(30, 202, 211)';
const white = 'rgb(255, 255, 255)';

test.describe('texts', () => {
  test('each text role has its size, weight, line height and gap', async ({ page }) => {
    await openKit(page);
    // Line heights are the font size times the factor of the role: 15 × 1.5 = 22.5 for the default
    // text, 14 × 1.4 = 19.6 for the small one and 24 × 1.33 = 31.92 for the small header. A
    // changed size therefore changes its line height here too. `color` and `align` are given only
    // for rows where they are checked.
    const rows = [
      { sample: 'text-default', size: '15px', weight: '400', lineHeight: '22.5px', gap: '16px', color: black87 },
      { sample: 'text-default-dense', size: '15px', weight: '400', lineHeight: '22.5px', gap: '0px' },
      { sample: 'text-default-bold', size: '15px', weight: '700', lineHeight: '22.5px', gap: '16px', color: black87 },
      {
        sample: 'text-default-dense-form',
        size: '15px',
        weight: '400',
        lineHeight: '22.5px',
        gap: '0px',
        color: 'rgb(255, 92, 123)',
      },
      {
        sample: 'text-default-centered',
        size: '15px',
        weight: '400',
        lineHeight: '22.5px',
        gap: '16px',
        align: 'center',
      },
      { sample: 'text-default-semibold', size: '13.5px', weight: '600', lineHeight: '20.25px', gap: '0px' },
      { sample: 'text-default-titlelarge', size: '22px', weight: '400', lineHeight: '27.94px', gap: '16px' },
      { sample: 'text-small', size: '14px', weight: '400', lineHeight: '19.6px', gap: '16px' },
      { sample: 'text-small-bold', size: '15px', weight: '700', lineHeight: '21px', gap: '16px' },
      {
        sample: 'text-extra-small',
        size: '12px',
        weight: '400',
        lineHeight: '15.96px',
        gap: '8px',
        color: 'rgba(0, 0, 0, 0.54)',
      },
      { sample: 'text-header-large', size: '32px', weight: '500', lineHeight: '40px', gap: '0px', color: black87 },
      { sample: 'text-header-small', size: '24px', weight: '600', lineHeight: '31.92px', gap: '16px', color: black87 },
      { sample: 'text-sub-header', size: '18px', weight: '600', lineHeight: '23.94px', gap: '16px', color: black87 },
    ];
    for (const row of rows) {
      const { text, gap } = textOf(page, row.sample);
      const style = await styleOf(text, [
        'font-size',
        'font-weight',
        'line-height',
        'color',
        'text-align',
        'font-family',
      ]);
      // Soft checks note a failure and go on, so one run reports every wrong row, each under the
      // name of its sample.
      expect.soft(style['font-size'], row.sample).toBe(row.size);
      expect.soft(style['font-weight'], row.sample).toBe(row.weight);
      expect.soft(style['line-height'], row.sample).toBe(row.lineHeight);
      // Only the first family is fixed; the fallbacks after it may change.
      expect.soft(style['font-family'], row.sample).toMatch(/^Roboto,/);
      if (row.color) expect.soft(style.color, row.sample).toBe(row.color);
      if (row.align) expect.soft(style['text-align'], row.sample).toBe(row.align);
      // The gap is bottom padding on the outer element, so it is read from there and not from the
      // text.
      expect.soft((await styleOf(gap, ['padding-bottom']))['padding-bottom'], row.sample).toBe(row.gap);
    }
  });

  test('a sub header with one line ends in an ellipsis', async ({ page }) => {
    await openKit(page);
    const { text } = textOf(page, 'text-sub-header-cut');
    // `text-overflow` has the same value whether or not anything is cut, so the content is also
    // measured to be wider than its box.
    const cut = await text.evaluate((element) => ({
      overflow: getComputedStyle(element).textOverflow,
      cut: element.scrollWidth > element.clientWidth,
      height: element.getBoundingClientRect().height,
    }));
    // A precision of 0 allows a difference of less than half a pixel. A second line would make the
    // height about 47.88 and fail.
    expect(cut).toEqual({ overflow: 'ellipsis', cut: true, height: expect.closeTo(23.94, 0) });
  });

  // The default text is 15 and the semibold one 13.5. A scale of 2 counts as 1.4, giving 21 and
  // 18.9, and a scale of 0.5 counts as 0.8, giving 12 and 10.8.
  for (const { scale, defaultSize, semiBoldSize } of [
    { scale: '1.4', defaultSize: '21px', semiBoldSize: '18.9px' },
    { scale: '2', defaultSize: '21px', semiBoldSize: '18.9px' },
    { scale: '0.5', defaultSize: '12px', semiBoldSize: '10.8px' },
  ]) {
    // One test per scale; the scale in the title keeps the titles distinct, which Playwright
    // requires within a file.
    test(`texts follow a device text scale of ${scale}, limited to 0.8 to 1.4`, async ({ page }) => {
      await openKit(page, `?scale=${scale}`);
      expect((await styleOf(textOf(page, 'text-default').text, ['font-size']))['font-size']).toBe(defaultSize);
      expect((await styleOf(textOf(page, 'text-default-semibold').text, ['font-size']))['font-size']).toBe(
        semiBoldSize,
      );
    });
  }
});

test.describe('buttons', () => {
  // The properties that the button tests compare, shared by the filled and the transparent ones.
  const box = [
    'padding-left',
    'padding-right',
    'padding-top',
    'padding-bottom',
    'height',
    'border-radius',
    'background-color',
    'color',
  ];

  test('a filled button without chevron has 40 at its sides, with a chevron 16', async ({ page }) => {
    await openKit(page);
    const rows = [
      { sample: 'button-teal', sides: '40px', background: teal },
      { sample: 'button-teal-arrow', sides: '16px', background: teal },
      { sample: 'button-primary', sides: '40px', background: 'rgb(49, 0, 111)' },
      { sample: 'button-pink', sides: '16px', background: 'rgb(255, 92, 123)' },
    ];
    for (const row of rows) {
      const style = await styleOf(page.getByTestId(row.sample).getByRole('button'), box);
      expect.soft(style, row.sample).toMatchObject({
        'padding-left': row.sides,
        'padding-right': row.sides,
        'padding-top': '0px',
        'padding-bottom': '0px',
        height: '45px',
        'border-radius': '8px',
        'background-color': row.background,
        color: white,
      });
      // The side margin belongs to the wrapper directly inside the sample, not to the button, so
      // it is read separately.
      const margin = await styleOf(page.getByTestId(row.sample).locator(':scope > div'), [
        'margin-left',
        'margin-right',
      ]);
      expect.soft(margin, row.sample).toEqual({ 'margin-left': '16px', 'margin-right': '16px' });
    }
  });

  test('a transparent secondary button keeps its padding and natural height', async ({ page }) => {
    await openKit(page);
    const button = page.getByTestId('button-secondary').getByRole('button');
    const style = await styleOf(button, [...box, 'border-top-color']);
    expect(style).toMatchObject({
      'padding-left': '16px',
      'padding-right': '16px',
      'padding-top': '12px',
      'padding-bottom': '12px',
      'background-color': 'rgba(0, 0, 0, 0)',
      color: 'rgb(0, 0, 0)',
      'border-top-color': 'rgb(239, 239, 239)',
    });
    // The height follows from the label and the padding of 12 above and below, so the test only
    // rules out the fixed 45 of the filled buttons.
    expect(style.height).not.toBe('45px');
  });

  test('a button without action is drawn at half opacity and ignores taps', async ({ page }) => {
    await openKit(page);
    const button = page.getByTestId('button-disabled').getByRole('button');
    await expect(button).toBeDisabled();
    const style = await styleOf(button, ['background-color', 'color', 'padding-left']);
    // The half strength sits in the alpha of each colour, not in the `opacity` property, so that
    // is where it is checked.
    expect(style).toEqual({
      'background-color': 'rgba(30, 202, 211, 0.5)',
      color: 'rgba(255, 255, 255, 0.5)',
      'padding-left': '40px',
    });
    // Without `force` Playwright would wait for the button to become enabled and time out. The tap
    // counter then shows that the click did nothing.
    await button.click({ force: true });
    await expect(page.getByTestId('kit-taps')).toHaveText('taps: 0');
  });

  test('a loading button keeps its full colours and its size, with the dots over the label', async ({ page }) => {
    await openKit(page);
    const loading = page.getByTestId('button-loading').getByRole('button');
    // The disabled button serves as the measure for the size that the loading one must keep.
    const plain = page.getByTestId('button-disabled').getByRole('button');
    expect(await styleOf(loading, ['background-color', 'color'])).toEqual({ 'background-color': teal, color: white });
    await expect(loading.getByRole('progressbar')).toBeVisible();
    const label = loading.getByText('Volgende');
    // Opacity is not inherited, so the label's own computed value would not show that an ancestor
    // hides it. `closest` therefore climbs to the nearest element with an inline opacity. At
    // opacity 0 the label still takes up its room, which is how the button can keep its size.
    expect(await label.evaluate((element) => getComputedStyle(element.closest('[style*="opacity"]')!).opacity)).toBe(
      '0',
    );
    const [a, b] = [await loading.boundingBox(), await plain.boundingBox()];
    // Widths may differ by less than half a pixel, while heights must be equal.
    expect(a?.width).toBeCloseTo(b?.width ?? 0, 0);
    expect(a?.height).toBe(b?.height);
    const dot = loading.getByTestId('dots-progress-dot').first();
    expect((await styleOf(dot, ['background-color']))['background-color']).toBe(white);
  });

  test('a tap on an active button runs its action', async ({ page }) => {
    await openKit(page);
    await page.getByTestId('button-teal').getByRole('button').click();
    await page.getByTestId('button-primary').getByRole('button').click();
    // Both buttons add to the same counter.
    await expect(page.getByTestId('kit-taps')).toHaveText('taps: 2');
  });

  test('the chevron turns over 150 ms when its direction changes', async ({ page }) => {
    await openKit(page);
    const button = page.getByTestId('button-arrow-turn').getByRole('button');
    const chevron = button.getByTestId('mervalo-button-chevron').last();
    // At rest the chevron has the identity matrix and not `none`, so the expected value must be
    // spelled out.
    expect(await styleOf(chevron, ['transition-duration', 'transform'])).toEqual({
      'transition-duration': '0.15s',
      transform: 'matrix(1, 0, 0, 1, 0, 0)',
    });
    await button.click();
    await expect(button).toContainText('arrowDirection: down');
    // Polled because the turn takes time. The matrix holds cos, sin, −sin and cos of the angle, so
    // 0, 1, −1, 0 is a quarter turn clockwise.
    await expect.poll(async () => (await styleOf(chevron, ['transform'])).transform).toBe('matrix(0, 1, -1, 0, 0, 0)');
  });

  test('the primary button highlights under keyboard focus and shades a press at full strength', async ({ page }) => {
    await openKit(page);
    const button = page.getByTestId('button-primary').getByRole('button');
    // Teal at 30 % over the brand purple.
    const highlight = 'rgb(43, 61, 141)';
    // A key press beforehand makes the browser treat the scripted focus as keyboard focus, which
    // is what brings out the highlight.
    await page.keyboard.press('Shift');
    await button.focus();
    // Per channel: 0.3 × 30 + 0.7 × 49 = 43.3, 0.3 × 202 + 0.7 × 0 = 60.6 and 0.3 × 211 + 0.7 ×
    // 111 = 141, rounded to 43, 61 and 141.
    expect((await styleOf(button, ['background-color']))['background-color']).toBe(highlight);
    // Focus is taken away first so that its highlight, which has the same colour, cannot be
    // mistaken for the shade of the press.
    await button.blur();

    // This `box` is the button's place on the page and hides the property list of the same name.
    // Moving, pressing and releasing are separate calls, because `click` would let go before the
    // held state could be read.
    const box = (await button.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The shade fades in over the button and stays at full strength while held.
    const shade = () =>
      button.evaluate((element) => {
        // The shade is a pseudo-element, which no locator can reach, so it is read through the
        // second argument of `getComputedStyle`.
        const style = getComputedStyle(element, '::after');
        return { opacity: style.opacity, color: style.backgroundColor };
      });
    await expect.poll(shade).toEqual({ opacity: '1', color: highlight });
    await page.mouse.up();
    await expect.poll(async () => (await shade()).opacity).toBe('0');
  });

  test('icon buttons stand at nine tenths in their square, in their own colour or the one around them', async ({
    page,
  }) => {
    await openKit(page);
    const sample = page.getByTestId('icon-buttons');
    const close = sample.getByRole('button', { name: 'close' });
    // The plain icon button is told apart by having no `aria-label`.
    const plain = sample.locator('button:not([aria-label])').first();
    for (const [button, color] of [
      [close, 'rgb(103, 28, 104)'],
      [plain, teal],
    ] as const) {
      // The computed width and height are those before the transform: the square stays 48 in the
      // layout while it is drawn at 0.9 of that, or 43.2.
      expect(await styleOf(button, ['width', 'height', 'padding-top', 'transform', 'color'])).toEqual({
        width: '48px',
        height: '48px',
        'padding-top': '8px',
        transform: 'matrix(0.9, 0, 0, 0.9, 0, 0)',
        color,
      });
    }
    const image = sample.getByRole('button', { name: 'ImageButton' });
    // The hidden overflow is what clips the picture to the rounded corners, and `isolate` gives
    // the button a stacking context of its own.
    expect(await styleOf(image, ['display', 'border-top-left-radius', 'overflow-x', 'isolation'])).toEqual({
      display: 'grid',
      'border-top-left-radius': '3px',
      'overflow-x': 'hidden',
      isolation: 'isolate',
    });
  });

  test('the sign-in buttons are 45 high with centred labels and their logos', async ({ page }) => {
    await openKit(page);
    for (const name of ['Inloggen met Facebook', 'Inloggen met Google', 'Inloggen met Apple']) {
      const button = page.getByRole('button', { name });
      expect(await styleOf(button, ['height', 'background-color'])).toEqual({
        height: '45px',
        'background-color': white,
      });
    }
    const google = page.getByRole('button', { name: 'Inloggen met Google' });
    expect(await styleOf(google, ['border-top-color', 'color'])).toEqual({
      'border-top-color': 'rgb(158, 158, 158)',
      color: 'rgb(66, 66, 66)',
    });
  });
});

test.describe('app bars', () => {
  test('the plain bar is 56 high with a centred light title and a teal back chevron', async ({ page }) => {
    await openKit(page);
    const bar = page.getByTestId('app-bar-back').getByTestId('mervalo-app-bar');
    expect((await bar.boundingBox())?.height).toBe(56);
    const title = bar.getByText('Met terugknop');
    expect(await styleOf(title, ['font-size', 'font-weight', 'color'])).toEqual({
      'font-size': '18px',
      'font-weight': '300',
      color: black87,
    });
    const [barBox, titleBox] = [await bar.boundingBox(), await title.boundingBox()];
    // Compares the two centres, to within half a pixel. A title from 150 to 250 in a bar from 0 to
    // 400 has its centre at 200, as the bar does, so the back button on one side must not push the
    // title over.
    expect((titleBox?.x ?? 0) + (titleBox?.width ?? 0) / 2).toBeCloseTo((barBox?.x ?? 0) + (barBox?.width ?? 0) / 2, 0);
    const back = bar.getByRole('button', { name: 'Terug' });
    // The icon is an SVG, so its colour is in `fill` and not in `color`.
    expect((await styleOf(back.locator('svg'), ['fill']))['fill']).toBe(teal);
    const border = bar.getByTestId('mervalo-app-bar-border');
    expect(await styleOf(border, ['height', 'background-color'])).toEqual({
      height: '1px',
      'background-color': 'rgb(239, 239, 239)',
    });
  });

  test('the watching bar shows its border only while content is scrolled under it', async ({ page }) => {
    await openKit(page);
    const sample = page.getByTestId('app-bar-scroll');
    const border = sample.getByTestId('mervalo-app-bar-border');
    const body = sample.getByTestId('kit-scroll-body');
    await sample.scrollIntoViewIfNeeded();
    // The border is taken out of the document when it is not needed, so the check counts elements
    // and does not look at a colour or opacity.
    await expect(border).toHaveCount(0);

    await body.evaluate((element) => element.scrollTo({ top: 60 }));
    await expect(border).toBeVisible();

    // Sideways scrolling inside the page changes nothing.
    await sample.getByTestId('kit-scroll-sideways').evaluate((element) => element.scrollTo({ left: 120 }));
    await expect(border).toBeVisible();
    await body.evaluate((element) => element.scrollTo({ top: 0 }));
    await expect(border).toHaveCount(0);

    // Moves the sideways part while the body is back at the top. This shows that a sideways scroll
    // does not bring the border back either.
    await sample.getByTestId('kit-scroll-sideways').evaluate((element) => element.scrollTo({ left: 0 }));
    await expect(border).toHaveCount(0);
  });

  test('the flexible content hears how far its bar is expanded', async ({ page }) => {
    await openKit(page);
    const ratio = page.getByTestId('kit-flexible-ratio');
    await expect(ratio).toHaveAttribute('data-ratio', '1');
    // Half of the way at 52 fits a collapse over 104: 1 − 52 / 104 = 0.5. Scrolling on to 300
    // shows that the ratio stops at 0 and does not turn negative.
    await page.getByTestId('kit-collapsing-scroller').evaluate((element) => element.scrollTo({ top: 52 }));
    await expect(ratio).toHaveAttribute('data-ratio', '0.5');
    await page.getByTestId('kit-collapsing-scroller').evaluate((element) => element.scrollTo({ top: 300 }));
    await expect(ratio).toHaveAttribute('data-ratio', '0');
  });
});

test.describe('busy dots', () => {
  test('three dots of 14 rise and fall one after another in a 30 high box, once a second', async ({ page }) => {
    await openKit(page);
    const indicator = page.getByTestId('dots').getByTestId('dots-progress');
    // The box keeps its height whatever size the dots have at this moment.
    expect((await indicator.boundingBox())?.height).toBe(30);
    // Freezes the dots' animations at a given time in milliseconds and returns the height of each
    // dot, rounded to a tenth. Pausing before setting the time keeps the frame still while it is
    // measured, so the result does not depend on how fast the test runs.
    const sizesAt = (time: number) =>
      indicator.evaluate((element, at) => {
        const dots = [...element.querySelectorAll<HTMLElement>('[data-testid="dots-progress-dot"]')];
        for (const dot of dots) {
          for (const animation of dot.getAnimations()) {
            animation.pause();
            animation.currentTime = at;
          }
        }
        return dots.map((dot) => Math.round(dot.getBoundingClientRect().height * 10) / 10);
      }, time);
    // Each dot grows to 14 in 250 ms and shrinks again in the next 250, and each starts 250 ms
    // after the one before it. At 375 the first is therefore halfway down and the second halfway
    // up, both at 7. The frame at 1125 equals the one at 125, because a round lasts 1000.
    expect(await sizesAt(0)).toEqual([0, 0, 0]);
    expect(await sizesAt(125)).toEqual([7, 0, 0]);
    expect(await sizesAt(250)).toEqual([14, 0, 0]);
    expect(await sizesAt(375)).toEqual([7, 7, 0]);
    expect(await sizesAt(625)).toEqual([0, 7, 7]);
    expect(await sizesAt(875)).toEqual([0, 0, 7]);
    expect(await sizesAt(1125)).toEqual([7, 0, 0]);
    // Read from the computed style, so pausing the animations above does not affect it.
    const timing = await indicator
      .getByTestId('dots-progress-dot')
      .first()
      .evaluate((element) => {
        const style = getComputedStyle(element);
        return [style.animationDuration, style.animationIterationCount, style.animationTimingFunction];
      });
    expect(timing).toEqual(['1s', 'infinite', 'linear']);
  });
});

test.describe('html, images and layout pieces', () => {
  test('html lists are rows with dots or teal checks, links teal and not underlined', async ({ page }) => {
    await openKit(page);
    const html = page.getByTestId('html-dots').getByTestId('mervalo-html');
    // The rows are not `li` elements but carry the list item role, so assistive technology still
    // meets them as a list. Both facts are checked.
    await expect(html.locator('li')).toHaveCount(0);
    await expect(html.getByRole('listitem')).toHaveCount(3);
    await expect(html.locator('p')).toHaveCount(2);
    // The line height here is 15 × 1.3 = 19.5, tighter than the 22.5 of the kit's default text.
    expect(await styleOf(html, ['font-size', 'line-height'])).toEqual({ 'font-size': '15px', 'line-height': '19.5px' });
    const link = html.getByRole('link', { name: 'meer informatie' });
    expect(await styleOf(link, ['color', 'text-decoration-line'])).toEqual({
      color: teal,
      'text-decoration-line': 'none',
    });
    expect((await styleOf(html.getByTestId('mervalo-html-dot').first(), ['width']))['width']).toBe('5px');
    const check = page.getByTestId('html-checks').getByTestId('mervalo-html-check').first();
    expect(await styleOf(check, ['width', 'fill'])).toEqual({ width: '20px', fill: teal });
  });

  test('network images fade in over 150 ms, and a broken one shows the placeholder', async ({ page }) => {
    // The listener has to be in place before the page opens, or the requests made during loading
    // would be missed.
    const asked: string[] = [];
    // A test build keeps this machine's port in the image service's address: the built app serves them.
    page.on('request', (request) => {
      if (request.url().includes('/assets/images/')) asked.push(request.url());
    });
    await openKit(page);
    const sample = page.getByTestId('fade-in-images');
    const image = sample.getByTestId('fade-in-image');
    await expect(image).toHaveCount(1);
    // The picture starts out transparent and fades in once loaded, so its opacity is polled until
    // it is full.
    await expect.poll(async () => (await styleOf(image, ['opacity']))['opacity']).toBe('1');
    expect(await styleOf(image, ['transition-duration', 'object-fit'])).toEqual({
      'transition-duration': '0.15s',
      'object-fit': 'cover',
    });
    await expect(sample.getByTestId('fade-in-image-error')).toHaveAttribute('src', /placeholder\.png$/);
    // Other pictures may be asked for as well, so one matching address is enough. The commas of
    // the `auto` value are expected in their encoded form, `%2C`.
    expect(
      asked.some((url) =>
        url.includes('illu_review_thanks.png?w=170&q=80&auto=compress%2Cformat%2Cenhance&fit=crop&dpr=2'),
      ),
    ).toBe(true);
  });

  test('a vector marker is drawn to a 45 wide picture', async ({ page }) => {
    await openKit(page);
    const marker = page.getByTestId('kit-marker-image');
    await expect(marker).toBeVisible();
    const natural = await marker.evaluate((element: HTMLImageElement) => element.naturalWidth);
    // The marker is drawn for the screen's pixel ratio, but for no more than 2, and the result is
    // cut to whole pixels. A ratio of 1.5 gives 67.5 and so 67, while a ratio of 3 gives 90.
    const ratio = Math.min(await page.evaluate(() => window.devicePixelRatio), 2);
    expect(natural).toBe(Math.trunc(45 * ratio));
  });

  test('the dashed line has one dash for every 8 of its width', async ({ page }) => {
    await openKit(page);
    const line = page.getByTestId('dashed').getByRole('separator');
    const width = (await line.boundingBox())?.width ?? 0;
    await expect(line.getByTestId('dash')).toHaveCount(Math.floor(width / 8));
    expect(await styleOf(line, ['margin-top', 'margin-bottom'])).toEqual({
      'margin-top': '23px',
      'margin-bottom': '23px',
    });
  });

  test('the loading veil takes taps while it shows and lets them through once gone', async ({ page }) => {
    await openKit(page);
    const sample = page.getByTestId('loading-container');
    const inner = sample.getByRole('button', { name: 'MervaloLoadingContainer: on' });
    const veil = sample.getByTestId('mervalo-loading-veil');
    expect(await styleOf(veil, ['background-color', 'opacity', 'transition-duration'])).toEqual({
      'background-color': 'rgba(255, 255, 255, 0.5)',
      opacity: '1',
      'transition-duration': '0.3s',
    });
    const box = await inner.boundingBox();
    // A click at bare coordinates lands on whatever is on top. Clicking the button through its
    // locator would wait for the veil to stop covering it and time out.
    await page.mouse.click((box?.x ?? 0) + 10, (box?.y ?? 0) + 10);
    // The button's label still says "on", so the tap did not get through to it.
    await expect(inner).toBeVisible();
    await sample.getByRole('button', { name: 'veil off' }).click();
    await expect(sample.getByRole('button', { name: 'MervaloLoadingContainer: off' })).toBeVisible();
    // The veil stays in the document and fades out, so the test waits for opacity 0 before it taps
    // again.
    await expect.poll(async () => (await styleOf(veil, ['opacity']))['opacity']).toBe('0');
    // This click is itself the check: Playwright clicks only when the button, and not something
    // above it, would receive the pointer.
    await sample.getByRole('button', { name: 'MervaloLoadingContainer: off' }).click();
  });

  test('ratings read in Dutch and bordered boxes have their hairline', async ({ page }) => {
    await openKit(page);
    // The decimal sign is a comma.
    await expect(page.getByTestId('rating')).toHaveText('4,3 / 5');
    await expect(page.getByTestId('stars').getByText('- / -')).toBeVisible();
    // The text may sit in an inner element without a border. On the ancestor axis the index counts
    // outwards, so `div[1]` is the nearest enclosing div.
    const bordered = page
      .getByTestId('bordered')
      .getByText('MervaloBorderedContainer')
      .locator('xpath=ancestor::div[1]');
    expect(await styleOf(bordered, ['border-top-width', 'border-top-color', 'border-top-left-radius'])).toEqual({
      'border-top-width': '1px',
      'border-top-color': 'rgb(239, 239, 239)',
      'border-top-left-radius': '5px',
    });
  });

  test('the component page looks whole', async ({ page }, testInfo) => {
    await openKit(page);
    // `fullPage` also takes in what lies below the viewport, and `outputPath` gives a place of
    // this test's own, so tests running side by side do not overwrite each other's picture.
    await page.screenshot({ path: testInfo.outputPath('kit.png'), fullPage: true });
  });
});
