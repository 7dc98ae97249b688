// Times one clustering run of the map tab for 5,000 and 10,000 deal locations spread over the
// Netherlands, at the zooms where grouping changes (6.5, 8.5, 9.5) and where it stops (11), for a
// phone screen of 390 by 844 pixels centred on the country. Runs in Node: no build or browser.
import geohash from 'ngeohash';
import { tsImport } from 'tsx/esm/api';
import { median, round } from '../stats.mjs';

const AIM_MS_AT_10000 = 16;
const COUNTS = [5000, 10000];
const ZOOMS = [6.5, 8.5, 9.5, 11];
const RUNS = 31;
const SCREEN = { width: 390, height: 844 };
const CENTRE = { latitude: 52.2, longitude: 5.3 };
const NETHERLANDS = { south: 50.75, north: 53.55, west: 3.35, east: 7.2 };

/** A repeatable spread: the same locations every run. */
function random(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function items(count) {
  const next = random(count);
  return Array.from({ length: count }, (_, index) => {
    const latitude = NETHERLANDS.south + next() * (NETHERLANDS.north - NETHERLANDS.south);
    const longitude = NETHERLANDS.west + next() * (NETHERLANDS.east - NETHERLANDS.west);
    return {
      id: `${1000 + index}-${latitude}-${longitude}`,
      location: { latitude, longitude },
      markerTag: 'defaultTag',
      geohash: geohash.encode(latitude, longitude, 20),
    };
  });
}

/** The visible region of the screen at `zoom`, by the Web-Mercator projection of the map tiles. */
function region(zoom) {
  const scale = 256 * 2 ** zoom;
  const x = ((CENTRE.longitude + 180) / 360) * scale;
  const sin = Math.sin((CENTRE.latitude * Math.PI) / 180);
  const y = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale;
  const toLatLng = (px, py) => ({
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(Math.PI - (2 * Math.PI * py) / scale)),
    longitude: (px / scale) * 360 - 180,
  });
  return {
    southwest: toLatLng(x - SCREEN.width / 2, y + SCREEN.height / 2),
    northeast: toLatLng(x + SCREEN.width / 2, y - SCREEN.height / 2),
  };
}

async function measure(_session, { clusteringRuns: runs = RUNS } = {}) {
  const { clusterItems } = await tsImport('../../../src/domain/map/Clustering.ts', import.meta.url);
  const results = [];
  for (const count of COUNTS) {
    const spread = items(count);
    for (const zoom of ZOOMS) {
      const visible = region(zoom);
      // Warm the compiler up before timing.
      for (let run = 0; run < 5; run += 1) clusterItems(spread, zoom, visible);
      const times = [];
      let clusters = 0;
      for (let run = 0; run < Math.max(1, runs); run += 1) {
        const started = performance.now();
        clusters = clusterItems(spread, zoom, visible).length;
        times.push(performance.now() - started);
      }
      results.push({ markers: count, zoom, clusters, medianMs: round(median(times), 2) });
    }
  }
  const worstMsAt10000 = Math.max(...results.filter((result) => result.markers === 10000).map((r) => r.medianMs));
  return { worstMsAt10000, aimMsAt10000: AIM_MS_AT_10000, withinAim: worstMsAt10000 < AIM_MS_AT_10000, results };
}

export const mapClusteringFeature = {
  name: 'mapClustering',
  title: 'map, one clustering run',
  aim: `< ${AIM_MS_AT_10000} ms at 10,000 markers`,
  needsApp: false,
  measure,
  describe: (result) =>
    `slowest zoom ${result.worstMsAt10000} ms at 10,000 markers, ` +
    `${Math.max(...result.results.filter((r) => r.markers === 5000).map((r) => r.medianMs))} ms at 5,000`,
};
