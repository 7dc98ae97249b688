/*
 * Opens screens in a real browser and checks what can be measured there: computed fonts, boxes of
 * buttons against the offline bar, clipboard contents and accessible names. Most groups are tables
 * of screens from which a loop makes one test each, so a further screen is a further row. The
 * helpers run inside the page or read a snapshot of it once, without retrying, so each test first
 * waits for the screen to be there. The connection is cut after that wait.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, test } from '../support/test';

// What a new user met on the landed screens: fonts outside the theme, the offline bar over the
// page's own buttons, a share button that did nothing in a browser, and buttons without a name.

const theme = /^Roboto,.*sans-serif$/;

/** The font family of every element of `scope` that draws text of its own, with that text. */
function textFonts(scope: Locator): Promise<{ readonly text: string; readonly font: string }[]> {
  // Runs in the page over each root and its descendants. An element counts when one of its direct
  // child nodes is text that is not blank, so a wrapper whose words sit in its children is passed
  // over and the font is read where the text is drawn. The text is cut to 40 characters, which
  // keeps a failing comparison readable.
  return scope.evaluateAll((roots) =>
    roots.flatMap((root) =>
      [root, ...root.querySelectorAll('*')]
        .filter((element) =>
          [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()),
        )
        .filter((element) => element.tagName !== 'STYLE' && element.tagName !== 'SCRIPT')
        .map((element) => ({
          text: element.textContent.trim().slice(0, 40),
          font: getComputedStyle(element).fontFamily,
        })),
    ),
  );
}

test.describe('the theme’s font', () => {
  const screens = [
    {
      name: 'the inbox rows',
      path: '/notifications',
      scope: (page: Page) => page.getByTestId('inbox-message'),
    },
    {
      name: 'the location line of the deals tab',
      path: '/deals',
      scope: (page: Page) => page.getByTestId('location-button'),
    },
  ];
  for (const screen of screens) {
    test(`draws ${screen.name} in the theme’s family, not the browser’s own`, async ({ page }) => {
      await page.goto(screen.path);
      const scope = screen.scope(page);
      await expect(scope.first()).toBeVisible();
      // A text view of the kit draws in the theme's style wherever it is.
      const themed = await page
        .locator('.kit-text__text')
        .first()
        .evaluate((element) => getComputedStyle(element).fontFamily);
      // The kit's text is held against the theme pattern first. If it had fallen back to another
      // font itself, comparing the scope with it would prove nothing.
      expect(themed).toMatch(theme);
      const fonts = await textFonts(scope);
      // With no text found the filter below would give an empty list and pass, so at least one
      // element must have been measured.
      expect(fonts.length).toBeGreaterThan(0);
      expect(fonts.filter(({ font }) => font !== themed)).toEqual([]);
    });
  }
});

type Box = { readonly x: number; readonly y: number; readonly width: number; readonly height: number };

/**
 * Two boxes overlap when they do so on both axes. The comparisons are strict, so boxes that just
 * touch are apart: with a bar from y 0 to 50 and a button starting at y 50, 50 < 50 is false.
 */
const overlaps = (a: Box, b: Box): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Whether a tap on the middle of `control` reaches it rather than something drawn over it. */
function takesTapsAtItsMiddle(control: Locator): Promise<boolean> {
  return control.evaluate((element) => {
    // The box and elementFromPoint both use viewport coordinates, so the middle needs no
    // correction for scrolling. A middle outside the viewport gives null and counts as not
    // reachable. A hit on something inside the control, such as its icon, still counts as the
    // control.
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && (element === hit || element.contains(hit));
  });
}

test.describe('the offline bar', () => {
  const screens = [
    {
      name: 'the deal page',
      path: '/deal/1001',
      controls: (page: Page) => [
        page.getByRole('button', { name: 'Terug' }),
        page.getByRole('button', { name: 'Delen' }),
      ],
    },
    {
      name: 'the map',
      path: '/map',
      controls: (page: Page) => [page.getByTestId('map-refresh'), page.getByTestId('map-my-location')],
    },
  ];
  for (const screen of screens) {
    test(`leaves the buttons of ${screen.name} free while it shows, with its own texts`, async ({ page, context }) => {
      await page.goto(screen.path);
      const controls = screen.controls(page);
      // The buttons have to be there before the network goes, since a screen still loading might
      // not finish without it.
      for (const control of controls) await expect(control).toBeVisible();

      await context.setOffline(true);
      const bar = page.getByRole('alert').filter({ hasText: 'Geen internetverbinding' });
      await expect(bar).toBeVisible({ timeout: 15_000 });
      await expect(bar.getByRole('button', { name: 'OK' })).toBeVisible();
      // Settled once it has slid in: its top edge is the screen's.
      await expect.poll(async () => (await bar.boundingBox())?.y).toBe(0);

      // Position and hit test are repeated together for up to five seconds, because the page may
      // still be making room for the bar. A box that is null for a moment throws inside the block
      // and leads to another try as well.
      await expect(async () => {
        const barBox = (await bar.boundingBox())!;
        for (const control of controls) {
          const box = (await control.boundingBox())!;
          expect(overlaps(box, barBox), 'the bar lies over a button').toBe(false);
          expect(await takesTapsAtItsMiddle(control)).toBe(true);
        }
      }).toPass({ timeout: 5_000 });
      await page.screenshot({ path: test.info().outputPath('offline.png') });

      await bar.getByRole('button', { name: 'OK' }).click();
      // A count of zero asks for the bar to be gone from the page, where a hidden check would also
      // accept one that is merely out of sight.
      await expect(bar).toHaveCount(0);
      for (const control of controls) await expect(control).toBeVisible();
    });
  }
});

test.describe('sharing a deal in a browser without a share sheet', () => {
  test('copies the deal’s link and says so in a message bar', async ({ page, context }) => {
    // Reading the clipboard back further down needs this permission, which a page does not have by
    // itself.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto('/deal/1001');
    // Precondition of the test: in a browser that does offer sharing, the copied link would not be
    // the behaviour to expect.
    expect(await page.evaluate(() => 'share' in navigator)).toBe(false);

    await page.getByRole('button', { name: 'Delen' }).click();

    await expect(page.getByText('Link gekopieerd', { exact: true })).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The clipboard must hold one web address and nothing else: the anchors and \S+ refuse text or
    // spaces around it.
    expect(copied).toMatch(/^https?:\/\/\S+$/);
    expect(copied).toContain('1001');
  });
});

/** The buttons of the page that a screen reader would announce without a name. */
async function unnamedButtons(page: Page): Promise<string[]> {
  // The snapshot has one line per accessible node. A line such as - button "Terug" is dropped,
  // while - button or - button [disabled] is kept as nameless. The optional apostrophe covers
  // lines the snapshot puts in quotes.
  const tree = await page.locator('body').ariaSnapshot();
  return tree
    .split('\n')
    .filter((line) => /-\s'?button\b/.test(line) && !/button "[^"]/.test(line))
    .map((line) => line.trim());
}

test.describe('every button has a name in Dutch', () => {
  // ready gives an element that shows the screen has its content, and iconButtons the names to
  // look for one by one. The explicit names matter because the nameless check alone would also
  // pass on a screen where a button is absent.
  const screens: {
    readonly name: string;
    readonly path: string;
    readonly ready: (page: Page) => Locator;
    readonly iconButtons: readonly string[];
  }[] = [
    { name: 'the deals tab', path: '/deals', ready: (page) => page.getByTestId('deal-card').first(), iconButtons: [] },
    {
      name: 'the deal page',
      path: '/deal/1001',
      ready: (page) => page.getByTestId('deal-title'),
      iconButtons: ['Terug', 'Delen'],
    },
    {
      name: 'the deal page with its calendar',
      path: '/deal/1005',
      ready: (page) => page.locator('[data-day]').first(),
      iconButtons: ['Terug', 'Delen', 'Volgende maand'],
    },
    {
      name: 'the map',
      path: '/map',
      ready: (page) => page.getByTestId('map-refresh'),
      iconButtons: ['Vernieuwen', 'Mijn locatie'],
    },
    {
      name: 'the inbox',
      path: '/notifications',
      ready: (page) => page.getByTestId('inbox-message').first(),
      iconButtons: [],
    },
    {
      name: 'the sign-in sheet',
      path: '/inloggen',
      ready: (page) => page.getByTestId('scrollable-overlay').getByPlaceholder('E-mailadres'),
      iconButtons: ['Sluiten'],
    },
    {
      name: 'the deal search sheet',
      path: '/deal/search',
      // The field has to be enabled too, so a sheet whose field is still disabled does not count
      // as ready.
      ready: (page) => page.getByRole('textbox', { name: 'Zoek je deal', disabled: false }),
      iconButtons: ['Sluiten'],
    },
    {
      name: 'the place search sheet',
      path: '/deal/location',
      ready: (page) => page.getByRole('textbox', { name: 'Geef je locatie op' }),
      iconButtons: ['Sluiten'],
    },
    {
      name: 'the age question on an 18+ deal',
      path: '/deal/2002',
      ready: (page) => page.getByText('Ben je 18 jaar of ouder?'),
      iconButtons: ['Sluiten'],
    },
    {
      name: 'the dialog of a deal that is not there',
      path: '/deal/999999',
      // Either dialog role will do, so the test does not depend on which of the two the dialog
      // uses.
      ready: (page) => page.getByRole('alertdialog').or(page.getByRole('dialog')),
      iconButtons: ['Sluiten'],
    },
  ];
  for (const screen of screens) {
    test(`on ${screen.name}`, async ({ page }) => {
      await page.goto(screen.path);
      await expect(screen.ready(page)).toBeVisible();
      for (const name of screen.iconButtons) {
        // The name may occur more than once on the page, and without first() the locator would
        // then fail as ambiguous.
        await expect(page.getByRole('button', { name, exact: true }).first()).toBeVisible();
      }
      expect(await unnamedButtons(page)).toEqual([]);
    });
  }
});
