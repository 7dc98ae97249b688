import type { MapAdapter } from './MapAdapter';
import { UnavailableMapAdapter } from './UnavailableMapAdapter';

export type MapBuildSettings = {
  readonly mode: string;
  readonly apiKey: string | undefined;
  readonly mapId: string | undefined;
};

const blank = (value: string | undefined): string | undefined => (value?.trim() ? value.trim() : undefined);

/**
 * The map of this build: the fake map in development and test builds, Google's with a key, none
 * without. Each adapter's code loads only when a map is first drawn.
 */
export async function createMapAdapter(settings: MapBuildSettings): Promise<MapAdapter> {
  if (settings.mode === 'development' || settings.mode === 'test') {
    const { FakeMapAdapter } = await import('./FakeMapAdapter');
    return new FakeMapAdapter();
  }
  const apiKey = blank(settings.apiKey);
  if (apiKey === undefined) return new UnavailableMapAdapter();
  const { GoogleMapsJsAdapter } = await import('./GoogleMapsJsAdapter');
  return new GoogleMapsJsAdapter({ apiKey, mapId: blank(settings.mapId) });
}

/** The settings this build was made with. */
export function buildMapSettings(): MapBuildSettings {
  const env = import.meta.env as Record<string, string | undefined>;
  return { mode: import.meta.env.MODE, apiKey: env.VITE_GOOGLE_MAPS_API_KEY, mapId: env.VITE_GOOGLE_MAPS_MAP_ID };
}
