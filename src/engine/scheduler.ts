/** Timers on the engine's fixed step. Times are seconds; repeat counts extra runs (0 = once). */

const EPS = 1e-9;

export const REPEAT_FOREVER = Number.POSITIVE_INFINITY;

interface Timer {
  fn: (dt: number) => void;
  target: object;
  interval: number;
  repeat: number;
  delay: number;
  elapsed: number;
  runs: number;
  delayed: boolean;
  removed: boolean;
  born: number;
}

export class Scheduler {
  private timers: Timer[] = [];
  private paused = new Set<object>();
  private _now = 0;
  private _step = 0;
  private _inStep = false;

  /** Seconds this scheduler has run. */
  get now(): number {
    return this._now;
  }

  /**
   * Runs fn every `interval` seconds, `repeat` + 1 times in all. With a delay the first run comes after
   * the delay, otherwise after one interval; an interval of 0 means every step.
   */
  schedule(fn: (dt: number) => void, target: object, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    const existing = this.timers.find((t) => t.fn === fn && t.target === target && !t.removed);
    if (existing) {
      existing.interval = interval;
      existing.repeat = repeat;
      existing.delay = delay;
      existing.elapsed = 0;
      existing.runs = 0;
      existing.delayed = delay > 0;
      existing.born = this._inStep ? this._step : -1;
      return;
    }
    this.timers.push({
      fn,
      target,
      interval,
      repeat,
      delay,
      elapsed: 0,
      runs: 0,
      delayed: delay > 0,
      removed: false,
      born: this._inStep ? this._step : -1,
    });
  }

  /** Runs fn once after `delay` seconds; a delay of 0 runs it on the next step. */
  scheduleOnce(fn: (dt: number) => void, target: object, delay = 0): void {
    this.schedule(fn, target, 0, 0, delay);
  }

  unschedule(fn: (dt: number) => void, target: object): void {
    for (const t of this.timers) if (t.fn === fn && t.target === target) t.removed = true;
  }

  unscheduleAllForTarget(target: object): void {
    for (const t of this.timers) if (t.target === target) t.removed = true;
  }

  isScheduled(fn: (dt: number) => void, target: object): boolean {
    return this.timers.some((t) => t.fn === fn && t.target === target && !t.removed);
  }

  pauseTarget(target: object): void {
    this.paused.add(target);
  }

  resumeTarget(target: object): void {
    this.paused.delete(target);
  }

  /** Marks the start of engine step `id`: timers made during it first count on the next step. */
  beginStep(id: number): void {
    this._step = id;
    this._inStep = true;
  }

  endStep(): void {
    this._inStep = false;
  }

  update(dt: number): void {
    this._now += dt;
    const list = this.timers;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const t = list[i];
      if (t.removed || t.born === this._step || this.paused.has(t.target)) continue;
      t.elapsed += dt;
      const due = t.delayed ? t.delay : t.interval;
      if (t.elapsed + EPS < due) continue;
      const fired = t.elapsed;
      t.elapsed = Math.max(0, t.elapsed - due);
      if (t.elapsed < EPS) t.elapsed = 0;
      t.delayed = false;
      t.runs++;
      if (t.runs > t.repeat) t.removed = true;
      t.fn(fired);
    }
    if (list.some((t) => t.removed)) this.timers = this.timers.filter((t) => !t.removed);
  }

  clear(): void {
    this.timers = [];
    this.paused.clear();
  }
}
