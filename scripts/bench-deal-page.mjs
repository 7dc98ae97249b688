// Measures the deal page's chunk and the time from a card's tap to its title on its own (`npm run bench` measures it too, after the start figures).
//
//   node scripts/bench-deal-page.mjs      prints a line, then the figures as JSON (BENCH_RUNS for more runs)
import { dealPageFeature } from './bench/features/dealPage.mjs';
import { runAlone } from './bench/testApp.mjs';

await runAlone(dealPageFeature);
