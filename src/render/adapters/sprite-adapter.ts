import { Container, NineSliceSprite, Sprite as PixiSprite, type Texture, type TilingSprite } from 'pixi.js';
import { Sprite, type SpriteType } from '../../engine/display/sprite';
import type { Node } from '../../engine/node';
import type { ViewContext } from '../context';
import type { Adapter } from './adapter';

type Drawn = PixiSprite | NineSliceSprite | TilingSprite;

let Tiling: typeof TilingSprite | null = null;
let tilingLoad: Promise<void> | null = null;

/** Fetches the code of repeated frames, once; a tiled sprite shows from the frame it is in. */
export function loadTiling(): Promise<void> {
  tilingLoad ??= import('./tiling').then(
    (m) => {
      Tiling = m.TilingSprite;
    },
    (e: unknown) => {
      tilingLoad = null;
      throw e;
    },
  );
  return tilingLoad;
}

/**
 * A Sprite's frame over the node's rectangle. The stage is y-up, so the drawn object is flipped back
 * (negative y scale) and placed by the rectangle's top-left corner.
 */
export class SpriteAdapter implements Adapter {
  readonly object = new Container();
  shown = false;
  private drawn: Drawn | null = null;
  private kind: SpriteType | null = null;
  private texture: Texture | null = null;
  /** A tiled frame waits for its code. */
  private waiting = false;
  offScreen = false;

  sync(node: Node, ctx: ViewContext): void {
    const sprite = node.getComponent(Sprite);
    const info = sprite?.drawable ? sprite.frameInfo : null;
    const texture = info && sprite?.spriteFrame ? ctx.assets.texture(sprite.spriteFrame) : null;
    this.shown = !!texture;
    if (!sprite || !info || !texture) return;
    const insets = sprite.type === 'sliced' ? info.slice : undefined;
    const kind: SpriteType = sprite.type === 'sliced' && !insets ? 'simple' : sprite.type;
    this.waiting = kind === 'tiled' && !Tiling;
    if (this.waiting) {
      this.shown = false;
      loadTiling().catch((e: unknown) => console.error(e));
      return;
    }
    if (kind !== this.kind) this.replace(kind, texture, insets);
    else if (texture !== this.texture) this.retexture(texture, insets);
    this.texture = texture;
    const d = this.drawn!;
    const r = node.getLocalRect();
    const fx = sprite.flipX ? -1 : 1;
    const fy = sprite.flipY ? -1 : 1;
    if (d instanceof PixiSprite) {
      d.scale.set((fx * r.width) / texture.width, (-fy * r.height) / texture.height);
    } else {
      d.width = Math.abs(r.width);
      d.height = Math.abs(r.height);
      d.scale.set(fx, -fy);
    }
    d.position.set(sprite.flipX ? r.x + r.width : r.x, sprite.flipY ? r.y : r.y + r.height);
    d.blendMode = sprite.blend;
  }

  /** Off screen, the frame stays out of Pixi's draw list (the camera moves without touching the node). */
  frame(node: Node, ctx: ViewContext): void {
    if (this.waiting && Tiling) this.sync(node, ctx);
    if (!this.drawn || !ctx.onScreen) return;
    const w = node.width;
    const h = node.height;
    const m = node.getWorldMatrix();
    this.offScreen = !ctx.onScreen(node.effectiveGroup, m, -node.anchorX * w, -node.anchorY * h, w, h);
    this.drawn.culled = this.offScreen;
  }

  destroy(): void {
    this.object.destroy({ children: true });
  }

  private replace(
    kind: SpriteType,
    texture: Texture,
    insets?: { l: number; r: number; t: number; b: number },
  ): void {
    this.drawn?.destroy();
    this.kind = kind;
    if (kind === 'sliced' && insets) {
      this.drawn = new NineSliceSprite({
        texture,
        leftWidth: insets.l,
        rightWidth: insets.r,
        topHeight: insets.t,
        bottomHeight: insets.b,
      });
    } else if (kind === 'tiled' && Tiling) {
      this.drawn = new Tiling({ texture });
    } else {
      this.drawn = new PixiSprite(texture);
    }
    // The atlas carries anchors for other tools; here the node's rectangle places the frame.
    this.drawn.anchor.set(0, 0);
    this.object.addChild(this.drawn);
  }

  private retexture(texture: Texture, insets?: { l: number; r: number; t: number; b: number }): void {
    const d = this.drawn!;
    d.texture = texture;
    d.anchor.set(0, 0);
    if (d instanceof NineSliceSprite && insets) {
      d.leftWidth = insets.l;
      d.rightWidth = insets.r;
      d.topHeight = insets.t;
      d.bottomHeight = insets.b;
    }
  }
}
