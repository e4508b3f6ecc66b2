/*
 * Fills and runs the house purchase popup. Opening it resets the window and then writes in the
 * name, price and materials of the given tag, coloured by the check result from Game.bukken.
 * Confirming makes the purchase through the same model and tells the house on the map that it was
 * sold.
 */
import { Game } from '../../core/game';
import { ItemRank } from '../../core/item-rank';
import { Button, type Label } from '../../engine/display';
import type { Color } from '../../engine/math';
import type { Node } from '../../engine/node';
import { BaseScene } from '../../map/base-scene';
import { Popup } from '../../map/popup';
import type { CoinLabel } from '../../ui/coin-label';
import type { ItemInfo } from '../../ui/item-info';
import type { House } from '../house';

export const ENOUGH: Color = { r: 255, g: 255, b: 255 };
export const SHORT: Color = { r: 240, g: 0, b: 0 };

/** The purchase of a house: its name, the price and up to six materials, each white when held, red when not. */
export class HousePopup extends Popup {
  titleLabel: Label | null = null;
  coinLabel: CoinLabel | null = null;
  buttonOk: Node | null = null;
  /** The six material cells. */
  items: ItemInfo[] = [];
  tag = '';
  house: House | null = null;

  ShowWithTag(tag: string, house: House | null): void {
    if (!this.Show()) return;
    this.tag = tag;
    this.house = house;
    // Must come before SetInfo, which returns early for an unknown tag and only switches on the
    // cells it needs. Without the reset, materials of the house shown before could remain.
    this.clear();
    this.SetInfo(tag);
  }

  SetInfo(tag: string): void {
    const data = Game.bukken.GetData(tag);
    if (!data) return;
    const check = Game.bukken.GetCheckResult(tag);
    if (this.titleLabel) {
      const name = Game.getLocalizedStr(data.name, data.name);
      this.titleLabel.string = Game.getLocalizedStr('house_title_all').replace('XXXX', name);
    }
    this.coinLabel?.SetCoin(data.coin);
    this.coinLabel?.SetColor(check.coin ? ENOUGH : SHORT);
    data.items.forEach((e, i) => {
      const cell = this.items[i];
      // Materials beyond the available cells are skipped, though check.all still decides about the
      // button.
      if (!cell) return;
      // Switched on before it is filled, because a cell's first showing loads it and could
      // overwrite the number set here.
      cell.node.active = true;
      cell.SetTag(e.tag);
      cell.SetRank(ItemRank.NONE);
      cell.SetNum(e.num);
      cell.SetNumColor(check.items[i] ? ENOUGH : SHORT);
    });
    this.setOk(check.all);
  }

  override Ok(): void {
    // The refresh, the sale and the save flag depend on a successful purchase; the popup closes
    // either way.
    if (Game.bukken.ExecBukken(this.tag)) {
      BaseScene.current()?.ui?.miniInfo?.Refresh();
      this.house?.Sold();
      this.flagCloudSave = true;
    }
    this.Hide();
  }

  PressHelp(): void {
    if (this.IsNotAvailableButton()) return;
    BaseScene.current()?.manager?.ShowExplainPopup('house');
  }

  private clear(): void {
    if (this.titleLabel) this.titleLabel.string = 'ERROR';
    this.coinLabel?.SetCoin(0);
    for (const cell of this.items) {
      cell.Reset();
      cell.node.active = false;
    }
    this.setOk(false);
  }

  private setOk(on: boolean): void {
    // The flag, the button and its opacity change together, so that the popup's own confirm state
    // agrees with what the button shows.
    this.enableOk = on;
    const button = this.buttonOk?.getComponent(Button);
    if (button) button.interactable = on;
    if (this.buttonOk) this.buttonOk.opacity = on ? 255 : 110;
  }
}
