import { Game } from '../../core/game';
import { ItemRank } from '../../core/item-rank';
import { LOCALIZED_HEADER } from '../../data/strings';
import { createTestGame, type TestGame, type TestGameOptions } from '../../engine/testing/harness';
import { installFarming, registerFarming } from '../../farming/install';
import { buildMapScene } from '../../map/map-scene';
import { registerArt } from '../../scenes/art';
import type { TiledMap } from '../../scenes/maps/tmj';
import { registerStandIns } from '../../scenes/standins';
import { registerTreasureScenes } from '../../scenes/treasure';
import { installTreasure, registerTreasure } from '../install';

export { enter, fixtureMap, point, rect } from '../../map/testing/map-fixture';

/** A fresh hub and a test game whose maps carry the harvest and the treasure, with the box scenes. */
export function treasureGame(maps: Record<string, TiledMap>, opts: TestGameOptions = {}): TestGame {
  registerArt();
  registerFarming();
  registerTreasure();
  Game.reset();
  const g = createTestGame({ files: new Map([['localized', `${LOCALIZED_HEADER}\n`]]), ...opts });
  for (const [name, map] of Object.entries(maps)) {
    g.engine.registerScene(name, (scene) => {
      installTreasure(installFarming(buildMapScene(scene, map, { strict: true })));
    });
  }
  registerTreasureScenes(g.engine);
  registerStandIns(g.engine);
  return g;
}

/** Holds the pieces `have` of the current collection (as if found before). */
export function holdPieces(have: readonly number[]): void {
  for (const i of have) Game.getArtifact().doHave(i);
}

/** Every piece but the listed ones. */
export function allBut(...missing: number[]): number[] {
  return Array.from({ length: 30 }, (_v, i) => i).filter((i) => !missing.includes(i));
}

export function miniBoxes(tag = 'MiniBox'): number {
  return Game.item.getNum(tag, ItemRank.NONE);
}
