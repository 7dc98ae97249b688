/*
 * Runs LocationRepository with its real API service against the fake API, while a scripted
 * geolocation client plays the device. The tests follow the fallback chain: a device without a
 * position, a device with one, the IP location failing as well, and then the separate place
 * lookup. Besides the returned Either they check which device calls were made, which requests were
 * sent and which errors were reported. All of these are set up anew before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeApiFaults } from '../../../fake-api/faults';
import { RequestLog } from '../../../fake-api/requestLog';
import { withFakeApi } from '../../../fake-api/withFakeApi';
import { RecordingAnalyticsRepository } from '../../../test/doubles/analytics/RecordingAnalyticsRepository';
import { setUpTestServices } from '../../../test/testServices';
import type { ILocation } from '@/core/location/ILocation';
import type { Either } from '@/core/results/Either';
import { UniqueId } from '@/domain/core/value_objects/UniqueId';
import { LocationFailure } from '@/domain/location/LocationFailure';
import { S } from '@/generated/intl/S';
import { AuthorizationInterceptor } from '@/infrastructure/core/interceptors/AuthorizationInterceptor';
import { registerCoreForTests, type CoreTestServices } from '../../../test/registerCoreForTests';
import { PositionRequestError, type DevicePosition } from '@/platform/geolocation/GeolocationClient';
import { amsterdamFix, ScriptedGeolocationClient } from '../../../test/doubles/platform/ScriptedGeolocationClient';
import type { TestPlatformClients } from '../../../test/testPlatformClients';
import { LocationApiService } from './LocationApiService';
import { LocationRepository } from './LocationRepository';

withFakeApi();

let platform: TestPlatformClients;
let core: CoreTestServices;
let analytics: RecordingAnalyticsRepository;
let geolocation: ScriptedGeolocationClient;
let repository: LocationRepository;

beforeEach(async () => {
  platform = await setUpTestServices();
  // The expected failure texts further down are Dutch, such as "Geen internetverbinding", so the
  // Dutch strings are loaded before the tests run.
  S.load(new Intl.Locale('nl-NL'));
  core = await registerCoreForTests(platform);
  analytics = new RecordingAnalyticsRepository();
  geolocation = new ScriptedGeolocationClient();
  repository = new LocationRepository(
    LocationApiService.create(new AuthorizationInterceptor(core.tokens)),
    analytics,
    geolocation,
  );
});

/** The IP location of the local API double. */
const amersfoort = { displayName: 'Amersfoort', city: 'Amersfoort', latitude: 52.1561, longitude: 5.3878 };

/**
 * Only the coordinates differ from the Amsterdam fix; the accuracy of 12 that the naming test
 * expects for both comes along with the spread.
 */
const haarlemFix: DevicePosition = { ...amsterdamFix, latitude: 52.3874, longitude: 4.6462 };

/**
 * Throwing on a left puts the failure itself in the test output and narrows the type for the
 * return.
 */
function valueOf<L, R>(result: Either<L, R>): R {
  if (result.isLeft) throw new Error(`expected a value, got ${JSON.stringify(result.value)}`);
  return result.value;
}

/** Path and query of each request, in order. */
const sent = () =>
  RequestLog.all().map((request) => {
    // The leading slash goes, so "/v1/location/ip" compares in the same form as the service's own
    // paths. The query stays encoded as sent.
    const url = new URL(request.url);
    return `${url.pathname.replace(/^\//, '')}${url.search}`;
  });

/**
 * Call it inside a test or a nested setup: it changes the `platform` and `core` that the outer
 * setup has just made.
 */
const goOffline = () => {
  platform.reachability.status = 'disconnected';
  core.clock.now = 60_000;
};

describe('a device without a position', () => {
  // Each row stops the device path at a different step. `calls` ends with the step that failed,
  // which proves that no later one was tried.
  it.each<{
    name: string;
    script: (client: ScriptedGeolocationClient) => void;
    failure: LocationFailure;
    calls: string[];
    reports: number;
  }>([
    {
      name: 'location services off',
      script: (client) => (client.servicesEnabled = false),
      failure: LocationFailure.serviceDisabled('LocationService is disabled'),
      calls: ['services'],
      reports: 0,
    },
    {
      name: 'the services check failing',
      // The message is `String(error)`, hence the "Error: " prefix in the expected text.
      script: (client) => (client.servicesEnabled = new Error('geen antwoord')),
      failure: LocationFailure.serviceDisabled('Error: geen antwoord'),
      calls: ['services'],
      reports: 0,
    },
    {
      name: 'a refusal at the prompt',
      // Both values are needed: a stored "denied" is what leads to the prompt, and the prompt then
      // gives its own answer.
      script: (client) => ((client.permission = 'denied'), (client.promptAnswer = 'denied')),
      failure: LocationFailure.permissionDenied(),
      calls: ['services', 'checkPermission', 'requestPermission'],
      reports: 0,
    },
    {
      name: 'a permission denied for good',
      // Only "denied" leads to a prompt, so `requestPermission` is absent from the calls here.
      script: (client) => (client.permission = 'deniedForever'),
      failure: LocationFailure.permissionDeniedForever(),
      calls: ['services', 'checkPermission'],
      reports: 0,
    },
    {
      name: 'a prompt answered with denied for good',
      // The prompt's answer replaces the stored permission, so a final denial given there ends the
      // same way as one found by the check.
      script: (client) => ((client.permission = 'denied'), (client.promptAnswer = 'deniedForever')),
      failure: LocationFailure.permissionDeniedForever(),
      calls: ['services', 'checkPermission', 'requestPermission'],
      reports: 0,
    },
    {
      name: 'a permission that cannot be determined',
      script: (client) => (client.permission = 'unableToDetermine'),
      failure: LocationFailure.unableToDetermine(),
      calls: ['services', 'checkPermission'],
      reports: 0,
    },
    {
      name: 'the permission request failing',
      // The check and the prompt share one catch, so an error from either becomes permissionDenied
      // with its text, and goes unreported.
      script: (client) => ((client.permission = 'denied'), (client.promptAnswer = new Error('geen venster'))),
      failure: LocationFailure.permissionDenied('Error: geen venster'),
      calls: ['services', 'checkPermission', 'requestPermission'],
      reports: 0,
    },
    {
      name: 'the time limit passing',
      // The reason alone decides the failure; the error's own message is dropped.
      script: (client) => (client.position = new PositionRequestError('timeout', 'te laat')),
      failure: LocationFailure.timeout(),
      calls: ['services', 'checkPermission', 'position'],
      reports: 0,
    },
    {
      name: 'services switched off during the request',
      // Every PositionRequestError whose reason is not "timeout" becomes serviceDisabled, without
      // a message.
      script: (client) => (client.position = new PositionRequestError('servicesDisabled', 'uit')),
      failure: LocationFailure.serviceDisabled(),
      calls: ['services', 'checkPermission', 'position'],
      reports: 0,
    },
    {
      name: 'another error of the position request',
      // A plain Error is not a PositionRequestError, so it counts as unforeseen: this is the one
      // row that expects a report.
      script: (client) => (client.position = new Error('GPS-chip reageert niet')),
      failure: LocationFailure.unexpected('Error: GPS-chip reageert niet'),
      calls: ['services', 'checkPermission', 'position'],
      reports: 1,
    },
  ])('$name ends with the IP location, reporting $reports error(s)', async ({ script, failure, calls, reports }) => {
    script(geolocation);

    expect((await repository.determineLocationByGps()).value).toEqual(failure);
    expect(geolocation.calls).toEqual(calls);
    // The same array is emptied in place and the script applied again, so the second run is
    // checked on its own calls and starts from the same settings.
    geolocation.calls.length = 0;
    script(geolocation);

    const location = valueOf(await repository.determineLocation());
    expect(location).toMatchObject(amersfoort);
    expect(geolocation.calls).toEqual(calls);
    // The device path ran twice, once directly and once within `determineLocation`, so one report
    // per run makes two. The IP lookup succeeds and adds none.
    expect(analytics.errors).toHaveLength(reports * 2);
  });
});

describe('a device with a position', () => {
  it('asks the position at the highest accuracy, any distance, within 5 seconds, after a granted prompt', async () => {
    geolocation.permission = 'denied';
    geolocation.promptAnswer = 'whileInUse';
    valueOf(await repository.determineLocation());
    expect(geolocation.calls).toEqual(['services', 'checkPermission', 'requestPermission', 'position']);
    expect(geolocation.positionRequests).toEqual([{ accuracy: 'highest', distanceFilter: 0, timeLimitMs: 5000 }]);
  });

  // `getDisplayName` takes the city only when the display name is null or undefined, as for
  // Haarlem.
  it.each([
    { name: 'the name of a known position', fix: amsterdamFix, displayName: 'Amsterdam Centrum' },
    { name: 'the city where the API has no name', fix: haarlemFix, displayName: 'Haarlem' },
  ])('is named after $name', async ({ fix, displayName }) => {
    geolocation.position = fix;
    const location = valueOf(await repository.determineLocation());
    expect(location).toMatchObject({ displayName, latitude: fix.latitude, longitude: fix.longitude, accuracy: 12 });
    // The exact list also proves that the IP location is not asked once the device has a position.
    // The `domain` parameter is set by neither the repository nor LocationApiService.
    expect(sent()).toEqual([
      `v1/location?latitude=${fix.latitude}&longitude=${fix.longitude}&domain=www.mervalo.example`,
    ]);
  });

  // A 500 returns no name before the body is looked at, so nothing is reported. A 200 without a
  // body makes `bodyOf` throw, which is caught and reported like bad JSON.
  it.each([
    { name: 'the naming answers 500', fault: { status: 500 }, reports: 0 },
    { name: 'the naming answers bad JSON', fault: { badJson: true }, reports: 1 },
    { name: 'the naming answers without body', fault: { status: 200 }, reports: 1 },
    { name: 'the naming drops the connection', fault: { networkError: true }, reports: 1 },
  ])('stays a nameless success when $name', async ({ fault, reports }) => {
    FakeApiFaults.set('GET v1/location', fault);
    const location = valueOf(await repository.determineLocation());
    expect(location).toMatchObject({ displayName: undefined, latitude: amsterdamFix.latitude });
    expect(analytics.errors).toHaveLength(reports);
    // One request means that a failed naming is neither repeated nor followed by the IP lookup:
    // the coordinates are already a success.
    expect(sent()).toHaveLength(1);
  });

  it('stays a nameless success offline, with nothing sent or reported', async () => {
    goOffline();
    const location = valueOf(await repository.determineLocation());
    expect(location).toMatchObject({ displayName: undefined, latitude: amsterdamFix.latitude });
    expect(RequestLog.all()).toEqual([]);
    expect(analytics.errors).toEqual([]);
  });
});

describe('the IP location failing after the device', () => {
  beforeEach(() => {
    // With services off the device path ends at its first step, sending and reporting nothing, so
    // every request and report counted here belongs to the IP lookup.
    geolocation.servicesEnabled = false;
  });

  it('asks the IP location without a query of its own', async () => {
    valueOf(await repository.determineLocation());
    expect(sent()).toEqual(['v1/location/ip?domain=www.mervalo.example']);
  });

  it.each([
    { name: '500', fault: { status: 500 } },
    { name: '404 with a message of the API', fault: { status: 404, body: { ErrorMessage: 'Onbekend adres' } } },
  ])('gives the one unexpected text on $name, reading no error body and reporting nothing', async ({ fault }) => {
    FakeApiFaults.set('GET v1/location/ip', fault);
    const result = await repository.determineLocation();
    // The repository builds this failure with status code 0 for any unsuccessful answer, so a 404
    // carrying "Onbekend adres" reads the same as a bare 500.
    expect(result.value).toEqual(LocationFailure.apiFailure('Een onverwachte fout is opgetreden.'));
    expect(LocationFailure.toText(result.value as LocationFailure)).toBe(
      'LocationFailure.apiFailure(message: Een onverwachte fout is opgetreden.)',
    );
    expect(analytics.errors).toEqual([]);
  });

  // Bad JSON makes the call throw instead of returning an unsuccessful response, so it takes the
  // catch branch, which reports once before giving the failure.
  it('gives apiFailure after one report for bad JSON', async () => {
    FakeApiFaults.set('GET v1/location/ip', { badJson: true });
    const result = await repository.determineLocation();
    expect(result.isLeft && result.value.kind).toBe('apiFailure');
    expect(analytics.errors).toHaveLength(1);
  });

  it('gives apiFailure with the no-connection text offline, and reports nothing', async () => {
    goOffline();
    const result = await repository.determineLocation();
    // `determineLocation` keeps only the message of the IP lookup's ApiFailure and wraps it in a
    // LocationFailure.
    expect(result.value).toEqual(LocationFailure.apiFailure('Geen internetverbinding'));
    expect(analytics.errors).toEqual([]);
  });
});

describe('the place lookup', () => {
  const session = UniqueId.v4();

  it.each<{ name: string; call: () => Promise<unknown>; request: string }>([
    {
      name: 'suggestions without a session send the text alone',
      // Leaving out the session gives an undefined `uuid`, which drops the parameter instead of
      // sending it empty.
      call: () => repository.autocomplete('den h'),
      request: 'v1/location/autocomplete?search=den%20h&domain=www.mervalo.example',
    },
    {
      name: 'suggestions of a session carry its id',
      call: () => repository.autocomplete('ams', session),
      request: `v1/location/autocomplete?search=ams&uuid=${session.getValue}&domain=www.mervalo.example`,
    },
    {
      name: 'details of a session carry its id',
      call: () => repository.getPlace('nl-utrecht', session),
      request: `v1/location/autocomplete/place?placeId=nl-utrecht&uuid=${session.getValue}&domain=www.mervalo.example`,
    },
  ])('$name', async ({ call, request }) => {
    // The result is not looked at, since these rows are only about the request that goes out.
    await call();
    expect(sent()).toEqual([request]);
  });

  it('reads suggestions and the details of the chosen one', async () => {
    const suggestions = valueOf(await repository.autocomplete('Am'));
    expect(suggestions.map((place) => [place.placeId, place.placeName])).toEqual([
      ['nl-amsterdam', 'Amsterdam, Nederland'],
      ['nl-amstelveen', 'Amstelveen, Nederland'],
      ['nl-amersfoort', 'Amersfoort, Nederland'],
    ]);
    // The declared type lets the type checker confirm that a PlaceDto can be used wherever an
    // ILocation is expected.
    const details: ILocation = valueOf(await repository.getPlace('nl-amsterdam'));
    expect(details).toMatchObject({ displayName: 'Amsterdam', latitude: 52.3731, longitude: 4.8926 });
  });

  it.each([
    {
      name: 'an unknown place',
      placeId: 'nl-atlantis',
      fault: undefined,
      failure: { kind: 'notFound', message: 'Plaats niet gevonden' },
      reports: 0,
    },
    {
      name: 'bad JSON',
      placeId: 'nl-utrecht',
      fault: { badJson: true },
      failure: { kind: 'unexpected', statusCode: 0 },
      reports: 1,
    },
  ])('turns $name into its ApiFailure', async ({ placeId, fault, failure, reports }) => {
    // The unknown place needs no fault, as the fake API answers that id with a failure by itself.
    if (fault) FakeApiFaults.set('GET v1/location/autocomplete/place', fault);
    expect((await repository.getPlace(placeId)).value).toMatchObject(failure);
    expect(analytics.errors).toHaveLength(reports);
  });
});
