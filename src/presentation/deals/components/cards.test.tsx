/*
 * Renders both deal cards inside a test route and checks them from the outside: the texts they
 * show, what a tap, finger or key opens, the transition name of the picture and how the picture
 * appears. Most cases start from one fully filled deal and change the fields they are about.
 * Navigation is observed through a spy on the router's push, set after the render and before the
 * gesture. Browser features such as the clock, animations and image state are replaced per group
 * and put back after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpTestServices } from '../../../../test/testServices';
import { DealDto } from '@/dtos/deals/DealDto';
import { DealLocationDto } from '@/dtos/deals/DealLocationDto';
import { FlashDealDto } from '@/dtos/deals/FlashDealDto';
import { PromoLabelDto } from '@/dtos/deals/PromoLabelDto';
import { RatingDto } from '@/dtos/deals/RatingDto';
import { DefaultSkeleton } from '@/presentation/core/components/layout/DefaultSkeleton';
import { DealDetailsRoute, DealDetailsRouteArgs } from '@/presentation/deal_details/routes';
import { renderInRoute } from '../../../../test/doubles/deals/renderInRoute';
import { DealCard } from './DealCard';
import { DealHero } from './DealHero';
import { SmallDealCard } from './SmallDealCard';

// Awaited, so the services are in place before a card is rendered.
beforeEach(async () => {
  await setUpTestServices();
});

/**
 * Filled so that the optional parts show by default: the old price 55 lies above 37.5, the
 * discount is above 0 and the rating is both allowed and present. A test then takes away or
 * changes just what it is about.
 */
const baseDeal = DealDto.create({
  id: 1042,
  titleSmall: 'Sauna met lunch',
  companyName: 'Thermen De Bron',
  city: 'Utrecht',
  location: DealLocationDto.create({ city: 'Utrecht', totalLocations: 1 }),
  distance: 3.44,
  sellingPrice: 37.5,
  fromPrice: 55,
  discountPercentage: 25,
  image: 'https://images.mervalo.example/deals/1042.jpg',
  rating: RatingDto.create({ show: true, rating: 4.5 }),
});

/**
 * A shallow copy in which the given fields win, even when they are undefined; that is how a case
 * removes a value. Nested objects such as the location stay shared with baseDeal, so replace them
 * rather than change them in place.
 */
const deal = (fields: Partial<DealDto>): DealDto => ({ ...baseDeal, ...fields });

/**
 * Throws unless exactly one card is on the page, so tests that render several cards query the
 * document instead.
 */
const card = () => screen.getByTestId('deal-card');
/**
 * The text of the whole card run together, for checks that something appears nowhere on it.
 */
const texts = () => card().textContent ?? '';

describe('a large deal card', () => {
  it.each([
    { name: 'shows a ribbon with the percentage above 0', fields: { discountPercentage: 25 }, ribbon: '25%' },
    { name: 'shows no ribbon at 0', fields: { discountPercentage: 0 }, ribbon: null },
    { name: 'shows no ribbon without a percentage', fields: { discountPercentage: undefined }, ribbon: null },
  ])('$name', ({ fields, ribbon }) => {
    renderInRoute(<DealCard deal={deal(fields)} />);
    const banner = screen.queryByTestId('discount-banner');
    // A string is matched as a part of the text, so the banner may put a sign around '25%'.
    if (ribbon === null) expect(banner).toBeNull();
    else expect(banner).toHaveTextContent(ribbon);
  });

  it.each([
    { name: 'reads "-" without a short title', fields: { titleSmall: undefined }, shown: '-' },
    { name: 'reads the short title', fields: {}, shown: 'Sauna met lunch' },
  ])('$name', ({ fields, shown }) => {
    renderInRoute(<DealCard deal={deal(fields)} />);
    // The match is on an element's full text, so a dash inside some longer text would not pass for
    // the '-' title.
    expect(screen.getByText(shown, { exact: true })).toBeInTheDocument();
  });

  it.each([
    {
      name: 'shows stars and the average when the rating is shown',
      rating: RatingDto.create({ show: true, rating: 4.5 }),
      stars: true,
    },
    {
      name: 'hides them when the rating is not to be shown',
      rating: RatingDto.create({ show: false, rating: 4.5 }),
      stars: false,
    },
    { name: 'hides them without an average', rating: RatingDto.create({ show: true }), stars: false },
    { name: 'hides them without a rating', rating: undefined, stars: false },
  ])('$name', ({ rating, stars }) => {
    renderInRoute(<DealCard deal={deal({ rating })} />);
    expect(screen.queryByTestId('mervalo-stars') !== null).toBe(stars);
    // The average is looked for by its '/ 5' ending, so stars and average must come and go
    // together.
    expect(texts().includes('/ 5')).toBe(stars);
    // The price has to stay in all four cases, also when a filler stands where the rating was.
    expect(screen.getByTestId('deal-price-selling')).toBeInTheDocument();
  });

  it.each([
    {
      name: 'strikes the old price through when it is above the price',
      fromPrice: 55,
      sellingPrice: 37.5,
      struck: true,
    },
    { name: 'shows no old price equal to the price', fromPrice: 37.5, sellingPrice: 37.5, struck: false },
    { name: 'shows no old price below the price', fromPrice: 30, sellingPrice: 37.5, struck: false },
  ])('$name', ({ fromPrice, sellingPrice, struck }) => {
    renderInRoute(<DealCard deal={deal({ fromPrice, sellingPrice })} />);
    // The old price shows when it is strictly higher: 55 against 37.5 is struck through, while
    // 37.5 and 30 are left out.
    expect(screen.queryByTestId('deal-price-old') !== null).toBe(struck);
  });

  it.each([
    { name: 'reads "Gratis" for a price of 0', fields: { sellingPrice: 0, fromPrice: 10 }, shown: 'Gratis' },
    { name: 'puts "vanaf" above a starting price', fields: { presentationPriceType: 'From' }, shown: 'vanaf' },
  ])('$name', ({ fields, shown }) => {
    renderInRoute(<DealCard deal={deal(fields)} />);
    // Searched inside the price block, so the same word elsewhere on the card would not count.
    expect(within(screen.getByTestId('deal-price')).getByText(shown)).toBeInTheDocument();
  });

  it('puts no "vanaf" before a fixed price', () => {
    renderInRoute(<DealCard deal={deal({ presentationPriceType: 'Fixed' })} />);
    expect(texts()).not.toContain('vanaf');
  });

  // The boundary lies just after 20: 20 still reads '20.0 km', while 20.6 is rounded to '21 km'.
  // Of 3 locations one is named, which leaves '+2'. In the last case the deal still has its city
  // field, yet without a location just the distance is expected.
  it.each([
    { name: 'a distance with one decimal', fields: { distance: 3.44 }, line: 'Utrecht • 3.4 km' },
    { name: '20 km with its decimal', fields: { distance: 20 }, line: 'Utrecht • 20.0 km' },
    { name: 'a distance above 20 km in whole kilometres', fields: { distance: 20.6 }, line: 'Utrecht • 21 km' },
    { name: 'no distance part for a negative distance', fields: { distance: -1 }, line: 'Utrecht' },
    {
      name: 'the further locations',
      fields: { distance: undefined, location: DealLocationDto.create({ city: 'Utrecht', totalLocations: 3 }) },
      line: 'Utrecht (+2 locaties)',
    },
    {
      name: '"Online" for an online deal',
      fields: { city: 'Online', location: undefined, distance: undefined },
      line: 'Online',
    },
    { name: 'only the distance without an address', fields: { location: undefined }, line: '3.4 km' },
  ])('writes the place line with $name', ({ fields, line }) => {
    renderInRoute(<DealCard deal={deal(fields)} />);
    expect(screen.getByText(line, { exact: true })).toBeInTheDocument();
  });

  it('shows the flash badge with its title, and the labels that have a title', () => {
    renderInRoute(
      <DealCard
        deal={deal({
          flashDeal: FlashDealDto.create({ title: 'Flitsdeal' }),
          promoLabelList: [
            PromoLabelDto.create({ title: 'Populair', color: 0xff31006f }),
            PromoLabelDto.create({ color: 0xff1ecad3 }),
          ],
        })}
      />,
    );
    // The flash deal is given a title and nothing else, so the title appears with a colon and no
    // countdown follows it.
    expect(screen.getByTestId('flash-deal-counter')).toHaveTextContent('Flitsdeal:');
    expect(screen.queryByTestId('flash-deal-countdown')).toBeNull();
    // The second label has a colour but no title and must be dropped, which leaves one.
    expect(screen.getAllByTestId('deal-label').map((label) => label.textContent)).toEqual(['Populair']);
    expect(screen.getByText('Thermen De Bron')).toBeInTheDocument();
  });

  it('shows the logo without a picture, and a white area in its place inside a skeleton', () => {
    const { unmount } = renderInRoute(<DealCard deal={deal({ image: undefined })} />);
    // The tinted element is the sign that the logo was drawn; the skeleton's version has to be an
    // empty element.
    expect(screen.getByTestId('deal-image-placeholder').querySelector('[data-tint]')).not.toBeNull();
    expect(screen.queryByRole('img', { hidden: true })).toBeNull();
    // Both renders use the same test id, so the first must be gone or the next lookup would find
    // two placeholders and throw.
    unmount();

    renderInRoute(<DefaultSkeleton enabled child={<DealCard deal={deal({ image: undefined })} />} />);
    expect(screen.getByTestId('deal-image-placeholder')).toBeEmptyDOMElement();
  });
});

describe('a small deal card', () => {
  // The deal carries a titled label and a flash deal, and the base adds a company and a 25%
  // discount, so all four would show on the large card. Their absence therefore comes from the
  // small form and not from missing data.
  it('leaves out the labels, the company, the ribbon and the flash badge', () => {
    renderInRoute(
      <SmallDealCard
        deal={deal({
          flashDeal: FlashDealDto.create({ title: 'Flitsdeal' }),
          promoLabelList: [PromoLabelDto.create({ title: 'Populair', color: 0xff31006f })],
        })}
      />,
    );
    expect(screen.getByText('Sauna met lunch')).toBeInTheDocument();
    for (const testId of ['deal-label', 'discount-banner', 'flash-deal-counter']) {
      expect(screen.queryByTestId(testId)).toBeNull();
    }
    expect(texts()).not.toContain('Thermen De Bron');
    expect(screen.getByText('Utrecht • 3.4 km')).toBeInTheDocument();
  });
});

describe('a tap on a card', () => {
  // Written out instead of asked of DealHero, so a change in how the address is built fails here.
  // The w=300 is the width DealHero asks for.
  const imageAddress =
    'https://images.mervalo.example/deals/1042.jpg?w=300&q=80&auto=compress%2Cformat%2Cenhance&dpr=2';

  it.each([
    { name: 'a large card in a section', Card: DealCard, fields: {}, sectionId: 7, image: imageAddress },
    { name: 'a small card in a section', Card: SmallDealCard, fields: {}, sectionId: -1, image: imageAddress },
    { name: 'a card of the deal list', Card: DealCard, fields: {}, sectionId: undefined, image: imageAddress },
    { name: 'a card without picture', Card: DealCard, fields: { image: undefined }, sectionId: 7, image: undefined },
  ])(
    'opens the deal page from $name with the deal, its picture and its section',
    ({ Card, fields, sectionId, image }) => {
      const shown = deal(fields);
      const { router } = renderInRoute(<Card deal={shown} sectionId={sectionId} />);
      // Answers with a settled promise in place of navigating, so the card stays on the page and
      // the call can be examined.
      const push = vi.spyOn(router, 'push').mockResolvedValue(undefined);

      fireEvent.click(card());

      expect(push).toHaveBeenCalledTimes(1);
      // The first argument of the first call; the count checked above makes both index assertions
      // hold.
      const route = push.mock.calls[0]![0];
      expect(route).toBeInstanceOf(DealDetailsRoute);
      // Compared by value, so the cases without a picture or section expect undefined to arrive as
      // it is.
      expect(route.args).toEqual(
        new DealDetailsRouteArgs({ dealId: 1042, initialDeal: shown, initialImage: image, heroId: sectionId }),
      );
    },
  );

  it('opens nothing for a deal without an id', () => {
    const { router } = renderInRoute(<DealCard deal={deal({ id: undefined })} sectionId={3} />);
    const push = vi.spyOn(router, 'push');
    fireEvent.click(card());
    expect(push).not.toHaveBeenCalled();
  });
});

/**
 * One pointer for press, move and lift. The sliding case moves it from 100 to 130, which is 30 to
 * the side and more than a tap allows.
 */
const finger = { pointerId: 3, pointerType: 'touch', isPrimary: true, clientX: 100, clientY: 100 };

describe('a finger on a card', () => {
  // A press replaces the clock, which would otherwise stay replaced in later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  type Press = {
    readonly lift?: object;
    readonly between?: (surface: HTMLElement) => void;
    readonly heldMs?: number;
    /** Lifted beside the card: the press gave up its pointer, so the lift is not the card's. */
    readonly offCard?: boolean;
  };
  /** A press and, `heldMs` later, a lift of the same pointer, with `lift` told apart from the press. */
  const press = (surface: HTMLElement, { lift = {}, between = () => {}, heldMs = 80, offCard = false }: Press) => {
    // Just Date is replaced: the hold is made by moving the clock, with no waiting, while timers
    // keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    fireEvent.pointerDown(surface, { ...finger, ...lift });
    between(surface);
    vi.setSystemTime(Date.now() + heldMs);
    // A lift sent to the body does not pass through the card, so the card's own handler never
    // hears of it.
    fireEvent.pointerUp(offCard ? document.body : surface, { ...finger, ...lift });
  };

  it.each([
    { name: 'opens the deal as it lifts, and the click after it opens nothing more', press: {}, opened: 1 },
    {
      name: 'opens nothing when it scrolls the list',
      press: { between: (surface: HTMLElement) => fireEvent.pointerCancel(surface, finger) },
      opened: 0,
    },
    {
      name: 'opens nothing when it slid beyond a tap',
      press: { between: (surface: HTMLElement) => fireEvent.pointerMove(surface, { ...finger, clientX: 130 }) },
      opened: 0,
    },
    { name: 'opens nothing when lifted off the card', press: { offCard: true }, opened: 0 },
    { name: 'opens nothing after a long press', press: { heldMs: 600 }, opened: 0 },
    { name: 'leaves the mouse to its click', press: { lift: { pointerType: 'mouse' } }, opened: 0 },
  ])('$name', ({ press: how, opened }) => {
    const { router } = renderInRoute(<DealCard deal={deal({})} sectionId={7} />);
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined);
    const surface = card();
    press(surface, how);
    // Counted before the click is sent. The touchEnd below returns false when its default was
    // prevented, so a lift that opened the deal expects false and the others expect true.
    expect(push).toHaveBeenCalledTimes(opened);
    // The browser's tap of that lift (its mouse events and click) is cancelled only after a lift that opened.
    expect(fireEvent.touchEnd(surface)).toBe(opened === 0);
    // Either the lift opened the deal, or the click the browser makes of the press does.
    fireEvent.click(surface);
    // One in every case. After a lift that opened, the count goes from 1 to 1 because the click is
    // swallowed; after the others it goes from 0 to 1, since the click still counts as a tap.
    expect(push).toHaveBeenCalledTimes(1);
  });

  it.each([
    { key: 'Enter', on: 'press' },
    { key: ' ', on: 'release' },
  ])('opens the deal from the keyboard by "$key" on its $on, as a button does', ({ key, on }) => {
    const { router } = renderInRoute(<DealCard deal={deal({})} sectionId={7} />);
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined);
    fireEvent.keyDown(card(), { key });
    // Enter has opened the deal by now and its release must add nothing; Space has opened nothing
    // yet and does so on the release.
    expect(push).toHaveBeenCalledTimes(on === 'press' ? 1 : 0);
    fireEvent.keyUp(card(), { key });
    expect(push).toHaveBeenCalledTimes(1);
  });
});

describe('the flying picture', () => {
  it('carries the tag of its address and section as a transition name, once on the page', () => {
    // The same object in three cards: section 1 gives one tag, and the two cards in section 2
    // share another.
    const shown = deal({});
    renderInRoute(
      <>
        <DealCard deal={shown} sectionId={1} />
        <DealCard deal={shown} sectionId={2} />
        <DealCard deal={shown} sectionId={2} />
      </>,
    );
    const address = DealHero.imageAddress(shown)!;
    // Read in document order, which is the order of the cards above, so the expected list can name
    // them by position.
    const names = Array.from(document.querySelectorAll<HTMLImageElement>('img[data-hero-tag]'), (image) =>
      image.style.getPropertyValue('view-transition-name'),
    );
    // The third card finds its name already held by the second and sets none, hence the empty
    // string.
    expect(names).toEqual([
      DealHero.transitionName(DealHero.tag(address, 1)),
      DealHero.transitionName(DealHero.tag(address, 2)),
      '',
    ]);
    // Two hashes of eight hex digits each make the sixteen.
    expect(names[0]).toMatch(/^deal-image-[0-9a-f]{16}$/);
    expect(DealHero.tag(address, undefined)).toBe(`${address}null`);
  });
});

describe('the flight into the deal page', () => {
  const nameOf = (element: HTMLElement) => element.style.getPropertyValue('view-transition-name');

  // These were put in place by assignment and not by a spy, so restoring mocks would leave them
  // there; they are deleted by hand.
  afterEach(() => {
    Reflect.deleteProperty(HTMLElement.prototype, 'animate');
    Reflect.deleteProperty(window, 'matchMedia');
  });

  // Supplies the two browser features the flight asks about: an animate method on elements and an
  // answer on reduced motion.
  function animations({ reducedMotion }: { readonly reducedMotion: boolean }) {
    // The finished promise never settles, so no animation ends by itself during a test. The object
    // has just the members needed here, hence the cast.
    HTMLElement.prototype.animate = vi.fn(() => ({
      finished: new Promise(() => undefined),
      cancel: () => undefined,
    })) as never;
    Object.defineProperty(window, 'matchMedia', {
      // Matches when reduced motion is wanted and the query mentions 'reduce'; any other query is
      // answered with false. It must be configurable, or the clean-up could not delete it.
      value: (query: string) => ({ matches: reducedMotion && query.includes('reduce') }),
      configurable: true,
    });
  }

  it("opens the page once its code is in, the card's picture lending its name to the page meanwhile", async () => {
    animations({ reducedMotion: false });
    const { router } = renderInRoute(<DealCard deal={deal({})} sectionId={7} />);
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined);
    // Starts as a function that does nothing, so it is assigned for the compiler. The promise
    // below runs its executor at once, so this holds the real resolver before the click.
    let loaded: () => void = () => undefined;
    // Set after the render, so the single call expected below is counted from the tap on.
    const preload = vi
      .spyOn(DealDetailsRoute, 'preloadPage')
      .mockReturnValue(new Promise<void>((resolve) => (loaded = resolve)));
    const picture = document.querySelector<HTMLElement>('img[data-hero-tag]')!;
    // Read before the tap, to be compared with the name once the page has been opened.
    const name = nameOf(picture);

    fireEvent.click(card());

    expect(preload).toHaveBeenCalledTimes(1);
    // The promise is still open, so the tap must be waiting for the page's code.
    expect(push).not.toHaveBeenCalled();
    // An async act lets the steps that wait on the promise run before the next check.
    await act(async () => loaded());
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0]![0]).toBeInstanceOf(DealDetailsRoute);
    // No header landed here, so nothing flies and the name is back at once.
    expect(nameOf(picture)).toBe(name);
  });

  it('opens the page plainly, at once, when the user asked for reduced motion', () => {
    animations({ reducedMotion: true });
    const { router } = renderInRoute(<DealCard deal={deal({})} sectionId={7} />);
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined);

    fireEvent.click(card());

    // Checked straight after the click with nothing awaited, so the push has to happen within the
    // tap itself.
    expect(push).toHaveBeenCalledTimes(1);
  });
});

describe("a card's picture", () => {
  /** The browser's view of a picture as the card is drawn: whether it has it, and at what width. */
  const holding = (complete: boolean, naturalWidth: number) => {
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(complete);
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(naturalWidth);
  };
  const picture = () => card().querySelector('img')!;

  afterEach(() => {
    // Without this the replaced getters would reach the images of later tests.
    vi.restoreAllMocks();
  });

  // A broken picture also reports itself complete, but with a width of 0, so both values are
  // needed to tell it from one that is there. For a picture shown at once the later load event
  // changes nothing, as the state already set is kept.
  it.each([
    { held: 'already there', complete: true, naturalWidth: 600, before: 'shown at once', after: 'shown at once' },
    { held: 'on its way', complete: false, naturalWidth: 0, before: 'hidden', after: 'fading in' },
    { held: 'broken', complete: true, naturalWidth: 0, before: 'hidden', after: 'fading in' },
  ])('$held as the card is drawn is $before, then $after once loaded', ({ complete, naturalWidth, before, after }) => {
    // Must come before the render, because the card reads these values in a layout effect while it
    // mounts.
    holding(complete, naturalWidth);
    renderInRoute(<DealCard deal={deal({})} />);
    const look = () => {
      const classes = picture().classList;
      // Checked first, since a picture shown at once carries both classes.
      if (!classes.contains('deal-card-image--loaded')) return 'hidden';
      return classes.contains('deal-card-image--at-once') ? 'shown at once' : 'fading in';
    };
    expect(look()).toBe(before);
    fireEvent.load(picture());
    expect(look()).toBe(after);
  });

  it('fades in again after its card changes to a picture still on its way', () => {
    holding(true, 600);
    const next = deal({ image: 'https://images.mervalo.example/deals/2001.jpg' });
    // Holds the deal in state, so the card keeps its place in the tree and its picture gets a new
    // address instead of being mounted afresh. That is what puts the reset of the loaded state to
    // the test.
    function Switching() {
      const [shown, setShown] = useState(deal({}));
      return (
        <>
          <button type="button" onClick={() => setShown(next)}>
            volgende
          </button>
          <DealCard deal={shown} />
        </>
      );
    }
    renderInRoute(<Switching />);
    expect(picture().classList.contains('deal-card-image--at-once')).toBe(true);
    // Set before the click, since the layout effect runs again for the new address and would
    // otherwise show it at once.
    holding(false, 0);
    fireEvent.click(screen.getByText('volgende'));
    expect(picture().getAttribute('src')).toBe(DealHero.imageAddress(next));
    // The changed address has put the state back to not loaded, so the first picture's class must
    // not linger on the second.
    expect(picture().classList.contains('deal-card-image--loaded')).toBe(false);
    fireEvent.load(picture());
    // The full class is compared, so a leftover at-once class would fail.
    expect(picture().className).toBe('deal-card-image deal-card-image--loaded');
  });
});
