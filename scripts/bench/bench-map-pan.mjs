// Measures the map panned with a finger on its own (`npm run bench` measures it too, after the start figures).
//
//   node scripts/bench/bench-map-pan.mjs      prints a line, then the figures as JSON
import { mapPanFeature } from './features/mapPan.mjs';
import { runAlone } from './testApp.mjs';

await runAlone(mapPanFeature);
