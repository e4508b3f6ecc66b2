import type { Label } from '../engine/display';
import { BaseScene } from '../map/base-scene';
import { PopupReward } from '../map/popup-reward';
import { FishingSpot } from './fishing-spot';

/** The offer at a resting spot: a rewarded video to fish there again at once. */
export class FishingRewardPopup extends PopupReward {
  titleLabel: Label | null = null;

  /** Comes after the video, when this popup is long gone: the spot is the scene's target. */
  protected override okSkipSub(): void {
    const spot = BaseScene.current()?.targetFishingSpot;
    if (!(spot instanceof FishingSpot) || !spot.isValid) return;
    spot.RewardSuccess();
    spot.RewardClose();
  }

  protected override cancelSub(): void {
    const scene = BaseScene.current();
    if (scene) scene.targetFishingSpot = null;
  }
}
