import { Component } from '../component';
import type { Vec2 } from '../math';

export interface Rgba {
  r: number;
  g: number;
  b: number;
  /** 0..255 */
  a: number;
}

/** One live particle, in the emitter node's space. */
export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  age: number;
  life: number;
  startSize: number;
  endSize: number;
  /** Current look, updated each step. */
  size: number;
  color: Rgba;
}

const EPS = 1e-9;

/** Small seeded generator, so effects never draw from the game's chance source. */
function mulberry32(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A point emitter simulated on the engine step: `emissionRate` particles a second up to
 * `totalParticles` alive, for `duration` seconds (-1 forever). Each lives `life` (± lifeVar) seconds,
 * leaves at `speed` along `angle` degrees (counter-clockwise from +x, ± the vars), falls with
 * `gravity`, and goes from the start to the end colour and size. Variation comes from its own seeded
 * generator, so a run repeats exactly.
 */
export class ParticleSystem extends Component {
  emissionRate = 10;
  totalParticles = 50;
  duration = -1;
  life = 1;
  lifeVar = 0;
  speed = 50;
  speedVar = 0;
  angle = 90;
  angleVar = 0;
  gravity: Vec2 = { x: 0, y: 0 };
  /** Spawn area half-extents around the node's origin. */
  posVar: Vec2 = { x: 0, y: 0 };
  startColor: Rgba = { r: 255, g: 255, b: 255, a: 255 };
  endColor: Rgba = { r: 255, g: 255, b: 255, a: 0 };
  startSize = 4;
  startSizeVar = 0;
  /** -1 keeps the start size. */
  endSize = -1;
  /** Frame to draw each particle with; null draws a square. */
  spriteFrame: string | null = null;
  playOnLoad = true;
  /** Destroy the node once the system has stopped and its last particle died. */
  autoRemoveOnFinish = false;
  seed = 1;

  readonly particles: Particle[] = [];
  private _active = false;
  private elapsed = 0;
  private owed = 0;
  private rand: () => number = mulberry32(1);

  /** Emitting. */
  get active(): boolean {
    return this._active;
  }
  get particleCount(): number {
    return this.particles.length;
  }

  /** Clears the particles and starts emitting from the beginning. */
  resetSystem(): void {
    this.particles.length = 0;
    this.rand = mulberry32(this.seed);
    this.elapsed = 0;
    this.owed = 0;
    this._active = true;
    this.node?.touch();
  }

  /** Stops emitting; live particles play out. */
  stopSystem(): void {
    this._active = false;
  }

  override onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }
  override onDisable(): void {
    this.node.touch();
  }

  override update(dt: number): void {
    const hadAny = this.particles.length > 0;
    this.age(dt);
    if (this._active) this.emit(dt);
    if (hadAny || this.particles.length > 0) this.node.touch();
    if (!this._active && this.particles.length === 0 && this.autoRemoveOnFinish) this.node.destroy();
  }

  private emit(dt: number): void {
    this.elapsed += dt;
    if (this.duration >= 0 && this.elapsed > this.duration + EPS) {
      this._active = false;
      return;
    }
    this.owed += this.emissionRate * dt;
    const n = Math.floor(this.owed + EPS);
    this.owed = Math.max(0, this.owed - n);
    for (let i = 0; i < n && this.particles.length < this.totalParticles; i++) this.spawn();
  }

  private spawn(): void {
    const r = (): number => this.rand() * 2 - 1;
    const a = ((this.angle + this.angleVar * r()) * Math.PI) / 180;
    const sp = this.speed + this.speedVar * r();
    const startSize = Math.max(0, this.startSize + this.startSizeVar * r());
    const p: Particle = {
      x: this.posVar.x * r(),
      y: this.posVar.y * r(),
      vx: Math.cos(a) * sp,
      vy: Math.sin(a) * sp,
      age: 0,
      life: Math.max(EPS, this.life + this.lifeVar * r()),
      startSize,
      endSize: this.endSize < 0 ? startSize : this.endSize,
      size: startSize,
      color: { ...this.startColor },
    };
    this.particles.push(p);
  }

  private age(dt: number): void {
    const ps = this.particles;
    let w = 0;
    for (let i = 0; i < ps.length; i++) {
      const p = ps[i];
      p.age += dt;
      if (p.age + EPS >= p.life) continue;
      p.vx += this.gravity.x * dt;
      p.vy += this.gravity.y * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      const t = p.age / p.life;
      p.size = p.startSize + (p.endSize - p.startSize) * t;
      lerpColor(this.startColor, this.endColor, t, p.color);
      ps[w++] = p;
    }
    ps.length = w;
  }
}

function lerpColor(a: Rgba, b: Rgba, t: number, out: Rgba): void {
  out.r = a.r + (b.r - a.r) * t;
  out.g = a.g + (b.g - a.g) * t;
  out.b = a.b + (b.b - a.b) * t;
  out.a = a.a + (b.a - a.a) * t;
}
