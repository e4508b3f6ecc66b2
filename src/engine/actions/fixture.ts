/**
 * Test fixture for actions: a real Engine on minimal in-memory ports, with one scene holding one node.
 * Tests only; nothing in the game imports it.
 */
import { Engine } from '../engine';
import { Node } from '../node';
import type { Ports } from '../ports/ports';
import type { Scene } from '../scene';
import type { Action } from './action';

function fail(what: string): Error {
  return new Error(`${what}: not available in the action fixture`);
}

export function fixturePorts(): Ports {
  const store = new Map<string, string>();
  return {
    storage: {
      getItem: (k) => store.get(k) ?? null,
      setItem: (k, v) => void store.set(k, String(v)),
      removeItem: (k) => void store.delete(k),
      keys: () => [...store.keys()],
    },
    audio: {
      playMusic: () => {},
      stopMusic: () => {},
      setMusicVolume: () => {},
      playEffect: () => 0,
      stopEffect: () => {},
      stopAllEffects: () => {},
      setEffectsVolume: () => {},
      setMuted: () => {},
    },
    clock: { now: () => Date.UTC(2026, 0, 1, 9, 0, 0) },
    random: { next: () => Math.random() },
    device: {
      screenSize: () => ({ width: 360, height: 640 }),
      safeArea: () => ({ x: 0, y: 0, width: 360, height: 640 }),
      language: () => 'zh-CN',
      isNative: () => false,
      os: () => 'web',
    },
    app: { onHide: () => {}, onShow: () => {} },
    resources: { loadText: (path, cb) => cb(fail(`load ${path}`), null) },
    http: { get: (url, cb) => cb(fail(`GET ${url}`), null) },
  };
}

export interface ActionFixture {
  engine: Engine;
  scene: Scene;
  /** The node "n" under the scene root, at (0, 0). */
  node: Node;
  /** n engine steps of exactly 1/60 s. */
  step(n?: number): void;
  /** Runs an action on the node (or on another node) and returns it. */
  run<A extends Action>(action: A, on?: Node): A;
}

/** Builds an engine, registers a scene with the node "n" (plus whatever `build` adds) and loads it. */
export function actionFixture(build?: (scene: Scene, node: Node) => void): ActionFixture {
  const engine = new Engine({ ports: fixturePorts() });
  engine.registerScene('ActionTest', (scene) => {
    const node = scene.root.addChild(new Node('n'));
    build?.(scene, node);
  });
  engine.loadScene('ActionTest');
  const scene = engine.runningScene!;
  const node = scene.root.getChildByName('n')!;
  return {
    engine,
    scene,
    node,
    step(n = 1) {
      for (let i = 0; i < n; i++) engine.step();
    },
    run(action, on = node) {
      return on.runAction(action);
    },
  };
}
