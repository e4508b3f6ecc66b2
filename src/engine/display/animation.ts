import { Component } from '../component';
import type { Node } from '../node';
import { type ClipInfo, Clips, reportMissing } from './registry';
import { Sprite } from './sprite';

const EPS = 1e-9;

/** Playback state of one clip on one node; `speed` scales its time (0.5 = half as fast). */
export class AnimationState {
  speed = 1;
  /** Clip seconds played in the current pass, at speed 1. */
  time = 0;

  constructor(
    readonly name: string,
    readonly clip: ClipInfo,
  ) {}

  /** Length of one pass at speed 1, in seconds. */
  get duration(): number {
    return this.clip.frames.length / this.clip.sample;
  }

  get frameIndex(): number {
    const n = this.clip.frames.length;
    return Math.min(n - 1, Math.floor(this.time * this.clip.sample + EPS));
  }
}

/**
 * Plays named clips of frames on the node's Sprite (added if missing) and, for each track, on the
 * Sprite of the child of that name. Time advances on every engine step after the one `play` was
 * called in, so a clip of n frames at sample s and speed k ends exactly n / (s * k) seconds later.
 * Emits on the node: 'finished' (clip name) when a non-looping clip ends, 'lastframe' (clip name)
 * each time a looping clip completes a pass.
 */
export class Animation extends Component {
  /** Clip names this node may play; null allows any registered clip. */
  clips: string[] | null = null;
  defaultClip: string | null = null;
  playOnLoad = false;

  private states = new Map<string, AnimationState>();
  private current: AnimationState | null = null;
  private playing = false;
  private paused = false;
  private startStep = -1;
  private shown = -1;

  constructor(clips?: string[], defaultClip?: string) {
    super();
    if (clips) this.clips = clips;
    this.defaultClip = defaultClip ?? clips?.[0] ?? null;
  }

  get currentClip(): string | null {
    return this.current?.name ?? null;
  }
  get isPlaying(): boolean {
    return this.playing && !this.paused;
  }
  get isPaused(): boolean {
    return this.playing && this.paused;
  }

  /** The state of a clip this node may play, created on first use; null for an unknown clip. */
  getAnimationState(name: string): AnimationState | null {
    let st = this.states.get(name);
    if (st) return st;
    const clip = this.clips === null || this.clips.includes(name) ? Clips.get(name) : undefined;
    if (!clip || clip.frames.length === 0) {
      reportMissing('animation clip', name);
      return null;
    }
    st = new AnimationState(name, clip);
    this.states.set(name, st);
    return st;
  }

  /** Starts a clip from `startTime` clip seconds and shows its frame at once. */
  play(name: string | null = this.defaultClip, startTime = 0): AnimationState | null {
    if (!name) return null;
    const st = this.getAnimationState(name);
    if (!st) return null;
    this.current = st;
    st.time = Math.max(0, startTime);
    this.playing = true;
    this.paused = false;
    this.startStep = this.node.scene?.engine.frame ?? -1;
    this.shown = -1;
    this.show();
    return st;
  }

  /** Stops where it is; the frame stays on screen. */
  stop(): void {
    this.playing = false;
    this.paused = false;
  }
  pause(): void {
    if (this.playing) this.paused = true;
  }
  resume(): void {
    this.paused = false;
  }

  override onLoad(): void {
    if (this.playOnLoad) this.play();
  }

  override update(dt: number): void {
    const st = this.current;
    if (!st || !this.playing || this.paused) return;
    if (this.node.scene?.engine.frame === this.startStep) return;
    st.time += dt * st.speed;
    const dur = st.duration;
    if (!st.clip.loop) {
      if (st.time + EPS >= dur) {
        st.time = dur;
        this.playing = false;
        this.show();
        this.node.emit('finished', st.name);
        return;
      }
    } else {
      while (st.time + EPS >= dur && dur > 0) {
        st.time = Math.max(0, st.time - dur);
        this.shown = -1;
        this.node.emit('lastframe', st.name);
      }
    }
    this.show();
  }

  private show(): void {
    const st = this.current!;
    const i = st.frameIndex;
    if (i === this.shown) return;
    this.shown = i;
    setFrame(this.node, st.clip.frames[i]);
    const tracks = st.clip.tracks;
    if (!tracks) return;
    for (const [child, frames] of Object.entries(tracks)) {
      const n = this.node.getChildByName(child) ?? this.node.find(child);
      if (n && frames.length) setFrame(n, frames[Math.min(i, frames.length - 1)]);
    }
  }
}

function setFrame(node: Node, frame: string): void {
  const sprite = node.getComponent(Sprite) ?? node.addComponent(new Sprite());
  sprite.spriteFrame = frame;
}
