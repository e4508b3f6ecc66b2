import type { BaseScene } from '../map/base-scene';
import { Templates } from '../map/templates';
import {
  createFishDrop,
  createFishingCmdPopup,
  createFishingPopup,
  createFishingRewardPopup,
} from './fishing-views';
import { registerFishingKinds } from './kinds';

const TEMPLATES: Record<string, () => import('../engine/node').Node> = {
  fishingPopup: () => createFishingPopup(),
  fishingCmdPopup: () => createFishingCmdPopup(),
  fishingRewardPopup: () => createFishingRewardPopup(),
  dropFish: () => createFishDrop(),
};

/** Makes fishing known to the map loader and the template registry. */
export function registerFishing(): void {
  registerFishingKinds();
  for (const [name, make] of Object.entries(TEMPLATES))
    if (!Templates.has(name)) Templates.register(name, make);
}

/** Gives a built map's manager the fishing windows and the caught fish. */
export function installFishing(scene: BaseScene): void {
  registerFishing();
  const m = scene.manager;
  if (!m) return;
  m.fishingPopup ??= Templates.get('fishingPopup');
  m.fishingCmdPopup ??= Templates.get('fishingCmdPopup');
  m.fishingRewardPopup ??= Templates.get('fishingRewardPopup');
  m.dropFish ??= Templates.get('dropFish');
  if (!m.seLvup) m.seLvup = 'levelup';
}
