/*
 * Takes a private plot's gate through its round of ready, open, closed and ready again, and checks
 * the lock, bubble, crops and hero along the way. Each test builds a fresh game and first runs 1.1
 * seconds, so that the gate has polled before its state is read or its offer used. Frames are
 * played out for the countdown, while the long rest is skipped by jumping the clock and then
 * running one more poll.
 */
import { describe, expect, it } from 'vitest';
import { PLOT_CROPS, PLOT_GATE, PLOT_INSIDE, PLOT_RETURN } from '../../tools/maps/travel-fixtures';
import { Game } from '../core/game';
import { LOCALIZED_HEADER } from '../data/strings';
import { Key } from '../engine/input';
import { BoxCollider } from '../engine/physics';
import { createTestGame, type TestGame } from '../engine/testing/harness';
import { Resource } from '../farming/resource';
import { ResourceState } from '../farming/resource-state';
import { BaseScene } from '../map/base-scene';
import { CommandType } from '../map/command-type';
import { registerContentMaps } from '../map/content-maps';
import { Hero } from '../map/hero';
import { VIDEO_SECONDS } from '../platform/web-host/video-panel';
import { registerArt } from '../scenes/art';
import { hookGameIntoMaps } from '../scenes/map-hooks';
import { PrivateArea, PrivateAreaState } from './private-area';

const PLOT = 'PlotTestScene';

function plot() {
  registerArt();
  Game.reset();
  const g = createTestGame({ files: new Map([['localized', `${LOCALIZED_HEADER}\n`]]) });
  hookGameIntoMaps();
  registerContentMaps(g.engine, { strict: true });
  Game.initGameDebug();
  g.loadScene(PLOT);
  g.step(2);
  return { g, area: g.component(`${PLOT}/PlotGate`, PrivateArea), hero: g.component(`${PLOT}/Hero`, Hero) };
}

const crops = (g: TestGame) => PLOT_CROPS.map((_p, i) => g.component(`${PLOT}/PlotCrop${i}`, Resource));

/** Walks up to the gate and lets go there. */
function useGate(g: TestGame, hero: Hero): void {
  hero.RestorePos({ x: PLOT_GATE.x, y: PLOT_GATE.y - 14 }, 0);
  g.step(2);
  g.tap(g.screenCenter);
  g.advance(0.5);
}

/** Opens the plot: its offer, yes, the video watched to its end. */
function openByVideo(g: TestGame, hero: Hero): void {
  useGate(g, hero);
  g.tapNode('privateAreaPopup/window/buttonOk');
  // The half second past the video's end is less than one tick, so callers find the count still at
  // 30.
  g.advance(VIDEO_SECONDS + 0.5);
}

describe('a private plot', () => {
  it('never opened is ready at the first poll: its marker on, everything inside grown, the gate shut', () => {
    const { g, area } = plot();
    g.advance(1.1);
    expect([area.state, g.node(`${PLOT}/PlotGate/checkMe`).active, area.IsLock()]).toEqual([
      PrivateAreaState.READY,
      true,
      true,
    ]);
    expect(crops(g).map((c) => c.state)).toEqual(Array(4).fill(ResourceState.REVIVE));
    expect(g.component(`${PLOT}/PlotGate`, BoxCollider).enabled).toBe(true);
  });

  it('opened by the video counts 30 down in its bubble and shuts on the 31st tick, the hero inside put out', () => {
    const { g, area, hero } = plot();
    g.advance(1.1);
    openByVideo(g, hero);
    expect([
      area.state,
      area.IsLock(),
      g.node(`${PLOT}/PlotGate/balloon`).active,
      area.label!.string,
    ]).toEqual([PrivateAreaState.OPEN, false, true, String(30 - Math.floor(0.5))]);
    // every number the bubble shows, frame by frame
    const counts = new Set<string>([area.label!.string]);
    // The state is checked again after the step because that very frame may shut the plot, and its
    // label no longer counts then. The set drops repeats but keeps the order of first showing.
    const run = (frames: number) => {
      for (let t = 0; t < frames && area.state === PrivateAreaState.OPEN; t++) {
        g.step(1);
        if (area.state === PrivateAreaState.OPEN) counts.add(area.label!.string);
      }
    };
    // in through the open gate
    hero.RestorePos({ x: PLOT_GATE.x, y: PLOT_GATE.y - 8 }, 0);
    g.keyDown(Key.UP);
    run(48);
    g.keyUp(Key.UP);
    // He has to be past the plot's lower edge by now, or being put out at the end would prove
    // nothing.
    expect(hero.node.y).toBeGreaterThan(PLOT_INSIDE.y - PLOT_INSIDE.h / 2);
    // one tick a second from the opening: 30 down to 0, shut on the next
    run(40 * 60);
    // Index 0 gives "30" and index 30 gives "0", 31 numbers in all; a skipped number or one out of
    // order fails.
    expect([...counts]).toEqual(Array.from({ length: 31 }, (_x, i) => String(30 - i)));
    g.advance(0.1);
    expect([area.state, area.IsLock(), g.node(`${PLOT}/PlotGate/balloon`).active]).toEqual([
      PrivateAreaState.CLOSE,
      true,
      false,
    ]);
    expect(hero.node.getPosition()).toEqual(PLOT_RETURN);
  });

  it('a hero outside when time is up stays where he is; closed, the gate says it is not ready', () => {
    const { g, area, hero } = plot();
    g.advance(1.1);
    openByVideo(g, hero);
    hero.RestorePos({ x: 60, y: -30 }, 2);
    // Longer than the 31 ticks the plot stays open, so it has shut by itself.
    g.advance(32);
    expect([area.state, hero.node.getPosition()]).toEqual([PrivateAreaState.CLOSE, { x: 60, y: -30 }]);
    useGate(g, hero);
    const b = hero.balloon;
    // A balloon that is missing, destroyed or hidden gives null, so the test fails on the
    // comparison instead of throwing.
    expect(b?.isValid && b.IsShow() ? b.serif!.string : null).toBe('好像还没准备好');
  });

  it('ready again after its rest, with what was harvested inside grown back', () => {
    const { g, area, hero } = plot();
    g.advance(1.1);
    openByVideo(g, hero);
    // a crop harvested while open
    const crop = crops(g)[0];
    // The harvest is set by hand, state and start time together, with the start taken from the
    // engine's clock that is jumped below.
    crop.state = ResourceState.NONE;
    crop.startTime = g.engine.nowSeconds();
    g.advance(32);
    expect(area.state).toBe(PrivateAreaState.CLOSE);
    g.jumpClock(600);
    g.advance(1.1);
    expect([area.state, crop.state]).toEqual([PrivateAreaState.READY, ResourceState.REVIVE]);
  });

  it('a video asked for while the map is held opens nothing', () => {
    const { g, area } = plot();
    g.advance(1.1);
    const base = BaseScene.current()!;
    base.PauseInput();
    // The command goes straight to the gate, and the wait is the same half second in which the
    // popup comes up in useGate.
    area.execCommand(CommandType.EVENT);
    g.advance(0.5);
    expect(g.has('privateAreaPopup')).toBe(false);
    base.ResumeInput();
  });

  it('left while open, it is shut on the next visit until its rest is over', () => {
    const { g, hero } = plot();
    g.advance(1.1);
    openByVideo(g, hero);
    g.loadScene(PLOT);
    g.step(2);
    g.advance(1.1);
    // Fetched anew, since the component from plot() belongs to the scene that was left.
    const again = g.component(`${PLOT}/PlotGate`, PrivateArea);
    expect([again.state, again.IsLock()]).toEqual([PrivateAreaState.CLOSE, true]);
    // Covers the 30 seconds of the count cut short by leaving, plus the 600 that were enough for
    // the rest in the test of regrowth.
    g.jumpClock(630);
    g.advance(1.1);
    expect(again.state).toBe(PrivateAreaState.READY);
  });
});
