/*
 * Exercises `defineRoute` through small route classes declared at the top, each covering a
 * different shape of declaration. Route values are built from options and checked for name,
 * record, parameters and text form. The reading side goes through `dataOf`, which stands for an
 * opened route, into `argsOf` and `pageWith`. The remaining tests cover preloading, which keeps
 * state per defined route, and the comparison of two route values.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageRouteInfo } from './PageRouteInfo';
import type { RouteData } from './RouteData';
import { RouteParams } from './RouteParams';
import { arg, argOr, defineRoute, shownAs } from './defineRoute';

/**
 * `voucher` and `key` may be left out by callers because `unknown` takes `undefined`; `label` may
 * because it has a fallback. Only `orderId` must be given.
 */
class OrderRoute extends defineRoute({
  name: 'OrderRoute',
  args: [
    ['orderId', arg<number>()],
    ['label', argOr(false)],
    ['voucher', arg<unknown>({ text: shownAs('voucher') })],
    ['key', arg<unknown>()],
  ],
  pathParams: (args) => ({ orderId: args.orderId }),
  queryParams: (args) => ({ label: args.label }),
  fromLink: (data) => {
    // Only decimal digits pass, so "12" gives 12 while "1e3" gives none, although `Number` would
    // read it as 1000.
    const orderId = RouteParams.integer(data.pathParams, 'orderId');
    return orderId === undefined ? null : { orderId };
  },
}) {}

/**
 * With `argsByOptions` the record's constructor takes one options object, and without `fromLink`
 * path parameters can never rebuild the record.
 */
class ByValueRoute extends defineRoute({
  name: 'ByValueRoute',
  argsByOptions: true,
  args: [
    ['title', arg<string>()],
    ['key', arg<unknown>()],
  ],
}) {}

class PlainRoute extends defineRoute({ name: 'PlainRoute' }) {}

/**
 * `fields` is spread last so that a test overrides only what it needs. The default `args` of
 * undefined is what lets `argsOf` fall through to the link reader.
 */
function dataOf(fields: Partial<RouteData>): RouteData {
  return {
    name: 'OrderRoute',
    route: new PlainRoute(),
    args: undefined,
    pathParams: {},
    queryParams: {},
    fragment: '',
    match: null,
    fullPath: null,
    ...fields,
  };
}

describe('defineRoute', () => {
  it('gives the route its name, record and parameters from the options', () => {
    const route = new OrderRoute({ orderId: 7, voucher: { code: 'secret' } });

    expect(route).toBeInstanceOf(PageRouteInfo);
    expect(route.routeName).toBe('OrderRoute');
    expect(OrderRoute.routeName).toBe('OrderRoute');
    expect(route.args).toBeInstanceOf(OrderRoute.Args);
    expect(route.rawPathParams).toEqual({ orderId: 7 });
    expect(route.rawQueryParams).toEqual({ label: false });
    // `voucher` shows its word instead of its content; `key` was left out, so it stays undefined
    // and prints as null.
    expect(String(route.args)).toBe('OrderRouteArgs{orderId: 7, label: false, voucher: voucher, key: null}');
  });

  it('builds a record from its values in field order, fallbacks filled in', () => {
    expect(new OrderRoute.Args(3, true)).toEqual(new OrderRoute({ orderId: 3, label: true }).args);
    expect(new OrderRoute.Args(3)).toMatchObject({ orderId: 3, label: false });
    expect(new ByValueRoute.Args({ title: 'Diner' })).toMatchObject({ title: 'Diner' });
  });

  it('opens a route without fields without a record', () => {
    const route = new PlainRoute();

    expect(route.args).toBeUndefined();
    expect(String(route)).toBe('PlainRoute()');
    expect(PlainRoute.argsOf(dataOf({ route }))).toBeNull();
  });

  it.each([
    { name: 'a record given by value', data: { args: new OrderRoute.Args(5) }, expected: 'orderId: 5' },
    { name: 'a whole number in the path', data: { pathParams: { orderId: '12' } }, expected: 'orderId: 12' },
    { name: 'a path that is not a whole number', data: { pathParams: { orderId: '1e3' } }, expected: null },
    { name: 'no path parameter', data: {}, expected: null },
    { name: "another route's record", data: { args: new ByValueRoute.Args({ title: 'x' }) }, expected: null },
  ])('reads its record from $name', ({ data, expected }) => {
    // A record of another class gives null at once, without trying the link reader.
    const args = OrderRoute.argsOf(dataOf(data));

    if (expected === null) expect(args).toBeNull();
    else expect(String(args)).toContain(expected);
  });

  it('opens a route without a link reader only by value', () => {
    const byValue = new ByValueRoute({ title: 'Diner' });

    expect(ByValueRoute.argsOf(dataOf({ args: byValue.args }))).toBe(byValue.args);
    expect(ByValueRoute.argsOf(dataOf({ pathParams: { title: 'Diner' } }))).toBeNull();
  });

  it('builds its page from the record, and none without one', () => {
    const page = OrderRoute.pageWith((args) => <>{args.orderId}</>);

    expect(page(dataOf({ pathParams: { orderId: '4' } }))).not.toBeNull();
    expect(page(dataOf({ pathParams: { orderId: 'x' } }))).toBeNull();
  });

  it('fetches the page it was told it shows, and settles at once before that', async () => {
    // Declared inside the test because `showsPage` stores the preloader in the closure of this one
    // `defineRoute` call, where it would stay for later tests.
    class SheetRoute extends defineRoute({ name: 'SheetRoute' }) {}
    const page = { preload: vi.fn(() => Promise.resolve('loaded')) };

    await expect(SheetRoute.preloadPage()).resolves.toBeUndefined();
    SheetRoute.showsPage(page);
    await expect(SheetRoute.preloadPage()).resolves.toBe('loaded');
    // The first `preloadPage` ran before a page was named, so only the second reaches the mock.
    expect(page.preload).toHaveBeenCalledTimes(1);
  });

  it('tells two values apart by their records', () => {
    // The two records are separate instances, so equality here rests on comparing their contents.
    expect(PageRouteInfo.sameDestination(new OrderRoute({ orderId: 1 }), new OrderRoute({ orderId: 1 }))).toBe(true);
    expect(PageRouteInfo.sameDestination(new OrderRoute({ orderId: 1 }), new OrderRoute({ orderId: 2 }))).toBe(false);
  });
});
