import { measureEngineStep } from './engine-step';
import { emit, quantile } from './stats';

const times = measureEngineStep();
emit('engine step median (2000 nodes, 500 actions, 300 bodies)', quantile(times, 0.5), 'ms');
emit('engine step p99 (2000 nodes, 500 actions, 300 bodies)', quantile(times, 0.99), 'ms');
