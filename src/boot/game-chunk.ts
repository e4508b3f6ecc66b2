import { EXTRA_SCENES } from '../map/kinds';
import { buildMapScene } from '../map/map-scene';
import { hookGameIntoMaps } from '../scenes/map-hooks';
import { buildShowcase } from '../scenes/showcase/showcase';
import { buildIntroScene, buildStoryScene } from '../scenes/story';
import { buildMakeKeyScene, buildOpenBoxScene } from '../scenes/treasure';

// The maps, the story scenes and the physics under them: loaded while the first screen shows, when a
// scene of theirs is about to load, so the start fetches none of it.
hookGameIntoMaps();

export {
  buildIntroScene,
  buildMakeKeyScene,
  buildMapScene,
  buildOpenBoxScene,
  buildShowcase,
  buildStoryScene,
  EXTRA_SCENES,
};
