import { Camera } from '../camera';
import type { Component } from '../component';
import { Label } from '../display/label';
import { Sprite } from '../display/sprite';
import { Engine, type SceneBuilder, STEP } from '../engine';
import type { Vec2 } from '../math';
import type { Node } from '../node';
import { createHeadlessPorts, type HeadlessOptions, type HeadlessPorts } from '../ports/headless';
import type { Scene } from '../scene';

export interface TestGameOptions extends HeadlessOptions {
  /** Screen in CSS pixels; the default is a 360 x 640 phone. */
  screen?: { width: number; height: number };
  scenes?: Record<string, SceneBuilder>;
}

type Target = Node | string;

/**
 * Drives an engine without a browser: fixed steps with the wall clock moving along, touches and keys
 * in screen points (design units, origin bottom-left), and queries over the running scene.
 */
export class TestGame {
  readonly engine: Engine;
  readonly ports: HeadlessPorts;
  private nextTouchId = 1;

  constructor(opts: TestGameOptions = {}) {
    this.ports = createHeadlessPorts(opts);
    if (opts.screen) this.ports.device.screen = { ...opts.screen };
    this.engine = new Engine({ ports: this.ports });
    this.ports.audio.clock = () => this.engine.frame;
    for (const [name, b] of Object.entries(opts.scenes ?? {})) this.engine.registerScene(name, b);
  }

  get scene(): Scene {
    const s = this.engine.runningScene;
    if (!s) throw new Error('no scene is running');
    return s;
  }

  loadScene(name: string): Scene {
    if (!this.engine.loadScene(name)) throw new Error(`unknown scene ${name}`);
    return this.scene;
  }

  /** One engine step; the wall clock moves by the same 1/60 s. */
  step(n = 1): void {
    for (let i = 0; i < n; i++) {
      this.ports.clock.tick();
      this.engine.step();
    }
  }

  /** Steps whole frames covering `seconds`. */
  advance(seconds: number): void {
    this.step(Math.round(seconds / STEP));
  }

  /** Moves the wall clock only (the game was closed, or time passed in the background). */
  jumpClock(seconds: number): void {
    this.ports.clock.advance(seconds);
  }

  // --- touches -----------------------------------------------------------------------------------

  touchDown(p: Vec2): number {
    const id = this.nextTouchId++;
    this.engine.input.touchStart(id, p);
    this.step();
    return id;
  }

  touchMove(id: number, p: Vec2): void {
    this.engine.input.touchMove(id, p);
    this.step();
  }

  touchUp(id: number, p: Vec2): void {
    this.engine.input.touchEnd(id, p);
    this.step();
  }

  tap(p: Vec2): void {
    this.touchUp(this.touchDown(p), p);
  }

  /** Taps the centre of a node's rectangle as the camera that draws it shows it. */
  tapNode(target: Target): void {
    this.tap(this.screenOf(target));
  }

  /**
   * Presses at `from`, moves to `to` in even steps over `seconds`, then optionally holds before
   * lifting. Returns the touch id when `release` is false so the caller can keep holding.
   */
  drag(from: Vec2, to: Vec2, opts: { seconds?: number; hold?: number; release?: boolean } = {}): number {
    const frames = Math.max(1, Math.round((opts.seconds ?? 0.2) / STEP));
    const id = this.touchDown(from);
    for (let i = 1; i <= frames; i++) {
      const t = i / frames;
      this.touchMove(id, { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t });
    }
    if (opts.hold) this.advance(opts.hold);
    if (opts.release !== false) this.touchUp(id, to);
    return id;
  }

  /** Screen centre in design units. */
  get screenCenter(): Vec2 {
    const v = this.engine.visibleSize;
    return { x: v.width / 2, y: v.height / 2 };
  }

  /** Where a node's centre appears on screen. */
  screenOf(target: Target): Vec2 {
    const n = this.node(target);
    const r = n.getBoundingBoxToWorld();
    const world = { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    const cams = Camera.all(this.scene.root);
    const v = this.engine.visibleSize;
    const cam = cams.length ? Camera.forGroup(cams, n.effectiveGroup) : null;
    if (!cam) return { x: world.x + v.width / 2, y: world.y + v.height / 2 };
    return cam.worldToScreen(world, v);
  }

  // --- keys --------------------------------------------------------------------------------------

  keyDown(code: string): void {
    this.engine.input.keyDown(code);
    this.step();
  }

  keyUp(code: string): void {
    this.engine.input.keyUp(code);
    this.step();
  }

  /** Holds a key for `seconds`, then releases it. */
  pressKey(code: string, seconds = 0): void {
    this.keyDown(code);
    if (seconds > 0) this.advance(seconds);
    this.keyUp(code);
  }

  // --- app life cycle ------------------------------------------------------------------------------

  hideApp(): void {
    this.ports.app.hide();
    this.step();
  }

  showApp(): void {
    this.ports.app.show();
    this.step();
  }

  // --- queries -----------------------------------------------------------------------------------

  /**
   * A node by path from the scene root ("Canvas/Main Camera"), or by a path whose first name is
   * found anywhere in the tree ("Hero/tool"), or a node itself.
   */
  node(target: Target): Node {
    if (typeof target !== 'string') return target;
    const n = this.lookup(target);
    if (!n) throw new Error(`no node "${target}" in ${this.scene.name}`);
    return n;
  }

  has(path: string): boolean {
    return this.lookup(path) !== null;
  }

  private lookup(path: string): Node | null {
    const root = this.scene.root;
    const direct = root.find(path);
    if (direct) return direct;
    const [first, ...rest] = path.split('/');
    const head = root.findDeep(first);
    return head && rest.length ? head.find(rest.join('/')) : head;
  }

  component<T extends Component>(target: Target, cls: abstract new (...a: never[]) => T): T {
    const c = this.node(target).getComponent(cls);
    if (!c) throw new Error(`no ${cls.name} on ${this.node(target).path}`);
    return c;
  }

  /** The frame a node's Sprite draws, or null. */
  frameOf(target: Target): string | null {
    return this.node(target).getComponent(Sprite)?.spriteFrame ?? null;
  }

  /** The text a node's Label shows. */
  textOf(target: Target): string {
    return this.component(target, Label).string;
  }

  opacityOf(target: Target): number {
    return this.node(target).opacity;
  }

  /** Names of the effects played so far (music excluded). */
  sounds(): string[] {
    return this.ports.audio.effectNames();
  }

  /** Raw save-store contents. */
  stored(key: string): string | null {
    return this.ports.storage.getItem(key);
  }
}

export function createTestGame(opts: TestGameOptions = {}): TestGame {
  return new TestGame(opts);
}
