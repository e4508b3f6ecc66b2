import { hookFarmingIntoMaps } from '../farming/install';
import { EXTRA_SCENES } from '../map/kinds';
import { buildMapScene } from '../map/map-scene';
import { buildShowcase } from '../scenes/showcase/showcase';
import { buildIntroScene, buildStoryScene } from '../scenes/story';

// The maps, the story scenes and the physics under them: loaded while the first screen shows, when a
// scene of theirs is about to load, so the start fetches none of it.
hookFarmingIntoMaps();

export { buildIntroScene, buildMapScene, buildShowcase, buildStoryScene, EXTRA_SCENES };
