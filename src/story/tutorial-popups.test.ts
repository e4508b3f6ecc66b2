/*
 * Plays the first-area tour, the offer to replay it and the help pages in a test game with two
 * small maps. Most of it starts from arrive, which fades from the tutorial scene into the village
 * and returns helpers to look at the result. Time moves only through advance and step, so each
 * check depends on the seconds run before it. Popups are looked up again at each check, because
 * they come and go as nodes under the camera.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Game } from '../core/game';
import { STRINGS_ZH_CN } from '../data/strings';
import type { Label } from '../engine/display';

import { MemoryStorage } from '../engine/ports/headless';
import { BaseScene } from '../map/base-scene';
import { enter, fixtureMap, mapGame, point } from '../map/testing/map-fixture';
import { EXPLAIN_PAGES } from './explain';
import { ExplainPopup } from './explain-popup';
import { TutorialMesPopup, TutorialPopup } from './tutorial-popups';

// Takes the sendData spy off again, so neither it nor its call count carries over to the next
// test.
afterEach(() => vi.restoreAllMocks());

const CAMERA = 'Canvas/Main Camera';

/**
 * The shore and the village; the hero arrives in the village through a fade, as from the tutorial
 * scene, so its onEnter runs. `plays` is the play count of the save.
 */
function arrive({ due = true, plays = 1, objects = [] as ReturnType<typeof point>[] } = {}) {
  const storage = new MemoryStorage();
  // The store gets one less than the count asked for: plays = 2 writes '1', while a first play
  // writes nothing.
  if (plays > 1) storage.setItem('tillowby.Counter.newgameCount.count', String(plays - 1));
  const g = mapGame(
    {
      TutorialScene: fixtureMap([point('Hero', 'Hero', 0, 0)]),
      Map0Scene: fixtureMap([point('Hero', 'Hero', 10, 20), ...objects]),
    },
    { storage },
  );
  const shore = enter(g, 'TutorialScene');
  // Set before the fade, because the village's onEnter asks for it on arrival.
  Game.tutorial.SetTutorialArea1(due);
  // The replacement does nothing, so no save is sent and the calls can be counted.
  const sent = vi.spyOn(Game.savedGames!, 'sendData').mockImplementation(() => {});
  shore.fadeCover!.TransitionFade('Map0Scene', 0.5, { r: 255, g: 255, b: 255 });
  // Twice the 0.5 s of the fade and a little over, by which time the village is the current scene.
  g.advance(1.05);
  // A function, so that it reads the current scene when called and not the one that was current
  // during the set-up.
  const base = () => BaseScene.current()!;
  const message = () =>
    g
      .node(CAMERA)
      .children.flatMap((c) => c.getComponents(TutorialMesPopup))
      .find((p) => p.isValid) ?? null;
  const skip = () => g.node(`${CAMERA}/UI/buttonSkip`);
  return { g, base, message, skip, sent };
}

const tour = (tag: string) => STRINGS_ZH_CN[tag];

describe('the first-area tour', () => {
  it('starts once the village has faded in on the first arrival: input held, skip shown, cloud save sent', () => {
    const { g, base, message, skip, sent } = arrive();
    expect([Game.tutorial.IsRunning(), base().isInputEnabled(), base().isCameraTracking()]).toEqual([
      true,
      false,
      false,
    ]);
    expect([skip().active, sent.mock.calls.length]).toEqual([true, 1]);
    g.advance(0.6 + 0.45);
    expect(message()?.titleLabel?.string).toBe(tour('tutorial_area0_0'));
    // A tap anywhere closes the line; the camera then glides to the house to buy.
    g.tap(g.screenCenter);
    g.advance(0.15 + 1.2 + 0.1);
    const cam = g.node(CAMERA).worldPosition;
    expect([Math.round(cam.x), Math.round(cam.y)]).toEqual([-143, 100]);
    g.advance(0.45);
    expect(message()?.titleLabel?.string).toBe(tour('tutorial_area0_1'));
  });

  // Either condition alone must keep the tour off: the first case clears the flag on a first play,
  // the second leaves it set on a later one.
  it.each([
    ['not due', { due: false }],
    ['on a second play', { plays: 2 }],
  ])('does not run when %s', (_why, opts) => {
    const { base, skip } = arrive(opts);
    expect([Game.tutorial.IsRunning(), base().isInputEnabled(), skip().active]).toEqual([false, true, false]);
  });

  it('skipped during a camera move stops there and glides back to the hero in 0.6 s', () => {
    const { g, base, skip } = arrive();
    g.advance(1.05);
    g.tap(g.screenCenter);
    // 0.75 s after the tap, well short of the 1.35 s the first test allows before the camera has
    // arrived, so the skip lands in the middle of the move.
    g.advance(0.15 + 0.6);
    const mid = g.node(CAMERA).worldPosition;
    g.tapNode(skip());
    // The tour counts as over at once, while the camera is still on its way back.
    expect([skip().active, Game.tutorial.IsRunning()]).toEqual([false, false]);
    g.advance(0.05);
    const after = g.node(CAMERA).worldPosition;
    // Stopped on its way to (-143, 100) and now heading back to the hero at (10, 20).
    expect(mid.x).toBeLessThan(0);
    // The move out runs from x = 10 down to x = -143, so a larger x than at the skip means the
    // camera has turned round.
    expect(after.x).toBeGreaterThan(mid.x);
    g.advance(0.6);
    const home = g.node(CAMERA).worldPosition;
    expect([
      Math.round(home.x),
      Math.round(home.y),
      base().isInputEnabled(),
      base().isCameraTracking(),
    ]).toEqual([10, 20, true, true]);
  });

  it('a tap that lands while the next line still opens is dropped: one tap closes one line', () => {
    const { g, message } = arrive();
    g.advance(0.6 + 0.45);
    const first = message()?.titleLabel?.string;
    g.tap(g.screenCenter);
    let next = message();
    // Goes frame by frame to catch the second line in the moment it appears, before it has opened;
    // a longer advance could step past that. The limit of 900 keeps a tour that never gets there
    // from looping for good, and the checks below then fail.
    for (let i = 0; i < 900 && (!next || next.titleLabel?.string === first); i++) {
      g.step();
      next = message();
    }
    const second = next?.titleLabel?.string;
    expect(second).not.toBe(first);
    expect(next?.IsShow()).toBe(false);
    // This tap comes too early to count. Had it been kept, the second line would be closing or
    // gone after the 0.6 s below.
    g.tap(g.screenCenter);
    g.advance(0.6);
    expect([message()?.titleLabel?.string, message()?.IsShow()]).toEqual([second, true]);
  });

  it('skipped while a line opens, the line closes as soon as it is open and no step follows', () => {
    const { g, message, skip } = arrive();
    // 0.1 s into the opening: the popup exists, but IsShow is still false. The first test waits
    // 0.45 s here and finds the line's text.
    g.advance(0.6 + 0.1);
    expect(message()?.IsShow()).toBe(false);
    // The skip button stays in reach over the tutorial's own lines.
    g.tapNode(skip());
    expect(Game.tutorial.IsRunning()).toBe(false);
    g.advance(0.5);
    expect(message()).toBeNull();
    // Long enough for another step to show itself if the skipped tour were still running.
    g.advance(3);
    expect(message()).toBeNull();
  });
});

describe('the replay offer', () => {
  // Six units from the hero at (10, 20) in x and in y, near enough for a tap at the screen's
  // centre to open its popup.
  const board = point('TrapPopup', 'board', 16, 26, { popup: 'tutorialPopup', frame: 'Obj/sign' });

  it.each([
    ['yes starts the tour', 'buttonYes', true],
    ['no just closes', 'buttonNo', false],
  ])('%s', (_name, button, runs) => {
    const { g, base } = arrive({ due: false, objects: [board] });
    g.tap(g.screenCenter);
    g.advance(0.45);
    const offer = g.component(`${CAMERA}/tutorialPopup`, TutorialPopup);
    expect([offer.tutorialTag, g.textOf(offer.window!.find('titleLabel')!)]).toEqual([
      'area1',
      '要观看指引教程吗？',
    ]);
    g.tapNode(offer.window!.find(button)!);
    g.advance(0.2);
    // Both answers remove the offer; only yes leaves a tour running.
    expect([Game.tutorial.IsRunning(), g.has(`${CAMERA}/tutorialPopup`)]).toEqual([runs, false]);
    // Asked for no alone, since a running tour holds the input itself.
    if (!runs) expect(base().isInputEnabled()).toBe(true);
  });
});

describe('explanation pages', () => {
  // Finds an open page by its node name, which is the template name of its kind; null when that
  // page is not up.
  const page = (g: ReturnType<typeof arrive>['g'], kind: keyof typeof EXPLAIN_PAGES) =>
    g
      .node(CAMERA)
      .children.flatMap((c) => c.getComponents(ExplainPopup))
      .find((p) => p.node.name === EXPLAIN_PAGES[kind].template) ?? null;

  it('builds a page element by element in its order: titles and texts by tag, pictures, the scroll range', () => {
    const { g, base } = arrive({ due: false });
    base().manager!.ShowExplainPopup('quest');
    const p = page(g, 'quest')!;
    g.advance(0.5);
    expect(p.isBuilt()).toBe(true);
    const placed = p.contents!.children;
    // Reads the text from the node's first component, so the label has to stay the first one added
    // to a title or text node.
    const shown = placed.map((n) =>
      n.name === 'ExplainSprite' ? 'picture' : (n.components[0] as Label).string,
    );
    const q = EXPLAIN_PAGES.quest;
    // With the pictures left out, each title must be followed directly by the text of the same
    // index.
    expect(shown.filter((s) => s !== 'picture')).toEqual(
      q.titles.flatMap((t, i) => [STRINGS_ZH_CN[t], STRINGS_ZH_CN[q.texts[i]]]),
    );
    expect(shown.filter((s) => s === 'picture')).toHaveLength(q.sprites.length);
    // Everything hangs from its top edge, so the lower edge is y less the drawn height. Texts are
    // scaled by Game.fontScale, pictures are not. A picture at y = -100 that is 40 high ends at
    // -140; if nothing reaches lower, the column must be 140 high.
    const bottom = Math.min(
      ...placed.map((n) => n.y - n.height * (n.name === 'ExplainSprite' ? 1 : Game.fontScale)),
    );
    expect(p.contents!.height).toBeCloseTo(-bottom, 5);
    // Opening the page this way must not mark it as read.
    expect(Game.tutorial.IsReadon('quest')).toBe(false);
  });

  it('a help button leaves the flag alone, so the first use still opens the page once, and only once', () => {
    const { g, base } = arrive({ due: false });
    const m = base().manager!;
    m.ShowExplainPopup('fishing');
    expect(page(g, 'fishing')).not.toBeNull();
    g.advance(0.5);
    page(g, 'fishing')!.PressOk();
    g.advance(0.2);
    expect(page(g, 'fishing')).toBeNull();
    m.ShowExplainPopupOnce('fishing');
    // Checked before the page is closed: the flag is stored as the page opens, so leaving the game
    // with the page still up would not bring it back.
    expect([page(g, 'fishing') !== null, g.stored('tillowby.Tutorial..readon.fishing')]).toEqual([
      true,
      'true',
    ]);
    g.advance(0.5);
    page(g, 'fishing')!.PressOk();
    g.advance(0.2);
    m.ShowExplainPopupOnce('fishing');
    expect(page(g, 'fishing')).toBeNull();
  });

  it('closes on a tap outside its window, not on one inside', () => {
    const { g, base } = arrive({ due: false });
    base().manager!.ShowExplainPopup('warp');
    g.advance(0.5);
    const p = page(g, 'warp')!;
    g.tapNode(p.contents!.children[0]);
    g.advance(0.2);
    expect(page(g, 'warp')).not.toBeNull();
    // A point in the corner of the screen, clear of the window.
    g.tap({ x: 4, y: 4 });
    g.advance(0.2);
    expect(page(g, 'warp')).toBeNull();
  });

  // An unknown kind must pass quietly: no popup appears and the call does not throw.
  it.each([['pioneer'], ['nothing']])('%s has no page to open', (kind) => {
    const { g, base } = arrive({ due: false });
    base().manager!.ShowExplainPopup(kind);
    expect(g.node(CAMERA).children.some((c) => c.getComponent(ExplainPopup))).toBe(false);
  });
});
