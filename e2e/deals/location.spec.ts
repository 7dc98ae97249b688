import { type Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { fakeApi } from '../support/fakeApi';
import { endpointsAsked } from '../support/requests';

type LocationView = {
  currentLocation: { displayName: string | null; latitude: number | null; longitude: number | null } | null;
  locationFailure: string | null;
  isLoading: boolean;
  initialized: boolean;
};
type LocationDebugHandle = { state(): LocationView; initialize(): Promise<void> };
type DebugWindow = Window & { __mervaloLocation?: LocationDebugHandle };

const locationState = (page: Page) => page.evaluate(() => (window as DebugWindow).__mervaloLocation!.state());

/**
 * Runs the start-up lookup through the test hook and answers the state it ends in. The app starts
 * one of its own as its first screen shows, which may come after this one and overtake it: the
 * state is read once no lookup is under way.
 */
async function lookUpLocation(page: Page): Promise<LocationView> {
  await page.goto('/');
  await page.waitForFunction(() => (window as DebugWindow).__mervaloLocation !== undefined);
  await page.evaluate(() => (window as DebugWindow).__mervaloLocation!.initialize());
  // The state that ended the wait is the one answered: reading it again could catch the app's own
  // lookup just started.
  let settled: LocationView | undefined;
  await expect
    .poll(
      async () => {
        settled = await locationState(page);
        return settled;
      },
      { message: 'no lookup of the location under way' },
    )
    .toMatchObject({ isLoading: false, initialized: true });
  return settled!;
}

const endpoints = endpointsAsked;

test.beforeEach(async ({ request }) => {
  await fakeApi.reset(request);
});

test.describe('with the position shared', () => {
  test.use({ geolocation: { latitude: 52.0907, longitude: 5.1214 }, permissions: ['geolocation'] });

  test('takes the browser position with the name the API gives it', async ({ page }) => {
    const state = await lookUpLocation(page);
    expect(state).toEqual({
      currentLocation: { displayName: 'Utrecht Binnenstad', latitude: 52.0907, longitude: 5.1214 },
      locationFailure: null,
      searchHistory: [],
      isLoading: false,
      initialized: true,
    });
    expect(await endpoints(page)).toContain('GET v1/location');
    expect(await endpoints(page)).not.toContain('GET v1/location/ip');
  });
});

test.describe('with the position refused', () => {
  test.use({ permissions: [] });

  test('falls back to the location of the IP address', async ({ page }) => {
    const state = await lookUpLocation(page);
    expect(state).toMatchObject({
      currentLocation: { displayName: 'Amersfoort', latitude: 52.1561, longitude: 5.3878 },
      locationFailure: null,
      initialized: true,
    });
    expect(await endpoints(page)).toContain('GET v1/location/ip');
    expect(await endpoints(page)).not.toContain('GET v1/location');
  });
});
