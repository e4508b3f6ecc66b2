import { Game } from '../core/game';
import { ItemRank } from '../core/item-rank';
import { Button, type Label, type Sprite } from '../engine/display';
import type { Node } from '../engine/node';
import { BaseScene } from '../map/base-scene';
import { BLACK } from '../map/fade-cover';
import { PopupReward } from '../map/popup-reward';
import type { CoinLabel } from '../ui/coin-label';
import { MAKE_KEY_SCENE } from './scene-names';
import { PRICE_OK, PRICE_SHORT } from './unlock-popup';

export { MAKE_KEY_SCENE, OPEN_BOX_SCENE } from './scene-names';

/**
 * The box girl's offer: make a key (its price in coins and a material, each white when the player has
 * enough and red when not, checked every time it opens), or watch a video and open the box at once,
 * as with a perfect key. Nothing is paid here: the key is paid for when the box is opened.
 */
export class MakeKeyPopup extends PopupReward {
  coinLabel: CoinLabel | null = null;
  itemIcon: Sprite | null = null;
  itemLabel: Label | null = null;
  buttonMake: Node | null = null;
  /** Both prices are met; decided each time the popup opens. */
  enableMake = false;

  override onLoad(): void {
    super.onLoad();
    this.showPrice();
  }

  protected override showSub(): void {
    this.showPrice();
  }

  /** The price of a key of the current collection, in white or red by what the player holds. */
  showPrice(): void {
    const artifact = Game.getArtifact();
    const coins = artifact.getNeedCoin();
    const tag = artifact.getNeedItemTag();
    const need = artifact.getNeedItemNum();
    const coinOk = Game.coin.getValue() >= coins;
    const itemOk = Game.item.getNum(tag, ItemRank.NONE) >= need;
    this.coinLabel?.SetCoin(coins);
    this.coinLabel?.SetColor(coinOk ? PRICE_OK : PRICE_SHORT);
    const icon = Game.item.getSpriteName(tag);
    if (this.itemIcon) this.itemIcon.spriteFrame = icon ? `Item/${icon}` : null;
    if (this.itemLabel) {
      this.itemLabel.string = `×${need}`;
      this.itemLabel.node.color = itemOk ? PRICE_OK : PRICE_SHORT;
    }
    this.enableMake = coinOk && itemOk;
    const button = this.buttonMake?.getComponent(Button);
    if (button) button.interactable = this.enableMake;
  }

  /** Make: on to the key-making scene, which comes back here when it is done or given up. */
  PressMake(): void {
    if (!this.enableMake || this.IsNotAvailableButton()) return;
    BaseScene.current()?.fadeCover?.PushScene(MAKE_KEY_SCENE, 1, BLACK);
    this.Hide();
  }

  /** The video was watched: the map opens the box as with a perfect key. */
  protected override okSkipSub(): void {
    const scene = BaseScene.current();
    scene?.RewardMiniboxSuccess();
    scene?.RewardMiniboxClose();
  }
}
