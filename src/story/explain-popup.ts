import { Game } from '../core/game';
import { getLocalizedStr } from '../core/localize';
import { Label, Sprite } from '../engine/display';
import type { TouchEvent } from '../engine/input';
import type { Node } from '../engine/node';
import { Popup } from '../map/popup';
import type { Template } from '../map/templates';
import { showInsertAtPopup } from '../platform/platforms';
import { EXPLAIN_LINE_SPACE, ExplainType } from './explain';

/** Seconds between two elements, so that each label has laid itself out before the next is placed. */
export const EXPLAIN_STEP = 0.01;
/** A picture keeps this much air above and below it. */
const SPRITE_PAD = 4;

/**
 * A help page: titles, texts and pictures placed top to bottom in `contents`, one element at a time in
 * the order of `explainOrders`, each list used up in order. The height of `contents` becomes the scroll
 * range. OK, a tap outside or back closes it.
 */
export class ExplainPopup extends Popup {
  contents: Node | null = null;
  prefabTitle: Template | null = null;
  prefabText: Template | null = null;
  prefabSprite: Template | null = null;
  explainOrders: ExplainType[] = [];
  titles: string[] = [];
  texts: string[] = [];
  sprites: string[] = [];

  private y = 0;
  private orderIdx = 0;
  private titleIdx = 0;
  private textIdx = 0;
  private spriteIdx = 0;
  private built = false;

  override onLoad(): void {
    super.onLoad();
    showInsertAtPopup();
    this.y = 0;
    this.orderIdx = 0;
    this.titleIdx = 0;
    this.textIdx = 0;
    this.spriteIdx = 0;
    this.built = false;
    this.schedule(this.placeNext, EXPLAIN_STEP);
  }

  isBuilt(): boolean {
    return this.built;
  }

  override Ok(): void {
    this.Hide();
  }

  /** Only a tap outside the window closes the page; inside, the player reads and scrolls. */
  protected override onTouchEnd(e: TouchEvent): void {
    const w = this.window;
    if (w) {
      const p = w.convertToNodeSpaceAR(e.getWorldLocation());
      const r = w.getLocalRect();
      if (p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height) return;
    }
    this.Cancel();
  }

  private readonly placeNext = (): void => {
    if (this.orderIdx >= this.explainOrders.length) {
      this.unschedule(this.placeNext);
      if (this.contents) this.contents.height = -this.y;
      this.built = true;
      return;
    }
    const order = this.explainOrders[this.orderIdx++];
    switch (order) {
      case ExplainType.TITLE:
        if (this.titleIdx < this.titles.length)
          this.placeText(this.prefabTitle, this.titles[this.titleIdx++]);
        break;
      case ExplainType.TEXT:
        if (this.textIdx < this.texts.length) this.placeText(this.prefabText, this.texts[this.textIdx++]);
        break;
      case ExplainType.SPRITE:
        if (this.spriteIdx < this.sprites.length) this.placeSprite(this.sprites[this.spriteIdx++]);
        break;
      case ExplainType.LINE_SPACE:
        this.y -= EXPLAIN_LINE_SPACE;
        break;
      default:
        break;
    }
  };

  private add(template: Template | null): Node | null {
    if (!template || !this.contents) return null;
    const node = this.contents.addChild(template.instantiate());
    node.setPosition(0, this.y);
    return node;
  }

  private placeText(template: Template | null, tag: string): void {
    const node = this.add(template);
    const label = node?.getComponent(Label);
    if (!node || !label) return;
    label.string = getLocalizedStr(tag, 'ERROR');
    // Labels are laid out large and drawn at the font scale.
    this.y -= node.height * Game.fontScale;
  }

  private placeSprite(frame: string): void {
    this.y -= SPRITE_PAD;
    const node = this.add(this.prefabSprite);
    this.y -= SPRITE_PAD;
    const sprite = node?.getComponent(Sprite);
    if (!node || !sprite) return;
    sprite.spriteFrame = frame;
    this.y -= node.height;
  }
}
