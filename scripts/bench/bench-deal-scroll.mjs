// Measures a scroll through the deal list on its own (`npm run bench` measures it too, after the start figures).
//
//   node scripts/bench/bench-deal-scroll.mjs      prints a line, then the figures as JSON (BENCH_RUNS for more runs)
import { dealScrollFeature } from './features/dealScroll.mjs';
import { runAlone } from './testApp.mjs';

await runAlone(dealScrollFeature);
