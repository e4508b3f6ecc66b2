/*
 * Plays the story and intro scenes inside a fixture map game, moving time on by steps and sending
 * taps and keys, then reads label text, node state and the scenes loaded. Story cases start in
 * toStory, which builds on island and stops once the story scene has loaded, so their seconds
 * count from there. Intro cases load their scene directly and take one step first. Loads are
 * gathered by name in order, so the last entry tells where a scene led.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Direction } from '../../core/direction';
import { Game } from '../../core/game';
import { STRINGS_ZH_CN } from '../../data/strings';
import { Key } from '../../engine/input';
import type { Scene } from '../../engine/scene';
import { Hero } from '../../map/hero';
import { enter, fixtureMap, mapGame, point } from '../../map/testing/map-fixture';
import { IntroScene } from '../../story/intro-scene';
import { StoryScene } from '../../story/story-scene';
import { ContinueMark } from '../../ui/continue-mark';
import { registerStoryScenes } from '.';

afterEach(() => vi.restoreAllMocks());

/**
 * Array.from splits by code point, so k counts whole characters even where one takes two UTF-16
 * units; left out, k gives the full line.
 */
const chars = (tag: string, k = Infinity) => Array.from(STRINGS_ZH_CN[tag]).slice(0, k).join('');

/** A first map and the way to the next one, with the story scenes registered; the loads by name. */
function island() {
  // The tutorial's hero starts at 40, -30 so that the last intro test, which expects 0, 0, can't
  // pass on the map's own placement.
  const g = mapGame({
    Shore: fixtureMap([point('Hero', 'Hero', 0, 0)]),
    Village: fixtureMap([point('Hero', 'Hero', 0, 0)]),
    TutorialScene: fixtureMap([point('Hero', 'Hero', 40, -30)]),
  });
  registerStoryScenes(g.engine);
  const loads: string[] = [];
  g.engine.on('scene-launched', (s: Scene) => loads.push(s.name));
  return { g, loads };
}

/** From the shore into the story of `entry`, stopping the moment the story scene has loaded. */
function toStory(entry: string) {
  const { g, loads } = island();
  const shore = enter(g, 'Shore');
  Game.story.PushStoryScene(shore.fadeCover!, entry, 'Village');
  // Stepping until the name changes, rather than advancing a fixed time, leaves the story's clock
  // near zero, which the checks just before and after 1.8 s depend on.
  while (g.scene.name !== 'StoryScene') g.step();
  const story = g.component('Canvas', StoryScene);
  const text = () => g.textOf('Canvas/Main Camera/label');
  const skip = () => g.node('Canvas/Main Camera/buttonSkip').active;
  return { g, loads, story, text, skip };
}

describe('the story scene', () => {
  it('blinks its continue mark when a line is written out, not while it types', () => {
    const { g } = toStory('area1_story');
    const mark = g.component('Canvas/Main Camera/continueMark', ContinueMark);
    g.advance(1.9);
    expect(mark.showing).toBe(false);
    g.tap(g.screenCenter);
    let shown = false;
    // The mark blinks, so a single look could fall in an off phase; about a second of steps is
    // sampled and one sighting is enough.
    for (let i = 0; i < 60; i++) {
      g.step();
      shown ||= mark.showing;
    }
    expect(shown).toBe(true);
  });

  it('ignores taps and Enter for 1.8 s, then shows skip and types the first line at 0.09 s a character', () => {
    const { g, story, text, skip } = toStory('area1_story');
    g.advance(1.7);
    g.tap(g.screenCenter);
    g.pressKey(Key.ENTER);
    expect([story.IsShowing(), skip(), text()]).toEqual([false, false, '']);
    // This reaches 1.82 s: the first character is out, and the second, due 0.09 s later, is not.
    g.advance(0.12);
    expect([story.IsShowing(), skip(), text()]).toEqual([true, true, chars('area1_story_0', 1)]);
    for (const k of [2, 5, 9]) {
      // Waits only for the characters still lacking: from 2 to 5 that is 3 x 0.09 = 0.27 s.
      g.advance(0.09 * (k - Array.from(text()).length));
      expect(text()).toBe(chars('area1_story_0', k));
    }
  });

  it.each([
    ['a tap while typing completes the line', 1, 'area1_story_0', Infinity],
    ['a second tap starts the next line', 2, 'area1_story_1', 1],
    ['a third tap completes that one', 3, 'area1_story_1', Infinity],
  ])('%s', (_name, taps, tag, k) => {
    const { g, text } = toStory('area1_story');
    // At 2 s the first line has typed for only 0.2 s, so it is still unfinished and the first tap
    // completes it instead of turning to the next.
    g.advance(2);
    for (let i = 0; i < taps; i++) g.tap(g.screenCenter);
    expect(text()).toBe(chars(tag, k));
  });

  it('after the last line a tap closes it: skip goes, and 0.6 s later it fades on to the stored scene', () => {
    const { g, loads, story, skip } = toStory('area4_story');
    g.advance(2);
    // Three lines, each completed and then turned: the sixth tap ends the story.
    for (let i = 0; i < 5; i++) g.tap(g.screenCenter);
    expect(story.IsShowing()).toBe(true);
    g.pressKey(Key.ENTER);
    expect([story.IsShowing(), skip()]).toEqual([false, false]);
    // 0.55 s is just short of the 0.6 s pause, so the cover must still be clear; the next advance
    // finishes the pause and leaves 1.25 s for the fade and the load.
    g.advance(0.55);
    expect(g.opacityOf('Canvas/Main Camera/FadeCover')).toBe(0);
    g.advance(0.05 + 1.25);
    expect(loads.at(-1)).toBe('Village');
    expect(Game.story.GetStoryTag()).toBe('');
  });

  it('skip closes at once, and only while showing', () => {
    const { g, loads, story } = toStory('area1_story');
    // Called directly because the button is still hidden; had this early call counted, the story
    // would not be showing 2 s later.
    story.PressSkip();
    g.advance(2);
    expect(story.IsShowing()).toBe(true);
    g.tapNode('Canvas/Main Camera/buttonSkip');
    expect(story.IsShowing()).toBe(false);
    g.advance(2);
    expect(loads.at(-1)).toBe('Village');
  });

  it('an entry outside the table has nothing to type; the first tap closes it', () => {
    const { g, loads, text, skip } = toStory('area9_story');
    g.advance(1.9);
    expect([skip(), text()]).toEqual([true, '']);
    g.tap(g.screenCenter);
    g.advance(2);
    expect(loads.at(-1)).toBe('Village');
  });
});

describe('the intro', () => {
  function intro() {
    const { g, loads } = island();
    Game.initGameDebug();
    g.loadScene('IntroScene');
    g.step();
    const scene = g.component('Canvas', IntroScene);
    // A label hidden by itself or by a parent gives -1, which tells it apart from a visible one
    // whose fade stands at 0.
    const opacities = () => scene.labels.map((l) => (l.node.activeInHierarchy ? l.node.opacity : -1));
    return { g, loads, scene, opacities };
  }

  /** Seconds from the start until page 0's third line has faded in: 1 s, then 4 s of delay and 2 s of fade. */
  const PAGE_IN = 1 + 4 + 2;

  it('frames its page, and blinks the continue mark only once a tap turns the page', () => {
    const { g, scene } = intro();
    const mark = g.component('Canvas/Main Camera/continueMark', ContinueMark);
    expect(g.has('Canvas/Main Camera/panel')).toBe(true);
    const seen = (seconds: number) => {
      let on = 0;
      for (let t = 0; t < seconds; t += 1 / 60) {
        g.step();
        if (mark.showing) on++;
      }
      return on;
    };
    expect(seen(PAGE_IN - 0.2)).toBe(0);
    // waiting: on and off, not stuck either way
    const on = seen(2);
    // Two seconds are about 120 steps, the first 12 or so before the lines are in; a mark stuck on
    // would count about 108, one stuck off 0.
    expect(on).toBeGreaterThan(20);
    expect(on).toBeLessThan(100);
    g.tap(g.screenCenter);
    g.step();
    expect([scene.getPage(), mark.showing]).toEqual([1, false]);
  });

  it('fades its lines in one after another, each 2 s after the one above, with the tagged texts', () => {
    const { g, scene, opacities } = intro();
    expect(scene.labels.map((l) => l.string)).toEqual(
      [0, 1, 2, 3, 4, 5].map((i) => STRINGS_ZH_CN[`intro${i}`]),
    );
    // At 2.9 s the first line is 1.9 s into its 2 s fade, about 242 of 255, and the second, due at
    // 3 s, has not begun.
    g.advance(1 + 2 - 0.1);
    const [first, second, third] = opacities();
    expect([first > 200 && first < 255, second, third]).toEqual([true, 0, 0]);
    // Now at 5.1 s: the second line finished at 5 s, and the third is 0.1 s into its fade, about
    // 13 of 255.
    g.advance(2.2);
    const [, second2, third2] = opacities();
    expect([second2, third2 > 0 && third2 < 50]).toEqual([255, true]);
  });

  it.each([
    ['while the third line fades in stays on page 0', PAGE_IN - 0.5, 0],
    ['once all three lines are in turns to page 1', PAGE_IN + 0.1, 1],
  ])('a tap %s', (_when, at, page) => {
    const { g, scene, opacities } = intro();
    g.advance(at);
    g.tap(g.screenCenter);
    expect(scene.getPage()).toBe(page);
    // Below 5 covers both halves: page 0's labels, whether hidden (-1) or cleared, and page 1's,
    // whose fade has barely begun.
    if (page === 1) expect(opacities().map((o) => o < 5)).toEqual([true, true, true, true, true, true]);
  });

  it.each([
    ['Space', Key.SPACE],
    ['Enter (a gamepad A)', Key.ENTER],
  ])(
    '%s pressed once the lines are in turns the page; one held from before they listen does not',
    (_c, key) => {
      const { g, scene } = intro();
      g.advance(0.5);
      g.keyDown(key);
      // The key stays down from 0.5 s to 7.5 s, past the moment the page starts to listen at 7 s,
      // so neither holding nor releasing it may count as a press.
      g.advance(PAGE_IN);
      g.keyUp(key);
      expect(scene.getPage()).toBe(0);
      g.keyDown(key);
      g.keyUp(key);
      expect(scene.getPage()).toBe(1);
      g.pressKey(Key.D);
      g.pressKey(Key.ESCAPE);
      g.advance(PAGE_IN);
      expect(scene.getPage()).toBe(1);
    },
  );

  it('after the last page sets the hero on the shore facing up and fades to white into the tutorial', () => {
    const { g, loads, scene } = intro();
    g.advance(PAGE_IN + 0.1);
    g.tap(g.screenCenter);
    // Page 1 lacks the opening 1 s wait, so its lines need 6 s; this tap at 5.5 s comes too early,
    // and Enter at 6.1 s is accepted.
    g.advance(PAGE_IN - 1 - 0.5);
    g.tap(g.screenCenter);
    expect(scene.getPage()).toBe(1);
    g.advance(0.6);
    g.pressKey(Key.ENTER);
    expect(scene.getPage()).toBe(2);
    expect(g.node('Canvas/Main Camera/FadeCover').color).toEqual({ r: 255, g: 255, b: 255 });
    // Page 2 means the intro is over and the white fade is running; a further tap must not move
    // the count on.
    g.tap(g.screenCenter);
    expect(scene.getPage()).toBe(2);
    g.advance(2.05);
    expect(loads.at(-1)).toBe('TutorialScene');
    const hero = g.component('TutorialScene/Hero', Hero);
    expect([hero.node.x, hero.node.y, hero.getDirection()]).toEqual([0, 0, Direction.UP]);
  });
});
