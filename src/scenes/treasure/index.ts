/*
 * Binds the two treasure scene names to their builder functions on the given engine, and
 * re-exports both builders so that they can be imported from here.
 */
import type { Engine } from '../../engine/engine';
import { MAKE_KEY_SCENE, OPEN_BOX_SCENE } from '../../treasure/scene-names';
import { buildMakeKeyScene } from './make-key';
import { buildOpenBoxScene } from './open-box';

export { buildMakeKeyScene } from './make-key';
export { buildOpenBoxScene } from './open-box';

/** Key making and the box-opening scene. */
export function registerTreasureScenes(engine: Engine): void {
  engine.registerScene(MAKE_KEY_SCENE, buildMakeKeyScene);
  engine.registerScene(OPEN_BOX_SCENE, buildOpenBoxScene);
}
