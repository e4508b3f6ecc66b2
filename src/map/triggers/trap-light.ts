import { Sprite } from '../../engine/display';
import { Node } from '../../engine/node';
import { Gimmick } from '../gimmick';
import type { Hero } from '../hero';

/** Over the map's objects, under the effects, so the whole place reads dark. */
export const SHADE_Z = 900_000;
export const SHADE_OPACITY = 110;

/**
 * A dark place: the hero is dimmed while inside; overlapping zones count, so the last one out restores.
 * The place itself is drawn dark under a shade of its own size, so the dimmed hero matches it.
 */
export class TrapLight extends Gimmick {
  override start(): void {
    if (this.node.getChildByName('shade') || this.node.width <= 0) return;
    const shade = this.node.addChild(new Node('shade'));
    const sprite = shade.addComponent(new Sprite('UI/white'));
    sprite.sizeMode = 'custom';
    shade.setContentSize(this.node.width, this.node.height);
    // the zone's anchor is its middle; the shade sits over the same rectangle
    shade.setPosition(
      (0.5 - this.node.anchorX) * this.node.width,
      (0.5 - this.node.anchorY) * this.node.height,
    );
    shade.color = { r: 12, g: 10, b: 28 };
    shade.opacity = SHADE_OPACITY;
    this.node.zIndex = SHADE_Z;
  }

  override collisionEnter(hero: Hero): void {
    hero.LightOn();
  }

  override collisionExit(hero: Hero): void {
    hero.LightOff();
  }
}
