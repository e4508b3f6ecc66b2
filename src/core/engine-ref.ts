import { Engine } from '../engine/engine';

/** The running engine; the hub and the models are process-wide and reach it through here. */
export function currentEngine(): Engine {
  const engine = Engine.current;
  if (!engine) throw new Error('no engine is running');
  return engine;
}
