/*
 * Runs small maps in the engine's test harness and checks what the zones on them do to the hero,
 * the screen and the stored data. A test builds a `Field` map around a few zones, puts the hero
 * inside or outside them, lets time pass, and then reads the nodes under the camera, the scenes
 * launched or the storage. What has to outlast a scene goes through the storage or the running
 * game, so loading `Field` again gives fresh nodes that still know the stored flags. Times are
 * simulated, so the waits are chosen to land just past a fade or a typed character.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Game } from '../../core/game';
import { STRINGS_ZH_CN } from '../../data/strings';
import { Key } from '../../engine/input';
import { MemoryStorage } from '../../engine/ports/headless';
import type { Scene } from '../../engine/scene';
import type { TestGame } from '../../engine/testing/harness';
import type { TiledObject } from '../../scenes/maps/tmj';
import { registerStoryScenes } from '../../scenes/story';
import { StoryCutin } from '../../story/story-cutin';
import { Balloon } from '../balloon';
import { BaseScene } from '../base-scene';
import { Hero } from '../hero';
import { ItemPopup } from '../item-popup';
import { enter, fixtureMap, mapGame, point, rect } from '../testing/map-fixture';
import { SHADE_OPACITY } from './trap-light';
import { TrapRoom } from './trap-room';

// The room tests spy on a hero's method; restoring it here keeps the spy out of the tests that
// follow.
afterEach(() => vi.restoreAllMocks());

/**
 * The text of a tag cut to its first k characters, as the typing shows it. `Array.from` splits by
 * code point, so a character made of two UTF-16 units counts once; without k the whole line comes
 * back.
 */
const chars = (tag: string, k = Infinity) => Array.from(STRINGS_ZH_CN[tag]).slice(0, k).join('');

/** A field with the hero at the origin and the given objects; `Away` is a second scene to go to. */
function field(objects: TiledObject[], storage = new MemoryStorage()) {
  // `mapGame` is strict unless told otherwise, so bad zone data throws out of `field` itself. The
  // default storage is made anew on each call, so a test that passes none starts without stored
  // flags.
  const g = mapGame(
    {
      Field: fixtureMap([point('Hero', 'Hero', 0, 0), ...objects]),
      Away: fixtureMap([point('Hero', 'Hero', 0, 0)]),
    },
    { storage },
  );
  registerStoryScenes(g.engine);
  const loads: string[] = [];
  // Listening starts before the first load, so `Field` can be in the list too; the tests therefore
  // look at the last entry only.
  g.engine.on('scene-launched', (s: Scene) => loads.push(s.name));
  enter(g, 'Field');
  g.step();
  return { g, loads, ...handles(g) };
}

/**
 * These helpers look their nodes up when called and not when made, so they don't hold on to nodes
 * of a scene that has since been replaced.
 */
function handles(g: TestGame) {
  const hero = () => g.component('Field/Hero', Hero);
  // The hero jumps rather than walks, so nothing between the two points is entered; the 0.1 s
  // gives the collisions time to be noticed. A zone at 40 spans 32 to 48, so (0, 0) is outside it.
  const walkTo = (x: number, y: number) => {
    hero().node.setPosition(x, y);
    g.advance(0.1);
  };
  // Null means that no balloon is showing, whether it was hidden, removed or never made.
  const serif = () => {
    const b = g
      .node('Canvas/Main Camera')
      .children.flatMap((c) => c.getComponents(Balloon))
      .find((x) => x.isValid && x.IsShow());
    return b ? b.serif!.string : null;
  };
  const cutin = () =>
    g.node('Canvas/Main Camera').children.flatMap((c) => c.getComponents(StoryCutin))[0] ?? null;
  return { hero, walkTo, serif, cutin };
}

/** A 16-unit zone 40 to the right of the hero. */
const zone = (kind: string, props: Record<string, string | number> = {}, x = 40) =>
  rect(kind, 'zone', x, 0, 16, 16, { modelName: 'zone', ...props });

/**
 * One comma-separated string, as map data gives it; `said(i)` is the text expected for its entry
 * i.
 */
const MESSAGES = 'cutin_area1_0_0,cutin_area1_0_1,cutin_area1_0_2';
const said = (i: number) => STRINGS_ZH_CN[`cutin_area1_0_${i}`];

describe('spoken-line triggers', () => {
  it('RELOAD says message 0, switches off on leaving, and says message 0 again after a reload', () => {
    const { g, walkTo, serif } = field([zone('TrapSerif', { messages: MESSAGES })]);
    walkTo(40, 0);
    expect(serif()).toBe(said(0));
    walkTo(0, 0);
    expect([serif(), g.node('Field/zone').active]).toEqual([null, false]);
    walkTo(40, 0);
    // The zone went inactive on leaving, so coming back finds nothing to trigger; only the load
    // below builds a new, active one.
    expect(serif()).toBeNull();
    enter(g, 'Field');
    g.step();
    const again = handles(g);
    again.walkTo(40, 0);
    expect(again.serif()).toBe(said(0));
  });

  it('REPEAT cycles its messages 0, 1, 2, 0 over four entries and stays on', () => {
    const { g, walkTo, serif } = field([zone('TrapSerif', { messages: MESSAGES, kidokuType: 'REPEAT' })]);
    const heard: (string | null)[] = [];
    for (let i = 0; i < 4; i++) {
      walkTo(40, 0);
      heard.push(serif());
      walkTo(0, 0);
    }
    // Three messages over four entries: the fourth entry has run past the last message and starts
    // again from 0.
    expect(heard).toEqual([said(0), said(1), said(2), said(0)]);
    expect(g.node('Field/zone').active).toBe(true);
  });

  it.each<[string, string | number]>([
    ['ONCE as its number', 2],
    ['ONCE by name', 'ONCE'],
  ])('%s stores its key on the first entry and is hidden on the next load', (_name, kidokuType) => {
    const storage = new MemoryStorage();
    const { g, walkTo, serif } = field([zone('TrapSerif', { messages: MESSAGES, kidokuType })], storage);
    walkTo(40, 0);
    // The key carries the zone's position, 40x0 for a zone at (40, 0), so a zone placed elsewhere
    // in these tests would need another key.
    expect([serif(), g.stored('Field.zone.40x0.kidoku')]).toEqual([said(0), 'true']);
    enter(g, 'Field');
    expect(g.node('Field/zone').active).toBe(false);
  });

  it.each(['RELOAD', 'REPEAT'])('%s under a stored .kidoku key is hidden at load', (kidokuType) => {
    const storage = new MemoryStorage();
    // Written before the map loads, because the flag is looked at on loading and not on entering.
    storage.setItem('Field.zone.40x0.kidoku', 'true');
    const { g, walkTo, serif } = field([zone('TrapSerif', { messages: MESSAGES, kidokuType })], storage);
    walkTo(40, 0);
    expect([g.node('Field/zone').active, serif()]).toEqual([false, null]);
  });

  it('a new game keeps the .kidoku keys', () => {
    const storage = new MemoryStorage();
    const { g, walkTo } = field([zone('TrapSerif', { messages: MESSAGES, kidokuType: 'ONCE' })], storage);
    walkTo(40, 0);
    Game.newgame();
    expect(g.stored('Field.zone.40x0.kidoku')).toBe('true');
  });
});

describe('cut-in triggers', () => {
  it.each([
    ['RELOAD', false, 'false'],
    ['REPEAT', true, 'false'],
    ['ONCE', false, 'true'],
  ])('%s opens the cut-in; stays on: %s; read flag stored: %s', (kidokuType, stays, stored) => {
    const { g, walkTo, cutin } = field([zone('TrapStoryCutin', { cutinTag: 'area1_0', kidokuType })]);
    walkTo(40, 0);
    expect(cutin()?.isOpen()).toBe(true);
    expect(g.node('Field/zone').active).toBe(stays);
    // A flag never written counts as unread, so a missing key and a stored 'false' both pass as
    // 'false'.
    expect(g.stored('tillowby.Story..readon.area1_0') ?? 'false').toBe(stored);
  });

  it('REPEAT on an entry that another trigger read is hidden at load', () => {
    const storage = new MemoryStorage();
    storage.setItem('tillowby.Story..readon.area1_1', 'true');
    const { g, walkTo, cutin } = field(
      [zone('TrapStoryCutin', { cutinTag: 'area1_1', kidokuType: 'REPEAT' })],
      storage,
    );
    walkTo(40, 0);
    expect([g.node('Field/zone').active, cutin()]).toEqual([false, null]);
  });

  it.each([
    ['TrapStoryCutin', { cutinTag: 'area3_0' }, 'unknown story entry "area3_0"'],
    ['TrapScene', { sceneName: 'Away', storyTag: 'area6_story' }, 'unknown story entry "area6_story"'],
    ['TrapSerif', { messages: 'no_such_line' }, 'unknown text tag "no_such_line"'],
  ])('%s naming what the story lacks is a content error', (kind, props, message) => {
    // The call sits in a closure because `field` loads the map itself and the error comes out of
    // that.
    expect(() => field([zone(kind, props)])).toThrow(message);
  });
});

describe('the cut-in', () => {
  // Opens a cut-in straight through the manager, with no zone involved. The callback is a
  // `function` and not an arrow, so `this` is whatever it is called on: 'target' in `done` proves
  // both that it ran and that it ran on the given target.
  function opened() {
    const f = field([]);
    const base = BaseScene.current()!;
    const done: string[] = [];
    const target = { name: 'target' };
    base.manager!.ShowStoryCutin('area1_1', target, function (this: typeof target) {
      done.push(this.name);
    });
    const text = () => f.cutin()?.label?.string ?? null;
    return { ...f, base, done, text };
  }

  it('fades the cover in over 0.1 s, then shows skip and types at 0.07 s a character', () => {
    const { g, base, cutin, text } = opened();
    // No time has passed since the call, so input is already held while the cut-in does not yet
    // count as showing.
    expect([base.isInputEnabled(), cutin()!.IsShow()]).toEqual([false, false]);
    // 0.12 s covers the 0.1 s fade and leaves less than one 0.07 s typing step, so just the first
    // character is out. Three more steps make it four.
    g.advance(0.12);
    expect(g.opacityOf(cutin()!.cover!)).toBe(140);
    expect([cutin()!.IsShow(), cutin()!.buttonSkip!.active, base.popupCount]).toEqual([true, true, 1]);
    expect(text()).toBe(chars('cutin_area1_1_0', 1));
    g.advance(0.07 * 3);
    expect(text()).toBe(chars('cutin_area1_1_0', 4));
  });

  it('taps complete, turn and close; Enter taps and Escape does nothing; then the callback runs on its target', () => {
    const { g, base, cutin, text, done } = opened();
    g.advance(0.12);
    g.tap(g.screenCenter);
    expect(text()).toBe(chars('cutin_area1_1_0'));
    g.pressKey(Key.ENTER);
    expect(text()).toBe(chars('cutin_area1_1_1', 1));
    g.pressKey(Key.ESCAPE);
    expect(cutin()!.IsShow()).toBe(true);
    for (let i = 0; i < 3; i++) g.tap(g.screenCenter);
    expect(text()).toBe(chars('cutin_area1_1_2'));
    g.tap(g.screenCenter);
    // Closing takes effect in two stages: the popup count drops at once, while the callback, the
    // removal and the return of input wait for the time advanced below.
    expect([cutin()!.IsShow(), base.popupCount, done]).toEqual([false, 0, []]);
    g.advance(0.15);
    expect([cutin(), base.isInputEnabled(), done]).toEqual([null, true, ['target']]);
  });

  it('skip closes it at once while showing', () => {
    const { g, cutin, done } = opened();
    g.advance(0.12);
    g.tapNode(cutin()!.buttonSkip!);
    g.advance(0.15);
    expect([cutin(), done]).toEqual([null, ['target']]);
  });
});

describe('the scene trigger with a story entry', () => {
  it('plays the story scene the first time only; later it fades straight over in its own time and colour', () => {
    const door = zone('TrapScene', {
      sceneName: 'Away',
      storyTag: 'area2_story',
      interval: 0.5,
      color: '#ff102030',
    });
    const { g, loads, walkTo } = field([door]);
    walkTo(40, 0);
    // The flag is already stored while the fade is still running, because the trigger marks the
    // entry read before it starts the story.
    expect(g.stored('tillowby.Story..readon.area2_story')).toBe('true');
    g.advance(1.25);
    expect(loads.at(-1)).toBe('StoryScene');
    // The story route is not handed the door's colour or interval, so the cover differs from the
    // door's #102030 here.
    expect(g.node('Canvas/Main Camera/FadeCover').color).toEqual({ r: 170, g: 116, b: 66 });
    g.advance(1.9);
    g.tapNode('Canvas/Main Camera/buttonSkip');
    g.advance(0.6 + 1.25);
    expect(loads.at(-1)).toBe('Away');

    // The load makes a new trigger, as the old one stays in transition for good. The entry is now
    // read, so this time the door fades directly.
    enter(g, 'Field');
    g.step();
    handles(g).walkTo(40, 0);
    // The colour string puts alpha first: in '#ff102030', ff is alpha and 10, 20, 30 are red,
    // green and blue.
    expect(g.node('Canvas/Main Camera/FadeCover').color).toEqual({ r: 0x10, g: 0x20, b: 0x30 });
    g.advance(0.55);
    expect(loads.at(-1)).toBe('Away');
  });
});

describe('room triggers', () => {
  // The interval is left at the trigger's default of 0.4 s, which the expected durations below
  // rest on: two fade halves, or shrink, glide and grow. The far end lies outside the zone, so
  // arriving does not set it off again.
  const room = (moveMode: string) =>
    zone('TrapRoom', { moveMode, heroPosX: -60, heroPosY: 20, cameraPosX: -50, cameraPosY: 30, heroDir: 3 });

  it.each([
    ['IMMEDIATE', 0],
    ['FADE', 0.4 * 2],
    ['TWEEN', 0.2 + 0.4 + 0.2],
  ])(
    '%s puts the hero at the other end facing left and ignores entries on the way (%s s)',
    (mode, seconds) => {
      // The camera stays put while it follows no one, so its point can be seen.
      const { g, hero, walkTo } = field([room(mode)]);
      const base = BaseScene.current()!;
      base.CameraModeFree();
      walkTo(40, 0);
      const trap = g.component('Field/zone', TrapRoom);
      // An immediate move is over within the entry itself, so there is no transition to observe.
      if (seconds > 0) {
        expect([trap.isInTransition(), base.isInputEnabled()]).toEqual([true, false]);
        // Walking back in during the move does nothing more.
        const enterSpy = vi.spyOn(hero(), 'RestorePos');
        walkTo(0, 0);
        walkTo(40, 0);
        g.advance(seconds);
        // The spy is set before the hero is moved, at 0.4 s for FADE and 0.6 s for TWEEN, so the
        // one call is that move; a second accepted entry would add another.
        expect(enterSpy).toHaveBeenCalledTimes(1);
      }
      expect([trap.isInTransition(), base.isInputEnabled()]).toEqual([false, true]);
      expect([hero().node.x, hero().node.y, hero().getDirection(), hero().node.scaleX]).toEqual([
        -60, 20, 3, 1,
      ]);
      const cam = g.node('Canvas/Main Camera').worldPosition;
      expect([Math.round(cam.x), Math.round(cam.y)]).toEqual([-50, 30]);
    },
  );
});

describe('light zones', () => {
  it('nest: leaving one of two keeps the hero dim, leaving the second restores it', () => {
    const { hero, walkTo } = field([
      rect('TrapLight', 'dark0', 40, 0, 40, 16),
      rect('TrapLight', 'dark1', 60, 0, 40, 16),
    ]);
    // The zones span 20 to 60 and 40 to 80: 50 is in both, 75 only in the second, 0 in neither.
    walkTo(50, 0);
    expect(hero().node.opacity).toBe(80);
    walkTo(75, 0);
    expect(hero().node.opacity).toBe(80);
    walkTo(0, 0);
    expect(hero().node.opacity).toBe(255);
  });

  it('draw their place dark: a shade of the zone’s own size over it, above the map’s objects', () => {
    const { g } = field([rect('TrapLight', 'dark0', 40, 0, 40, 16)]);
    const zone = g.node('Field/dark0');
    const shade = g.node('Field/dark0/shade');
    const box = shade.getBoundingBoxToWorld();
    // Centred on (40, 0) and 40 by 16 in size, the shade has its lower left corner at 40 - 20 = 20
    // and 0 - 8 = -8.
    expect([box.x, box.y, box.width, box.height]).toEqual([20, -8, 40, 16]);
    expect([shade.opacity, zone.zIndex > 100_000]).toEqual([SHADE_OPACITY, true]);
  });
});

describe('the bag trigger', () => {
  it('opens the item list on use', () => {
    const { g } = field([point('TrapItem', 'bag', 6, 6, { frame: 'Obj/sign' })]);
    // The bag stands close enough to the hero at the origin for a tap in the middle of the screen
    // to use it.
    g.tap(g.screenCenter);
    expect(g.component('Canvas/Main Camera/itemPopup', ItemPopup).isOpen()).toBe(true);
  });
});
