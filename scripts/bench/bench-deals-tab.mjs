// Measures the deals tab's time to its first cards on its own (`npm run bench` measures it too, after the start figures).
//
//   node scripts/bench/bench-deals-tab.mjs      prints a line, then the figures as JSON (BENCH_RUNS for more runs)
import { dealsTabFeature } from './features/dealsTab.mjs';
import { runAlone } from './testApp.mjs';

await runAlone(dealsTabFeature);
