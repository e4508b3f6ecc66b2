import { Game } from '../core/game';
import { Component } from '../engine/component';
import { Label, Sprite } from '../engine/display';
import type { Color } from '../engine/math';
import { Node } from '../engine/node';

/** World units of the coin icon and of each character after it. */
const ICON_WIDTH = 8;
const CHAR_WIDTH = 5;

/**
 * A coin amount: the coin icon followed by the digits, the pair laid out about the node's anchor so
 * that a centred amount stays centred as it grows.
 */
export class CoinLabel extends Component {
  /** The coin icon's node. */
  sprite: Node | null = null;
  label: Label | null = null;
  private width = 0;

  override onLoad(): void {
    if (this.label) this.SetCoin(this.label.string);
  }

  SetCoin(value: number | string): void {
    const text = String(value);
    this.width = ICON_WIDTH + CHAR_WIDTH * [...text].length;
    const left = -this.width * this.node.anchorX;
    if (this.sprite) this.sprite.x = left;
    if (this.label) {
      this.label.node.x = left + ICON_WIDTH;
      // emptied first, so the view redraws even when the text comes back the same
      this.label.string = '';
      this.label.string = text;
    }
  }

  GetWidth(): number {
    return this.width;
  }

  SetColor(color: Color): void {
    if (this.label) this.label.node.color = color;
  }
}

/** Canvas-unit font size of the digits: at the hub's font scale each is 4.5 units wide. */
const DIGIT_FONT = 48;

/** The coin label template: icon and digits, both laid out from their left edge. */
export function createCoinLabel(name = 'CoinLabel', value: number | string = ''): Node {
  const root = new Node(name);
  root.setContentSize(ICON_WIDTH, ICON_WIDTH);
  const icon = root.addChild(new Node('coin'));
  const sprite = icon.addComponent(new Sprite());
  sprite.useFrameAnchor = false;
  icon.setAnchor(0, 0.5);
  sprite.spriteFrame = 'UI/coin';
  const text = root.addChild(new Node('label'));
  text.setScale(Game.fontScale);
  text.setAnchor(0, 0.5);
  const label = text.addComponent(new Label(String(value), DIGIT_FONT));
  label.horizontalAlign = 'left';
  label.outline = { color: { r: 38, g: 43, b: 68 }, width: 4 };
  const coin = root.addComponent(new CoinLabel());
  coin.sprite = icon;
  coin.label = label;
  return root;
}
