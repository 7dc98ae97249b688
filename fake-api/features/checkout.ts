/*
 * Answers the checkout's four GET endpoints from the records in `checkoutFixtures`. A handler
 * first finds the deal by `dealId`, then, for options, the item's list by `dealItemId`, and last a
 * single option, stopping with a 404 at the first step that finds nothing. The lookups keep no
 * state and read the request's URL afresh, so the endpoints can be called in any order.
 */
import { HttpResponse } from 'msw';
import { endpoint } from '../endpoint';
import { checkoutFixtures, type CheckoutDealFixture } from './checkoutFixtures';

const notFound = (message: string) => HttpResponse.json({ ErrorMessage: message }, { status: 404 });

function integerParameter(url: URL, key: string): number | undefined {
  const text = url.searchParams.get(key);
  // The pattern turns down what `Number` alone would accept: an empty text would become 0 and
  // '1e3' would become 1000.
  if (text === null || !/^-?\d+$/.test(text)) return undefined;
  return Number(text);
}

function dealOf(request: Request): CheckoutDealFixture | undefined {
  const dealId = integerParameter(new URL(request.url), 'dealId');
  return dealId === undefined ? undefined : checkoutFixtures[dealId];
}

function optionsOf(deal: CheckoutDealFixture, request: Request) {
  const dealItemId = integerParameter(new URL(request.url), 'dealItemId');
  // An item without options gives an empty list, which is truthy: item 10023 answers [] on the
  // options endpoint, but 404 on the single option.
  return dealItemId === undefined ? undefined : deal.options[dealItemId];
}

/**
 * A day of the item's availability calendar is an option of its own, numbered by the item and the
 * day (item 10033 on 29 December: 100331229), priced as the item's first option.
 */
function dayOption(request: Request, options: readonly Readonly<Record<string, unknown>>[], optionId: number) {
  const itemId = String(integerParameter(new URL(request.url), 'dealItemId'));
  const day = String(optionId);
  const [first] = options;
  // For item 10033, option 100331229 leaves '1229' and passes, while 100331 leaves only '1' and is
  // refused.
  if (!first || !day.startsWith(itemId) || !/^\d{4}$/.test(day.slice(itemId.length))) return undefined;
  return { ...first, Id: optionId };
}

/**
 * A function, because a response body can be read only once and each request needs its own.
 */
const unknownDeal = () => notFound('Deze deal hebben we niet kunnen vinden.');
const unknownItem = () => notFound('Deze dealoptie hebben we niet kunnen vinden.');

export const checkoutHandlers = [
  endpoint('get', 'v1/checkout/settings', ({ request }) => {
    const deal = dealOf(request);
    return deal ? HttpResponse.json(deal.settings) : unknownDeal();
  }),

  endpoint('get', 'v1/checkout/dealItems', ({ request }) => {
    const deal = dealOf(request);
    return deal ? HttpResponse.json(deal.items) : unknownDeal();
  }),

  endpoint('get', 'v1/checkout/options', ({ request }) => {
    const deal = dealOf(request);
    if (!deal) return unknownDeal();
    const options = optionsOf(deal, request);
    return options ? HttpResponse.json(options) : unknownItem();
  }),

  // Without an option id the server answers the item's own option, the first of its list.
  endpoint('get', 'v1/checkout/option', ({ request }) => {
    const deal = dealOf(request);
    if (!deal) return unknownDeal();
    const options = optionsOf(deal, request);
    if (!options) return unknownItem();
    const optionId = integerParameter(new URL(request.url), 'dealItemOptionId');
    const option =
      optionId === undefined
        ? options[0]
        : (options.find((entry) => entry['Id'] === optionId) ?? dayOption(request, options, optionId));
    return option ? HttpResponse.json(option) : unknownItem();
  }),
];
