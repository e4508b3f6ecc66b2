import type { ItemRank } from '../core/item-rank';
import { ITEM_CATALOGUE } from '../data/items';
import { ItemInfo } from '../ui/item-info';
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
    if (opened) for (const c of this.cells) c.refresh();
    return opened;
  }

  getCells(): readonly ItemInfo[] {
    return this.cells;
  }

  override Ok(): void {
    this.Hide();
  }
}
