import { Game } from '../core/game';
import { type Item, itemIconFrame } from '../core/item';
import { ItemRank } from '../core/item-rank';
import { Component } from '../engine/component';
import { Frames, Label, Sprite } from '../engine/display';
import type { Color } from '../engine/math';
import { Node } from '../engine/node';

/** The inventory, once the hub has made it. */
function inventory(): Item | null {
  return (Game.item as Item | undefined) ?? null;
}

/**
 * One item cell: the item's icon, a rare mark for the rare count, and the count. `rank` is also the
 * index of the count the cell shows.
 */
export class ItemInfo extends Component {
  tag = '';
  rank: ItemRank = ItemRank.NONE;
  spriteIcon: Sprite | null = null;
  spriteRare: Sprite | null = null;
  labelNum: Label | null = null;

  override onLoad(): void {
    this.loadIcon();
    this.showRare(this.rank === ItemRank.RARE);
    this.SetNum(this.count());
  }

  SetTag(tag: string): void {
    this.tag = tag;
    this.loadIcon();
  }

  SetRank(rank: ItemRank): void {
    this.rank = rank;
    this.showRare(rank === ItemRank.RARE);
  }

  /** Shows n; the count is hidden while it is 0. */
  SetNum(n: number): void {
    const label = this.labelNum;
    if (!label) return;
    label.string = String(n);
    label.node.active = n > 0;
  }

  /** Screens tint a missing amount. */
  SetNumColor(color: Color): void {
    if (this.labelNum) this.labelNum.node.color = color;
  }

  Reset(): void {
    this.tag = '';
    this.rank = ItemRank.NONE;
    if (this.spriteIcon) this.spriteIcon.spriteFrame = null;
    this.showRare(false);
    if (this.labelNum) {
      this.labelNum.string = '';
      this.labelNum.node.active = false;
    }
  }

  /** Brings the cell up to date with the inventory; an empty count hides the whole cell content. */
  refresh(): void {
    if (this.tag === '') return;
    const n = this.count();
    this.SetNum(n);
    this.showRare(n > 0 && this.rank === ItemRank.RARE);
    if (this.spriteIcon) this.spriteIcon.node.active = n > 0;
  }

  private count(): number {
    return inventory()?.getNum(this.tag, this.rank) ?? 0;
  }

  /** A tag without an icon in the atlas leaves the icon as it was. */
  private loadIcon(): void {
    const frame = itemIconFrame(this.tag);
    if (!this.spriteIcon || !Frames.has(frame)) return;
    this.spriteIcon.spriteFrame = frame;
    this.spriteIcon.node.active = true;
  }

  private showRare(on: boolean): void {
    if (this.spriteRare) this.spriteRare.node.active = on;
  }
}

/** Cell size in world units (a 16-unit icon with a margin). */
export const ITEM_CELL = 18;

/** Canvas-unit font size of the count; drawn at the hub's font scale it is 7.5 units tall. */
const NUM_FONT = 40;

/** The item cell template: icon, rare mark at the top right, count at the bottom right. */
export function createItemInfo(name = 'ItemInfo'): Node {
  const cell = new Node(name);
  cell.setContentSize(ITEM_CELL, ITEM_CELL);
  const icon = cell.addChild(new Node('icon'));
  const rare = cell.addChild(new Node('rare'));
  rare.setPosition(5.5, 5.5);
  const num = cell.addChild(new Node('num'));
  num.setScale(Game.fontScale);
  num.setPosition(ITEM_CELL / 2, -ITEM_CELL / 2);
  const label = num.addComponent(new Label('', NUM_FONT));
  label.horizontalAlign = 'right';
  label.outline = { color: { r: 38, g: 43, b: 68 }, width: 4 };
  num.setAnchor(1, 0);
  const info = cell.addComponent(new ItemInfo());
  info.spriteIcon = icon.addComponent(new Sprite());
  info.spriteRare = rare.addComponent(new Sprite('UI/rare_mark'));
  info.labelNum = label;
  return cell;
}
