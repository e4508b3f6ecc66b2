/*
 * Runs one loaded scene: a node tree whose activation decides which components are live, and a
 * fixed step that drives them. Launching activates the root; activation walks down the tree, loads
 * and enables components and hands them to the runner. A step then goes through starts, updates,
 * timers, actions, systems and late updates. Scheduler pauses follow the same activation, so the
 * timers of a node or component that is switched off stand still but are kept.
 */
import { ActionManager } from './actions/manager';
import type { Component } from './component';
import type { Engine } from './engine';
import { Node } from './node';
import { Scheduler } from './scheduler';

/** Per-scene optional subsystem stepped by the engine (physics plugs in here). */
export interface SceneSystem {
  step(dt: number): void;
  destroy(): void;
}

/** Components that run each step, in the order they were enabled. */
export class ComponentRunner {
  /**
   * Guards the lists below: a component added twice must not be updated twice a step.
   */
  private list = new Set<Component>();
  /** Only the components that have an update (or a late update) are walked each step. */
  private updaters: Component[] = [];
  private lateUpdaters: Component[] = [];
  private toStart: Component[] = [];

  add(c: Component): void {
    if (!this.list.has(c)) {
      this.list.add(c);
      if (c.update) this.updaters.push(c);
      if (c.lateUpdate) this.lateUpdaters.push(c);
    }
    if (!c._started && !this.toStart.includes(c)) this.toStart.push(c);
  }

  remove(c: Component): void {
    if (this.list.delete(c)) {
      drop(this.updaters, c);
      drop(this.lateUpdaters, c);
    }
    drop(this.toStart, c);
  }

  startPhase(): void {
    if (this.toStart.length === 0) return;
    const batch = this.toStart;
    // The queue is swapped out first, so a component enabled by a start() in this batch waits for
    // the next step.
    this.toStart = [];
    for (const c of batch) {
      // An earlier start in the batch may have disabled this one; remove() edits the new queue,
      // not the batch, so it is checked here.
      if (c._started || !c._live) continue;
      c._started = true;
      c.start?.();
    }
  }

  updatePhase(dt: number): void {
    // Walks a copy, because an update may enable or disable components and so change the list. One
    // disabled midway is still in the copy and is skipped by the live check; one enabled midway is
    // not in it and waits for the next step.
    for (const c of [...this.updaters]) if (c._live && c._started && c.update) c.update(dt);
  }

  lateUpdatePhase(dt: number): void {
    for (const c of [...this.lateUpdaters]) if (c._live && c._started && c.lateUpdate) c.lateUpdate(dt);
  }

  get count(): number {
    return this.list.size;
  }
}

function drop(list: Component[], c: Component): void {
  const i = list.indexOf(c);
  if (i >= 0) list.splice(i, 1);
}

/** Carries activation through a subtree: onLoad, onEnable and onDisable in tree order. */
export class Activation {
  constructor(private readonly scene: Scene) {}

  setActive(node: Node, on: boolean): void {
    if (on) this.activate(node);
    else this.deactivate(node);
  }

  activate(node: Node): void {
    if (node._activeInHierarchy || !node.active || node._destroyed) return;
    // Set before any callback runs, so a callback that switches the node off again clears it and
    // the loops below stop.
    node._activeInHierarchy = true;
    this.scene.scheduler.resumeTarget(node);
    for (const c of [...node.components]) {
      if (!node._activeInHierarchy) return;
      this.activateComponent(c);
    }
    for (const ch of [...node.children]) {
      if (!node._activeInHierarchy) return;
      // A callback may have moved this child to another parent since the copy was made.
      if (ch.parent === node && ch.active) this.activate(ch);
    }
  }

  deactivate(node: Node): void {
    if (!node._activeInHierarchy) return;
    node._activeInHierarchy = false;
    this.scene.scheduler.pauseTarget(node);
    for (const c of [...node.components]) if (c._live) this.disableComponent(c);
    for (const ch of [...node.children]) this.deactivate(ch);
  }

  activateComponent(c: Component): void {
    if (c._destroyed) return;
    if (!c._loaded) {
      c._loaded = true;
      c.onLoad?.();
    }
    // Read after onLoad, which may itself have disabled or destroyed the component or switched off
    // its node.
    if (c.enabled && c.node._activeInHierarchy && !c._destroyed) this.enableComponent(c);
  }

  enableComponent(c: Component): void {
    if (c._live || c._destroyed) return;
    c._live = true;
    this.scene.scheduler.resumeTarget(c);
    this.scene._runner.add(c);
    c.onEnable?.();
  }

  disableComponent(c: Component): void {
    if (!c._live) return;
    c._live = false;
    this.scene.scheduler.pauseTarget(c);
    this.scene._runner.remove(c);
    // A later enable must not start it twice; start stays done once it ran.
    c.onDisable?.();
  }
}

/** A loaded scene: its node tree, scheduler, actions and optional systems such as physics. */
export class Scene {
  readonly root: Node;
  readonly scheduler = new Scheduler();
  readonly actions = new ActionManager();
  /** @internal */ readonly _runner = new ComponentRunner();
  /** @internal */ readonly _activation: Activation;
  private systems = new Map<string, SceneSystem>();
  running = false;

  constructor(
    readonly name: string,
    readonly engine: Engine,
  ) {
    this.root = new Node(name);
    this.root._scene = this;
    this._activation = new Activation(this);
  }

  getSystem<T extends SceneSystem>(key: string): T | undefined {
    return this.systems.get(key) as T | undefined;
  }

  setSystem(key: string, sys: SceneSystem): void {
    // The old system is destroyed before it is replaced. The map keeps the key's place, so the
    // step order of the systems does not change.
    this.systems.get(key)?.destroy();
    this.systems.set(key, sys);
  }

  /** @internal */
  _launch(): void {
    this.running = true;
    this._activation.activate(this.root);
  }

  /** @internal */
  _step(dt: number, stepId: number): void {
    // Timers made between here and endStep carry this step's id and are skipped until the next
    // one: a timer made in an update of step 5 first counts in step 6.
    this.scheduler.beginStep(stepId);
    this._runner.startPhase();
    this._runner.updatePhase(dt);
    this.scheduler.update(dt);
    this.actions.update(dt);
    for (const s of this.systems.values()) s.step(dt);
    this._runner.lateUpdatePhase(dt);
    this.scheduler.endStep();
  }

  /** @internal */
  _teardown(): void {
    // The tree goes first, while the systems and the scheduler are still there for whatever its
    // destruction calls.
    this.root.destroy();
    for (const s of this.systems.values()) s.destroy();
    this.systems.clear();
    this.actions.clear();
    this.scheduler.clear();
    this.running = false;
  }

  /** Shorthand for root.find. */
  find(path: string): Node | null {
    return this.root.find(path);
  }
}
