/*
 * Drives the deals tab in a real browser against the local API double, checking how the landing
 * sections, category menu, chips, cards and failure cards look and which requests a tap sends.
 * Most tests open the tab, let it settle, empty the request log, act once and then compare the
 * query parameters the double recorded. Delays and faults are planted on the double per endpoint,
 * before the step that triggers the request, and are cleared again before a retry is tried. Looks
 * are compared as computed style strings, so colours and lengths are written the way the browser
 * reports them.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { fakeApi } from '../support/fakeApi';
import {
  dealQueries,
  openDealsTab as openTab,
  waitForAnimationsToEnd,
  waitForDealListToSettle,
} from '../support/deals';
import { forgetRequests, requestsTo } from '../support/requests';

/**
 * The order counts: the tests compare the page's titles with this list as a whole, after the two
 * sections named below. When the request for the list of sections fails, none of these titles may
 * show.
 */
const apiSectionTitles = ['Populair deze week', 'Uit eten', 'Weekendje weg', 'Alle soorten deals', 'Binnenkort'];
const stillInterested = 'Nog steeds geïnteresseerd in deze deals?';
const nearby = 'Deals in de buurt';
const noDeals = 'Het tonen van deals is op dit moment niet mogelijk. Onze excuses hiervoor.';

/**
 * Matches sections in any state, loaded, loading or failed, so a test that needs real deals has to
 * look for cards inside as well.
 */
const sections = (page: Page) => page.getByTestId('deals-section');
/**
 * The title must match in full and sit in the title element. The same words on a button, a card or
 * a category chip do not select the section.
 */
const section = (page: Page, title: string) =>
  sections(page).filter({ has: page.getByTestId('deals-section-title').getByText(title, { exact: true }) });
/**
 * The marker sits on an ancestor of the card, not on the card itself. Comparing this count with
 * that of all cards tells whether real ones are already mixed in.
 */
const skeletonCards = (within: Locator) => within.locator('[data-skeleton="true"] [data-testid="deal-card"]');
/**
 * The text filter matches any part of the item's text, ignoring case, so a title passed here must
 * not be contained in another item's title.
 */
const menuItem = (page: Page, title: string) => page.getByTestId('menu-item').filter({ hasText: title });
const chip = (page: Page, title: string) => page.getByTestId('sub-tag-chip').filter({ hasText: title });

const dealRequests = dealQueries;
const sent = requestsTo;

/** Opens the app at its start, which shows the deals tab, and waits until its landing view has settled. */
const openDealsTab = (page: Page) => openTab(page, { from: '/' });

/**
 * Reads all the properties in one call, so they belong to the same moment. The names go in as an
 * argument because the function runs in the page and cannot see the variables of the test. The
 * values are resolved ones, such as "rgb(49, 0, 111)" for a colour, and an animated property gives
 * its value of that instant; poll where one may still be running.
 */
const look = (locator: Locator, names: readonly string[]) =>
  locator.evaluate(
    (element, properties) =>
      Object.fromEntries(properties.map((name) => [name, getComputedStyle(element).getPropertyValue(name)])),
    names,
  );

/** Holds a mouse button on the middle of `locator`. */
async function pressOn(page: Page, locator: Locator): Promise<void> {
  // The mouse works in viewport coordinates and does not scroll by itself. Without this step the
  // middle of an element further down would lie outside the screen and the press would miss it.
  await locator.scrollIntoViewIfNeeded();
  const box = (await locator.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The button stays down, as ripples and shades are checked during the press. A caller that wants
  // the click to complete releases the mouse itself.
  await page.mouse.down();
}

/**
 * Material UI adds such an element for a press and removes it after its fade, so it is looked up
 * while the button is held.
 */
const inkOf = (locator: Locator) => locator.locator('.MuiTouchRipple-child');

/**
 * The object is read from the page's window. Where the page has not set it, the state comes back
 * undefined, which a poll treats as not there yet.
 */
type NetworkWindow = Window & { __mervaloNetwork?: { state(): string } };
const networkState = (page: Page) => page.evaluate(() => (window as NetworkWindow).__mervaloNetwork?.state());
/** The reachability checker re-checks every 10 s and each probe waits at most 3 s. */
const probeTimeMs = 13_000;

/**
 * The record lives on the window of the current document, so a full page load between starting the
 * count and reading it would lose it.
 */
type CountsWindow = Window & { __counts?: { counts: number[]; lastChangeAt: number } };

/**
 * Follows from now on how many elements match `selector`, each time the page changes: every count
 * it went through, and when (wall time, in ms) it last changed.
 */
async function countsOverTime(page: Page, selector: string) {
  // The selector is handed over as an argument, since the function is serialised and run in the
  // page, where the variables of this function do not exist.
  await page.evaluate((watched) => {
    const seen = { counts: [] as number[], lastChangeAt: 0 };
    (window as CountsWindow).__counts = seen;
    const record = (): void => {
      const count = document.querySelectorAll(watched).length;
      // Equal counts in a row are stored once, so the list holds changes only: 0, 0, 7, 7, 0
      // becomes 0, 7, 0. On the first call the list is empty and the count is stored whatever it
      // is.
      if (seen.counts.at(-1) === count) return;
      seen.counts.push(count);
      // The time origin plus the time since then gives milliseconds since the epoch. That is the
      // scale of a request's start time in Playwright, so the two can be compared.
      seen.lastChangeAt = performance.timeOrigin + performance.now();
    };
    // Stores the count before any change, as the observer reports only what happens after it is
    // attached.
    record();
    // Watches added and removed nodes at any depth. A change of an attribute alone does not
    // trigger a count, and changes made in one go by a script are counted once, after the last of
    // them.
    new MutationObserver(record).observe(document.body, { childList: true, subtree: true });
  }, selector);
  return {
    seen: () => page.evaluate(() => ({ ...(window as CountsWindow).__counts! })),
  };
}

/**
 * Purple at half strength, as the browser writes it. This is the ink's own colour; the opacity the
 * ripple animates comes on top and is not part of this value.
 */
const halfPurple = 'rgba(49, 0, 111, 0.5)';

// Faults and delays are kept by the double, outside the browser page, so a fault set by one test
// would otherwise still be there for the next.
test.beforeEach(async ({ request }) => {
  await fakeApi.reset(request);
});

test('shows every section as skeleton cards first, then its deals', async ({ page }) => {
  // The delays have to be in place before the page loads, as the landing view asks for these deals
  // right at the start. Three seconds leave time to examine the skeletons of three sections.
  for (const endpoint of ['GET v1/deals', 'GET v1/dealsection', 'GET v1/deals/interested']) {
    await fakeApi.fail(page.request, endpoint, { delayMs: 3000 });
  }
  // Goes to the page directly: the helper used elsewhere waits until the landing view has settled,
  // and by then the skeletons are gone.
  await page.goto('/');
  await expect(sections(page).first()).toBeVisible();
  // Five placeholder deals a section, as many as its carousel has pages; the pager builds those near.
  for (const title of [stillInterested, nearby, 'Populair deze week']) {
    const carousel = section(page, title).getByTestId('deals-section-carousel');
    // The page count is read from the attribute, not by counting cards, because the pager does not
    // build the pages that lie far off.
    await expect(carousel).toHaveAttribute('data-page-count', '5');
    await expect(skeletonCards(carousel).first()).toBeVisible();
    // Counted in one go: the pager may build another page between two counts.
    const counts = await carousel.evaluate((element) => ({
      skeletons: element.querySelectorAll('[data-skeleton="true"] [data-testid="deal-card"]').length,
      cards: element.querySelectorAll('[data-testid="deal-card"]').length,
    }));
    // Equal numbers mean that no real deal stands among the placeholders. The visible first
    // skeleton checked above rules out that both are zero.
    expect(counts.skeletons).toBe(counts.cards);
  }

  // Looks through the whole body, so carousels of sections not named above have to finish too. The
  // wait is well over the 3 seconds of delay.
  await expect(skeletonCards(page.locator('body'))).toHaveCount(0, { timeout: 15_000 });
  // Given a list, this check demands the same number of titles in the same order, so an extra or a
  // missing section fails as well.
  await expect(page.getByTestId('deals-section-title')).toHaveText([stillInterested, nearby, ...apiSectionTitles]);
  const interestedCards = section(page, stillInterested).getByTestId('deal-card');
  await expect(interestedCards.first()).toHaveAttribute('data-size', 'small');
  await expect(section(page, nearby).getByRole('button', { name: 'Bekijk alles' })).toBeVisible();
  await expect(section(page, nearby).getByRole('button', { name: 'Bekijk deals in de buurt' })).toBeVisible();
  // A section without a category has neither link nor button; an empty one no carousel.
  await expect(section(page, 'Populair deze week').getByRole('button', { name: 'Bekijk alles' })).toHaveCount(0);
  await expect(section(page, 'Binnenkort').getByTestId('deals-section-carousel')).toHaveCount(0);
  await expect(section(page, 'Binnenkort').getByRole('button', { name: 'Bekijk Workshops & Cursussen' })).toBeVisible();
  await expect(page.getByTestId('category-tab')).toHaveText([
    'Dagje weg',
    'Eten & Drinken',
    'Hotels & Vakanties',
    'Beauty & Wellness',
    'Auto & Speciaalzaken',
    'Workshops & Cursussen',
  ]);
});

test('a deal card is a white rounded box with a soft shadow, and a press shades it in purple', async ({ page }) => {
  await openDealsTab(page);
  const card = section(page, 'Populair deze week').getByTestId('deal-card').first();
  await expect(card).toBeVisible();
  expect(await look(card, ['background-color', 'border-top-left-radius', 'box-shadow', 'display'])).toEqual({
    'background-color': 'rgb(255, 255, 255)',
    'border-top-left-radius': '5px',
    'box-shadow': 'rgba(0, 0, 0, 0.3) 0px 1px 3px 0px',
    display: 'flex',
  });

  // The shade is drawn by the card's ::after layer, so it is read from that pseudo-element and not
  // from the card's own background.
  await pressOn(page, card);
  // As dark as the toolkit's half purple ink at its opacity of 0.3 was.
  const shade = () =>
    card.evaluate((element) => {
      const style = getComputedStyle(element, '::after');
      return { color: style.backgroundColor, opacity: style.opacity };
    });
  // An ink of half strength shown at an opacity of 0.3 comes to 0.5 × 0.3 = 0.15. Here the colour
  // is solid and the opacity carries the whole product. The poll allows for the shade to build up.
  await expect.poll(shade).toEqual({ color: 'rgb(49, 0, 111)', opacity: '0.15' });
});

test('a large card draws its ribbon, labels, stars, rating and prices in their own looks', async ({ page }) => {
  await openDealsTab(page);
  // Takes the first large card that has all the optional parts at once: ribbon, label, old price
  // and rating. If no deal of the double had all four, the test would fail here and not at a look.
  const card = sections(page)
    .getByTestId('deal-card')
    .and(page.locator('[data-size="large"]'))
    .filter({ has: page.getByTestId('discount-banner') })
    .filter({ has: page.getByTestId('deal-label') })
    .filter({ has: page.getByTestId('deal-price-old') })
    .filter({ has: page.getByTestId('deal-card-rating') })
    .first();
  await card.scrollIntoViewIfNeeded();
  const picture = card.locator('img[data-hero-tag]');
  // Waits until the picture is fully opaque, so that the checks that follow look at a card that
  // has finished loading its image.
  await expect.poll(async () => (await look(picture, ['opacity'])).opacity).toBe('1');
  expect(await look(picture.locator('..'), ['aspect-ratio', 'overflow-y'])).toEqual({
    'aspect-ratio': '1.345 / 1',
    'overflow-y': 'hidden',
  });
  expect(await look(card.getByTestId('discount-banner'), ['background-color', 'width', 'height'])).toEqual({
    'background-color': 'rgb(255, 92, 123)',
    width: '55px',
    height: '55px',
  });
  const label = card.getByTestId('deal-label').first().locator(':scope > span');
  expect(await look(label, ['border-top-left-radius', 'padding-top', 'padding-left'])).toEqual({
    'border-top-left-radius': '5px',
    'padding-top': '2px',
    'padding-left': '12px',
  });

  // Five stars 9 high, 1.5 after each, in one picture.
  const stars = card.getByTestId('mervalo-stars');
  // One word and four more, each after a single space: exactly five stars, each full, half or
  // outline.
  await expect(stars).toHaveAttribute('data-stars', /^(full|half|outline)( (full|half|outline)){4}$/);
  // The width follows from the gap after every star, the last one included: 5 × (9 + 1.5) = 52.5.
  expect(await look(stars, ['width', 'height'])).toEqual({ width: '52.5px', height: '9px' });
  const rating = card.getByTestId('deal-card-rating').getByText('/ 5');
  expect(await look(rating, ['font-size', 'line-height', 'color'])).toEqual({
    'font-size': '12px',
    'line-height': '15.96px',
    color: 'rgba(0, 0, 0, 0.87)',
  });

  const old = card.getByTestId('deal-price-old');
  expect(
    await look(old, ['color', 'font-size', 'font-weight', 'text-decoration-line', 'text-decoration-color']),
  ).toEqual({
    color: 'rgb(255, 92, 123)',
    'font-size': '13px',
    'font-weight': '500',
    'text-decoration-line': 'line-through',
    'text-decoration-color': 'rgb(255, 92, 123)',
  });
  // The old price, the gaps and the price on one baseline, the price right of the old one.
  expect((await look(old.locator('..'), ['align-items']))['align-items']).toBe('baseline');
  const euros = card.getByTestId('deal-price-selling').locator('[data-price] > span').first();
  expect(await look(euros, ['font-size', 'font-weight', 'white-space'])).toEqual({
    'font-size': '18px',
    'font-weight': '500',
    'white-space': 'pre',
  });
  // The left edges must differ by more than the old price's width plus 7. With an old price 40
  // wide, the selling price has to start more than 47 to its right, so a real gap stays between
  // them.
  expect((await euros.boundingBox())!.x - (await old.boundingBox())!.x).toBeGreaterThan(
    (await old.boundingBox())!.width + 7,
  );
});

test('a small card gives its picture five fourteenths of its width and cuts its title after two lines', async ({
  page,
}) => {
  await openDealsTab(page);
  const card = section(page, stillInterested).getByTestId('deal-card').first();
  await expect(card).toHaveAttribute('data-size', 'small');
  const picture = card.locator(':scope > div').first();
  const [cardBox, pictureBox] = [(await card.boundingBox())!, (await picture.boundingBox())!];
  // A card 350 wide should have a picture of 125. With 0 decimals the check allows a difference of
  // less than half a pixel, enough for rounding in the layout.
  expect(pictureBox.width).toBeCloseTo((cardBox.width * 5) / 14, 0);
  // Only the left corner is round: the picture sits at the card's left edge, and its right side
  // borders on the text.
  expect(await look(picture, ['border-top-left-radius', 'border-top-right-radius', 'aspect-ratio'])).toEqual({
    'border-top-left-radius': '5px',
    'border-top-right-radius': '0px',
    'aspect-ratio': '1.345 / 1',
  });
  // The clamp is set on the inner span of the info block's first line, so the path goes down by
  // direct children; a looser search could land on another text of the card.
  const title = card.getByTestId('deal-card-info').locator(':scope > span').first().locator(':scope > span');
  expect(await look(title, ['-webkit-line-clamp', '-webkit-box-orient', 'overflow-y', 'font-size'])).toEqual({
    '-webkit-line-clamp': '2',
    '-webkit-box-orient': 'vertical',
    'overflow-y': 'hidden',
    'font-size': '16px',
  });
});

test('the category menu fills the bar below the location line, its arrows fading the chips out at the ends', async ({
  page,
}) => {
  await openDealsTab(page);
  const location = page.getByTestId('location-button');
  // Both boxes are taken relative to the viewport, so their difference shows that the pin starts
  // at the line's left edge, without padding before it.
  const [line, pin] = [await location.boundingBox(), await location.getByTestId('glyph-locationPin').boundingBox()];
  expect(pin!.x - line!.x).toBeLessThan(1);

  const menu = page.getByTestId('menu-list');
  const strip = menu.getByTestId('horizontal-slider');
  const [menuHeight, stripHeight] = [(await menu.boundingBox())!.height, (await strip.boundingBox())!.height];
  expect(menuHeight).toBeGreaterThan(45);
  // The strip has to be as high as the menu around it, to within half a pixel; a strip sized by
  // its content would leave a band in the bar.
  expect(stripHeight).toBeCloseTo(menuHeight, 0);
  // Anchored at the bottom, so the icon shrinks away as the bar collapses.
  expect(await look(menuItem(page, 'Alle deals'), ['flex-direction', 'justify-content'])).toEqual({
    'flex-direction': 'column',
    'justify-content': 'flex-end',
  });

  // At the start only the far arrow shows and takes taps; the near one lets them through.
  const arrow = (side: string) => menu.getByTestId(`slider-arrow-${side}`);
  // Opacity alone would leave an invisible arrow lying over the first chip and catching its taps,
  // which is why pointer-events is checked with it.
  expect(await look(arrow('previous'), ['opacity', 'pointer-events'])).toEqual({
    opacity: '0',
    'pointer-events': 'none',
  });
  const next = await look(arrow('next'), ['opacity', 'pointer-events', 'color', 'background-image', 'padding-left']);
  expect(next).toMatchObject({ opacity: '1', 'pointer-events': 'auto', color: 'rgba(0, 0, 0, 0.87)' });
  expect(next['padding-left']).toBe('16px');
  // The pattern is tied to the end of the value only, so the gradient's direction is left open. It
  // fixes the stops: transparent white at 0 %, solid white from 40 % on.
  expect(next['background-image']).toMatch(/rgba\(255, 255, 255, 0\) 0%, rgb\(255, 255, 255\) 40%\)$/);
  await arrow('next').click();
  // The arrow's flag is awaited before its style is read, because the click starts a scroll and
  // the near arrow appears as a result of that.
  await expect(arrow('previous')).toHaveAttribute('data-visible', 'true');
  expect(await look(arrow('previous'), ['opacity', 'pointer-events', 'padding-left'])).toEqual({
    opacity: '1',
    'pointer-events': 'auto',
    'padding-left': '12px',
  });
});

test('the chosen chip stands on light purple with round corners, the others on nothing', async ({ page }) => {
  await openDealsTab(page);
  await menuItem(page, 'Eten & Drinken').click();
  await expect(chip(page, 'Alles')).toHaveAttribute('aria-pressed', 'true');
  const names = ['background-color', 'border-top-left-radius', 'padding-left'];
  expect(await look(chip(page, 'Alles'), names)).toEqual({
    'background-color': 'rgb(243, 233, 255)',
    'border-top-left-radius': '5px',
    'padding-left': '12px',
  });
  // A chip without a background reports fully transparent black, which is how the browser writes
  // "transparent".
  expect((await look(chip(page, 'Restaurants'), names))['background-color']).toBe('rgba(0, 0, 0, 0)');
});

test('the category browser underlines its open tab in purple and the others in grey, and inks a press in half purple', async ({
  page,
}) => {
  await openDealsTab(page);
  const tabs = page.getByTestId('bottom-categories').getByTestId('category-tab');
  // The browser of categories stands at the bottom of the landing view and has to be on screen for
  // the press further on.
  await tabs.first().scrollIntoViewIfNeeded();
  const line = (index: number) => look(tabs.nth(index), ['border-bottom', 'height', 'padding-left']);
  expect(await line(0)).toEqual({
    'border-bottom': '2px solid rgb(49, 0, 111)',
    height: '45px',
    'padding-left': '12px',
  });
  expect((await line(1))['border-bottom']).toBe('2px solid rgb(239, 239, 239)');

  // Held first, to look at the ink, and released afterwards. Press and release on the same tab
  // make one click, which opens it and moves the purple line.
  await pressOn(page, tabs.nth(1));
  await expect(inkOf(tabs.nth(1))).toHaveCount(1);
  expect(await look(inkOf(tabs.nth(1)), ['background-color'])).toEqual({ 'background-color': halfPurple });
  await page.mouse.up();
  await expect.poll(async () => (await line(1))['border-bottom']).toBe('2px solid rgb(49, 0, 111)');
});

test('hides the still-interested section when the user has no such deals', async ({ page }) => {
  // A successful answer with an empty list, as opposed to the failed request tested further on.
  // Both must lead to the same result, a landing view without this section.
  await fakeApi.fail(page.request, 'GET v1/deals/interested', { status: 200, body: { DealList: [] } });
  await openDealsTab(page);
  await expect(section(page, nearby)).toBeVisible();
  await expect(section(page, stillInterested)).toHaveCount(0);
});

test('"Bekijk deals in de buurt" asks the deals once and shows them with "Alle deals" selected', async ({ page }) => {
  await openDealsTab(page);
  await expect(section(page, nearby).getByTestId('deal-card').first()).toBeVisible();
  // The landing view has asked for nearby deals itself. Emptying the log after those cards have
  // arrived leaves just the request that the tap causes.
  await forgetRequests(page);

  await section(page, nearby).getByRole('button', { name: 'Bekijk deals in de buurt' }).click();
  await expect(page.getByTestId('deals-list').getByTestId('deal-card').first()).toBeVisible();
  await expect(menuItem(page, 'Alle deals')).toHaveAttribute('aria-pressed', 'true');
  // A second load would have started with the tap and kept the progress line until its answer.
  await waitForDealListToSettle(page);
  const asked = await dealRequests(page);
  // Counted after the list has settled, so a second request started by the change of the menu's
  // selection would be in the log by now.
  expect(asked).toHaveLength(1);
  // No category goes along, as "Alle deals" is no category of its own, while the place does.
  expect(asked[0]!.get('tagId')).toBeNull();
  expect(asked[0]!.get('latitude')).not.toBeNull();
});

test('a menu tap loads its category near the place, and the chips load a sub-category or the main one again', async ({
  page,
}) => {
  await openDealsTab(page);
  await forgetRequests(page);

  await menuItem(page, 'Eten & Drinken').click();
  await expect(menuItem(page, 'Eten & Drinken')).toHaveAttribute('aria-pressed', 'true');
  // The request is polled for, as the menu item can show as pressed before the double has logged
  // anything. Exactly one request may be there.
  await expect.poll(async () => (await dealRequests(page)).map((query) => query.get('tagId'))).toEqual(['79']);
  expect((await dealRequests(page))[0]!.get('latitude')).not.toBeNull();

  await expect(page.getByTestId('sub-tag-chip')).toHaveText(['Alles', 'Restaurants', 'High tea']);
  await expect(chip(page, 'Alles')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('deals-progress')).toHaveCount(0);

  // The first load has to be over before the log is emptied, otherwise its late request could be
  // counted with that of the chip.
  await forgetRequests(page);
  await chip(page, 'Restaurants').click();
  await expect(chip(page, 'Restaurants')).toHaveAttribute('aria-pressed', 'true');
  let asked = await dealRequests(page);
  // A sub-category is asked by its own id, with the place still in the query.
  expect(asked.map((query) => [query.get('tagId'), query.get('latitude') !== null])).toEqual([['8', true]]);

  await expect(page.getByTestId('deals-progress')).toHaveCount(0);
  await forgetRequests(page);
  await chip(page, 'Alles').click();
  await expect(chip(page, 'Alles')).toHaveAttribute('aria-pressed', 'true');
  asked = await dealRequests(page);
  // Going back to the main category asks its id again but sends no latitude, unlike the menu tap
  // that first opened it with the same id.
  expect(asked.map((query) => [query.get('tagId'), query.get('latitude')])).toEqual([['79', null]]);
});

test('a sub-category in the category browser asks its parent, then itself 150 ms after the answer', async ({
  page,
}) => {
  await openDealsTab(page);
  const browser = page.getByTestId('bottom-categories');
  await browser.scrollIntoViewIfNeeded();
  await browser.getByTestId('category-tab').filter({ hasText: 'Beauty & Wellness' }).click();
  // Holds the requests in the order they were sent. An entry without an answer time is still under
  // way.
  const timings: { readonly tagId: string | null; readonly sentAt: number; answeredAt?: number }[] = [];
  page.on('request', (request) => {
    // The question mark directly after "deals" keeps out the requests for sections and for the
    // still-interested deals, whose paths go on differently.
    if (!/\/v1\/deals\?/.test(request.url())) return;
    timings.push({ tagId: new URL(request.url()).searchParams.get('tagId'), sentAt: Date.now() });
  });
  page.on('requestfinished', (request) => {
    // Ties an answer to the oldest open request with that id. The id is searched as plain text in
    // the address, which works for 78 and 41 because neither is the beginning of the other.
    const entry = timings.find(
      (timing) => timing.answeredAt === undefined && request.url().includes(`tagId=${timing.tagId}`),
    );
    if (entry) entry.answeredAt = Date.now();
  });

  // The tap is on the sub-category, yet the parent's request comes first: 78 for the open tab,
  // then 41 for the button itself.
  await browser.getByRole('button', { name: 'Massage' }).click();
  await expect.poll(() => timings.length).toBe(2);
  expect(timings.map((timing) => timing.tagId)).toEqual(['78', '41']);
  // Seen from outside the page, both moments come a few milliseconds late.
  expect(timings[1]!.sentAt - timings[0]!.answeredAt!).toBeGreaterThanOrEqual(140);
  await expect(chip(page, 'Massage')).toHaveAttribute('aria-pressed', 'true');
});

test.describe('failures', () => {
  // Both faults run through the same steps, as a body that cannot be parsed has to end in the same
  // failure and retry as an error status.
  for (const { name, fault } of [
    { name: 'a failed answer', fault: { status: 500 } },
    { name: 'an answer that is no JSON', fault: { badJson: true } },
  ]) {
    test(`${name} of a section shows the failure under its title, and its retry asks again`, async ({ page }) => {
      await fakeApi.fail(page.request, 'GET v1/dealsection', fault);
      await openDealsTab(page);
      const failed = section(page, 'Uit eten');
      await expect(failed.getByText(noDeals)).toBeVisible();
      await expect(failed.getByRole('button', { name: 'Probeer nog een keer', exact: true })).toBeVisible();
      // Every section asks once on its own; a late one's first ask is no retry.
      const firstAsks = async () =>
        new Set((await sent(page, 'GET v1/dealsection')).map((request) => request.url)).size;
      // Addresses are put in a set, so a repeated request for one section counts once. Five is the
      // number of sections in the API's list. Without this wait, a first request arriving after
      // the reset would look like a second retry.
      await expect.poll(firstAsks).toBe(5);

      await fakeApi.reset(page.request);
      await failed.getByRole('button', { name: 'Probeer nog een keer', exact: true }).click();
      await expect(failed.getByTestId('deal-card').first()).toBeVisible();
      const asked = (await sent(page, 'GET v1/dealsection')).map((request) =>
        new URL(request.url).searchParams.get('id'),
      );
      // The retry asks for the failed section alone; the other four, which failed as well, stay as
      // they are.
      expect(asked).toEqual(['2']);
    });
  }

  test('a failed list of sections shows one failure card, whose retry asks the list again', async ({ page }) => {
    await fakeApi.fail(page.request, 'GET v1/dealsections', { status: 500 });
    await openDealsTab(page);
    const card = page.getByTestId('deals-sections').getByTestId('failure-card');
    await expect(card).toHaveCount(1);
    await expect(card).toContainText(noDeals);
    // The API's sections are unknown without their list, so a single card stands in their place
    // and no title is drawn.
    for (const title of apiSectionTitles) await expect(section(page, title)).toHaveCount(0);

    await fakeApi.reset(page.request);
    await card.getByRole('button', { name: 'Probeer nog een keer', exact: true }).click();
    await expect(page.getByTestId('deals-section-title')).toHaveText([stillInterested, nearby, ...apiSectionTitles]);
    expect(await sent(page, 'GET v1/dealsections')).toHaveLength(1);
  });

  test('a failure card is a white rounded card over a raised shadow, and a press inks it in half purple', async ({
    page,
  }) => {
    await fakeApi.fail(page.request, 'GET v1/dealsections', { status: 500 });
    await openDealsTab(page);
    const card = page.getByTestId('deals-sections').getByTestId('failure-card');
    expect(await look(card, ['background-color', 'border-top-left-radius', 'box-shadow', 'display'])).toEqual({
      'background-color': 'rgb(255, 255, 255)',
      'border-top-left-radius': '5px',
      'box-shadow':
        'rgba(0, 0, 0, 0.3) 0px 2px 4px -1px, rgba(0, 0, 0, 0.14) 0px 4px 5px 0px, rgba(0, 0, 0, 0.12) 0px 1px 10px 0px',
      display: 'block',
    });
    // On its text, clear of the retry button and its own ink.
    await pressOn(page, card.getByText(noDeals));
    // The path starts at the card's own ripple layer, a direct child. The retry button inside the
    // card has a ripple of its own, which a search at any depth would find too.
    const ink = card.locator(':scope > .MuiTouchRipple-root .MuiTouchRipple-child');
    await expect(ink).toHaveCount(1);
    expect(await look(ink, ['background-color'])).toEqual({ 'background-color': halfPurple });
  });

  test('a failed still-interested request hides that section', async ({ page }) => {
    await fakeApi.fail(page.request, 'GET v1/deals/interested', { status: 500 });
    await openDealsTab(page);
    await expect(section(page, nearby).getByTestId('deal-card').first()).toBeVisible();
    await expect(section(page, stillInterested)).toHaveCount(0);
  });

  test('a failed first page shows the failure card, whose retry asks that page again', async ({ page }) => {
    await openDealsTab(page);
    // Set after the tab has opened, so the landing view loads normally and the fault hits the
    // first page of the chosen category.
    await fakeApi.fail(page.request, 'GET v1/deals', { status: 500 });
    await menuItem(page, 'Dagje weg').click();
    const card = page.getByTestId('deals-list').getByTestId('failure-card');
    await expect(card).toContainText(noDeals);
    await expect(page.getByTestId('deals-list').getByTestId('deal-card')).toHaveCount(0);

    await fakeApi.reset(page.request);
    await card.getByRole('button', { name: 'Probeer nog een keer', exact: true }).click();
    await expect(page.getByTestId('deals-list').getByTestId('deal-card').first()).toBeVisible();
    const asked = await dealRequests(page);
    // The reset has emptied the log, so this is the retry by itself: the same category and page 1,
    // not the next page.
    expect(asked.map((query) => [query.get('tagId'), query.get('page')])).toEqual([['6', '1']]);
  });

  test('a slow answer keeps the placeholder cards until it arrives', async ({ page }) => {
    await openDealsTab(page);
    await fakeApi.fail(page.request, 'GET v1/deals', { delayMs: 3000 });
    // Counting starts before the tap, so that no state between the tap and the first check is
    // missed.
    const placeholders = await countsOverTime(page, '[data-testid="deal-placeholder"]');
    // Not awaited here: the wait must be running before the tap, or the response could pass
    // unnoticed. The category id in the pattern keeps out requests made without one.
    const answer = page.waitForResponse((response) => /\/v1\/deals\?.*tagId=/.test(response.url()));
    await menuItem(page, 'Hotels & Vakanties').click();
    await expect(page.getByTestId('deal-placeholder')).toHaveCount(7);
    await expect(page.getByTestId('deal-placeholder')).toHaveCount(0, { timeout: 10_000 });
    await expect(page.getByTestId('deals-list').getByTestId('deal-card').first()).toBeVisible();
    // All seven stood from the tap until the answer was in, none left before it.
    const { counts, lastChangeAt } = await placeholders.seen();
    // Counts before the tap are cut off, so 0, 7, 0 leaves 7, 0. A list that lost its placeholders
    // in steps, such as 7, 3, 0, would fail.
    expect(counts.slice(counts.indexOf(7))).toEqual([7, 0]);
    const answered = await answer;
    // The end of the response is known only once the body is in, so the timing is read after this.
    // It is given relative to the start time, hence the sum below.
    await answered.finished();
    const timing = answered.request().timing();
    expect(lastChangeAt).toBeGreaterThanOrEqual(timing.startTime + timing.responseEnd);
  });

  test('offline shows the failure cards and sends no request', async ({ page, context }) => {
    await openDealsTab(page);
    await context.setOffline(true);
    // Going offline is noticed by the checker's next round, not at once: up to 10 s until it
    // starts plus 3 s for its probe. A tap before that would still find the app believing it is
    // connected.
    await expect.poll(() => networkState(page), { timeout: probeTimeMs }).toBe('notConnected');
    await forgetRequests(page);
    await menuItem(page, 'Eten & Drinken').click();
    await expect(page.getByTestId('deals-list').getByTestId('failure-card')).toContainText(noDeals, {
      timeout: 15_000,
    });
    // Checked after the failure card has appeared, when the app has finished dealing with the tap,
    // so an empty log means that nothing was sent.
    expect(await dealRequests(page)).toHaveLength(0);
    await context.setOffline(false);
  });
});

test('a return to the deals tab asks the still-interested deals again, leaving it does not', async ({ page }) => {
  await openDealsTab(page);
  await expect(section(page, stillInterested)).toBeVisible();
  await forgetRequests(page);
  await page.getByRole('button', { name: 'Plattegrond' }).click();
  // The landing hears of the change of tab as the tab changes, before the map tab shows.
  await expect(page).toHaveURL(/\/map$/);
  // Waiting for the map's own button gives a request wrongly sent on leaving the time to show up
  // before the count is taken.
  await expect(page.getByTestId('map-refresh')).toBeVisible();
  expect(await sent(page, 'GET v1/deals/interested')).toHaveLength(0);
  await page.getByRole('button', { name: 'Ontdek' }).click();
  await expect.poll(async () => (await sent(page, 'GET v1/deals/interested')).length).toBe(1);
});

test.describe('on a phone', () => {
  test('draws the landing sections and the deal list in one column', async ({ page }, testInfo) => {
    await openDealsTab(page);
    await expect(section(page, nearby).getByTestId('deal-card').first()).toBeVisible();
    // The dashboard fades in over the splash; the picture is taken once it is fully there.
    await waitForAnimationsToEnd(page);
    await page.screenshot({ path: testInfo.outputPath('deals-landing-390.png') });
    await section(page, 'Alle soorten deals').scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath('deals-card-cases-390.png') });

    await menuItem(page, 'Alle deals').click();
    // The placeholders while the list loads are cards too.
    await waitForDealListToSettle(page);
    const cards = page.getByTestId('deals-list').getByTestId('deal-card');
    await expect(cards.nth(1)).toBeVisible();
    await cards.nth(0).scrollIntoViewIfNeeded();
    // A cell that was off screen keeps its estimated size until the frame after it comes into view,
    // so the two boxes are read together until that frame has laid the cell out.
    await expect
      .poll(async () => {
        // Both boxes come from one call, so no layout change can fall between them. A DOMRect
        // keeps its values in getters, which would be lost on the way out of the page; toJSON
        // turns it into a plain object.
        const [first, second] = await cards.evaluateAll((elements) =>
          elements.slice(0, 2).map((element) => element.getBoundingClientRect().toJSON() as DOMRect),
        );
        // The distance from the first card's bottom to the second one's top. In one column it is
        // not negative, apart from the pixel of rounding allowed below; side by side it would be
        // about minus the card's height.
        return second!.y - (first!.y + first!.height);
      })
      .toBeGreaterThan(-1);
    await page.screenshot({ path: testInfo.outputPath('deals-list-390.png') });
  });
});

test.describe('on a tablet', () => {
  // Both sizes are set, as the viewport governs the layout and the screen size is what a script
  // reads from window.screen.
  test.use({ viewport: { width: 800, height: 1280 }, screen: { width: 800, height: 1280 } });

  test('draws the deal list in two columns shaped by the screen', async ({ page }, testInfo) => {
    await openDealsTab(page);
    await expect(section(page, nearby).getByTestId('deal-card').first()).toBeVisible();
    // The dashboard fades in over the splash; the picture is taken once it is fully there.
    await waitForAnimationsToEnd(page);
    await page.screenshot({ path: testInfo.outputPath('deals-landing-800.png') });

    await menuItem(page, 'Alle deals').click();
    await waitForDealListToSettle(page);
    const list = page.getByTestId('deals-list');
    await expect(list.getByTestId('deal-card').nth(1)).toBeVisible();
    // The cell's shape follows the screen: 1280 / 1.15 is about 1113, and 800 / 1113 gives about
    // 0.719. Three decimals allow a difference of less than 0.0005.
    expect(Number(await list.getAttribute('data-cell-aspect-ratio'))).toBeCloseTo(800 / (1280 / 1.15), 3);
    const [first, second] = [
      await list.getByTestId('deal-card').nth(0).boundingBox(),
      await list.getByTestId('deal-card').nth(1).boundingBox(),
    ];
    // Equal tops put the two cards in one row, and the next check puts the second one to the right
    // of the first, with a pixel allowed for rounding.
    expect(second!.y).toBeCloseTo(first!.y, 0);
    expect(second!.x).toBeGreaterThan(first!.x + first!.width - 1);
    await page.screenshot({ path: testInfo.outputPath('deals-list-800.png') });
  });
});
