import { Game } from '../../core/game';
import { callFunc } from '../../engine/actions';
import { Component } from '../../engine/component';
import { type Button, ScrollView } from '../../engine/display';
import type { Color } from '../../engine/math';
import type { Node } from '../../engine/node';
import { BaseScene } from '../../map/base-scene';
import { Popup } from '../../map/popup';
import type { Template } from '../../map/templates';
import { Platforms_Android } from '../../platform/android/platforms-android';
import type { CoinLabel } from '../../ui/coin-label';
import { ItemInfo } from '../../ui/item-info';
import type { Quest } from '../quest';
import { REQUEST_ITEM_SLOTS, rewardOf } from '../request';

/** Rows of the list stand 28 apart; the content is as tall as the rows shown. */
export const QUEST_ROW_HEIGHT = 28;
export const QUEST_ROW_X = -1.5;
/** Item icons of a row: 18 apart from x -70, 11 below the row's top. */
export const QUEST_ICON_X0 = -70;
export const QUEST_ICON_STEP = 18;
export const QUEST_ICON_Y = -11;

const WHITE: Color = { r: 255, g: 255, b: 255 };
const BLACK: Color = { r: 0, g: 0, b: 0 };
const RED: Color = { r: 255, g: 0, b: 0 };
const GREEN: Color = { r: 0, g: 255, b: 0 };

/** The area's board, as the hub's quest tag names it. */
function board(): Quest | null {
  return Game.getQuest();
}

/** One row of the request list: what the request asks for and what it pays. A tap opens the request. */
export class QuestCell extends Component {
  coinLabel: CoinLabel | null = null;
  prefabItemInfo: Template | null = null;
  /** The row's position in the list, fixed when the list builds it. */
  index = 0;
  private readonly items: ItemInfo[] = [];

  override onLoad(): void {
    this.makeItems();
  }

  getItems(): readonly ItemInfo[] {
    this.makeItems();
    return this.items;
  }

  private makeItems(): void {
    if (this.items.length > 0 || !this.prefabItemInfo) return;
    for (let i = 0; i < REQUEST_ITEM_SLOTS; i++) {
      const node = this.node.addChild(this.prefabItemInfo.instantiate());
      node.name = `item${i}`;
      node.setPosition(QUEST_ICON_STEP * i + QUEST_ICON_X0, QUEST_ICON_Y);
      node.color = WHITE;
      const info = node.getComponent(ItemInfo);
      if (info) this.items.push(info);
    }
  }

  PressCell(): void {
    if (Game.IsNotPress()) return;
    // The request's own opening gives the press back; without one it is given back here.
    if (!BaseScene.current()?.manager?.ShowRequestPopup(this.index)) Game.EnablePress();
  }

  ClearInfo(): void {
    this.coinLabel?.SetCoin(0);
    this.coinLabel?.SetColor(BLACK);
    for (const info of this.getItems()) {
      info.node.active = false;
      info.Reset();
    }
  }

  SetInfo(position: number): void {
    const quest = board();
    const record = quest?.GetQuestData(position);
    if (!quest || !record) return;
    const check = quest.GetCheckResult(position);
    this.coinLabel?.SetCoin(rewardOf(record));
    this.coinLabel?.SetColor(record.urgent ? GREEN : BLACK);
    this.getItems().forEach((info, i) => {
      const entry = record.items[i];
      // Shown first: a cell's first showing loads it, and that would put the held count in.
      info.node.active = !!entry?.tag;
      if (!entry?.tag) return;
      info.SetTag(entry.tag);
      info.SetRank(entry.rank);
      info.SetNum(entry.val);
      info.SetNumColor(check.items[i] ? BLACK : RED);
    });
  }
}

/**
 * The request list of the map's board. It is part of the scene and built once with a row for each
 * request the board can hold; closing only hides it. The list is filled when it opens and after a
 * fulfilment or a renewal, never while it stays open otherwise. Enter does nothing on it.
 */
export class QuestPopup extends Popup {
  questCell: Template | null = null;
  /** The scrolling content the rows hang in. */
  contents: Node | null = null;
  buttonRefresh: Button | null = null;
  private readonly cells: QuestCell[] = [];

  override onLoad(): void {
    super.onLoad();
    this.enableOk = false;
    this.flagCloudSave = true;
    this.buildCells();
    this.node.active = false;
  }

  private buildCells(): void {
    if (this.cells.length > 0 || !this.contents || !this.questCell) return;
    const limit = board()?.GetQuestLimit() ?? 10;
    for (let i = 0; i < limit; i++) {
      const node = this.contents.addChild(this.questCell.instantiate());
      node.name = `cell${i}`;
      node.setPosition(QUEST_ROW_X, -QUEST_ROW_HEIGHT * i);
      const cell = node.getComponent(QuestCell);
      if (!cell) continue;
      cell.index = i;
      this.cells.push(cell);
    }
  }

  getCells(): readonly QuestCell[] {
    return this.cells;
  }

  IsOpen(): boolean {
    return this.isOpen();
  }

  override Show(): boolean {
    const opened = super.Show();
    if (opened) {
      this.RefreshList();
      this.contents?.parent?.getComponent(ScrollView)?.scrollToTop();
    }
    return opened;
  }

  RefreshList(): void {
    const n = board()?.GetNum() ?? 0;
    this.cells.forEach((cell, i) => {
      cell.node.active = i < n;
      if (i >= n) return;
      cell.ClearInfo();
      cell.SetInfo(i);
    });
    if (this.contents) this.contents.height = QUEST_ROW_HEIGHT * n;
  }

  PressRefresh(): void {
    if (Game.IsNotPress()) return;
    if (!BaseScene.current()?.manager?.ShowRefreshPopup()) Game.EnablePress();
  }

  PressHelp(): void {
    if (this.IsNotAvailableButton()) return;
    const manager = BaseScene.current()?.manager;
    const pages = manager as { ShowExplainPopup?: unknown } | null | undefined;
    // The page opens with its own press guard; a map without the page gives the press back.
    if (manager?.explainQuest && typeof pages?.ShowExplainPopup === 'function') {
      Game.tutorial.ShowExplainPopup('quest');
    } else Game.EnablePress();
  }

  /** The privacy policy, from the platform's own dialog. */
  YSZC(): void {
    if (Game.IsNotPress()) return;
    Platforms_Android.getInstance().yszc();
    Game.EnablePress();
  }

  /** The renewal video was watched: a whole new board, shown at once. */
  RewardAdsSuccess(): void {
    const renew = () => {
      board()?.RefreshAllQuest();
      this.RefreshList();
    };
    // While the list is hidden its actions wait; the paid renewal must not.
    if (this.node.activeInHierarchy) this.node.runAction(callFunc(renew));
    else renew();
  }

  /** The video's end: nothing more to show. */
  RewardAdsClose(): void {}

  protected override disposeOnClose(): void {}
}
