import { installFishing, registerFishing } from '../fishing/install';
import { BaseScene } from '../map/base-scene';
import { MapSceneHooks } from '../map/map-scene';
import { Templates } from '../map/templates';
import { installChests, registerChests } from '../treasure/chest-install';
import { createUnlockPopup } from '../treasure/unlock-popup-view';
import { registerDropTemplates } from './drop-templates';
import { registerFarmingKinds } from './kinds';
import { createItemBagButton } from './pieces';
import { Resource } from './resource';
import { ResourceManager } from './resource-manager';

let registered = false;

/**
 * Makes the harvest known to the map loader and the template registry: the kinds, the drop templates,
 * the unlock popup, and the new-game reset of every resource. Call before map scenes are built.
 */
export function registerFarming(): void {
  registerFarmingKinds();
  registerDropTemplates();
  // A fishing spot is a harvest of its own kind.
  registerFishing();
  registerChests();
  if (!Templates.has('unlockPopup')) Templates.register('unlockPopup', () => createUnlockPopup());
  if (registered) return;
  registered = true;
  BaseScene.newgameSteps.push((child) => child.getComponent(Resource)?.reset());
}

/**
 * Puts the harvest into a built map scene: the resource manager on the map's root, the drop templates
 * and the unlock popup in its manager, and the bag button on its HUD.
 */
export function installFarming(scene: BaseScene): BaseScene {
  registerFarming();
  const root = scene.node;
  if (!root.getComponent(ResourceManager)) root.addComponent(new ResourceManager());
  const manager = scene.manager;
  if (manager) {
    manager.dropItems = registerDropTemplates();
    manager.rareStar ??= Templates.get('rareStar');
    manager.unlockPopup ??= Templates.get('unlockPopup');
  }
  installFishing(scene);
  installChests(scene);
  if (scene.ui && !scene.ui.node.getChildByName('buttonItem'))
    scene.ui.node.addChild(createItemBagButton(scene));
  return scene;
}

/** Every map built from now on carries the harvest. */
export function hookFarmingIntoMaps(): void {
  if (!MapSceneHooks.beforeLoad.includes(registerFarming)) MapSceneHooks.beforeLoad.push(registerFarming);
  if (!MapSceneHooks.afterBuild.includes(installFarming)) MapSceneHooks.afterBuild.push(installFarming);
}
