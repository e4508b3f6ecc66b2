import { type Engine, STEP } from '../engine/engine';

/** Most steps run for one animation frame, so a stalled tab does not spiral on return. */
const MAX_STEPS_PER_FRAME = 5;

export interface Loop {
  /** Engine steps per real 1/60 s; tests raise it to make long timings pass quickly. */
  timeScale: number;
  framesDrawn: number;
  /** performance.now() of the first draw, 0 before it. */
  firstFrameAt: number;
  stop(): void;
}

/** Fixed 60 Hz steps from requestAnimationFrame, then one draw. */
export function startLoop(engine: Engine, draw: () => void): Loop {
  let acc = 0;
  let last = performance.now();
  let raf = 0;
  const loop: Loop = {
    timeScale: 1,
    framesDrawn: 0,
    firstFrameAt: 0,
    stop: () => cancelAnimationFrame(raf),
  };
  const frame = (t: number) => {
    const dt = Math.min(0.25, Math.max(0, (t - last) / 1000));
    last = t;
    acc += dt * loop.timeScale;
    const cap = MAX_STEPS_PER_FRAME * Math.max(1, loop.timeScale);
    let n = 0;
    while (acc >= STEP - 1e-6 && n < cap) {
      try {
        engine.step();
      } catch (e) {
        console.error(e);
      }
      acc -= STEP;
      n++;
      // a clock stopped during a step stands still from that step on, not after the frame's others
      if (loop.timeScale === 0) acc = 0;
    }
    if (n >= cap) acc = 0;
    draw();
    if (loop.framesDrawn === 0) loop.firstFrameAt = performance.now();
    loop.framesDrawn++;
    raf = requestAnimationFrame(frame);
  };
  raf = requestAnimationFrame(frame);
  return loop;
}
