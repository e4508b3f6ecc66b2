import { Game } from '../core/game';
import { ItemRank } from '../core/item-rank';
import { Vibrate } from '../core/vibrate';
import {
  backOut,
  bounceOut,
  callFunc,
  cubicOut,
  delayTime,
  easeIn,
  fadeTo,
  moveTo,
  repeatForever,
  scaleTo,
  sequence,
} from '../engine/actions';
import { Component } from '../engine/component';
import { type Label, type ParticleSystem, Sprite } from '../engine/display';
import { Key, type KeyEvent, type TouchEvent } from '../engine/input';
import type { Vec2 } from '../engine/math';
import type { Node } from '../engine/node';
import { BLACK, type FadeCover } from '../map/fade-cover';
import { AppPlatform } from '../platform/app-platform';
import { OPEN_BOX_SCENE } from './scene-names';

/** The key's display scale: key coordinates are design units divided by it. */
export const KEY_SCALE = 0.3;
export const DRILL_DEPTH = 100;
/** The bottom of the key; no cut goes above BEGIN_POS_Y + DRILL_DEPTH. */
export const BEGIN_POS_Y = -150;
export const CUT_LIMIT = BEGIN_POS_Y + DRILL_DEPTH;
/** How far below its rest a drill waits before it rises into place. */
const DRILL_DROP = 240;
/** One spark (and one buzz) at most this often, in seconds of frame time. */
export const SPARK_GAP = 0.36;
/** Key-driven drills move this fast, in design units a second. */
const KEY_DRILL_SPEED = 420;

/** Where a drill may be picked up: around its rest position, in key units. */
export interface DrillRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

type Phase = 'intro' | 'play' | 'result' | 'leaving';

/** The quality of a key: per used slot 20 for the right shape and up to 80 for the right depth. */
export function keyQuality(
  sampleIds: readonly number[],
  sampleDepths: readonly number[],
  cutIds: readonly number[],
  cutDepths: readonly number[],
): number {
  const n = sampleIds.length;
  if (n === 0) return 0;
  let sum = 0;
  for (let i = 0; i < n; i++) {
    const shape = sampleIds[i] === cutIds[i] ? 20 : 0;
    sum += shape + ((100 - Math.abs(sampleDepths[i] - cutDepths[i])) / 100) * 80;
  }
  return Math.round(sum / n);
}

/**
 * Key making. A gold sample shows two to four notches, each with a shape and a depth; the player drags
 * drill bits up into the blank, the slot chosen by where the finger is, and each cut only deepens.
 * OK scores the key; open pays for it and goes on to the box, cancel goes back having paid nothing.
 */
export class MakeKeyScene extends Component {
  scale = KEY_SCALE;
  sampleKey: Node | null = null;
  sampleGears: Node[] = [];
  drillGears: Node[] = [];
  drillBits: Node[] = [];
  drillTouchs: DrillRect[] = [];
  /** Notch pictures, index = drill bit. */
  maskSprites: string[] = [];
  drillDepth = DRILL_DEPTH;
  beginPosY = BEGIN_POS_Y;
  /** x of each notch slot, in key units. */
  slotX: number[] = [];
  buttons: Node | null = null;
  buttonOk: Node | null = null;
  buttonOpen: Node | null = null;
  particleDrill: ParticleSystem | null = null;
  particleComplete: ParticleSystem | null = null;
  drillWaku: Node | null = null;
  drillAll: Node | null = null;
  keyAll: Node | null = null;
  labelScore: Label | null = null;
  vibrateOff: Node | null = null;
  /** Marks the drill the keys would pick up. */
  keyMarker: Node | null = null;
  fadeCover: FadeCover | null = null;
  seDrill = 'drill';

  drillMaskNum = 0;
  sampleBitIds: number[] = [];
  sampleDepths: number[] = [];
  drillGearBitIds: number[] = [];
  drillBitIdx = -1;
  drillGearIdx = -1;
  flagTouch = false;
  quality = 0;
  phase: Phase = 'intro';
  vibrate = true;

  private touchId = -1;
  private touchStart: Vec2 = { x: 0, y: 0 };
  private offset: Vec2 = { x: 0, y: 0 };
  private fingerX = 0;
  private restPos: Vec2[] = [];
  private sparkWait = 0;
  /** Keys: the drill they pick up next, and whether Up or Down is held. */
  private keyPick = 0;
  private byKeys = false;

  override onLoad(): void {
    this.vibrate = Vibrate.isOn();
    if (this.vibrateOff) this.vibrateOff.active = !this.vibrate;
    if (this.sampleKey) this.sampleKey.active = false;
    if (this.keyAll) this.keyAll.scale = 0;
    for (const n of [
      this.drillWaku,
      this.drillAll,
      this.buttons,
      this.buttonOk,
      this.buttonOpen,
      this.keyMarker,
    ])
      if (n) n.active = false;
    if (this.labelScore) this.labelScore.node.active = false;
    this.restPos = this.drillBits.map((d) => d.getPosition());
    this.phase = 'intro';
    this.scheduleOnce(() => this.startGame(), 1);
  }

  override onDestroy(): void {
    this.listen(false);
  }

  /** y of the drills at rest, in key units: a little above the bottom of the screen. */
  restHeight(): number {
    return -(this.engine.visibleSize.height / 2) / this.scale + 320;
  }

  // --- the intro ---------------------------------------------------------------------------------

  private startGame(): void {
    const random = () => this.engine.random();
    this.drillMaskNum = 2 + Math.round(2 * random());
    const shapes = Math.max(1, this.drillBits.length);
    this.sampleBitIds = [];
    this.sampleDepths = [];
    this.drillGearBitIds = [];
    for (let i = 0; i < this.sampleGears.length; i++) {
      const used = i < this.drillMaskNum;
      const sample = this.sampleGears[i];
      const gear = this.drillGears[i];
      sample.active = used;
      if (gear) gear.active = used;
      if (!used) continue;
      const id = Math.floor(random() * shapes);
      const depth = -50 - Math.floor(random() * 70);
      this.sampleBitIds.push(id);
      this.sampleDepths.push(depth);
      this.drillGearBitIds.push(-1);
      setFrame(sample, this.maskSprites[id]);
      sample.y = depth;
      if (gear) {
        gear.y = this.beginPosY;
        setFrame(gear, null);
      }
    }
    const key = this.keyAll;
    const sample = this.sampleKey;
    key?.runAction(
      sequence(
        scaleTo(1, this.scale).easing(bounceOut),
        delayTime(0.4),
        callFunc(() => {
          if (!sample) {
            this.frameIn();
            return;
          }
          sample.active = true;
          sample.opacity = 255;
          sample.scale = 1.2;
          sample.runAction(
            sequence(
              scaleTo(1, this.scale).easing(cubicOut),
              delayTime(0.4),
              callFunc(() => this.frameIn()),
            ),
          );
        }),
      ),
    );
  }

  private frameIn(): void {
    const frame = this.drillWaku;
    const bottom = -this.engine.visibleSize.height / 2;
    if (!frame) {
      this.drillsIn();
      return;
    }
    frame.active = true;
    frame.y = bottom - 200;
    frame.runAction(
      sequence(
        moveTo(0.4, frame.x, bottom).easing(easeIn(3)),
        delayTime(0.4),
        callFunc(() => this.drillsIn()),
      ),
    );
  }

  private drillsIn(): void {
    if (this.drillAll) this.drillAll.active = true;
    const e = this.restHeight();
    this.restPos = this.drillBits.map((d) => ({ x: d.x, y: e }));
    this.drillBits.forEach((d, i) => {
      d.setPosition(d.x, e - DRILL_DROP);
      d.runAction(sequence(delayTime(0.1 * i), moveTo(0.1, d.x, e)));
    });
    this.scheduleOnce(() => this.play(), 0.8);
  }

  private play(): void {
    this.phase = 'play';
    this.sampleKey?.runAction(repeatForever(sequence(fadeTo(1, 120), fadeTo(1, 30))));
    if (this.buttons) this.buttons.active = true;
    this.showKeyMarker();
    Game.EnablePress();
    this.listen(true);
  }

  // --- drilling ---------------------------------------------------------------------------------

  /** A screen point (design units, origin bottom-left) in key units about the key's centre. */
  toKey(p: Vec2): Vec2 {
    const v = this.engine.visibleSize;
    return { x: (p.x - v.width / 2) / this.scale, y: (p.y - v.height / 2) / this.scale };
  }

  /** The drill whose rectangle holds a point in key units; the last one if several do. */
  drillAt(p: Vec2): number {
    let found = -1;
    this.drillTouchs.forEach((r, i) => {
      if (Math.abs(p.x - r.x) <= r.width / 2 && Math.abs(p.y - r.y) <= r.height / 2) found = i;
    });
    return found;
  }

  private onTouchStart(e: TouchEvent): void {
    if (this.phase !== 'play' || this.flagTouch) return;
    const at = this.toKey(e.getLocation());
    const idx = this.drillAt(at);
    if (idx < 0) return;
    this.touchId = e.id;
    this.grab(idx, e.getLocation(), at.x);
  }

  private onTouchMove(e: TouchEvent): void {
    if (!this.flagTouch || e.id !== this.touchId) return;
    const p = e.getLocation();
    this.offset = { x: p.x - this.touchStart.x, y: p.y - this.touchStart.y };
    this.fingerX = this.toKey(p).x;
  }

  private onTouchEnd(e: TouchEvent): void {
    if (!this.flagTouch || e.id !== this.touchId) return;
    this.release();
  }

  private grab(idx: number, start: Vec2, fingerX: number): void {
    this.flagTouch = true;
    this.drillBitIdx = idx;
    this.touchStart = { ...start };
    this.offset = { x: 0, y: 0 };
    this.fingerX = fingerX;
    const drill = this.drillBits[idx];
    // the held drill in front of the others
    drill.zIndex = 10;
    this.restPos[idx] = { x: this.restPos[idx]?.x ?? drill.x, y: this.restHeight() };
    if (this.keyMarker) this.keyMarker.active = false;
  }

  private release(): void {
    const idx = this.drillBitIdx;
    this.flagTouch = false;
    this.touchId = -1;
    this.byKeys = false;
    this.drillBitIdx = -1;
    this.drillGearIdx = -1;
    const drill = this.drillBits[idx];
    const rest = this.restPos[idx];
    if (drill && rest) {
      drill.setPosition(rest.x, rest.y);
      drill.zIndex = 0;
    }
    this.showKeyMarker();
  }

  override update(dt: number): void {
    this.sparkWait = Math.max(0, this.sparkWait - dt);
    if (!this.flagTouch || this.phase !== 'play') return;
    if (this.byKeys) this.keyDrive(dt);
    const idx = this.drillBitIdx;
    const drill = this.drillBits[idx];
    const rest = this.restPos[idx];
    if (!drill || !rest) return;
    const y = Math.min(CUT_LIMIT, rest.y + this.offset.y / this.scale);
    if (y < this.beginPosY || this.drillGearIdx < 0) this.drillGearIdx = this.nearestSlot(this.fingerX);
    const slot = this.drillGearIdx;
    drill.setPosition(this.slotX[slot] ?? rest.x, y);
    const gear = this.drillGears[slot];
    if (!gear || y <= gear.y) return;
    if (this.drillGearBitIds[slot] !== idx) {
      this.drillGearBitIds[slot] = idx;
      setFrame(gear, this.maskSprites[idx]);
      if (this.drillGearBitIds.every((b) => b >= 0) && this.buttonOk) this.buttonOk.active = true;
    }
    gear.y = y;
    this.spark({ x: drill.x, y });
  }

  /** The used slot closest to an x in key units; the first on a tie. */
  nearestSlot(x: number): number {
    let best = 0;
    for (let i = 1; i < this.drillMaskNum; i++) {
      if (Math.abs(this.slotX[i] - x) < Math.abs(this.slotX[best] - x)) best = i;
    }
    return best;
  }

  private spark(tip: Vec2): void {
    if (this.sparkWait > 0) return;
    this.sparkWait = SPARK_GAP;
    const sparks = this.particleDrill;
    if (sparks) {
      // in display units, just under the tip
      sparks.node.setPosition(tip.x * this.scale, tip.y * this.scale - 5);
      sparks.resetSystem();
    }
    if (this.seDrill) Game.sound.playSE(this.seDrill);
    if (this.vibrate && AppPlatform.isNative()) AppPlatform.VibrateNormal();
  }

  // --- keys: pick a drill, left and right for the slot, up and down to cut ----------------------------

  private onKeyDown(e: KeyEvent): void {
    if (this.phase !== 'play') return;
    const digit = /^Digit([1-9])$/.exec(e.code);
    if (!this.flagTouch) {
      if (e.code === Key.LEFT || e.code === Key.RIGHT) {
        const n = this.drillBits.length;
        this.keyPick = (this.keyPick + (e.code === Key.RIGHT ? 1 : n - 1)) % n;
        this.showKeyMarker();
      } else if (digit && Number(digit[1]) <= this.drillBits.length) {
        this.keyPick = Number(digit[1]) - 1;
        this.grabByKeys();
      } else if (e.code === Key.UP) this.grabByKeys();
      return;
    }
    if (!this.byKeys) return;
    if (e.code === Key.LEFT || e.code === Key.RIGHT) this.keySlot(e.code === Key.RIGHT ? 1 : -1);
    else if (e.code === Key.ENTER || e.code === Key.ESCAPE) this.release();
  }

  private grabByKeys(): void {
    const rest = this.restPos[this.keyPick];
    if (!rest) return;
    this.grab(this.keyPick, { x: 0, y: 0 }, rest.x);
    this.byKeys = true;
    this.drillGearIdx = this.nearestSlot(rest.x);
    this.fingerX = this.slotX[this.drillGearIdx];
  }

  /** Left and right step the held drill between the used slots while it is below the key. */
  private keySlot(step: number): void {
    const rest = this.restPos[this.drillBitIdx];
    const y = rest ? rest.y + this.offset.y / this.scale : 0;
    if (y >= this.beginPosY) return;
    const next = Math.min(this.drillMaskNum - 1, Math.max(0, this.drillGearIdx + step));
    this.drillGearIdx = next;
    this.fingerX = this.slotX[next];
  }

  private keyDrive(dt: number): void {
    const input = this.engine.input;
    const up = input.isKeyHeld(Key.UP) || input.isKeyHeld(Key.W);
    const down = input.isKeyHeld(Key.DOWN) || input.isKeyHeld(Key.S);
    const dy = (up ? 1 : 0) - (down ? 1 : 0);
    const rest = this.restPos[this.drillBitIdx];
    if (!rest) return;
    // never below the rest nor past the limit of the cut
    const max = (CUT_LIMIT - rest.y) * this.scale;
    this.offset = { x: 0, y: Math.max(0, Math.min(max, this.offset.y + dy * KEY_DRILL_SPEED * dt)) };
  }

  private showKeyMarker(): void {
    const marker = this.keyMarker;
    const drill = this.drillBits[this.keyPick];
    if (!marker || !drill) return;
    marker.active = this.phase === 'play' && !this.flagTouch;
    marker.setPosition(drill.x, drill.y + 240);
  }

  // --- buttons -----------------------------------------------------------------------------------

  /** The key is done: its quality, the burst, and after a moment the open button. */
  PressOk(): void {
    if (this.phase !== 'play' || !this.buttonOk?.active || Game.IsNotPress()) return;
    if (this.flagTouch) this.release();
    this.listen(false);
    this.phase = 'result';
    for (const n of [
      this.sampleKey,
      this.drillWaku,
      this.drillAll,
      this.buttons,
      this.buttonOk,
      this.keyMarker,
    ])
      if (n) n.active = false;
    this.quality = keyQuality(this.sampleBitIds, this.sampleDepths, this.drillGearBitIds, this.cutDepths());
    Game.makeKeyRate = this.quality;
    const label = this.labelScore;
    if (label) {
      label.string = `${Game.getLocalizedStr('makekey_rate', '完成度')}\n${this.quality}%`;
      label.node.active = true;
      label.node.scale = 0;
      label.node.runAction(scaleTo(1, 0.25).easing(backOut));
    }
    this.particleComplete?.resetSystem();
    Game.sound.playSE('levelup');
    this.scheduleOnce(() => {
      Game.EnablePress();
      if (this.buttonOpen) this.buttonOpen.active = true;
    }, 1.5);
  }

  /** Pays for the key (never below nothing) and goes on to open the box. */
  PressOpen(): void {
    if (this.phase !== 'result' || !this.buttonOpen?.active || Game.IsNotPress()) return;
    this.phase = 'leaving';
    const artifact = Game.getArtifact();
    Game.coin.useCurrency(artifact.getNeedCoin());
    Game.item.useNum(artifact.getNeedItemTag(), ItemRank.NONE, artifact.getNeedItemNum());
    this.fadeCover?.TransitionFadeBlack(OPEN_BOX_SCENE, 1);
  }

  /** Back to the map the girl stands on: nothing is paid and the last key's quality stays. */
  PressCancel(): void {
    if (this.phase !== 'play' || Game.IsNotPress()) return;
    this.phase = 'leaving';
    this.listen(false);
    for (const n of [
      this.sampleKey,
      this.keyAll,
      this.drillWaku,
      this.drillAll,
      this.buttons,
      this.keyMarker,
    ])
      if (n) n.active = false;
    this.fadeCover?.PopScene(0.4, BLACK);
  }

  PressVibrate(): void {
    if (this.phase !== 'play' || Game.IsNotPress()) return;
    this.vibrate = Vibrate.toggle();
    Game.EnablePress();
    if (this.vibrateOff) this.vibrateOff.active = !this.vibrate;
  }

  /** Each used slot's cut, in key units. */
  cutDepths(): number[] {
    return this.drillGears.slice(0, this.drillMaskNum).map((g) => g.y);
  }

  private listening = false;

  private listen(on: boolean): void {
    if (on === this.listening) return;
    this.listening = on;
    const n = this.node;
    if (on) {
      n.hitArea = 'all';
      n.on('touchstart', this.onTouchStart, this);
      n.on('touchmove', this.onTouchMove, this);
      n.on('touchend', this.onTouchEnd, this);
      n.on('touchcancel', this.onTouchEnd, this);
      this.engine.input.on('keydown', this.onKeyDown, this);
    } else {
      n.off('touchstart', this.onTouchStart, this);
      n.off('touchmove', this.onTouchMove, this);
      n.off('touchend', this.onTouchEnd, this);
      n.off('touchcancel', this.onTouchEnd, this);
      this.engine.input.off('keydown', this.onKeyDown, this);
      if (this.flagTouch) this.release();
    }
  }
}

function setFrame(node: Node, frame: string | null | undefined): void {
  const sprite = node.getComponent(Sprite);
  if (sprite) sprite.spriteFrame = frame ?? null;
}
