import { type APIRequestContext, type Page } from '@playwright/test';
import { expect } from './test';
import { fakeApi, fakeApiOrigin, type WireRequest } from './fakeApi';

/** A page (its own request context is used) or a request context of the test. */
export type Asker = Page | APIRequestContext;

const contextOf = (asker: Asker): APIRequestContext => ('goto' in asker ? asker.request : asker);

/** Every request the worker's API double has heard since the log was last cleared, oldest first. */
export function requestLog(asker: Asker): Promise<WireRequest[]> {
  return fakeApi.requests(contextOf(asker));
}

/** The requests to `endpoint` ("GET v1/deals"), oldest first. */
export async function requestsTo(asker: Asker, endpoint: string): Promise<WireRequest[]> {
  return (await requestLog(asker)).filter((request) => request.endpoint === endpoint);
}

/** How many times `endpoint` was asked. */
export async function timesAsked(asker: Asker, endpoint: string): Promise<number> {
  return (await requestsTo(asker, endpoint)).length;
}

/** The endpoints asked, one entry per request, oldest first. */
export async function endpointsAsked(asker: Asker): Promise<string[]> {
  return (await requestLog(asker)).map((request) => request.endpoint);
}

/** The query of each request to `endpoint`, oldest first. */
export async function queriesTo(asker: Asker, endpoint: string): Promise<URLSearchParams[]> {
  return (await requestsTo(asker, endpoint)).map((request) => new URL(request.url).searchParams);
}

/**
 * The path and query of each request from the API's version segment on ("v1/deals/1005?x=1"),
 * without the domain parameter every request carries; the whole path for a request outside it.
 */
export async function pathsAsked(asker: Asker): Promise<string[]> {
  return (await requestLog(asker)).map((request) => {
    const url = new URL(request.url);
    url.searchParams.delete('domain');
    return `${url.pathname.replace(/^.*\/v1\//, 'v1/')}${url.search}`;
  });
}

/**
 * Waits until `endpoint` was asked at least `times` times and answers its requests then: what a
 * test that reads a request's content waits on, rather than a guess of how long the app takes.
 */
export async function waitForRequests(
  asker: Asker,
  endpoint: string,
  times = 1,
  options: { readonly timeout?: number; readonly message?: string } = {},
): Promise<WireRequest[]> {
  await expect
    .poll(() => timesAsked(asker, endpoint), {
      message: options.message ?? `${endpoint} asked ${String(times)} time(s)`,
      ...(options.timeout === undefined ? {} : { timeout: options.timeout }),
    })
    .toBeGreaterThanOrEqual(times);
  return requestsTo(asker, endpoint);
}

/** Starts the request log afresh, so that a test sees only what its own steps send. */
export async function forgetRequests(asker: Asker): Promise<void> {
  await contextOf(asker).delete(`${fakeApiOrigin()}/__fake/requests`);
}
