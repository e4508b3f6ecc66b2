import { Game } from '../core/game';
import type { Label } from '../engine/display';
import { Button } from '../engine/display';
import type { Color } from '../engine/math';
import type { Node } from '../engine/node';
import { BaseScene } from '../map/base-scene';
import { Popup } from '../map/popup';
import { showInsertAtPopup } from '../platform/platforms';
import type { CoinLabel } from '../ui/coin-label';
import type { Unlock } from './unlock';

export const PRICE_SHORT: Color = { r: 240, g: 0, b: 0 };
export const PRICE_OK: Color = { r: 255, g: 255, b: 255 };

/**
 * Sells an unlock point: its name and price; buy is offered only when the coins reach the price,
 * decided as the popup opens. A purchase is pushed to the cloud copy once the popup has closed.
 */
export class UnlockPopup extends Popup {
  titleLabel: Label | null = null;
  coinLabel: CoinLabel | null = null;
  buttonOk: Node | null = null;
  target: Unlock | null = null;

  ShowWithUnlock(unlock: Unlock): void {
    if (!this.Show()) return;
    this.target = unlock;
    const price = unlock.GetNeedCoin();
    const enough = Game.coin.getValue() >= price;
    if (this.titleLabel) this.titleLabel.string = unlock.GetTitle();
    this.coinLabel?.SetCoin(price);
    this.coinLabel?.SetColor(enough ? PRICE_OK : PRICE_SHORT);
    const button = this.buttonOk?.getComponent(Button);
    if (button) button.interactable = enough;
    this.enableOk = enough;
  }

  /** Buy, when there is still something to buy; the popup closes and the ad gate runs either way. */
  override Ok(): void {
    const target = this.target;
    if (target) {
      target.Unlock();
      BaseScene.current()?.ui?.miniInfo?.Refresh();
      this.flagCloudSave = true;
    }
    this.Hide();
    showInsertAtPopup();
  }
}
