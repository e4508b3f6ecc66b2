import type { MapWriter } from './tiled';

// The way on out of "Map1Scene" to the next area: the road north-east past the larger house narrows to
// a neck two tiles wide at GATE_ON, where the gate will stand. Until the next area's map exists, a line
// of the hero ends the way beyond it.

export const GATE_ON = { x: 352, y: 400 };
/** Beyond the neck, where the way ends for now. */
export const WAY_ON_END = { x: 352, y: 440, w: 48, h: 16 };

export function wayOn(w: MapWriter): void {
  const e = WAY_ON_END;
  w.rect('TrapSerif', 'WayOnMap2', e.x, e.y, e.w, e.h, {
    modelName: 'TrapSerif',
    kidokuType: 'REPEAT',
    messages0: 'serif_way_north_0',
  });
}
