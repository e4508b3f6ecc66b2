import { registerDropTemplates } from '../farming/drop-templates';
import type { BaseScene } from '../map/base-scene';
import { MapSceneHooks } from '../map/map-scene';
import { Templates } from '../map/templates';
import { ARTIFACT_TABLE } from './artifact';
import { createArtifactPopup } from './artifact-popup-view';
import { registerTreasureKinds } from './kinds';
import { createMakeKeyPopup } from './make-key-popup-view';

/** The mini box drops, by collection: the drop templates of the five box items. */
export const MINIBOX_DROPS: readonly string[] = ARTIFACT_TABLE.map((r) => `Drop${r.miniBoxTag}`);

/** Makes the box girl, the artifact sign and their popups known to maps built from now on. */
export function registerTreasure(): void {
  // the mini boxes are drops like any other item
  registerDropTemplates();
  registerTreasureKinds();
  if (!Templates.has('artifactPopup')) Templates.register('artifactPopup', () => createArtifactPopup());
  if (!Templates.has('makeKeyPopup')) Templates.register('makeKeyPopup', () => createMakeKeyPopup());
}

/**
 * Puts the treasure into a built map: its popups in the manager, and the five mini box drops that a
 * spent object may throw out one time in a hundred.
 */
export function installTreasure(scene: BaseScene): BaseScene {
  registerTreasure();
  const manager = scene.manager;
  if (!manager) return scene;
  manager.artifactPopup ??= Templates.get('artifactPopup');
  manager.makeKeyPopup ??= Templates.get('makeKeyPopup');
  manager.dropMiniboxs = MINIBOX_DROPS.map((name) => Templates.get(name));
  return scene;
}

/** Every map built from now on carries the treasure. */
export function hookTreasureIntoMaps(): void {
  if (!MapSceneHooks.beforeLoad.includes(registerTreasure)) MapSceneHooks.beforeLoad.push(registerTreasure);
  if (!MapSceneHooks.afterBuild.includes(installTreasure)) MapSceneHooks.afterBuild.push(installTreasure);
}
