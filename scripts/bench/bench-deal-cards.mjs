// Measures the deal list's append of 25 cards to 975 on its own (`npm run bench` measures it too, after the start figures).
//
//   node scripts/bench/bench-deal-cards.mjs      prints a line, then the figures as JSON (BENCH_RUNS for more runs)
import { dealCardsFeature } from './features/dealCards.mjs';
import { runAlone } from './testApp.mjs';

await runAlone(dealCardsFeature);
