/*
 * Runs the benches one after another at import time and prints each figure as a line of JSON. The
 * headless ones run in this process and hand back arrays of milliseconds, which are reduced here
 * to a median and a 99th percentile. The browser part depends on a build being present and is
 * skipped otherwise.
 */
import { browserBench, fontKb, hasBuild, shippedJsGzipKb } from './browser';
import { measureEngineStep } from './engine-step';
import { measureResourcePoll } from './farming';
import { measureFishingTurn } from './fishing';
import { measureMapMinute } from './map-step';
import { emit, quantile } from './stats';

const times = measureEngineStep();
emit('engine step median (2000 nodes, 500 actions, 300 bodies)', quantile(times, 0.5), 'ms');
emit('engine step p99 (2000 nodes, 500 actions, 300 bodies)', quantile(times, 0.99), 'ms');

const map = measureMapMinute();
emit('map step median (Map0Scene, a headless minute walking)', quantile(map, 0.5), 'ms');
emit('map step p99 (Map0Scene, a headless minute walking)', quantile(map, 0.99), 'ms');

// the forest, from the middle of its cabin glade, where the ways part
const forest = measureMapMinute(1, 'Map1Scene', { x: 0, y: 60 });
emit('map step median (Map1Scene, a headless minute walking)', quantile(forest, 0.5), 'ms');
emit('map step p99 (Map1Scene, a headless minute walking)', quantile(forest, 0.99), 'ms');

/**
 * Sixteen copies make a grid of 4 by 4 map-sized cells; only the objects of the repeated layers
 * multiply, the other layers stay as they are.
 */
const crowd = measureMapMinute(16);
emit(
  'map step median (Map0Scene at 16 x its objects, a headless minute walking)',
  quantile(crowd, 0.5),
  'ms',
);
emit('map step p99 (Map0Scene at 16 x its objects, a headless minute walking)', quantile(crowd, 0.99), 'ms');

/**
 * 200 timed polls come back, so the p99 is the 198th smallest, with two slower ones above it.
 */
const poll = measureResourcePoll();
emit('resource poll median (10,000 registered resources)', quantile(poll, 0.5), 'ms');
emit('resource poll p99 (10,000 registered resources)', quantile(poll, 0.99), 'ms');

const fishing = measureFishingTurn();
emit('fishing step median (Map0Scene Spot0, shadows circling)', quantile(fishing.circling, 0.5), 'ms');
emit('fishing step p99 (Map0Scene Spot0, shadows circling)', quantile(fishing.circling, 0.99), 'ms');
// The whole turn includes the circling steps too, so these samples overlap the ones above.
emit('fishing step p99 (Map0Scene Spot0, a whole turn to the pay-out)', quantile(fishing.turn, 0.99), 'ms');

// The browser figures come last: they need a build and a Chromium.
if (hasBuild()) {
  emit('built JS gzipped', shippedJsGzipKb(), 'kB');
  emit('font shipped (subset woff2)', fontKb(), 'kB');
  await browserBench();
} else {
  console.error('no dist/: run `npm run build` for the size and first-frame figures');
}
