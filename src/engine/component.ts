import type { Engine } from './engine';
import type { Node } from './node';
import type { Scene } from './scene';
import { REPEAT_FOREVER } from './scheduler';

/**
 * Behaviour attached to a node. Life cycle: onLoad once, when the node is first active in a running
 * scene; onEnable/onDisable as it switches; start before the first update; update and lateUpdate each
 * step while enabled; onDestroy when the node or the component is destroyed (only if it had loaded).
 */
export abstract class Component {
  node!: Node;
  private _enabled = true;
  /** @internal */ _loaded = false;
  /** @internal */ _started = false;
  /** @internal */ _live = false;
  /** @internal */ _destroyed = false;

  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;

  /** @internal */
  _attach(node: Node): void {
    if (this.node) throw new Error('component already attached');
    this.node = node;
  }

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (v === this._enabled) return;
    this._enabled = v;
    const scene = this.node?.scene;
    if (!scene || !this.node.activeInHierarchy || !this._loaded) return;
    if (v) scene._activation.enableComponent(this);
    else scene._activation.disableComponent(this);
  }

  /** Enabled and on an active node of a running scene. */
  get enabledInHierarchy(): boolean {
    return this._live;
  }

  get isValid(): boolean {
    return !this._destroyed && !!this.node && this.node.isValid;
  }

  get scene(): Scene {
    const s = this.node?.scene;
    if (!s) throw new Error(`${this.constructor.name}: node is not in a scene`);
    return s;
  }

  get engine(): Engine {
    return this.scene.engine;
  }

  getComponent<T extends Component>(cls: abstract new (...args: never[]) => T): T | null {
    return this.node.getComponent(cls);
  }

  // --- scheduling on the scene's scheduler, paused while the component is disabled ---------------

  schedule(fn: (dt: number) => void, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    this.scene.scheduler.schedule(fn, this, interval, repeat, delay);
  }

  scheduleOnce(fn: (dt: number) => void, delay = 0): void {
    this.scene.scheduler.scheduleOnce(fn, this, delay);
  }

  unschedule(fn: (dt: number) => void): void {
    this.node?.scene?.scheduler.unschedule(fn, this);
  }

  unscheduleAllCallbacks(): void {
    this.node?.scene?.scheduler.unscheduleAllForTarget(this);
  }

  destroy(): void {
    if (this._destroyed) return;
    const scene = this.node?.scene ?? null;
    if (this._live && scene) scene._activation.disableComponent(this);
    this._destroyNow(scene);
  }

  /** @internal */
  _destroyNow(scene: Scene | null): void {
    if (this._destroyed) return;
    this._destroyed = true;
    this._live = false;
    scene?.scheduler.unscheduleAllForTarget(this);
    scene?._runner.remove(this);
    if (this._loaded) this.onDestroy?.();
    this.node._removeComponent(this);
  }
}
