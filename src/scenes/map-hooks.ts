import { hookFarmingIntoMaps } from '../farming/install';
import { hookTreasureIntoMaps } from '../treasure/install';

/**
 * Every subsystem that puts objects or popups on maps, hooked into the maps built from now on: the
 * game, and every test that loads a content map, call this one, so a new subsystem is added here once.
 */
export function hookGameIntoMaps(): void {
  hookFarmingIntoMaps();
  hookTreasureIntoMaps();
}
