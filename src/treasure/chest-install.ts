import type { BaseScene } from '../map/base-scene';
import { Templates } from '../map/templates';
import { registerChestKinds } from './chest-kinds';
import { createChestRewardPopup } from './chest-views';

/** Makes the chests known to the map loader and their video popup to the template registry. */
export function registerChests(): void {
  registerChestKinds();
  if (!Templates.has('chestRewardPopup'))
    Templates.register('chestRewardPopup', () => createChestRewardPopup());
}

export function installChests(scene: BaseScene): void {
  registerChests();
  if (scene.manager) scene.manager.chestRewardPopup ??= Templates.get('chestRewardPopup');
}
