import { Component } from '../component';
import type { Vec2 } from '../math';

export type MaskType = 'rect' | 'ellipse';

/**
 * Clips the node's children to its rectangle, or to the ellipse inscribed in it; inverted shows them
 * only outside. Touches follow what is seen: descendants take none where the mask hides them.
 */
export class Mask extends Component {
  private _type: MaskType;
  private _inverted: boolean;
  /** Ellipse smoothness for the view. */
  segments = 64;
  private readonly clip = (world: Vec2): boolean => this.shows(world);

  constructor(type: MaskType = 'rect', inverted = false) {
    super();
    this._type = type;
    this._inverted = inverted;
  }

  get type(): MaskType {
    return this._type;
  }
  set type(v: MaskType) {
    if (v === this._type) return;
    this._type = v;
    this.node?.touch();
  }
  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    if (v === this._inverted) return;
    this._inverted = v;
    this.node?.touch();
  }

  /** Whether the mask lets a world point through. */
  shows(world: Vec2): boolean {
    const p = this.node.convertToNodeSpaceAR(world);
    const r = this.node.getLocalRect();
    let inside: boolean;
    if (this._type === 'rect') {
      inside = p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
    } else {
      const rx = r.width / 2;
      const ry = r.height / 2;
      const dx = (p.x - (r.x + rx)) / rx;
      const dy = (p.y - (r.y + ry)) / ry;
      inside = rx > 0 && ry > 0 && dx * dx + dy * dy <= 1;
    }
    return inside !== this._inverted;
  }

  override onEnable(): void {
    this.node.hitClip = this.clip;
    this.node.touch();
  }
  override onDisable(): void {
    if (this.node.hitClip === this.clip) this.node.hitClip = null;
    this.node.touch();
  }
}
