import type { Engine, SceneBuilder } from '../engine/engine';
import { registerFetchedMaps } from '../map/fetched-maps';
import { INTRO_SCENE } from '../scenes/launch/launch-scene';
import { SHOWCASE } from '../scenes/showcase/name';
import { STORY_SCENE } from '../story/story';
import { MAKE_KEY_SCENE, OPEN_BOX_SCENE } from '../treasure/scene-names';

export type GameChunk = typeof import('./game-chunk');

let chunk: Promise<GameChunk> | null = null;
/** The game's scene code, fetched once. */
export const loadGameChunk = (): Promise<GameChunk> => {
  chunk ??= import('./game-chunk').catch((e: unknown) => {
    chunk = null;
    throw e;
  });
  return chunk;
};

/** Registers the scenes whose code (and, for maps, data) is fetched when they are about to load. */
export function registerLazyScenes(engine: Engine): void {
  const code: Record<string, (c: GameChunk) => SceneBuilder> = {
    [INTRO_SCENE]: (c) => c.buildIntroScene,
    [STORY_SCENE]: (c) => c.buildStoryScene,
    [SHOWCASE]: (c) => c.buildShowcase,
    [MAKE_KEY_SCENE]: (c) => c.buildMakeKeyScene,
    [OPEN_BOX_SCENE]: (c) => c.buildOpenBoxScene,
  };
  for (const [name, pick] of Object.entries(code)) {
    engine.registerFetchedScene(name, () => loadGameChunk().then(pick));
  }
  registerFetchedMaps(engine, loadGameChunk);
}
