import type { MapAdapter, MapController } from './MapAdapter';

/** A build without a key for the map service: no map is drawn. */
export class UnavailableMapAdapter implements MapAdapter {
  readonly isAvailable = false;

  create(): Promise<MapController> {
    return Promise.reject(new Error('This build has no map service'));
  }
}
