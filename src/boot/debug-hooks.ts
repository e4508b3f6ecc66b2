import { Howler } from 'howler';
import { Game } from '../core/game';
import { Label, Sprite } from '../engine/display';
import type { Engine } from '../engine/engine';
import { SeededRandom } from '../engine/ports/headless';
import type { Ports } from '../engine/ports/ports';
import type { OffsetClock } from './clock';
import type { Loop } from './loop';

/** What `node` tells of a node: where it is, how it is drawn and what it shows. */
export interface NodeView {
  x: number;
  y: number;
  opacity: number;
  active: boolean;
  worldX: number;
  worldY: number;
  /** Drawing order among its siblings: higher comes in front. */
  zIndex: number;
  scale: number;
  /** The text of its label, or null without one. */
  text: string | null;
  /** Its sprite's frame, or null without one. */
  frame: string | null;
}

/** What a browser test may read and steer; the game never reads it. */
export interface DebugHooks {
  sceneName(): string | null;
  framesDrawn(): number;
  /** performance.now() when the first game frame was drawn (ms since navigation). */
  firstFrameAt(): number;
  /** A node by path from the scene root (or by name anywhere below it), or null. */
  node(path: string): NodeView | null;
  /** Moves the wall clock on (a day away takes a moment). */
  jumpClock(seconds: number): void;
  /** Engine steps per real 1/60 s. */
  setTimeScale(k: number): void;
  /** Effects played so far. */
  sounds(): string[];
  /** The sounds made so far: name to WAV address. */
  soundSources(): Record<string, string>;
  /** Whether the sound model has sound on. */
  soundEnabled(): boolean;
  /**
   * Every draw of the game from now on from a seeded source, each scaled by `scale` (0.01 makes every
   * one-in-a-hundred roll come up); `null` goes back to Math.random.
   */
  seedRandom(seed: number | null, scale?: number): void;
  /** Normal pieces of an item held. */
  itemNum(tag: string): number;
  /** Whether the whole audio output is silenced (the player's setting aside). */
  audioMuted(): boolean;
  engine(): Engine;
}

declare global {
  interface Window {
    __tillowby?: DebugHooks;
  }
}

/** Wraps the audio port so the hooks can tell which effects played; answers the list it fills. */
export function recordEffects(ports: Ports): string[] {
  const played: string[] = [];
  const playEffect = ports.audio.playEffect.bind(ports.audio);
  ports.audio.playEffect = (name, volume, loop) => {
    played.push(name);
    return playEffect(name, volume, loop);
  };
  return played;
}

export function installDebugHooks(
  engine: Engine,
  clock: OffsetClock,
  loop: Loop,
  played: string[],
  sources: ReadonlyMap<string, string>,
): void {
  window.__tillowby = {
    sceneName: () => engine.runningScene?.name ?? null,
    framesDrawn: () => loop.framesDrawn,
    firstFrameAt: () => loop.firstFrameAt,
    node: (path) => {
      const n = engine.runningScene?.root.find(path) ?? engine.runningScene?.root.findDeep(path);
      if (!n) return null;
      const w = n.worldPosition;
      return {
        x: n.x,
        y: n.y,
        opacity: n.opacity,
        active: n.activeInHierarchy,
        worldX: w.x,
        worldY: w.y,
        zIndex: n.zIndex,
        scale: n.scale,
        text: n.getComponent(Label)?.string ?? null,
        frame: n.getComponent(Sprite)?.spriteFrame ?? null,
      };
    },
    jumpClock: (s) => {
      clock.offsetMs += s * 1000;
    },
    setTimeScale: (k) => {
      loop.timeScale = k;
    },
    sounds: () => [...played],
    soundSources: () => Object.fromEntries(sources),
    soundEnabled: () => Game.sound.isSoundEnable(),
    seedRandom: (seed, scale = 1) => {
      const source = seed === null ? null : new SeededRandom(seed);
      engine.ports.random = { next: () => (source ? source.next() * scale : Math.random()) };
    },
    itemNum: (tag) => Game.item.getNum(tag, 0),
    audioMuted: () => (Howler as unknown as { _muted: boolean })._muted,
    engine: () => engine,
  };
}
