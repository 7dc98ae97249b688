// Measures the booking calendar's month turns on its own (`npm run bench` measures it too, after the start figures).
//
//   node scripts/bench/bench-calendar.mjs      prints a line, then the figures as JSON (BENCH_RUNS for more runs)
import { calendarFeature } from './features/calendar.mjs';
import { runAlone } from './testApp.mjs';

await runAlone(calendarFeature);
