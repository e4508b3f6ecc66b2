import { Game } from '../core/game';
import { itemIconFrame } from '../core/item';
import {
  ActionInterval,
  callFunc,
  cubicOut,
  delayTime,
  fadeIn,
  fadeOut,
  moveBy,
  moveTo,
  quadIn,
  removeSelf,
  scaleTo,
  sequence,
  spawn,
} from '../engine/actions';
import { Label, Sprite } from '../engine/display';
import type { Vec2 } from '../engine/math';
import { Node } from '../engine/node';
import { visibleWorld, worldLabel } from '../ui/map-kit';
import { BaseScene } from './base-scene';

// What the player feels when something happens: every effect is made of nodes and actions on the
// engine's clock, so it is stepped (and tested) headless like the rest of the map.

/**
 * Draw order of the layers: map effects above every map object; what flies into the HUD above the HUD
 * (1000) and above open popups (2000), since a payment is mostly made from one.
 */
export const EFFECTS_Z = 1_000_000;
export const HUD_EFFECTS_Z = 2400;
/** Toasts sit above open popups (2000), below the fade cover (10000). */
export const TOAST_Z = 2500;

const FLASH_OPACITY = 200;
const FLASH_TIME = 0.09;
const SHAKE_TIME = 0.22;
const GAIN_TIME = 1.1;
const TOAST_TIME = 1.8;
const COIN_FLIGHT = 0.55;
/** At most this many coins fly for one payment, however large. */
export const MAX_FLYING_COINS = 8;

const ACTION_JOLT = 7102;

/** The shake of a hit: the picture swings left and right, dying out, and ends where it was. */
class Shake extends ActionInterval {
  constructor(
    duration: number,
    private readonly amp: number,
  ) {
    super(duration);
  }
  update(t: number): void {
    const x = t >= 1 ? 0 : this.amp * (1 - t) * Math.sin(t * Math.PI * 6);
    this.node.jolt = { x: Math.round(x * 2) / 2, y: 0, sx: 1, sy: 1 };
  }
  clone(): Shake {
    return new Shake(this.duration, this.amp);
  }
}

/** A landing's squash: wider and lower, then back. */
class Squash extends ActionInterval {
  constructor(
    duration: number,
    private readonly depth: number,
  ) {
    super(duration);
  }
  update(t: number): void {
    const k = t >= 1 ? 0 : this.depth * Math.sin(t * Math.PI);
    this.node.jolt = { x: 0, y: 0, sx: 1 + k / 2, sy: 1 - k };
  }
  clone(): Squash {
    return new Squash(this.duration, this.depth);
  }
}

function play(clip: string): void {
  Game.sound?.playSE(clip);
}

/** The layer over the map's objects, in the map root's space. */
function mapLayer(): Node | null {
  const root = BaseScene.current()?.node;
  if (!root) return null;
  let layer = root.getChildByName('Effects');
  if (!layer) {
    layer = root.addChild(new Node('Effects'));
    layer.zIndex = EFFECTS_Z;
  }
  return layer;
}

/** A layer under the map camera, in its space (the HUD's). */
function cameraLayer(name: string, z: number): Node | null {
  const camera = BaseScene.current()?.camera?.node;
  if (!camera) return null;
  let layer = camera.getChildByName(name);
  if (!layer) {
    layer = camera.addChild(new Node(name));
    layer.zIndex = z;
  }
  return layer;
}

function place(layer: Node, world: Vec2, node: Node): Node {
  const at = layer.convertToNodeSpaceAR(world);
  node.setPosition(at.x, at.y);
  return layer.addChild(node);
}

/** The top of what a node draws, in the world: where marks float over it. */
export function topOf(node: Node): Vec2 {
  const info = node.getComponent(Sprite)?.frameInfo;
  const top = info ? info.h * (1 - info.anchorY) : 8;
  return node.convertToWorldSpaceAR({ x: 0, y: top });
}

function iconFor(tag: string): string {
  return tag === 'coin' ? 'UI/coin' : itemIconFrame(tag);
}

interface Gain {
  node: Node;
  label: Label;
  n: number;
}

/** "+N" pop-ups still on screen, by item tag, so a shower of drops counts up in one. */
const gains = new Map<string, Gain>();

/**
 * The effects every subsystem calls. Each finds the running map scene itself and does nothing
 * outside one, so callers need no checks.
 */
export const Feedback = {
  /** A hit that did not spend the object: a short red flash and a shake. */
  hit(node: Node): void {
    Feedback.shake(node);
    play('hit');
  },

  /** The flash and shake of a hit without its knock, for objects that sound their own. */
  shake(node: Node): void {
    Feedback.flash(node);
    node.stopActionByTag(ACTION_JOLT);
    node.runAction(new Shake(SHAKE_TIME, 1.5).setTag(ACTION_JOLT));
  },

  /** Lights a node's picture up for a moment: a bright copy of its frame laid over it. */
  flash(node: Node): void {
    const sprite = node.getComponent(Sprite);
    const frame = sprite?.spriteFrame;
    if (!sprite || !frame) return;
    node.getChildByName('flash')?.destroy();
    const flash = node.addChild(new Node('flash'));
    const copy = flash.addComponent(new Sprite(frame, sprite.type));
    copy.flipX = sprite.flipX;
    copy.flipY = sprite.flipY;
    copy.blend = 'add';
    if (sprite.type !== 'simple') flash.setContentSize(node.width, node.height);
    flash.opacity = FLASH_OPACITY;
    flash.runAction(sequence(delayTime(FLASH_TIME), removeSelf()));
  },

  /** A small answer to a quiet action (hoeing, watering, sowing): the object squashes and springs back. */
  pulse(node: Node): void {
    node.stopActionByTag(ACTION_JOLT);
    node.runAction(new Squash(0.18, 0.15).setTag(ACTION_JOLT));
  },

  /** Something falls or breaks: a burst of dust at its foot, a squash and a thud. */
  fall(node: Node): void {
    node.stopActionByTag(ACTION_JOLT);
    node.runAction(new Squash(0.25, 0.2).setTag(ACTION_JOLT));
    play('thud');
    const layer = mapLayer();
    if (!layer) return;
    const foot = node.worldPosition;
    for (let i = 0; i < 6; i++) {
      const a = (i / 6) * Math.PI * 2 + 0.3;
      const puff = place(layer, { x: foot.x, y: foot.y + 3 }, new Node('puff'));
      puff.addComponent(new Sprite(`UI/puff_${i % 2}`));
      puff.runAction(
        sequence(
          spawn(moveBy(0.4, Math.cos(a) * 9, Math.sin(a) * 5 + 3).easing(cubicOut), fadeOut(0.4)),
          removeSelf(),
        ),
      );
    }
  },

  /** "+N" with the item's icon over the hero; the tag "coin" shows the coin. */
  gain(tag: string, n: number): void {
    const hero = BaseScene.current()?.hero;
    const layer = mapLayer();
    if (!hero || !layer || n <= 0) return;
    const live = gains.get(tag);
    if (live?.node.isValid && live.node.parent === layer) {
      live.n += n;
      live.label.string = `+${live.n}`;
      live.node.stopAllActions();
      live.node.opacity = 255;
      live.node.runAction(gainLife(live.node, tag));
      return;
    }
    const row = [...gains.values()].filter((g) => g.node.isValid && g.node.parent === layer).length;
    const node = place(layer, topOf(hero.node), new Node(`gain_${tag}`));
    node.y += 2 + row * 9;
    const icon = node.addChild(new Node('icon'));
    icon.addComponent(new Sprite(iconFor(tag)));
    icon.setScale(tag === 'coin' ? 1 : 0.5);
    icon.x = -5;
    const text = node.addChild(worldLabel('num', `+${n}`, 40, { r: 255, g: 255, b: 255 }));
    text.setAnchor(0, 0.5);
    text.x = 0;
    const label = text.getComponent(Label)!;
    label.outline = { color: { r: 38, g: 43, b: 68 }, width: 5 };
    gains.set(tag, { node, label, n });
    node.runAction(gainLife(node, tag));
  },

  /** Coins fly from a point in the world into the HUD's coin count, a few for any amount. */
  coins(fromWorld: Vec2, amount: number): void {
    const scene = BaseScene.current();
    const target = scene?.ui?.miniInfo?.coinLabel?.node ?? scene?.ui?.miniInfo?.node;
    const layer = cameraLayer('HudEffects', HUD_EFFECTS_Z);
    if (!target || !layer || amount <= 0) return;
    const count = Math.min(MAX_FLYING_COINS, Math.max(1, Math.ceil(amount / 10)));
    const to = layer.convertToNodeSpaceAR(target.worldPosition);
    for (let i = 0; i < count; i++) {
      const coin = place(layer, fromWorld, new Node('flyingCoin'));
      coin.addComponent(new Sprite('UI/coin'));
      const a = (i / count) * Math.PI * 2;
      coin.runAction(
        sequence(
          moveBy(0.18, Math.cos(a) * 7, Math.sin(a) * 7 + 4).easing(cubicOut),
          delayTime(i * 0.05),
          moveTo(COIN_FLIGHT, to.x, to.y).easing(quadIn),
          callFunc(() => {
            if (i === 0 || i === count - 1) play('coins');
            target.stopActionByTag(ACTION_JOLT);
            target.runAction(new Squash(0.12, -0.25).setTag(ACTION_JOLT));
          }),
          removeSelf(),
        ),
      );
    }
  },

  /** A bought unlock point: a chime and a ring of sparkles over the object. */
  unlocked(node: Node): void {
    play('chime');
    const layer = mapLayer();
    if (!layer) return;
    const centre = node.convertToWorldSpaceAR({ x: 0, y: (topOf(node).y - node.worldPosition.y) / 2 });
    for (let i = 0; i < 8; i++) {
      const a = (i / 8) * Math.PI * 2;
      const star = place(layer, centre, new Node('sparkle'));
      star.addComponent(new Sprite(`Obj/rare_star_${i % 3}`));
      star.setScale(0.4);
      star.runAction(
        sequence(
          delayTime((i % 4) * 0.06),
          spawn(moveBy(0.7, Math.cos(a) * 14, Math.sin(a) * 14).easing(cubicOut), scaleTo(0.35, 1.2)),
          spawn(fadeOut(0.4), scaleTo(0.4, 0.3)),
          removeSelf(),
        ),
      );
    }
  },

  /** A short message that slides in at the top and goes by itself. */
  toast(text: string, clip = 'deliver'): void {
    const layer = cameraLayer('Toasts', TOAST_Z);
    if (!layer) return;
    play(clip);
    for (const old of layer.children) old.destroy();
    const v = visibleWorld();
    const node = layer.addChild(new Node('toast'));
    const label = node.addChild(worldLabel('text', text, 40));
    const width = Math.min(v.width - 12, Math.max(60, label.width * Game.fontScale + 16));
    node.setContentSize(width, 15);
    node.addComponent(new Sprite('UI/popup_plain', 'sliced'));
    label.y = 0.5;
    const y = v.height / 2 - 34;
    node.setPosition(0, y + 12);
    node.opacity = 0;
    node.runAction(
      sequence(
        spawn(moveTo(0.2, 0, y).easing(cubicOut), fadeIn(0.2)),
        delayTime(TOAST_TIME),
        fadeOut(0.3),
        removeSelf(),
      ),
    );
  },
};

function gainLife(node: Node, tag: string) {
  return sequence(
    moveBy(GAIN_TIME * 0.6, 0, 6).easing(cubicOut),
    delayTime(GAIN_TIME * 0.2),
    fadeOut(GAIN_TIME * 0.2),
    callFunc(() => {
      if (gains.get(tag)?.node === node) gains.delete(tag);
    }),
    removeSelf(),
  );
}
