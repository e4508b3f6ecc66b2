import type { Label } from '../../engine/display';
import { BaseScene } from '../../map/base-scene';
import { PopupReward } from '../../map/popup-reward';
import { QuestPopup } from './quest-popup';

/** The offer over the request list: a rewarded video for a whole new board. */
export class RefreshPopup extends PopupReward {
  titleLabel: Label | null = null;

  /** Comes after the video, when this popup is long gone: the list is looked up afresh. */
  protected override okSkipSub(): void {
    const list = BaseScene.current()?.questPopup?.getComponent(QuestPopup);
    if (!list) return;
    list.RewardAdsSuccess();
    list.RewardAdsClose();
  }
}
