import { Game } from '../../core/game';
import { itemNameTag } from '../../data/item-names';
import { type Button, Label } from '../../engine/display';
import type { Color } from '../../engine/math';
import type { Node } from '../../engine/node';
import { BaseScene } from '../../map/base-scene';
import { Feedback } from '../../map/feedback';
import { Popup } from '../../map/popup';
import type { Template } from '../../map/templates';
import type { CoinLabel } from '../../ui/coin-label';
import { ItemInfo } from '../../ui/item-info';
import { INK, worldLabel } from '../../ui/map-kit';
import { REQUEST_ITEM_SLOTS } from '../request';
import { QuestPopup } from './quest-popup';

/** Item icons of the request: 18 apart from x -45, on the window's middle line. */
export const REQUEST_ICON_X0 = -45;
export const REQUEST_ICON_STEP = 18;
export const REQUEST_ICON_TINT: Color = { r: 245, g: 189, b: 126 };
/** The title until a request is shown. */
export const REQUEST_NO_TITLE = 'エラー';

const DISABLED_OPACITY = 110;
const WHITE: Color = { r: 255, g: 255, b: 255 };
const RED: Color = { r: 240, g: 0, b: 0 };
const LINE_HEIGHT = 9;

/**
 * One request of the list, where it is fulfilled: what it asks for against what is held, and what it
 * pays (with the doubled pay of an urgent one beside it). OK, and Enter, act only when all is held.
 */
export class RequestPopup extends Popup {
  titleLabel: Label | null = null;
  coinLabel: CoinLabel | null = null;
  prefabItemInfo: Template | null = null;
  buttonOk: Button | null = null;
  /** The arrow to the doubled reward, with its own coin label. */
  x2Arrow: Node | null = null;
  x2Label: CoinLabel | null = null;
  /** The panel under the window naming each item with what is held. */
  itemLines: Node | null = null;
  /** Position in the list of the request shown. */
  questIdx = -1;
  private readonly items: ItemInfo[] = [];

  override onLoad(): void {
    super.onLoad();
    if (!this.window || !this.prefabItemInfo) return;
    for (let i = 0; i < REQUEST_ITEM_SLOTS; i++) {
      const node = this.window.addChild(this.prefabItemInfo.instantiate());
      node.name = `item${i}`;
      node.setPosition(REQUEST_ICON_STEP * i + REQUEST_ICON_X0, 0);
      node.color = REQUEST_ICON_TINT;
      const info = node.getComponent(ItemInfo);
      if (info) this.items.push(info);
    }
  }

  getItems(): readonly ItemInfo[] {
    return this.items;
  }

  ShowWithIdx(position: number): void {
    if (!this.Show()) return;
    this.questIdx = position;
    this.clear();
    this.SetInfo(position);
  }

  private clear(): void {
    if (this.titleLabel) this.titleLabel.string = REQUEST_NO_TITLE;
    this.coinLabel?.SetCoin(0);
    if (this.x2Arrow) this.x2Arrow.active = false;
    for (const info of this.items) {
      info.Reset();
      info.node.active = false;
    }
    this.setOk(false);
  }

  private setOk(on: boolean): void {
    this.enableOk = on;
    if (!this.buttonOk) return;
    this.buttonOk.interactable = on;
    // The button's frames have no disabled look: a disabled OK is drawn faded.
    this.buttonOk.node.opacity = on ? 255 : DISABLED_OPACITY;
  }

  SetInfo(position: number): void {
    const quest = Game.getQuest();
    const record = quest?.GetQuestData(position);
    if (!quest || !record) return;
    const check = quest.GetCheckResult(position);
    if (this.titleLabel) this.titleLabel.string = record.message;
    const coin = this.coinLabel;
    coin?.SetCoin(record.coin);
    if (this.x2Arrow) {
      this.x2Arrow.active = record.urgent === 1;
      this.x2Label?.SetCoin(record.coin * 2);
      if (coin) this.x2Arrow.x = coin.node.x + coin.GetWidth() + 2;
    }
    this.items.forEach((info, i) => {
      const entry = record.items[i];
      info.node.active = !!entry?.tag;
      if (!entry?.tag) return;
      info.SetTag(entry.tag);
      info.SetRank(entry.rank);
      info.SetNum(entry.val);
      info.SetNumColor(check.items[i] ? WHITE : RED);
    });
    this.setOk(check.all);
    this.showLines(record.items, check.items);
  }

  /** A line per item: "name ×asked  持有 held", red while too few are held. */
  private showLines(
    entries: readonly { tag: string; rank: number; val: number }[],
    enough: readonly boolean[],
  ): void {
    const panel = this.itemLines;
    if (!panel) return;
    panel.destroyAllChildren();
    const asked = entries.filter((e) => e.tag);
    panel.active = asked.length > 0;
    panel.height = asked.length * LINE_HEIGHT + 6;
    asked.forEach((entry, i) => {
      const name = Game.getLocalizedStr(itemNameTag(entry.tag), entry.tag);
      const held = Game.item.getNum(entry.tag, entry.rank);
      const text = `${name} ×${entry.val}   ${Game.getLocalizedStr('feel_you_have')} ${held}`;
      const line = panel.addChild(worldLabel(`line${i}`, text, 36, enough[i] ? INK : RED));
      line.y = -3 - LINE_HEIGHT * (i + 0.5);
    });
  }

  /** The lines under the window as they read, for tests. */
  getLines(): string[] {
    return (this.itemLines?.children ?? []).map((c) => c.getComponent(Label)?.string ?? '');
  }

  override Ok(): void {
    const scene = BaseScene.current();
    const before = Game.coin.getValue();
    if (Game.getQuest()?.ExecQuest(this.questIdx)) {
      const reward = Game.coin.getValue() - before;
      scene?.questPopup?.getComponent(QuestPopup)?.RefreshList();
      scene?.ui?.miniInfo?.Refresh();
      Feedback.coins((this.coinLabel?.node ?? this.node).worldPosition, reward);
      Feedback.toast(`${Game.getLocalizedStr('feel_request_done')}  +${reward}`);
    }
    this.Hide();
  }
}
