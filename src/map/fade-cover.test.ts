/*
 * Plays the full-screen fade on small fixture maps, from the moment a scene is left until the next
 * one has uncovered. Doors are walked into with keys, while pushes, pops and fades within a scene
 * are called straight on the cover. Each scene has its own cover, so a change is checked in two
 * halves: the old cover fills up, the scene loads, and the new cover starts full and clears. Input
 * and the pressed flag are followed along with it, as they must come back once the second half
 * ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { Direction } from '../core/direction';
import { Game } from '../core/game';
import { createCanvas } from '../engine/canvas';
import { Key } from '../engine/input';
import type { TestGame } from '../engine/testing/harness';
import { MAP_ZOOM } from '../ui/map-kit';
import { BaseScene } from './base-scene';
import { BLACK, FadeCover, WHITE } from './fade-cover';
import { createFadeCover } from './fade-cover-view';
import { Hero } from './hero';
import { HouseScene } from './house-scene';
import { enter, fixtureMap, mapGame, point, rect } from './testing/map-fixture';

const OUTSIDE = 'DoorTestScene';
const INSIDE = 'DoorTestHouseScene';

/** A yard with a door up north, and a room whose way out is down south. */
function doorGame(): TestGame {
  // The two doors differ on purpose: white going in and black coming out, so a colour left over
  // from the first fade would show. The way out names no heroDir, which leaves the facing on
  // return to the default.
  const g = mapGame({
    [OUTSIDE]: fixtureMap([
      point('Hero', 'Hero', 0, 0),
      rect('TrapScene', 'door', 0, 40, 16, 8, {
        sceneName: INSIDE,
        interval: 0.5,
        color: '#ffffffff',
        heroPosX: 0,
        heroPosY: -30,
        heroDir: Direction.UP,
      }),
    ]),
    [INSIDE]: fixtureMap(
      [
        point('Hero', 'Hero', 0, 0),
        rect('TrapScene', 'exit', 0, -70, 16, 8, {
          sceneName: OUTSIDE,
          interval: 0.5,
          color: '#ff000000',
          heroPosX: 0,
          heroPosY: 10,
        }),
      ],
      { sceneClass: 'HouseScene', cameraX: 0, cameraY: -20 },
    ),
  });
  return g;
}

const cover = (g: TestGame) => g.node('Canvas/Main Camera/FadeCover');

/** Walks with a key until the scene changes (or a few seconds pass). */
function walkUntilLeaving(g: TestGame, key: string): void {
  const from = g.scene;
  g.keyDown(key);
  // The cover turning active marks the start of the fade. The limit of 300 frames keeps a missed
  // door from looping forever, and the scene must still be the old one because loading waits until
  // the cover is full.
  for (let i = 0; i < 300 && !cover(g).active; i++) g.step();
  g.keyUp(key);
  expect(g.scene).toBe(from);
}

describe('a door between two scenes', () => {
  it('fades the hero into the room and back out, placed and turned by each door', () => {
    const g = doorGame();
    enter(g, OUTSIDE);
    walkUntilLeaving(g, Key.W);
    const out = g.component(OUTSIDE, BaseScene);
    expect([out.isInputEnabled(), Game.flagPressed]).toEqual([false, true]);
    expect(cover(g).color).toEqual(WHITE);
    // Half of the 0.5 s fade puts the opacity near 127 of 255, so 100 leaves room for frame
    // rounding.
    g.advance(0.25);
    expect(cover(g).opacity).toBeGreaterThan(100);
    g.advance(0.25);
    expect(g.scene.name).toBe(INSIDE);

    const room = BaseScene.current()!;
    expect(room).toBeInstanceOf(HouseScene);
    const hero = g.component(`${INSIDE}/Hero`, Hero);
    expect(hero.node.getPosition()).toEqual({ x: 0, y: -30 });
    expect(hero.getDirection()).toBe(Direction.UP);
    // Spying after the load is early enough: onEnter runs when the new cover has cleared, not when
    // the scene is built.
    const entered = vi.spyOn(room, 'onEnter');
    // The room's own cover takes the fade over from full.
    expect([room.isInputEnabled(), cover(g).active]).toEqual([false, true]);
    // The fade out may already have run for a frame or so, hence a little under 255.
    expect(cover(g).opacity).toBeGreaterThan(240);
    g.advance(0.5);
    expect([room.isInputEnabled(), cover(g).active, Game.flagPressed]).toEqual([true, false, false]);
    expect(entered).toHaveBeenCalledOnce();
    expect(g.node('Canvas/Main Camera').getPosition()).toEqual({ x: 0, y: -20 });

    walkUntilLeaving(g, Key.S);
    expect(cover(g).color).toEqual(BLACK);
    g.advance(0.5);
    expect(g.scene.name).toBe(OUTSIDE);
    // Slightly longer than the 0.5 s fade, so that its closing step, which gives input back, has
    // run as well.
    g.advance(0.55);
    const back = g.component(`${OUTSIDE}/Hero`, Hero);
    expect([back.node.getPosition(), back.getDirection()]).toEqual([{ x: 0, y: 10 }, Direction.DOWN]);
    expect(BaseScene.current()!.isInputEnabled()).toBe(true);
  });

  it('goes through once, however long the hero stands in the door', () => {
    const g = doorGame();
    enter(g, OUTSIDE);
    const fade = vi.spyOn(g.component(cover(g), FadeCover), 'TransitionFade');
    walkUntilLeaving(g, Key.W);
    // Leaves the door and comes back while the first fade is still running; a second
    // TransitionFade would start the cover again from zero.
    g.node(`${OUTSIDE}/Hero`).y = 0;
    g.step(2);
    g.node(`${OUTSIDE}/Hero`).y = 36;
    g.step(2);
    expect(fade).toHaveBeenCalledOnce();
  });
});

describe('scene pushes and pops', () => {
  it('pops to "Map0Scene" when no scene is stored', () => {
    const g = doorGame();
    // An empty scene is enough as a target. It has no cover, so arriving finishes at once and the
    // pressed flag is already cleared without waiting for a second fade.
    g.engine.registerScene('Map0Scene', () => {});
    enter(g, OUTSIDE);
    Game.stateSceneName = '';
    g.component(cover(g), FadeCover).PopScene(0.4, BLACK);
    g.advance(0.4);
    expect(g.scene.name).toBe('Map0Scene');
    expect(Game.flagPressed).toBe(false);
  });

  it('pushes a scene remembering this map and the hero, and pops back to them', () => {
    const g = doorGame();
    // A scene without a map, as the box opening is, with its own cover.
    g.engine.registerScene('BoxTestScene', (scene) => {
      // The cover has to hang under the camera node, because the arriving fade looks it up by that
      // path.
      createCanvas(scene, { zoom: MAP_ZOOM }).camera.node.addChild(createFadeCover());
    });
    enter(g, OUTSIDE);
    // Away from the fixture's start at 0, 0, so the place found after the pop can't be the map's
    // own.
    g.node(`${OUTSIDE}/Hero`).setPosition(12, -8);
    g.component(cover(g), FadeCover).PushScene('BoxTestScene', 0.2, BLACK);
    g.advance(0.2);
    expect(g.scene.name).toBe('BoxTestScene');
    // Lets the 0.2 s uncovering end before the same cover is used for the way back.
    g.advance(0.25);
    g.component(cover(g), FadeCover).PopScene(0.2, WHITE);
    g.advance(0.2);
    expect(g.scene.name).toBe(OUTSIDE);
    expect(g.node(`${OUTSIDE}/Hero`).getPosition()).toEqual({ x: 12, y: -8 });
  });
});

describe('a fade within the scene', () => {
  it('covers, runs the middle step, uncovers, runs the end step, without pausing input', () => {
    const g = doorGame();
    const base = enter(g, OUTSIDE);
    const steps: string[] = [];
    const target = { name: 'target' };
    // The middle step is a plain function because it reads its target through "this"; an arrow
    // would ignore the target passed in. The end step needs none and gets null.
    g.component(cover(g), FadeCover).FadeOutIn(
      0.4,
      WHITE,
      function (this: { name: string }) {
        steps.push(`middle ${this.name}`);
      },
      target,
      () => steps.push('end'),
      null,
    );
    expect(base.isInputEnabled()).toBe(true);
    g.advance(0.4);
    // The given time counts for each direction: at 0.4 s the cover is full and the middle step has
    // run, at 0.8 s it is gone and the end step has run.
    expect([steps, cover(g).opacity]).toEqual([['middle target'], 255]);
    g.advance(0.4);
    expect([steps, cover(g).active]).toEqual([['middle target', 'end'], false]);
  });
});
