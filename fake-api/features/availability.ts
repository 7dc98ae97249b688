/*
 * Serves the availability of deal items: the time slots of a day, a month by persons or by stay
 * length, and the whole bookable range. The handlers read the path pieces and find the item's
 * fixture; the fixtures module then works out the days. Both month routes share one answer
 * function and differ only in the option they pass on.
 */
import { HttpResponse } from 'msw';
import { endpoint } from '../endpoint';
import { availabilityFixtures, monthOf, rangeOf, type AvailabilityItemFixture } from './availabilityFixtures';

const unknownItem = () =>
  HttpResponse.json({ ErrorMessage: 'Deze dealoptie hebben we niet kunnen vinden.' }, { status: 404 });

/** A path piece holding a whole number; the text "null" and anything else give none. */
function wholeNumber(piece: unknown): number | undefined {
  return typeof piece === 'string' && /^\d+$/.test(piece) ? Number(piece) : undefined;
}

/**
 * The id is returned with the fixture because `monthOf` builds each day's id from it. A malformed
 * id and an unknown one both give undefined, which becomes a 404.
 */
function itemOf(params: Readonly<Record<string, unknown>>): [number, AvailabilityItemFixture] | undefined {
  const itemId = wholeNumber(params['itemId']);
  const fixture = itemId === undefined ? undefined : availabilityFixtures[itemId];
  return itemId === undefined || fixture === undefined ? undefined : [itemId, fixture];
}

/** A day "yyyy-MM-dd" at local midnight; none for anything else. */
function dayOf(text: unknown): Date | undefined {
  const parts = typeof text === 'string' ? /^(\d{4})-(\d\d)-(\d\d)$/.exec(text) : null;
  if (!parts) return undefined;
  return new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]));
}

function monthAnswer(
  params: Readonly<Record<string, unknown>>,
  options: { readonly totalNights?: number; readonly persons?: number },
) {
  const item = itemOf(params);
  if (!item) return unknownItem();
  const month = wholeNumber(params['month']);
  const year = wholeNumber(params['year']);
  // Without the range check `Date` would roll month 13 over into January of the next year.
  if (month === undefined || year === undefined || month < 1 || month > 12) {
    return HttpResponse.json({ ErrorMessage: 'Ongeldige maand.' }, { status: 400 });
  }
  return HttpResponse.json(monthOf(item[0], item[1], month, year, options));
}

// The day request comes first: its path has as many pieces as a reservation month's.
export const availabilityHandlers = [
  endpoint('get', 'v1/dealitem/:itemId/availability/day/:date/:persons', ({ params }) => {
    const item = itemOf(params);
    if (!item) return unknownItem();
    const day = dayOf(params['date']);
    if (!day) return HttpResponse.json({ ErrorMessage: 'Ongeldige datum.' }, { status: 400 });
    // An item without time slots answers an empty list, not an error.
    return HttpResponse.json(item[1].slots?.(day, wholeNumber(params['persons'])) ?? []);
  }),

  endpoint('get', 'v1/dealitem/:itemId/availability/:month/:year/:persons', ({ params }) => {
    const persons = wholeNumber(params['persons']);
    if (persons === undefined)
      return HttpResponse.json({ ErrorMessage: 'Aantal personen ontbreekt.' }, { status: 400 });
    return monthAnswer(params, { persons });
  }),

  endpoint('get', 'v1/dealitem/:itemId/availability/:month/:year', ({ params, request }) => {
    const nights = new URL(request.url).searchParams.get('totalNights');
    // Without a usable number `monthOf` takes the item's first stay length: a weekday of item
    // 10033 then costs 139 × 2 = 278.
    return monthAnswer(params, { totalNights: wholeNumber(nights ?? undefined) });
  }),

  endpoint('get', 'v1/dealitem/:itemId/availability/:persons', ({ params }) => {
    const item = itemOf(params);
    return item ? HttpResponse.json(rangeOf(item[1])) : unknownItem();
  }),
];
