/*
 * Sends version requests through a client built on `preloadedModule` and through `reportingCall`,
 * to pin when the readers are fetched and how a failed fetch shows up in the result. `versionCall`
 * builds a new client around the loader a test passes in, and the fake API or the loader then
 * supplies the fault. The tests compare the resulting value, the number of loads and the errors
 * the analytics double recorded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeApiFaults } from '../../../fake-api/faults';
import { withFakeApi } from '../../../fake-api/withFakeApi';
import { RecordingAnalyticsRepository } from '../../../test/doubles/analytics/RecordingAnalyticsRepository';
import { registerCoreForTests } from '../../../test/registerCoreForTests';
import type { TestPlatformClients } from '../../../test/testPlatformClients';
import { setUpTestServices } from '../../../test/testServices';
import { S } from '@/generated/intl/S';
import { reportingCall } from '@/infrastructure/deals/reportingCall';
import { ApiClientFactory } from './api/ApiClientFactory';
import { ApiRequest } from './api/ApiRequest';
import { BodyType } from './converters/BodyType';
import { convertor, type ConvertorEntry } from './converters/JsonSerializableConverter';
import { jsonType } from './converters/JsonType';
import { ResultConverter } from './converters/ResultConverter';
import { preloadedModule } from './preloadedModule';

withFakeApi();

type Version = { readonly current: string };
const version = jsonType<Version>('VersionDto');
const versionReaders: readonly ConvertorEntry[] = [
  convertor(version, (json) => ({ current: String(json.CurrentVersion) })),
];

class Results extends ResultConverter {}

let platform: TestPlatformClients;

// The platform comes first because `registerCoreForTests` builds on it, and the language is set so
// that failure messages have fixed texts.
beforeEach(async () => {
  platform = await setUpTestServices();
  S.load(new Intl.Locale('nl-NL'));
  await registerCoreForTests(platform);
});

/** The version endpoint through a client whose readers come from `load`, as a repository calls it. */
function versionCall(load: () => Promise<readonly ConvertorEntry[]>) {
  // `preloadedModule` runs once per `versionCall`, so repeated uses of the returned `call` share
  // one remembered download.
  const client = ApiClientFactory.createApiClient({ convertorFactories: preloadedModule(load) });
  const analytics = new RecordingAnalyticsRepository();
  const call = (bodyType: BodyType<unknown> = BodyType.record(version)) =>
    reportingCall(new Results(), analytics, () =>
      client.send(ApiRequest.create({ method: 'GET', path: 'v1/version/app' }), bodyType),
    );
  return { call, analytics };
}

/** A dynamic import that finds no network, rejected as one of the browsers words it. */
const unreachableChunk = () => Promise.reject(new TypeError('Importing a module script failed.'));

describe('readers that arrive with the answer', () => {
  it('start loading when the request is sent, and read the answer', async () => {
    const load = vi.fn(() => Promise.resolve(versionReaders));
    const { call } = versionCall(load);

    const result = call();
    // Checked with no `await` after `call()`, so the download must begin in the same turn as the
    // request and not once the answer is in.
    expect(load).toHaveBeenCalledTimes(1);

    expect((await result).value).toEqual({ current: '1.0.0+100' });
  });

  it('are not loaded for an answer without records, and a failed answer fails as itself without them', async () => {
    const load = vi.fn(unreachableChunk);
    const { call } = versionCall(load);

    // An untyped body needs no reader, so the loader that would reject is left alone and the
    // answer succeeds.
    expect((await call(BodyType.untyped())).isRight).toBe(true);
    expect(load).not.toHaveBeenCalled();
    FakeApiFaults.set('GET v1/version/app', { status: 500 });
    // A record body does need the readers and their download fails here, yet the 500 of the server
    // must be the failure told.
    expect((await call()).value).toMatchObject({ kind: 'serverError', statusCode: 500 });
  });

  it.each([
    { name: 'the server still reachable', reachability: 'connected', kind: 'unexpected', reports: 1 },
    { name: 'the phone gone offline', reachability: 'disconnected', kind: 'connectivity', reports: 0 },
  ] as const)(
    'that cannot be fetched fail as a dropped connection does, with $name',
    async ({ reachability, kind, reports }) => {
      // The reference case: the readers are at hand and the request itself drops. Its result is
      // what the second half has to match.
      FakeApiFaults.set('GET v1/version/app', { networkError: true });
      const dropped = versionCall(() => Promise.resolve(versionReaders));
      platform.reachability.status = reachability;
      const droppedResult = await dropped.call();

      // The fault is cleared and the services are built anew, so the second call can fail only
      // through its readers, with no reachability state left over from the first.
      FakeApiFaults.clear();
      platform = await setUpTestServices();
      await registerCoreForTests(platform);
      const unfetched = versionCall(unreachableChunk);
      platform.reachability.status = reachability;
      const unfetchedResult = await unfetched.call();

      expect(droppedResult.value).toMatchObject({ kind });
      // The whole values are compared, not just `kind`: `preloadedModule` rethrows as a
      // `TypeError`, so the pipeline treats both cases alike.
      expect(unfetchedResult.value).toEqual(droppedResult.value);
      expect(unfetched.analytics.errors).toHaveLength(reports);
      expect(dropped.analytics.errors).toHaveLength(reports);
    },
  );

  it('that could not be fetched are fetched again by the next request', async () => {
    const load = vi.fn<() => Promise<readonly ConvertorEntry[]>>(unreachableChunk);
    const { call } = versionCall(load);
    expect((await call()).isLeft).toBe(true);

    // The failed download cleared the remembered promise, so this second loader is reached. Were
    // the rejection kept, the count would stay at 1 and the second call would fail as well.
    load.mockImplementation(() => Promise.resolve(versionReaders));
    expect((await call()).value).toEqual({ current: '1.0.0+100' });
    expect(load).toHaveBeenCalledTimes(2);
  });
});
