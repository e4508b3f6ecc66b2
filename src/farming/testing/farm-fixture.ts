import { Game } from '../../core/game';
import { LOCALIZED_HEADER } from '../../data/strings';
import type { Node } from '../../engine/node';
import { createTestGame, type TestGame, type TestGameOptions } from '../../engine/testing/harness';
import { buildMapScene } from '../../map/map-scene';
import { registerArt } from '../../scenes/art';
import type { TiledMap } from '../../scenes/maps/tmj';
import { DropItem } from '../drop-item';
import { installFarming, registerFarming } from '../install';

export { enter, fixtureMap, point, rect } from '../../map/testing/map-fixture';

/** A fresh hub and a test game whose map scenes carry the harvest (strict: content errors throw). */
export function farmGame(maps: Record<string, TiledMap>, opts: TestGameOptions = {}): TestGame {
  registerArt();
  registerFarming();
  Game.reset();
  const g = createTestGame({ files: new Map([['localized', `${LOCALIZED_HEADER}\n`]]), ...opts });
  for (const [name, map] of Object.entries(maps)) {
    g.engine.registerScene(name, (scene) => {
      installFarming(buildMapScene(scene, map, { strict: true }));
    });
  }
  return g;
}

/** Drops lying on or flying over the map root, in child order. */
export function dropsOn(root: Node): DropItem[] {
  return root.children.map((n) => n.getComponent(DropItem)).filter((d): d is DropItem => d !== null);
}
