import type { LatLng } from './MapAdapter';

/** The side of the world in pixels at zoom 0, as map tiles are cut. */
export const tileSize = 256;

const maxLatitude = 85.05112878;

/** A position in world pixels at zoom 0 (0…256 both ways, y growing southwards). */
export type WorldPoint = { readonly x: number; readonly y: number };

export const WebMercator = {
  project(position: LatLng): WorldPoint {
    const latitude = Math.min(Math.max(position.latitude, -maxLatitude), maxLatitude);
    const sin = Math.sin((latitude * Math.PI) / 180);
    return {
      x: tileSize * (0.5 + position.longitude / 360),
      y: tileSize * (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)),
    };
  },

  unproject(point: WorldPoint): LatLng {
    const longitude = (point.x / tileSize - 0.5) * 360;
    const n = Math.PI - (2 * Math.PI * point.y) / tileSize;
    const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
    return { latitude, longitude: ((((longitude + 180) % 360) + 360) % 360) - 180 };
  },

  /** The position `dy` screen pixels south of `position` at `zoom`. */
  offsetSouth(position: LatLng, dy: number, zoom: number): LatLng {
    const point = WebMercator.project(position);
    const scale = 2 ** zoom;
    return { ...WebMercator.unproject({ x: point.x, y: point.y + dy / scale }), longitude: position.longitude };
  },
};
