import { browserBench } from './browser';

// The browser half of the bench alone (`npm run bench:browser`), for a build being tuned;
// BENCH_STARTS and BENCH_FRAME_RUNS (0: no frame figures) make a run shorter.
const n = (v: string | undefined, d: number) => (v === undefined ? d : Number(v));
await browserBench(n(process.env.BENCH_STARTS, 10), n(process.env.BENCH_FRAME_RUNS, 3));
