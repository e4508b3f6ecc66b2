import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Game } from '../src/core/game';
import { LOCALIZED_HEADER } from '../src/data/strings';
import { Key } from '../src/engine/input';
import { createTestGame } from '../src/engine/testing/harness';
import { registerMapScene } from '../src/map/map-scene';
import { registerArt } from '../src/scenes/art';
import { hookGameIntoMaps } from '../src/scenes/map-hooks';
import type { TiledMap } from '../src/scenes/maps/tmj';

/** Layers whose objects a crowded copy of the map repeats. */
const REPEATED = new Set(['objects', 'decor', 'walls', 'sky']);

/** The map with its objects repeated `copies` times over a square grid of map-sized cells. */
export function crowded(tmj: TiledMap, copies: number): TiledMap {
  const side = Math.ceil(Math.sqrt(copies));
  const w = tmj.width * tmj.tilewidth;
  const h = tmj.height * tmj.tileheight;
  const layers = tmj.layers.map((l) => {
    if (l.type !== 'objectgroup' || !REPEATED.has(l.name)) return l;
    const objects = Array.from({ length: copies }, (_, k) =>
      l.objects.map((o) => ({
        ...o,
        id: o.id + k * 100_000,
        x: o.x + (k % side) * w,
        y: o.y + Math.floor(k / side) * h,
      })),
    ).flat();
    return { ...l, objects };
  });
  return { ...tmj, layers };
}

/**
 * A headless minute of a map (by default "Map0Scene", its objects repeated `copies` times) with the hero
 * walking a loop by the keys from `start` (where the map puts him when none is given); ms per step.
 */
export function measureMapMinute(
  copies = 1,
  scene = 'Map0Scene',
  start?: { x: number; y: number },
): number[] {
  registerArt();
  Game.reset();
  const g = createTestGame({ files: new Map([['localized', `${LOCALIZED_HEADER}\n`]]) });
  // The game bundles its maps through Vite; here they are read from disk.
  const dir = resolve(import.meta.dirname, '../content/maps');
  const read = (f: string) => JSON.parse(readFileSync(resolve(dir, f), 'utf8'));
  hookGameIntoMaps();
  registerMapScene(g.engine, scene, crowded(read(`${scene}.tmj`), copies), {
    tilesets: { 'island.tsj': read('island.tsj') },
  });
  g.loadScene(scene);
  if (start) g.node(`${scene}/Hero`).setPosition(start.x, start.y);
  g.step(60);
  const keys = [Key.RIGHT, Key.UP, Key.LEFT, Key.DOWN];
  const times: number[] = [];
  for (let s = 0; s < 60; s++) {
    const key = keys[Math.floor(s / 3) % 4];
    if (s % 3 === 0) g.engine.input.keyDown(key);
    for (let f = 0; f < 60; f++) {
      const t0 = performance.now();
      g.engine.step();
      times.push(performance.now() - t0);
    }
    if (s % 3 === 2) g.engine.input.keyUp(key);
  }
  return times;
}
