import { Container, Sprite as PixiSprite, type Texture } from 'pixi.js';
import { TileLayer } from '../../engine/display/tile-layer';
import type { Node } from '../../engine/node';
import type { ViewContext } from '../context';
import type { Adapter } from './adapter';

interface AnimatedTiles {
  sprites: PixiSprite[];
  textures: (Texture | null)[];
  fps: number;
  shown: number;
}

/**
 * A TileLayer as one sprite per tile in a render group of its own: the ground does not move, so Pixi
 * need not revisit its transforms when the camera does. Animated tiles cycle on the engine clock.
 */
export class TileLayerAdapter implements Adapter {
  readonly object = new Container({ isRenderGroup: true });
  shown = false;
  private built = '';
  private animated: AnimatedTiles[] = [];

  sync(node: Node, ctx: ViewContext): void {
    const layer = node.getComponent(TileLayer);
    this.shown = !!layer?.enabledInHierarchy;
    if (!layer) return;
    const key = `${layer.version}|${node.anchorX}|${node.anchorY}|${node.width}|${node.height}`;
    if (key !== this.built) this.rebuild(layer, node, ctx);
    this.built = key;
  }

  frame(node: Node): void {
    const t = node.scene?.engine.time ?? 0;
    for (const a of this.animated) {
      const i = Math.floor(t * a.fps + 1e-9) % a.textures.length;
      if (i === a.shown) continue;
      a.shown = i;
      const tex = a.textures[i];
      if (tex) for (const s of a.sprites) s.texture = tex;
    }
  }

  destroy(): void {
    this.object.destroy({ children: true });
  }

  private rebuild(layer: TileLayer, node: Node, ctx: ViewContext): void {
    for (const c of this.object.removeChildren()) c.destroy();
    this.animated = [];
    const byName = new Map<string, AnimatedTiles>();
    const left = -node.anchorX * node.width;
    const top = (1 - node.anchorY) * node.height;
    const { cols, rows, tileWidth: tw, tileHeight: th } = layer;
    for (let row = 0; row < rows; row++) {
      for (let col = 0; col < cols; col++) {
        const name = layer.tileAt(col, row);
        const tex = name ? ctx.assets.texture(name) : null;
        if (!name || !tex) continue;
        const s = new PixiSprite(tex);
        s.anchor.set(0, 0);
        s.position.set(left + col * tw, top - row * th);
        s.scale.set(tw / tex.width, -th / tex.height);
        this.object.addChild(s);
        const anim = layer.animations[name];
        if (!anim || anim.frames.length < 2 || anim.fps <= 0) continue;
        let a = byName.get(name);
        if (!a) {
          a = {
            sprites: [],
            textures: anim.frames.map((f) => ctx.assets.texture(f)),
            fps: anim.fps,
            shown: 0,
          };
          byName.set(name, a);
          this.animated.push(a);
        }
        a.sprites.push(s);
      }
    }
  }
}
