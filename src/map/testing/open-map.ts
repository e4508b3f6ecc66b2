import { Game } from '../../core/game';
import { LOCALIZED_HEADER } from '../../data/strings';
import { createTestGame } from '../../engine/testing/harness';
import { registerArt } from '../../scenes/art';
import { hookGameIntoMaps } from '../../scenes/map-hooks';
import { registerContentMaps } from '../content-maps';
import { Gimmick } from '../gimmick';
import { Hero } from '../hero';

/**
 * A content map as the player finds it after the first tour: loaded with every subsystem hooked in,
 * a tour that starts on arrival skipped, so the hero walks freely.
 */
export function openContentMap(scene: string) {
  registerArt();
  Game.reset();
  const g = createTestGame({ files: new Map([['localized', `${LOCALIZED_HEADER}\n`]]) });
  hookGameIntoMaps();
  registerContentMaps(g.engine, { strict: true });
  g.loadScene(scene);
  g.step();
  if (Game.tutorial.IsRunning()) Game.tutorial.AbortTutorial();
  g.advance(0.2);
  const hero = g.component(`${scene}/Hero`, Hero);
  const gimmicks = () => g.node(scene).children.flatMap((n) => n.getComponents(Gimmick));
  return { g, hero, gimmicks };
}
