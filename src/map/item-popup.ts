import { Game } from '../core/game';
import { ItemRank } from '../core/item-rank';
import { itemNameTag } from '../data/item-names';
import { ITEM_CATALOGUE } from '../data/items';
import { Label } from '../engine/display';
import type { TouchEvent } from '../engine/input';
import type { Node } from '../engine/node';
import { ITEM_CELL, ItemInfo } from '../ui/item-info';
import { Popup } from './popup';
import type { Template } from './templates';

export const ITEM_COLUMNS = 10;
export const ITEM_CELL_X = 18;
export const ITEM_CELL_Y = 24;

/** Where each count of the catalogue sits in the inventory: ten to a row, rare pieces after normal. */
export function itemLayout(): {
  height: number;
  cells: { tag: string; rank: ItemRank; x: number; y: number }[];
} {
  const total = ITEM_CATALOGUE.reduce((n, k) => n + k.depth, 0);
  const rows = Math.floor(total / ITEM_COLUMNS) + 1;
  const height = ITEM_CELL_Y * rows + 28;
  const ox = -81;
  const oy = height / 2 - 32;
  const cells: { tag: string; rank: ItemRank; x: number; y: number }[] = [];
  for (const kind of ITEM_CATALOGUE) {
    for (let index = 0; index < kind.depth; index++) {
      const i = cells.length;
      const col = i % ITEM_COLUMNS;
      const row = Math.floor(i / ITEM_COLUMNS);
      cells.push({
        tag: kind.tag,
        rank: index as ItemRank,
        x: ox + ITEM_CELL_X * col,
        y: oy - ITEM_CELL_Y * row,
      });
    }
  }
  return { height, cells };
}

/** The inventory: one cell per count of the catalogue, refreshed each time it opens; OK closes it. */
export class ItemPopup extends Popup {
  /** The cell template. */
  itemInfo: Template | null = null;
  /** The balloon that names a tapped item. */
  tip: Node | null = null;
  /** Fits the bag to the screen again (the view supplies it). */
  fit: (() => void) | null = null;
  private readonly cells: ItemInfo[] = [];

  override onLoad(): void {
    super.onLoad();
    const win = this.window;
    if (!win || !this.itemInfo) return;
    const { height, cells } = itemLayout();
    win.height = height;
    for (const c of cells) {
      const node = win.addChild(this.itemInfo.instantiate());
      node.setPosition(c.x, c.y);
      const info = node.getComponent(ItemInfo);
      if (!info) continue;
      info.SetTag(c.tag);
      info.SetRank(c.rank);
      this.cells.push(info);
    }
  }

  override Show(): boolean {
    const opened = super.Show();
    if (opened) {
      this.fit?.();
      for (const c of this.cells) c.refresh();
      this.ShowTip(null);
    }
    return opened;
  }

  /** A tap on an item names it and its count; anywhere else closes the bag as before. */
  protected override onTouchEnd(e: TouchEvent): void {
    const at = e.getWorldLocation();
    const cell = this.cells.find((c) => c.tag !== '' && c.node.activeInHierarchy && c.node.hitTest(at));
    if (cell && this.isOpen()) this.ShowTip(cell);
    else super.onTouchEnd(e);
  }

  /** Names the item of a cell over it ("name count", the rare count marked), or hides the name. */
  ShowTip(cell: ItemInfo | null): void {
    const tip = this.tip;
    if (!tip) return;
    tip.active = cell !== null;
    if (!cell) return;
    const label = tip.getChildByName('text')?.getComponent(Label);
    const name = Game.getLocalizedStr(itemNameTag(cell.tag), cell.tag);
    const rare = cell.rank === ItemRank.RARE ? `${Game.getLocalizedStr('feel_rare')} ` : '';
    const n = Game.item.getNum(cell.tag, cell.rank);
    if (label) label.string = `${rare}${name}  ${n}`;
    const width = Math.ceil((label?.node.width ?? 0) * Game.fontScale) + 8;
    tip.setContentSize(width, 13);
    const half = (this.window?.width ?? 0) / 2;
    const x = Math.max(-half + width / 2, Math.min(half - width / 2, cell.node.x));
    tip.setPosition(Math.round(x), cell.node.y + ITEM_CELL / 2 + 8);
    const needle = tip.getChildByName('needle');
    if (needle) needle.x = Math.round(cell.node.x - x);
  }

  /** The item the name balloon shows, for tests and the view. */
  get tipText(): string | null {
    return this.tip?.active ? (this.tip.getChildByName('text')?.getComponent(Label)?.string ?? '') : null;
  }

  getCells(): readonly ItemInfo[] {
    return this.cells;
  }

  override Ok(): void {
    this.Hide();
  }
}
