/*
 * Pins down how a single link is matched against a single route definition. A table of cases feeds
 * each link and route to the matcher and compares the captured parameters and the matched text,
 * with null for both where the link must be refused. The remaining cases cover the shape in which
 * query values and the fragment come back.
 */
import { describe, expect, it } from 'vitest';
import { AppRouteMatcher } from './AppRouteMatcher';
import { RouteDefinition } from '@/presentation/core/navigation/routes/RouteDefinition';

describe('matching a link against one route', () => {
  // The leading slash counts as a segment, so this pattern has three: "/", "deal" and ":id".
  const deal = RouteDefinition.create('DealDetailsRoute', { path: '/deal/:id' });
  const media = RouteDefinition.create('MediaCarouselRoute', { path: '/deal/:id/media' });
  const wildcard = RouteDefinition.create('AnyRoute', { path: '/deal/*' });
  const pathless = RouteDefinition.create('SplashRoute', { initial: true });

  // The doubled-slash row is refused because of URL parsing: in `//deal//5/` the text after the
  // first two slashes is read as the host, which leaves "/" and "5" against a pattern of three
  // segments.
  it.each([
    { name: 'a path with the parameter', link: '/deal/5', route: deal, params: { id: '5' }, match: '/deal/5' },
    {
      name: 'a whole address, by its path alone',
      link: 'https://www.mervalo.example/deal/7?x=1',
      route: deal,
      params: { id: '7' },
      match: '/deal/7',
    },
    { name: 'doubled and trailing slashes', link: '//deal//5/', route: deal, params: null, match: null },
    { name: 'one segment more', link: '/deal/5/media', route: deal, params: null, match: null },
    { name: 'one segment less', link: '/deal', route: deal, params: null, match: null },
    { name: 'a literal that differs in case', link: '/Deal/5', route: deal, params: null, match: null },
    { name: 'the longer pattern', link: '/deal/5/media', route: media, params: { id: '5' }, match: '/deal/5/media' },
    {
      name: 'a trailing wildcard takes every further segment',
      link: '/deal/5/media/2',
      route: wildcard,
      params: {},
      match: '/deal/5/media/2',
    },
    { name: 'an encoded slash adds a segment', link: '/deal/a%2Fb', route: deal, params: null, match: null },
    { name: 'a route without a path and a link with one', link: '/', route: pathless, params: null, match: null },
    { name: 'no route', link: '/deal/5', route: null, params: null, match: null },
  ])('$name', ({ link, route, params, match }) => {
    const result = AppRouteMatcher.matchByPath(link, route);
    // A refused link has no fields to read, so undefined becomes null to fit the rows.
    expect(result?.pathParams ?? null).toEqual(params);
    expect(result?.stringMatch ?? null).toBe(match);
    if (result) expect(result.key).toBe(route?.name);
  });

  it('gives a repeated query parameter as the list of its values and a single one as its value', () => {
    expect(AppRouteMatcher.matchByPath('/deal/5?x=1&x=2&y=3#top', deal)).toMatchObject({
      queryParams: { x: ['1', '2'], y: '3' },
      fragment: 'top',
    });
  });

  it.each([
    { values: ['1'], expected: '1' },
    { values: [], expected: undefined },
    { values: ['1', '2'], expected: ['1', '2'] },
  ])('normalizes $values to $expected', ({ values, expected }) => {
    // toEqual treats a key that holds undefined like an absent key, which is how the empty list
    // compares.
    expect(AppRouteMatcher.normalizeSingleValues(new Map([['x', values]]))).toEqual({ x: expected });
  });
});
