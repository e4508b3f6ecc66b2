import type { Engine } from '../../engine/engine';
import { OPEN_BOX_SCENE } from '../../treasure/scene-names';
import { buildOpenBoxScene } from './open-box';

export { buildOpenBoxScene } from './open-box';

/** The box-opening scene. Register it before the core scenes, so no stand-in takes its name. */
export function registerTreasureScenes(engine: Engine): void {
  engine.registerScene(OPEN_BOX_SCENE, buildOpenBoxScene);
}
