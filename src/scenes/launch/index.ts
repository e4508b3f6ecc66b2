import type { Engine } from '../../engine/engine';
import { installSaveNotice } from '../../ui/save-notice';
import { registerStandIns } from '../standins';
import { buildLaunchScene } from './build';
import { LAUNCH_SCENE } from './launch-scene';

export { buildLaunchScene, HEALTH_ADVISORY_LINES, HEALTH_ADVISORY_TITLE } from './build';
export {
  HANDOVER_DELAY,
  INTRO_SCENE,
  LAUNCH_SCENE,
  LaunchScene,
  LOGO_DELAY,
  LOGO_TIME,
} from './launch-scene';

/** The launch scene, and stand-ins for the scenes it hands over to until the real ones exist. */
export function registerCoreScenes(engine: Engine): void {
  engine.registerScene(LAUNCH_SCENE, buildLaunchScene);
  registerStandIns(engine);
  installSaveNotice(engine);
}
