// Measures the deal page's chunk and the time from a card's tap to its title on its own (`npm run bench` measures it too, after the start figures).
//
//   node scripts/bench/bench-deal-page.mjs      prints a line, then the figures as JSON (BENCH_RUNS for more runs)
import { dealPageFeature } from './features/dealPage.mjs';
import { runAlone } from './testApp.mjs';

await runAlone(dealPageFeature);
