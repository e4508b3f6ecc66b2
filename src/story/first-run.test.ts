/*
 * Plays a new game in one test, from IntroScene until a tutorial runs in Map0Scene, on small
 * fixture maps. The steps build on each other: the waits slightly outlast the intro's fades and
 * delays, and loads records the scenes in launch order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Game } from '../core/game';
import type { Scene } from '../engine/scene';
import { Hero } from '../map/hero';
import { fixtureMap, mapGame, point, rect } from '../map/testing/map-fixture';
import { registerStoryScenes } from '../scenes/story';
import { TutorialScene } from './tutorial-scene';

afterEach(() => vi.restoreAllMocks());

describe('a first run', () => {
  it('goes from the intro over the shore tutorial and the first story into the village tour', () => {
    const g = mapGame({
      TutorialScene: fixtureMap([
        point('Hero', 'Hero', 30, 30),
        rect('TutorialGoal', 'goal', 40, 0, 16, 16),
        rect('TrapScene', 'path', 80, 0, 16, 16, { sceneName: 'Map0Scene', storyTag: 'area1_story' }),
      ]),
      Map0Scene: fixtureMap([point('Hero', 'Hero', 0, 0)]),
    });
    registerStoryScenes(g.engine);
    const loads: string[] = [];
    g.engine.on('scene-launched', (s: Scene) => loads.push(s.name));
    Game.initGameDebug();
    vi.spyOn(Game.savedGames!, 'sendData').mockImplementation(() => {});
    g.loadScene('IntroScene');
    // After the 1 s delay the third line starts 4 s later and fades for 2 s, so the page is
    // complete at 7 s; an earlier tap is ignored.
    g.advance(7.1);
    g.tap(g.screenCenter);
    // The second page has no opening delay, so its lines are in after 4 + 2 = 6 s.
    g.advance(6.1);
    g.tap(g.screenCenter);
    g.advance(2.05);
    expect(loads).toEqual(['IntroScene', 'TutorialScene']);
    const hero = () => g.component('TutorialScene/Hero', Hero);
    // The intro set the hero's position to 0, 0, which wins over the fixture's Hero point at 30,
    // 30.
    expect([hero().node.x, hero().node.y]).toEqual([0, 0]);
    // Faded in from white: the `move` script runs; the birds have called.
    g.advance(2.05);
    expect([Game.tutorial.IsRunning(), g.sounds()]).toEqual([true, ['bird']]);
    g.tapNode('Canvas/Main Camera/UI/buttonSkip');
    g.advance(0.65);
    expect(Game.tutorial.IsRunning()).toBe(false);

    expect(Game.isTutorial()).toBe(false);
    hero().node.setPosition(40, 0);
    g.advance(0.1);
    expect([Game.isTutorial(), g.component('TutorialScene', TutorialScene).isGoalReached()]).toEqual([
      true,
      true,
    ]);
    hero().node.setPosition(80, 0);
    g.advance(1.25);
    // The path names Map0Scene, but with its storyTag StoryScene comes first.
    expect(loads.at(-1)).toBe('StoryScene');
    g.advance(1.9);
    g.tapNode('Canvas/Main Camera/buttonSkip');
    g.advance(0.6 + 1.25);
    expect(loads.at(-1)).toBe('Map0Scene');
    expect(Game.tutorial.IsRunning()).toBe(false);
    g.advance(1.25);
    expect(Game.tutorial.IsRunning()).toBe(true);
  });
});
