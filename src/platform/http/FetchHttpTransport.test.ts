/*
 * Runs FetchHttpTransport against handlers that each test adds to the in-process API double,
 * checking that a late answer ends as a TimeoutError and that one in time arrives with its status,
 * headers and text.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, expect, it, vi } from 'vitest';
import { fakeApi } from '../../../fake-api/node';
import { withFakeApi } from '../../../fake-api/withFakeApi';
import { FetchHttpTransport } from './FetchHttpTransport';

// Not a React hook: it installs the in-process API double around this file's tests.
withFakeApi();

// Runs after a failed test too, so faked timers don't carry over into the next one.
afterEach(() => {
  vi.useRealTimers();
});

it('gives up on an answer that does not come within the time-out', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  fakeApi.server.use(
    http.head('*/', async () => {
      await delay(10_000);
      return new HttpResponse(null, { status: 200 });
    }),
  );

  const sent = new FetchHttpTransport().send({
    method: 'HEAD',
    url: 'http://127.0.0.1:8787/',
    headers: {},
    timeoutMs: 3000,
  });
  // Both results are handled before the clock moves, so the rejection already has a handler when
  // it comes.
  const outcome = sent.then(
    () => 'answered',
    (error: Error) => error.name,
  );
  // Reaches the 3000 ms limit exactly, well short of the handler's 10,000 ms, so the transport's
  // own timer decides.
  await vi.advanceTimersByTimeAsync(3000);

  expect(await outcome).toBe('TimeoutError');
});

it('hands over status, headers and body text', async () => {
  fakeApi.server.use(
    http.get('*/v1/hallo', () => HttpResponse.text('hoi', { status: 418, headers: { 'x-extra': 'ja' } })),
  );

  const answer = await new FetchHttpTransport().send({
    method: 'GET',
    url: 'http://127.0.0.1:8787/v1/hallo',
    headers: {},
  });

  expect(answer).toMatchObject({ status: 418, bodyText: 'hoi', headers: { 'x-extra': 'ja' } });
});
