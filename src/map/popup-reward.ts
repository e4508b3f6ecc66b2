import type { Button, Label } from '../engine/display';
import { Platforms } from '../platform/platforms';
import { h5api } from './ads';
import { Popup } from './popup';

export const AD_FAILED_TOAST = '广告播放失败，请稍后再试';

/**
 * A popup whose OK plays a rewarded video. It closes at once, without waiting for the video; the
 * reward (`okSkipSub`) comes later, from the host's callback, so it must not rely on the popup.
 */
export class PopupReward extends Popup {
  rewardedName = '';
  buttonOk: Button | null = null;
  labelOk: Label | null = null;

  override Show(): boolean {
    const opened = super.Show();
    if (opened) {
      if (this.buttonOk) this.buttonOk.interactable = true;
      this.enableOk = true;
      this.showSub();
    }
    return opened;
  }

  override Ok(): void {
    try {
      const api = h5api();
      if (api) {
        api.playAd((result) => {
          if (result.code === 10000) console.log('开始播放');
          else if (result.code === 10001) this.okSkipSub();
          else console.log('广告异常');
        });
      } else {
        const ads = Platforms.getInstance();
        ads.showVideo(
          '',
          1,
          () => this.okSkipSub(),
          () => ads.showToast(AD_FAILED_TOAST),
        );
      }
    } catch {
      // The host's ad layer may throw; the popup closes all the same.
    }
    this.Hide();
  }

  override Cancel(): void {
    this.cancelSub();
    this.Hide();
  }

  protected showSub(): void {}
  /** The reward, once the video has been watched. */
  protected okSkipSub(): void {}
  protected cancelSub(): void {}
}
