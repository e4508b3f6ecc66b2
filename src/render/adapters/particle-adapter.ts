/*
 * Mirrors a node's live particles onto sprites on each sync, matching them by index. The pool
 * grows to the highest count seen and keeps its surplus hidden for reuse, so 5 particles followed
 * by 3 leave two sprites invisible.
 */
import { Container, Sprite as PixiSprite, Texture } from 'pixi.js';
import { ParticleSystem } from '../../engine/display/particle-system';
import type { Node } from '../../engine/node';
import type { ViewContext } from '../context';
import type { Adapter } from './adapter';

/** A ParticleSystem's live particles as pooled sprites in the node's space. */
export class ParticleAdapter implements Adapter {
  readonly object = new Container();
  shown = false;
  private pool: PixiSprite[] = [];

  sync(node: Node, ctx: ViewContext): void {
    const ps = node.getComponent(ParticleSystem);
    const list = ps?.enabledInHierarchy ? ps.particles : [];
    this.shown = list.length > 0;
    const texture = (ps?.spriteFrame && ctx.assets.texture(ps.spriteFrame)) || Texture.WHITE;
    while (this.pool.length < list.length) {
      const s = new PixiSprite(texture);
      s.anchor.set(0.5);
      this.pool.push(s);
      this.object.addChild(s);
    }
    for (let i = 0; i < this.pool.length; i++) {
      const s = this.pool[i];
      const p = list[i];
      s.visible = !!p;
      if (!p) continue;
      if (s.texture !== texture) s.texture = texture;
      s.position.set(p.x, p.y);
      // Width and height both become p.size: size 8 on a 16 x 32 texture scales by 0.5 and -0.25,
      // the minus turning the picture upright in the y-up stage.
      s.scale.set(p.size / texture.width, -p.size / texture.height);
      s.tint = (Math.round(p.color.r) << 16) | (Math.round(p.color.g) << 8) | Math.round(p.color.b);
      s.alpha = p.color.a / 255;
    }
  }

  destroy(): void {
    this.object.destroy({ children: true });
  }
}
