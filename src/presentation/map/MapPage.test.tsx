import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MapBloc, MapBlocKey } from '@/application/map/MapBloc';
import { getIt } from '@/core/injection/getIt';
import { right } from '@/core/results/Either';
import { MapPage } from './MapPage';

/** The map view waits for its code once, as a view still loading does. */
const viewCode = vi.hoisted(() => {
  let arrive = (): void => undefined;
  const promise = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  return { promise, arrive, waited: false };
});

vi.mock('./MapView', () => ({
  MapView: () => {
    // Thrown as a view still loading suspends: the build is put off and begun again from scratch.
    // eslint-disable-next-line @typescript-eslint/only-throw-error
    if (!viewCode.waited) throw viewCode.promise;
    return <div data-testid="map-view" />;
  },
}));

afterEach(async () => {
  await getIt.reset();
});

describe('the map tab', () => {
  it('looks up its position and asks its markers once, also when its build waited for its view and began again', async () => {
    const lookups = vi.fn(() => new Promise<never>(() => undefined));
    getIt.registerFactory(
      MapBlocKey,
      () =>
        new MapBloc(
          { getDealLocations: () => Promise.resolve(right([])) } as never,
          { determineLocation: lookups } as never,
        ),
    );

    render(
      <Suspense fallback={null}>
        <MapPage />
      </Suspense>,
    );
    await act(async () => {
      viewCode.waited = true;
      viewCode.arrive();
      await viewCode.promise;
    });

    expect(await screen.findByTestId('map-view')).toBeInTheDocument();
    expect(lookups).toHaveBeenCalledTimes(1);
  });
});
