import { DESIGN, type FitMode, visibleSizeFor } from './geometry';
import { Input } from './input';
import type { Size } from './math';
import type { Ports } from './ports/ports';
import { Scene } from './scene';
import { Scheduler } from './scheduler';

export const STEP = 1 / 60;

export type SceneBuilder = (scene: Scene) => void;

export interface EngineOptions {
  ports: Ports;
  design?: Size;
}

/**
 * The game loop: a fixed 60 Hz step drives input delivery, component updates, the schedulers, actions
 * and physics of the running scene. Host callbacks are posted and run at the start of the next step,
 * so everything happens on one thread in a repeatable order.
 */
export class Engine {
  /** The engine most recently created; game singletons reach the engine through it. */
  static current: Engine | null = null;

  readonly ports: Ports;
  readonly design: Size;
  /** Lives for the whole run and survives scene loads. */
  readonly scheduler = new Scheduler();
  readonly input: Input;
  runningScene: Scene | null = null;
  /** Steps taken so far. */
  frame = 0;
  /** Engine seconds so far (frames / 60). */
  time = 0;
  /** Forced fit; null follows the screen shape. */
  fitOverride: FitMode | null = null;

  private builders = new Map<string, SceneBuilder>();
  /** Scenes whose builder needs data fetched first; the fetch runs once, on first need. */
  private fetchers = new Map<string, () => Promise<SceneBuilder>>();
  private fetching = new Map<string, Promise<void>>();
  /** The scene a loadScene waits for while its data arrives; a later loadScene replaces it. */
  private awaited: string | null = null;
  private pending: { name: string; onLaunched?: (s: Scene) => void } | null = null;
  private posted: (() => void)[] = [];
  private inStep = false;
  private listeners = new Map<string, Set<(...a: unknown[]) => void>>();

  constructor(opts: EngineOptions) {
    this.ports = opts.ports;
    this.design = opts.design ?? DESIGN;
    this.input = new Input(
      () => this.runningScene?.root ?? null,
      () => this.visibleSize,
    );
    opts.ports.app.onHide(() => this.appEvent('hide'));
    opts.ports.app.onShow(() => this.appEvent('show'));
    Engine.current = this;
  }

  // --- geometry ----------------------------------------------------------------------------------

  get fit(): FitMode {
    return this.fitOverride ?? visibleSizeFor(this.ports.device.screenSize(), this.design).fit;
  }

  /** A visible area the host chose itself (a desktop window shown at whole steps); null: by shape. */
  visibleOverride: Size | null = null;

  /** The visible area in design units. */
  get visibleSize(): Size {
    if (this.visibleOverride) return { ...this.visibleOverride };
    const screen = this.ports.device.screenSize();
    if (this.fitOverride === 'height') {
      return { width: (this.design.height * screen.width) / screen.height, height: this.design.height };
    }
    if (this.fitOverride === 'width') {
      return { width: this.design.width, height: (this.design.width * screen.height) / screen.width };
    }
    return visibleSizeFor(screen, this.design).size;
  }

  // --- scenes ------------------------------------------------------------------------------------

  registerScene(name: string, builder: SceneBuilder): void {
    this.builders.set(name, builder);
  }

  /** A scene built from data that is fetched when the scene is first preloaded or loaded. */
  registerFetchedScene(name: string, fetchBuilder: () => Promise<SceneBuilder>): void {
    this.fetchers.set(name, fetchBuilder);
  }

  hasScene(name: string): boolean {
    return this.builders.has(name) || this.fetchers.has(name);
  }

  get sceneNames(): string[] {
    return [...new Set([...this.builders.keys(), ...this.fetchers.keys()])];
  }

  private fetchScene(name: string): Promise<void> {
    let p = this.fetching.get(name);
    if (!p) {
      p = this.fetchers.get(name)!().then(
        (builder) => {
          this.builders.set(name, builder);
        },
        (err: unknown) => {
          // a failed fetch may be tried again
          this.fetching.delete(name);
          throw err;
        },
      );
      this.fetching.set(name, p);
    }
    return p;
  }

  /**
   * Replaces the running scene. Inside a step the switch happens at the end of the step; outside
   * one it happens at once. Returns false for an unknown scene.
   */
  loadScene(name: string, onLaunched?: (s: Scene) => void): boolean {
    if (!this.hasScene(name)) {
      console.error(`loadScene: unknown scene "${name}"`);
      return false;
    }
    if (!this.builders.has(name)) {
      // The running scene stays until the data is here; the load then happens at the next step.
      this.awaited = name;
      this.fetchScene(name).then(
        () =>
          this.post(() => {
            if (this.awaited === name) this.loadScene(name, onLaunched);
          }),
        (err: unknown) => console.error(`loadScene: "${name}" could not be fetched`, err),
      );
      return true;
    }
    this.awaited = null;
    this.pending = { name, onLaunched };
    if (!this.inStep) this.flushPendingLoad();
    return true;
  }

  /** Fetches a scene's data ahead of its load; for a scene built from code only confirms it exists. */
  preloadScene(name: string, cb?: (err: Error | null) => void): void {
    if (this.fetchers.has(name) && !this.builders.has(name)) {
      this.fetchScene(name).then(
        () => this.post(() => cb?.(null)),
        (err: unknown) => this.post(() => cb?.(err instanceof Error ? err : new Error(String(err)))),
      );
      return;
    }
    const err = this.builders.has(name) ? null : new Error(`unknown scene "${name}"`);
    this.post(() => cb?.(err));
  }

  private flushPendingLoad(): void {
    while (this.pending) {
      const { name, onLaunched } = this.pending;
      this.pending = null;
      const old = this.runningScene;
      this.input.reset();
      if (old) {
        this.runningScene = null;
        old._teardown();
        this.emit('scene-unloaded', old);
      }
      const scene = new Scene(name, this);
      this.builders.get(name)!(scene);
      this.runningScene = scene;
      scene._launch();
      this.emit('scene-launched', scene);
      onLaunched?.(scene);
    }
  }

  // --- loop --------------------------------------------------------------------------------------

  /** Runs fn at the start of the next step (host callbacks land here). */
  post(fn: () => void): void {
    this.posted.push(fn);
  }

  step(): void {
    this.inStep = true;
    this.frame++;
    this.time = this.frame * STEP;
    const posted = this.posted;
    this.posted = [];
    for (const fn of posted) fn();
    this.input._flush();
    this.scheduler.beginStep(this.frame);
    this.scheduler.update(STEP);
    this.scheduler.endStep();
    this.runningScene?._step(STEP, this.frame);
    this.inStep = false;
    this.flushPendingLoad();
    this.emit('after-step');
  }

  /** Steps whole frames covering `seconds` (rounded to the nearest frame). */
  advance(seconds: number): void {
    const n = Math.round(seconds / STEP);
    for (let i = 0; i < n; i++) this.step();
  }

  // --- engine-wide events: 'hide', 'show', 'resize', 'scene-launched', 'scene-unloaded', 'after-step' -

  on(type: string, fn: (...a: never[]) => void): void {
    let set = this.listeners.get(type);
    if (!set) {
      set = new Set();
      this.listeners.set(type, set);
    }
    set.add(fn as (...a: unknown[]) => void);
  }

  off(type: string, fn: (...a: never[]) => void): void {
    this.listeners.get(type)?.delete(fn as (...a: unknown[]) => void);
  }

  emit(type: string, ...args: unknown[]): void {
    const set = this.listeners.get(type);
    if (set) for (const fn of [...set]) fn(...args);
  }

  /**
   * App hide and show arrive at once between steps: a hidden page gets no more animation frames, so
   * the saves made on hide cannot wait for the next step. Inside a step they wait for the next one.
   */
  private appEvent(type: 'hide' | 'show'): void {
    // Nothing may sound from a page the player has left; the sound setting is not touched, so coming
    // back sounds as before.
    this.ports.audio.setMuted(type === 'hide');
    if (this.inStep) this.post(() => this.emit(type));
    else this.emit(type);
  }

  /** The host tells the game that the screen changed size or turned; layouts listen for 'resize'. */
  screenChanged(): void {
    if (this.inStep) this.post(() => this.emit('resize'));
    else this.emit('resize');
  }

  // --- host services wrapped onto the game thread ---------------------------------------------------

  /** Wall-clock milliseconds. */
  now(): number {
    return this.ports.clock.now();
  }

  /** Whole wall-clock seconds since the epoch. */
  nowSeconds(): number {
    return Math.floor(this.ports.clock.now() / 1000);
  }

  random(): number {
    return this.ports.random.next();
  }

  loadText(path: string, cb: (err: Error | null, text: string | null) => void): void {
    this.ports.resources.loadText(path, (err, res) => this.post(() => cb(err, res)));
  }

  httpGet(url: string, cb: (err: Error | null, res: { status: number; body: string } | null) => void): void {
    this.ports.http.get(url, (err, res) => this.post(() => cb(err, res)));
  }
}
