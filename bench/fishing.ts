import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Game } from '../src/core/game';
import { LOCALIZED_HEADER } from '../src/data/strings';
import { createTestGame } from '../src/engine/testing/harness';
import { hookFarmingIntoMaps } from '../src/farming/install';
import { FishingSpot } from '../src/fishing/fishing-spot';
import type { BaseScene } from '../src/map/base-scene';
import { registerMapScene } from '../src/map/map-scene';
import { registerArt } from '../src/scenes/art';

export interface FishingTurnTimes {
  /** ms per step while the three shadows circle, before the throw. */
  circling: number[];
  /** ms per step of the whole turn, from the start to the pay-out. */
  turn: number[];
}

/**
 * A headless fishing turn at "Map0Scene"'s Spot0 from the start to the pay-out: ten seconds of
 * circling shadows, the throw, the bite, the pull, the leap and the result window paying.
 */
export function measureFishingTurn(): FishingTurnTimes {
  registerArt();
  Game.reset();
  const g = createTestGame({ files: new Map([['localized', `${LOCALIZED_HEADER}\n`]]), seed: 7 });
  const dir = resolve(import.meta.dirname, '../content/maps');
  const read = (f: string) => JSON.parse(readFileSync(resolve(dir, f), 'utf8'));
  hookFarmingIntoMaps();
  registerMapScene(g.engine, 'Map0Scene', read('Map0Scene.tmj'), {
    tilesets: { 'island.tsj': read('island.tsj') },
  });
  g.loadScene('Map0Scene');
  g.step(60);
  Game.tutorial.DoReadon('fishing');
  const scene = Game.scene as BaseScene;
  const spot = scene.node.children
    .map((n) => n.getComponent(FishingSpot))
    .find((s) => s?.fishingSpotTag === 'Spot0');
  if (!spot) throw new Error('no Spot0 in Map0Scene');
  const coins = Game.coin.getValue();
  const circling: number[] = [];
  const turn: number[] = [];
  const step = (into: number[][]) => {
    const t0 = performance.now();
    g.step();
    const ms = performance.now() - t0;
    for (const list of into) list.push(ms);
  };
  const until = (ok: () => boolean, what: string, into: number[][] = [turn]) => {
    for (let i = 0; i < 60 * 60 && !ok(); i++) step(into);
    if (!ok()) throw new Error(`fishing bench: no ${what}`);
  };
  spot.FishingStart();
  until(() => spot.cmdPopup?.IsShow() ?? false, 'throw button');
  for (let i = 0; i < 600; i++) step([turn, circling]);
  spot.cmdPopup?.PressOk();
  until(() => spot.targetFishTag !== '' && (spot.cmdPopup?.IsShow() ?? false), 'pull button');
  until(() => spot.flagBiting, 'bite');
  spot.cmdPopup?.PressOk();
  until(() => Game.coin.getValue() > coins, 'pay-out');
  return { circling, turn };
}
