import { Game } from '../core/game';
import type { Label } from '../engine/display';
import { BaseScene } from '../map/base-scene';
import { PopupReward } from '../map/popup-reward';
import { ChestReward } from './chest';

/** The offer at a closed reviving chest without a key: a video for one key, which opens the chest. */
export class ChestRewardPopup extends PopupReward {
  titleLabel: Label | null = null;

  /** Comes after the video, when this popup is long gone: the chest is the scene's target. */
  protected override okSkipSub(): void {
    const chest = BaseScene.current()?.targetChest;
    if (!(chest instanceof ChestReward) || !chest.isValid) return;
    Game.chestKey.incCount();
    chest.OpenChest();
  }

  protected override cancelSub(): void {
    const scene = BaseScene.current();
    if (scene) scene.targetChest = null;
  }
}
