import type { Engine, SceneBuilder } from '../engine/engine';
import { registerFetchedMaps } from '../map/fetched-maps';
import { loadTiling } from '../render/adapters/sprite-adapter';
import { INTRO_SCENE, LAUNCH_SCENE } from '../scenes/launch/names';
import { SHOWCASE } from '../scenes/showcase/name';
import { STORY_SCENE } from '../story/story-scene-name';
import { MAKE_KEY_SCENE, OPEN_BOX_SCENE } from '../treasure/scene-names';

export type GameChunk = typeof import('./game-chunk');

let chunk: Promise<GameChunk> | null = null;
let notBefore: Promise<unknown> = Promise.resolve();

/** Holds the fetch of the game's scene code until `p` settles (the first screen drawn). */
export function fetchGameChunkAfter(p: Promise<unknown>): void {
  notBefore = p;
}

/** The game's scene code, fetched once. */
export const loadGameChunk = (): Promise<GameChunk> => {
  chunk ??= notBefore
    .then(() => {
      // the maps may draw repeated frames
      loadTiling().catch((e: unknown) => console.error(e));
      return import('./game-chunk');
    })
    .catch((e: unknown) => {
      chunk = null;
      throw e;
    });
  return chunk;
};

/** Registers the scenes whose code (and, for maps, data) is fetched when they are about to load. */
export function registerLazyScenes(engine: Engine): void {
  const code: Record<string, (c: GameChunk) => SceneBuilder> = {
    [LAUNCH_SCENE]: (c) => c.buildLaunchScene,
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
