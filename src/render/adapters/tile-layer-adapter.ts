import { Container, Sprite as PixiSprite, RenderTexture, type Texture } from 'pixi.js';
import { TileLayer } from '../../engine/display/tile-layer';
import type { Node } from '../../engine/node';
import type { ViewContext } from '../context';
import type { Adapter } from './adapter';

/** A drawn piece of the ground and its rectangle in the node's space (y up). */
interface Piece {
  sprite: PixiSprite;
  x: number;
  y: number;
  width: number;
  height: number;
}

interface AnimatedTiles {
  sprites: PixiSprite[];
  textures: (Texture | null)[];
  fps: number;
  shown: number;
}

/** Tiles a side of one baked piece of ground. */
export const CHUNK_TILES = 16;

/**
 * A TileLayer, in a render group of its own: the still tiles baked into textures a chunk of
 * CHUNK_TILES x CHUNK_TILES at a time (one texel per art pixel, so the picture is the same as tile by
 * tile), and the animated tiles as sprites over them, cycling on the engine clock. A map's ground is
 * then a few dozen quads instead of thousands of sprites. Without a renderer to bake with, every tile
 * is a sprite of its own.
 */
export class TileLayerAdapter implements Adapter {
  readonly object = new Container({ isRenderGroup: true });
  shown = false;
  private built = '';
  private animated: AnimatedTiles[] = [];
  private baked: RenderTexture[] = [];
  private pieces: Piece[] = [];

  sync(node: Node, ctx: ViewContext): void {
    const layer = node.getComponent(TileLayer);
    this.shown = !!layer?.enabledInHierarchy;
    if (!layer) return;
    const key = `${layer.version}|${node.anchorX}|${node.anchorY}|${node.width}|${node.height}`;
    if (key !== this.built) this.rebuild(layer, node, ctx);
    this.built = key;
  }

  frame(node: Node, ctx: ViewContext): void {
    // only the pieces on screen are drawn (a map's ground is many screens wide)
    if (ctx.onScreen && this.pieces.length > 0) {
      const m = node.getWorldMatrix();
      const group = node.effectiveGroup;
      for (const p of this.pieces) p.sprite.culled = !ctx.onScreen(group, m, p.x, p.y, p.width, p.height);
    }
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
    this.dropBaked();
    this.object.destroy({ children: true });
  }

  private dropBaked(): void {
    for (const t of this.baked) t.destroy(true);
    this.baked = [];
  }

  private rebuild(layer: TileLayer, node: Node, ctx: ViewContext): void {
    for (const c of this.object.removeChildren()) c.destroy();
    this.dropBaked();
    this.animated = [];
    this.pieces = [];
    const byName = new Map<string, AnimatedTiles>();
    const left = -node.anchorX * node.width;
    const top = (1 - node.anchorY) * node.height;
    const { cols, rows, tileWidth: tw, tileHeight: th } = layer;
    const renderer = ctx.renderer;
    const still: Container[] = [];
    const chunkCols = Math.ceil(cols / CHUNK_TILES);
    const animatedSprites: PixiSprite[] = [];
    for (let row = 0; row < rows; row++) {
      for (let col = 0; col < cols; col++) {
        const name = layer.tileAt(col, row);
        const tex = name ? ctx.assets.texture(name) : null;
        if (!name || !tex) continue;
        const anim = layer.animations[name];
        const moving = !!anim && anim.frames.length >= 2 && anim.fps > 0;
        const s = new PixiSprite(tex);
        s.anchor.set(0, 0);
        if (renderer && !moving) {
          // y down inside a chunk, one texel per art pixel
          const ci = Math.floor(row / CHUNK_TILES) * chunkCols + Math.floor(col / CHUNK_TILES);
          still[ci] ??= new Container();
          s.position.set((col % CHUNK_TILES) * tw, (row % CHUNK_TILES) * th);
          s.scale.set(tw / tex.width, th / tex.height);
          still[ci].addChild(s);
          continue;
        }
        s.position.set(left + col * tw, top - row * th);
        s.scale.set(tw / tex.width, -th / tex.height);
        this.pieces.push({ sprite: s, x: left + col * tw, y: top - (row + 1) * th, width: tw, height: th });
        if (!moving) {
          this.object.addChild(s);
          continue;
        }
        animatedSprites.push(s);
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
    if (renderer) {
      still.forEach((chunk, ci) => {
        if (!chunk) return;
        const texture = RenderTexture.create({
          width: CHUNK_TILES * tw,
          height: CHUNK_TILES * th,
          resolution: 1,
          scaleMode: 'nearest',
        });
        renderer.render({ container: chunk, target: texture, clear: true, clearColor: [0, 0, 0, 0] });
        chunk.destroy({ children: true });
        this.baked.push(texture);
        const baked = new PixiSprite(texture);
        baked.anchor.set(0, 0);
        baked.position.set(
          left + (ci % chunkCols) * CHUNK_TILES * tw,
          top - Math.floor(ci / chunkCols) * CHUNK_TILES * th,
        );
        baked.scale.set(1, -1);
        this.object.addChild(baked);
        this.pieces.push({
          sprite: baked,
          x: baked.x,
          y: baked.y - CHUNK_TILES * th,
          width: CHUNK_TILES * tw,
          height: CHUNK_TILES * th,
        });
      });
    }
    for (const s of animatedSprites) this.object.addChild(s);
  }
}
