/*
 * Checks the address text that ApiRequest builds from a path and its parameters. Each case goes
 * through `create` and then `url`, so the copying of the parameters is covered along with their
 * encoding and order.
 */
import { describe, expect, it } from 'vitest';
import { ApiRequest, type QueryValue } from './ApiRequest';

/**
 * `create` leaves `baseUrl` empty, and a relative path cannot be resolved against that, so the
 * base is filled in here.
 */
const urlOf = (path: string, parameters: ReadonlyMap<string, QueryValue>) =>
  ApiRequest.url({
    ...ApiRequest.create({ method: 'GET', path, parameters }),
    baseUrl: 'https://api.mervalo.example/',
  });

describe('the query of a request', () => {
  it.each<{ name: string; parameters: [string, QueryValue][]; query: string }>([
    { name: 'a blank as %20, not +', parameters: [['s', 'high tea']], query: '?s=high%20tea' },
    {
      name: 'reserved characters percent-encoded',
      parameters: [['s', "a&b=c+d!'()*"]],
      query: '?s=a%26b%3Dc%2Bd%21%27%28%29%2A',
    },
    { name: 'letters, digits and -._~ as they are', parameters: [['s', 'Aa0-._~']], query: '?s=Aa0-._~' },
    { name: 'non-ASCII as UTF-8', parameters: [['s', 'café']], query: '?s=caf%C3%A9' },
    {
      name: 'the parameters in their order, those without a value left out',
      parameters: [
        ['sort', 'distance'],
        ['tagId', undefined],
        ['page', null],
        ['size', 25],
        ['latitude', 52.1],
      ],
      query: '?sort=distance&size=25&latitude=52.1',
    },
    { name: 'a list repeating its key', parameters: [['id', [1, 2]]], query: '?id=1&id=2' },
    { name: 'nothing at all', parameters: [['tagId', undefined]], query: '' },
  ])('has $name', ({ parameters, query }) => {
    expect(new URL(urlOf('v1/search', new Map(parameters))).search).toBe(query);
  });

  // A path with a scheme of its own is used without the base. Its query loses the leading "?" and
  // goes first in the join: "m=a%20b", then "externalId=m%201".
  it('keeps the query an absolute address brings and adds the parameters after it', () => {
    expect(urlOf('https://track.mervalo.example/t?m=a%20b', new Map([['externalId', 'm 1']]))).toBe(
      'https://track.mervalo.example/t?m=a%20b&externalId=m%201',
    );
  });
});
