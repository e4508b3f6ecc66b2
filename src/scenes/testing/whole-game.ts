import { Game } from '../../core/game';
import { LOCALIZED_HEADER } from '../../data/strings';
import { MemoryStorage } from '../../engine/ports/headless';
import { createTestGame, type TestGame } from '../../engine/testing/harness';
import { BaseScene } from '../../map/base-scene';
import { registerContentMaps } from '../../map/content-maps';
import { registerArt } from '../art';
import { CONSENT_SCENE, registerConsentScene } from '../consent';
import { registerCoreScenes } from '../launch';
import { hookGameIntoMaps } from '../map-hooks';
import { registerStoryScenes } from '../story';

/**
 * The game as the browser starts it, on headless ports: every scene registered the way main.ts does,
 * and the run begun at the consent scene on the given storage. The same storage again is a reload.
 */
export function startWholeGame(storage: MemoryStorage = new MemoryStorage(), nowMs?: number): TestGame {
  registerArt();
  Game.reset();
  const g = createTestGame({ storage, nowMs, files: new Map([['localized', `${LOCALIZED_HEADER}\n`]]) });
  hookGameIntoMaps();
  registerContentMaps(g.engine);
  registerConsentScene(g.engine);
  registerStoryScenes(g.engine);
  registerCoreScenes(g.engine);
  g.loadScene(CONSENT_SCENE);
  return g;
}

/** Steps until `done` holds, at most `seconds` of game time; whether it came to hold. */
export function stepUntil(g: TestGame, done: () => boolean, seconds = 10): boolean {
  for (let i = 0; i < seconds * 60; i++) {
    if (done()) return true;
    g.step();
  }
  return done();
}

/** The map scene running now, or null (the consent, launch, intro or story scenes). */
export function runningMap(): BaseScene | null {
  return BaseScene.current();
}
