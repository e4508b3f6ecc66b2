/*
 * Drives the showcase scene with simulated touches, keys and time, and checks what the player
 * would see and hear: clips, positions, sounds and label texts. Each scene test opens a fresh game
 * through `open`, which loads the scene and runs one frame, so its timings count from there.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Animation, Button, Frames, Label, ParticleSystem } from '../../engine/display';
import { TileLayer } from '../../engine/display/tile-layer';
import { Key } from '../../engine/input';
import { createTestGame } from '../../engine/testing/harness';
import { registerArt } from '../art';
import { facingOf, ShowcaseHero } from './hero';
import { buildShowcase, SHOWCASE } from './showcase';

beforeAll(registerArt);

function open() {
  const g = createTestGame({ scenes: { [SHOWCASE]: buildShowcase } });
  g.loadScene(SHOWCASE);
  g.step();
  return g;
}

const clipOf = (g: ReturnType<typeof open>) => g.component('Hero', Animation).currentClip;

describe('facing from a direction', () => {
  // The three cases with equal x and y sizes lie exactly on the edge between two quarters and pin
  // down which side wins.
  it.each([
    [{ x: 0, y: 1 }, 'up'],
    [{ x: 1, y: 0.5 }, 'right'],
    [{ x: 1, y: -1 }, 'right'],
    [{ x: -1, y: -1 }, 'down'],
    [{ x: -1, y: 0 }, 'left'],
    [{ x: -1, y: 1 }, 'left'],
  ] as const)('%o faces %s', (d, f) => expect(facingOf(d)).toBe(f));
});

describe('showcase scene driven headless', () => {
  it('draws a full ground of known tiles and shows the hero idle, facing down', () => {
    const g = open();
    const layer = g.component('Ground', TileLayer);
    expect(layer.tiles.length).toBe(30 * 24);
    expect(layer.tiles.every((t) => t !== null && Frames.has(t))).toBe(true);
    expect(new Set(layer.tiles).size).toBeGreaterThan(20); // shores, corners and variants, not one tile
    expect(clipOf(g)).toBe('Char1_idle_down');
  });

  it('a drag walks the hero the way of the finger, the camera follows, letting go stops it', () => {
    const g = open();
    const hero = g.node('Hero');
    const c = g.screenCenter;
    // 200 units is well past the stick's radius of 90, so the hero walks at full speed: about 70
    // units in the held second, of which the test asks for more than 50.
    const id = g.drag(c, { x: c.x + 200, y: c.y }, { seconds: 0.1, hold: 1, release: false });
    expect(clipOf(g)).toBe('Char1_walk_right');
    expect(hero.x).toBeGreaterThan(50);
    expect(Math.abs(hero.y)).toBeLessThan(1);
    const cam = g.node('Canvas/Main Camera');
    expect(cam.x).toBe(Math.round(hero.x));
    g.touchUp(id, { x: c.x + 200, y: c.y });
    const x = hero.x;
    g.advance(0.5);
    expect(hero.x).toBeCloseTo(x, 0);
    expect(clipOf(g)).toBe('Char1_idle_right');
  });

  it('keys walk diagonally at full speed and a wall of water stops the walk', () => {
    const g = open();
    const hero = g.node('Hero');
    g.keyDown(Key.W);
    g.keyDown(Key.A);
    g.advance(0.5);
    const speed = g.component('Hero', ShowcaseHero).speed;
    // Precision -1 allows a difference of under 5 around the expected 35 units. Adding the two
    // keys without evening out the length would give about 49 and fail.
    expect(Math.hypot(hero.x, hero.y)).toBeCloseTo(speed * 0.5, -1);
    // Eight seconds at 70 units is 560, while the ground ends 240 units to the left and 192 up, so
    // only the walls can keep the hero within the limits below.
    g.advance(8); // far past the shore
    g.keyUp(Key.W);
    g.keyUp(Key.A);
    expect(hero.y).toBeLessThan(180);
    expect(hero.x).toBeGreaterThan(-230);
    expect(clipOf(g)).toBe('Char1_idle_left');
  });

  it('a tap swings the axe once with its tool track, then the hero goes idle', () => {
    const g = open();
    g.tap(g.screenCenter);
    expect(clipOf(g)).toBe('Char1_axe_down');
    expect(g.node('Hero/tool').active).toBe(true);
    expect(g.sounds()).toContain('cut');
    const anim = g.component('Hero', Animation);
    // Slightly more than the clip's length, so that its end is reported and the hero has returned
    // to idle.
    g.advance(anim.getAnimationState('Char1_axe_down')!.duration + 0.05);
    expect(clipOf(g)).toBe('Char1_idle_down');
    expect(g.node('Hero/tool').active).toBe(false);
  });

  it('the title drops in with a bounce and lands exactly on time', () => {
    const g = open();
    const title = g.node('Canvas/Main Camera/Title');
    // The same resting height as `buildShowcase` works out: half the view in world units, less 24.
    const end = g.engine.visibleSize.height / 2 / (16 / 3) - 24;
    // The title waits 0.3 s and falls for 1 s; one frame of that has already run in `open`.
    g.advance(1.3 - 1 / 60);
    expect(title.y).toBe(end);
    expect(g.textOf('Title/Text')).toBe('欢迎来到沙丘小岛！');
    expect(g.frameOf('Title')).toBe('UI/window');
  });

  it('tapping the bell plays a sound, counts, and bursts; the tap does not reach the map', () => {
    const g = open();
    g.advance(1.5);
    g.tapNode('Canvas/Main Camera/Bell');
    g.tapNode('Canvas/Main Camera/Bell');
    expect(g.sounds().filter((s) => s === 'coin').length).toBe(2);
    // A touch that got through to the map would count as a tap there and swing the axe.
    expect(g.sounds()).not.toContain('cut');
    expect(g.component('Bell/Plus', Label).string).toBe('+2');
    expect(g.component('Bell/Sparkle', ParticleSystem).particleCount).toBeGreaterThan(0);
    expect(g.component('Canvas/Main Camera/Bell', Button).interactable).toBe(true);
  });
});
