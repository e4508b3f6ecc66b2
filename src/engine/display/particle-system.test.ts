/*
 * Runs emitters on a headless engine and checks particle counts, stopping and restarting, node
 * removal and repeatability. Counts follow from rate, life and elapsed time, since particles age
 * before new ones are emitted in each update.
 */
import { describe, expect, it } from 'vitest';
import { addNode, runScene } from './fixture';
import { ParticleSystem } from './particle-system';

/**
 * Settings are assigned before the component joins the node, because playOnLoad and seed are read
 * when it loads.
 */
function emitter(setup: Partial<ParticleSystem>) {
  const { engine, scene } = runScene((s) => {
    const ps = new ParticleSystem();
    Object.assign(ps, { emissionRate: 10, totalParticles: 100, life: 1, duration: -1 }, setup);
    addNode(s.root, 'fx').addComponent(ps);
  });
  const node = scene.find('fx')!;
  return { engine, node, ps: node.getComponent(ParticleSystem)! };
}

describe('ParticleSystem', () => {
  // With 10 a second living 1 s and a duration of 1, the births from 0.6 to 1.0 are still alive at
  // 1.5, which makes 5.
  it.each<[string, Partial<ParticleSystem>, number, number, boolean]>([
    ['ramps up at the emission rate', {}, 0.5, 5, true],
    ['holds rate x life once the first die', {}, 2, 10, true],
    ['caps at totalParticles', { emissionRate: 100, totalParticles: 20 }, 1, 20, true],
    ['after its duration stops emitting', { duration: 1 }, 1.5, 5, false],
    ['and empties one life later', { duration: 1 }, 2.05, 0, false],
    ['does nothing until reset when not played on load', { playOnLoad: false }, 1, 0, false],
  ])('%s', (_case, setup, seconds, count, active) => {
    const { engine, ps } = emitter(setup);
    engine.advance(seconds);
    expect([ps.particleCount, ps.active]).toEqual([count, active]);
  });

  it('stopSystem lets live particles play out; resetSystem starts over', () => {
    const { engine, ps } = emitter({});
    engine.advance(1);
    ps.stopSystem();
    engine.advance(0.5);
    const half = ps.particleCount;
    engine.advance(0.6);
    const none = ps.particleCount;
    ps.resetSystem();
    engine.advance(0.5);
    expect([half, none, ps.particleCount, ps.active]).toEqual([5, 0, 5, true]);
  });

  it('removes its node when finished, if asked', () => {
    // Births fall at about 0.1 and 0.2, so the last particle dies near 1.2: the node must outlive
    // 1.1 and be gone by 1.3.
    const { engine, node } = emitter({ duration: 0.2, autoRemoveOnFinish: true });
    engine.advance(1.1);
    expect(node.isValid).toBe(true);
    engine.advance(0.2);
    expect(node.isValid).toBe(false);
  });

  it('moves, falls and fades the same way on every run', () => {
    const setup: Partial<ParticleSystem> = {
      speed: 30,
      speedVar: 10,
      angle: 45,
      angleVar: 30,
      posVar: { x: 4, y: 4 },
      gravity: { x: 0, y: -200 },
    };
    const run = () => {
      const { engine, ps } = emitter(setup);
      engine.advance(0.5);
      // The spread copies one level, so the nested colour needs its own copy.
      return ps.particles.map((p) => ({ ...p, color: { ...p.color } }));
    };
    const a = run();
    expect(run()).toEqual(a);
    // Spawning appends and ageing keeps the order, so index 0 is the oldest. Its upward speed is
    // at most about 39, and gravity has taken off about 80 by then.
    const oldest = a[0];
    expect(oldest.vy).toBeLessThan(0);
    expect(oldest.color.a).toBeLessThan(a[a.length - 1].color.a);
    expect(new Set(a.map((p) => p.vx)).size).toBe(a.length);
  });
});
