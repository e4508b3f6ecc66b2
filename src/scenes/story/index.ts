import type { Engine } from '../../engine/engine';
import { STORY_SCENE } from '../../story/story';
import { INTRO_SCENE } from '../launch/launch-scene';
import { buildIntroScene, buildStoryScene } from './build';

export { buildIntroScene, buildStoryScene } from './build';

/** The intro and the story scene. Register them before the core scenes, so no stand-in takes their names. */
export function registerStoryScenes(engine: Engine): void {
  engine.registerScene(INTRO_SCENE, buildIntroScene);
  engine.registerScene(STORY_SCENE, buildStoryScene);
}
