import { Game } from '../core/game';
import { EXTRA_SCENES } from '../map/kinds';
import { buildMapScene } from '../map/map-scene';
import { buildLaunchScene } from '../scenes/launch';
import { hookGameIntoMaps } from '../scenes/map-hooks';
import { buildShowcase } from '../scenes/showcase/showcase';
import { buildIntroScene, buildStoryScene } from '../scenes/story';
import { buildMakeKeyScene, buildOpenBoxScene } from '../scenes/treasure';
import { handover } from './save-writer';

// The maps, the story scenes and the physics under them: loaded while the first screen shows, when a
// scene of theirs is about to load, so the start fetches none of it.
hookGameIntoMaps();
handover.save = () => {
  if (!Game.flagInitialized) return;
  Game.saveLater();
  Game.playTime.saveTime();
};

export {
  buildIntroScene,
  buildLaunchScene,
  buildMakeKeyScene,
  buildMapScene,
  buildOpenBoxScene,
  buildShowcase,
  buildStoryScene,
  EXTRA_SCENES,
};
