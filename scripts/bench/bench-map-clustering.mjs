// Measures the map tab's clustering on its own (`npm run bench` measures it too, after the start figures):
// the clustering runs in Node, then the map tab of the test build with 20,000 deals.
//
//   node scripts/bench/bench-map-clustering.mjs      prints a line, then the figures as JSON (BENCH_RUNS for more runs)
import { mapClusteringFeature } from './features/mapClustering.mjs';
import { runAlone } from './testApp.mjs';

await runAlone({ ...mapClusteringFeature, needsApp: true });
