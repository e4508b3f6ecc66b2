/*
 * Drives Animation through a running engine and compares the sprite frames and node events with
 * worked step counts. The clips are registered once for the whole run, and hero builds a fresh
 * scene for each case. Time moves in steps of 1/60 second; both clips have four frames at 8 per
 * second, so a frame lasts 7.5 steps and a pass 30.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Engine } from '../engine';
import type { Node } from '../node';
import { Animation } from './animation';
import { addNode, runScene } from './fixture';
import { Clips, Frames } from './registry';
import { Sprite } from './sprite';

for (const f of ['w0', 'w1', 'w2', 'w3', 'arm0', 'arm1', 'arm2', 'arm3'])
  Frames.register(f, { w: 16, h: 16, anchorX: 0.5, anchorY: 0 });
Clips.register('Walk', { frames: ['w0', 'w1', 'w2', 'w3'], sample: 8, loop: true });
Clips.register('Swing', {
  frames: ['w0', 'w1', 'w2', 'w3'],
  sample: 8,
  loop: false,
  tracks: { Arm: ['arm0', 'arm1', 'arm2', 'arm3'] },
});

function hero(clips?: string[]): { engine: Engine; node: Node; anim: Animation } {
  const { engine, scene } = runScene((s) => {
    const n = addNode(s.root, 'Hero');
    addNode(n, 'Arm');
    // Without a list, clips stays null and both registered clips may play. The Sprite is added by
    // Animation when it first shows a frame.
    n.addComponent(new Animation(clips));
  });
  const node = scene.find('Hero')!;
  return { engine, node, anim: node.getComponent(Animation)! };
}

const frameOf = (n: Node): string | null => n.getComponent(Sprite)?.spriteFrame ?? null;

describe('Animation', () => {
  // The rows straddle frame changes: 7 steps make 0.93 frames, 8 make 1.07. At half speed 15 steps
  // land on 1.0, where EPS absorbs rounding error.
  it.each([
    [0, 1, 'w0'],
    [7, 1, 'w0'],
    [8, 1, 'w1'],
    [23, 1, 'w3'],
    [30, 1, 'w0'],
    [38, 1, 'w1'],
    [15, 0.5, 'w1'],
    [14, 0.5, 'w0'],
  ])('after %i steps at speed %d shows %s', (steps, speed, frame) => {
    const { engine, node, anim } = hero();
    anim.getAnimationState('Walk')!.speed = speed;
    anim.play('Walk');
    engine.advance(steps / 60);
    expect(frameOf(node)).toBe(frame);
  });

  it('a speed change mid-clip goes on from the current frame', () => {
    const { engine, node, anim } = hero();
    anim.play('Walk');
    engine.advance(12 / 60); // 1.6 frames in
    // Speed scales only the time still to come: 1.6 + 0.8 = 2.4, so w2. Scaling all 72 steps would
    // give 0.96 and w0.
    anim.getAnimationState('Walk')!.speed = 0.1;
    engine.advance(60 / 60); // +0.8 frames
    expect(frameOf(node)).toBe('w2');
  });

  it.each([
    [1, 30],
    [2, 15],
    [0.5, 60],
  ])('a 4-frame clip at 8 fps and speed %d finishes on step %i', (speed, steps) => {
    const { engine, node, anim } = hero();
    const finished = vi.fn();
    node.on('finished', finished);
    anim.play('Swing')!.speed = speed;
    engine.advance((steps - 1) / 60);
    expect(finished).not.toHaveBeenCalled();
    engine.step();
    expect(finished).toHaveBeenCalledExactlyOnceWith('Swing');
    // The end time works out to index 4, which frameIndex clamps to 3, the last frame.
    expect([anim.isPlaying, frameOf(node)]).toEqual([false, 'w3']);
  });

  it('a loop reports each completed pass and keeps playing', () => {
    const { engine, node, anim } = hero();
    const passes = vi.fn();
    node.on('lastframe', passes);
    anim.play('Walk');
    // Passes complete on steps 30 and 60.
    engine.advance(61 / 60);
    expect(passes).toHaveBeenCalledTimes(2);
    expect(anim.isPlaying).toBe(true);
  });

  it('tracks set the named child frame for frame', () => {
    const { engine, node, anim } = hero();
    anim.play('Swing');
    const arm = node.find('Arm')!;
    // play shows frame 0 at once, so arm0 is there before any step.
    const seen = [frameOf(arm)];
    for (let i = 0; i < 3; i++) {
      engine.advance(8 / 60);
      seen.push(frameOf(arm));
    }
    expect(seen).toEqual(['arm0', 'arm1', 'arm2', 'arm3']);
  });

  it('pause holds the frame; resume goes on; stop ends playback', () => {
    const { engine, node, anim } = hero();
    anim.play('Walk');
    engine.advance(8 / 60);
    anim.pause();
    engine.advance(1);
    expect([frameOf(node), anim.isPlaying]).toEqual(['w1', false]);
    anim.resume();
    engine.advance(8 / 60);
    expect(frameOf(node)).toBe('w2');
    anim.stop();
    engine.advance(1);
    expect([frameOf(node), anim.currentClip, anim.isPlaying]).toEqual(['w2', 'Walk', false]);
  });

  it('plays only the clips the node lists', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { anim } = hero(['Walk']);
    // Swing is registered, but the node's list leaves it out, so play returns before it sets the
    // current clip.
    expect(anim.play('Swing')).toBeNull();
    expect(anim.currentClip).toBeNull();
    err.mockRestore();
  });
});
