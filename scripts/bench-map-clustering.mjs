// Measures one clustering run of the map tab on its own (`npm run bench` measures it too, after the start figures).
//
//   node scripts/bench-map-clustering.mjs      prints a line, then the figures as JSON (BENCH_RUNS for more runs)
import { mapClusteringFeature } from './bench/features/mapClustering.mjs';
import { runAlone } from './bench/testApp.mjs';

await runAlone(mapClusteringFeature);
