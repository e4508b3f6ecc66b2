/*
 * Drives popups through a simulated game on a small map holding a hero: opening, the press guard,
 * the stack of open popups and closing, then the message, reward and item popups and the manager's
 * sounds and save checker. `framed` builds the two test popups, `map` starts a game, and `open`
 * shows a template under the camera as the manager would. Tests advance time by hand, so a popup
 * fresh from `open` is still mid-opening and takes no presses until 0.4 s have passed.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Game } from '../core/game';
import { STRINGS_ZH_CN } from '../data/strings';
import { Key } from '../engine/input';
import type { Node } from '../engine/node';
import { Platforms } from '../platform/platforms';
import { createButton, visibleWorld } from '../ui/map-kit';
import { createPopupFrame } from '../ui/popup-frame';
import { BaseScene } from './base-scene';
import { Hero, HeroState } from './hero';
import { ItemPopup } from './item-popup';
import { MapManager } from './map-manager';
import { MessagePopup } from './message-popup';
import { Popup } from './popup';
import { AD_FAILED_TOAST, PopupReward } from './popup-reward';
import { Templates } from './templates';
import { enter, fixtureMap, mapGame, point } from './testing/map-fixture';

/** A popup whose OK only counts, so that the press guard alone decides. */
class Counter extends Popup {
  oks = 0;
  override Ok(): void {
    this.oks++;
  }
}

/** A reward popup that counts its rewards. */
class Reward extends PopupReward {
  /**
   * Counted on the component, so it can still be read after the popup's node has been destroyed.
   */
  paid = 0;
  protected override okSkipSub(): void {
    this.paid++;
  }
}

function framed<T extends Popup>(name: string, popup: T) {
  const { root, cover, window } = createPopupFrame(name, 120, 60);
  const p = root.addComponent(popup);
  p.window = window;
  p.cover = cover;
  // The button goes through `PressOk`, not `Ok`, so that taps meet the same guard as in a real
  // popup.
  const ok = window.addChild(createButton('ok', 'popup_ok', 40, () => p.PressOk()));
  ok.y = -16;
  return root;
}

// Each factory call makes a new popup, so counts start at zero in each test. The tests find the
// nodes by template name, `testCounter`, not by the frame name `Counter`.
beforeAll(() => {
  Templates.register('testCounter', () => framed('Counter', new Counter()));
  Templates.register('testReward', () => framed('Reward', new Reward()));
});

afterEach(() => {
  vi.restoreAllMocks();
  // A host player left on the global object would take the reward popup's first branch, and the
  // later tests of the `Platforms` video would never reach it.
  delete (globalThis as { h5api?: unknown }).h5api;
});

function map() {
  const g = mapGame({ Field: fixtureMap([point('Hero', 'Hero', 0, 0)]) });
  const base = enter(g, 'Field');
  const manager = g.component('Canvas/MapManager', MapManager);
  return { g, base, manager };
}

function open<T extends Popup>(manager: MapManager, name: string, cls: abstract new () => T): T {
  // Mirrors the manager's private `openPopup`, which the test templates cannot go through because
  // they are not among its fields.
  const node = manager.createUnderCamera(Templates.get(name))!;
  const p = node.getComponent(cls)!;
  p.Show();
  return p;
}

describe('a popup opening and closing', () => {
  it('fades the cover in 0.1 s and scales the window in 0.4 s, then takes presses and sits on the stack', () => {
    const { g, base, manager } = map();
    // The press that opens it, as a button's would, takes the guard.
    expect(Game.IsNotPress()).toBe(false);
    const p = open(manager, 'testCounter', Counter);
    // The opening popup pauses map input and keeps the press guard held until its window has
    // finished scaling.
    expect([base.isInputEnabled(), Game.flagPressed]).toEqual([false, true]);
    g.advance(0.1);
    expect(p.cover!.opacity).toBe(127);
    // Stops one frame short of the full 0.4 s, so that the single step below is the one that
    // completes the opening.
    g.advance(0.4 - 0.1 - 1 / 60);
    expect([p.window!.scale < 1, p.IsShow(), base.topPopup()]).toEqual([true, false, null]);
    g.step();
    expect([p.window!.scale, p.IsShow(), base.topPopup(), Game.flagPressed]).toEqual([1, true, p, false]);
    expect(p.Hide()).toBe(true);
    // The popup leaves the stack as soon as `Hide` is accepted, while its node lives on for the
    // 0.1 s fade.
    expect(base.topPopup()).toBeNull();
    g.advance(0.1);
    expect([p.isValid, base.isInputEnabled(), Game.flagPressed]).toEqual([false, true, false]);
  });

  it('refuses a second Show, and a Hide during its opening', () => {
    const { g, base, manager } = map();
    const p = open(manager, 'testCounter', Counter);
    expect(p.Show()).toBe(false);
    // Still one pause: a refused `Show` must not add a second, which the single `Hide` to come
    // would not release.
    expect(base.getPauseCount()).toBe(1);
    // Halfway through the 0.4 s opening.
    g.advance(0.2);
    expect(p.Hide()).toBe(false);
    g.advance(0.3);
    // At 0.5 s the popup is fully open, which shows that the early `Hide` was dropped and not kept
    // for later.
    expect([p.isValid, p.IsShow()]).toEqual([true, true]);
  });

  it('takes one of two quick presses on OK', () => {
    const { g, manager } = map();
    const p = open(manager, 'testCounter', Counter);
    g.advance(0.5);
    // `Counter` does not close on OK, so the popup is still there for the second tap and only the
    // press guard can turn it away.
    g.tapNode('testCounter/window/ok');
    g.tapNode('testCounter/window/ok');
    expect(p.oks).toBe(1);
  });

  it('keeps the map from every touch on it, and a touch outside its buttons closes it', () => {
    const { g, manager } = map();
    const hero = g.component('Field/Hero', Hero);
    const p = open(manager, 'testCounter', Counter);
    g.advance(0.5);
    const c = g.screenCenter;
    // Starts 300 above the centre, clear of the small window, and moves sideways as a drag that
    // steers the hero would.
    g.drag({ x: c.x, y: c.y + 300 }, { x: c.x + 60, y: c.y + 300 }, { seconds: 0.1 });
    expect(hero.state).toBe(HeroState.IDLE);
    expect(p.isValid).toBe(true);
    // Already closing, yet its node is still valid; the wait below lets the fade finish.
    expect(p.IsShow()).toBe(false);
    g.advance(0.2);
    expect(p.isValid).toBe(false);
  });

  it('closes the newest of two on Escape, leaving the older on top; Enter presses its OK', () => {
    const { g, base, manager } = map();
    const older = open(manager, 'testCounter', Counter);
    g.advance(0.5);
    const newer = open(manager, 'testCounter', Counter);
    g.advance(0.5);
    expect(base.topPopup()).toBe(newer);
    g.pressKey(Key.ESCAPE);
    expect(base.topPopup()).toBe(older);
    g.advance(0.2);
    // Each open popup holds one pause, so closing the newer takes the count from two to one and
    // the map stays paused under the older.
    expect([newer.isValid, older.isValid, base.getPauseCount()]).toEqual([false, true, 1]);
    g.pressKey(Key.ENTER);
    expect(older.oks).toBe(1);
  });

  it('asks the cloud save to send when one that wants it has closed', () => {
    const { g, manager } = map();
    const send = vi.spyOn(Game.savedGames, 'sendData');
    const p = open(manager, 'testCounter', Counter);
    p.flagCloudSave = true;
    g.advance(0.5);
    p.Hide();
    // The save is sent when the closing ends, not when `Hide` is called.
    expect(send).not.toHaveBeenCalled();
    g.advance(0.1);
    expect(send).toHaveBeenCalledOnce();
  });
});

describe('the message popup', () => {
  it('shows its text and closes on OK', () => {
    const { g, base, manager } = map();
    manager.ShowMessage('你好');
    const label = g.component('messagePopup', MessagePopup).titleLabel!;
    // Read before any time passes: the text is set along with `Show`, not after the opening. A
    // short text keeps the full size of 40, as shrinking applies only to text too big for its box.
    expect([label.string, label.lines, label.actualFontSize]).toEqual(['你好', ['你好'], 40]);
    g.advance(0.5);
    g.tapNode('messagePopup/window/buttonOk');
    g.advance(0.1);
    expect([g.has('messagePopup'), base.isInputEnabled()]).toEqual([false, true]);
    manager.ShowAlert('小心');
    expect(g.component('alertPopup', MessagePopup).titleLabel!.string).toBe('小心');
  });
});

describe('a rewarded-video popup', () => {
  // Mocks of the ad layer must be in place before this is called, since `PressOk` reaches the ad
  // layer at once.
  function pressed() {
    const { g, manager } = map();
    const p = open(manager, 'testReward', Reward);
    g.advance(0.5);
    p.PressOk();
    return { g, p };
  }

  it.each([
    [10001, 1],
    [10000, 0],
    [3, 0],
  ])('pays through the host player when there is one: code %i pays %i', (code, paid) => {
    let answer: ((r: { code: number }) => void) | null = null;
    (globalThis as { h5api?: unknown }).h5api = {
      // Keeps the callback without calling it, so the test can answer after the popup has gone.
      playAd: (cb: (r: { code: number }) => void) => (answer = cb),
    };
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { g, p } = pressed();
    g.advance(0.2);
    expect(p.isValid).toBe(false);
    // The node is destroyed by now, so the reward has to work without it.
    answer!({ code });
    expect(p.paid).toBe(paid);
  });

  it('pays on the facade video, or shows the toast when it fails; closed at once either way', () => {
    const ads = Platforms.getInstance();
    const toast = vi.spyOn(ads, 'showToast');
    let calls: [() => void, () => void][] = [];
    const video = vi.spyOn(ads, 'showVideo').mockImplementation((_t, _a, ok, fail) => {
      // Holds both outcomes of each video: index 0 is the success callback, index 1 the failure.
      calls.push([ok!, fail!]);
    });
    const { g, p } = pressed();
    expect(video).toHaveBeenCalledWith('', 1, expect.any(Function), expect.any(Function));
    // Closing does not wait for the video: neither callback has run yet.
    expect(p.IsShow()).toBe(false);
    g.advance(0.2);
    calls[0][1]();
    expect([p.paid, toast.mock.calls]).toEqual([0, [[AD_FAILED_TOAST]]]);
    // Emptied so that `calls[0]` below belongs to the second popup.
    calls = [];
    const again = pressed();
    again.g.advance(0.2);
    calls[0][0]();
    expect(again.p.paid).toBe(1);
  });

  it('swallows an error of the ad layer and closes', () => {
    vi.spyOn(Platforms.getInstance(), 'showVideo').mockImplementation(() => {
      throw new Error('no ad');
    });
    const { g, p } = pressed();
    g.advance(0.2);
    // `Ok` hides the popup after its try block, so a throwing ad layer costs the reward but does
    // not leave the popup stuck open.
    expect([p.isValid, p.paid]).toEqual([false, 0]);
  });
});

describe('the item popup', () => {
  it('lays one cell per count out ten to a row in a window 196 high, rare counts after normal ones', () => {
    const { g, manager } = map();
    Game.item.setNum('Milk', 1, 4);
    manager.ShowItemPopup();
    const popup = g.component('itemPopup', ItemPopup);
    const cells = popup.getCells();
    // 66 cells at ten to a row make seven rows, the last holding six.
    expect([cells.length, popup.window!.height]).toEqual([66, 196]);
    expect(cells.slice(0, 2).map((c) => [c.tag, c.node.x, c.node.y])).toEqual([
      ['Wood', -81, 66],
      ['Wood1', -63, 66],
    ]);
    // Cells stand 18 apart across and 24 down. Cell 10 opens the second row at 66 - 24 = 42; cell
    // 65 is the sixth of the seventh row, at -81 + 5 * 18 = 9 and 66 - 6 * 24 = -78.
    expect([cells[10].node.x, cells[10].node.y]).toEqual([-81, 42]);
    expect([cells[65].tag, cells[65].node.x, cells[65].node.y]).toEqual(['MiniBox4', 9, -78]);
    const milk = cells.filter((c) => c.tag === 'Milk');
    // The null stands for a hidden number label: the normal milk shows no count, the rare one
    // shows its 4.
    expect(milk.map((c) => [c.rank, c.labelNum!.node.active ? c.labelNum!.string : null])).toEqual([
      [0, null],
      [1, '4'],
    ]);
    expect(cells.indexOf(milk[1])).toBe(cells.indexOf(milk[0]) + 1);
    g.advance(0.5);
    g.tapNode('itemPopup/window/buttonOk');
    g.advance(0.1);
    expect(g.has('itemPopup')).toBe(false);
  });
});

describe('the bag on a phone', () => {
  /** A node's drawn rectangle relative to the camera, against half the visible area. */
  function inside(g: ReturnType<typeof map>['g'], n: Node): boolean {
    const cam = g.node('Canvas/Main Camera').worldPosition;
    const r = n.getBoundingBoxToWorld();
    const v = visibleWorld();
    // Edges count as inside: with a visible width of 200, a node may span exactly -100 to 100.
    return (
      r.x - cam.x >= -v.width / 2 &&
      r.x + r.width - cam.x <= v.width / 2 &&
      r.y - cam.y >= -v.height / 2 &&
      r.y + r.height - cam.y <= v.height / 2
    );
  }

  it.each([
    ['portrait', 360, 640],
    ['landscape', 640, 360],
    ['a narrow phone', 320, 640],
  ])('in %s every slot and the OK button are whole on screen', (_name, width, height) => {
    // Builds the game directly because `map` has no way to set the screen size.
    const g = mapGame({ Field: fixtureMap([point('Hero', 'Hero', 0, 0)]) }, { screen: { width, height } });
    enter(g, 'Field');
    g.component('Canvas/MapManager', MapManager).ShowItemPopup();
    g.advance(0.5);
    const popup = g.component('itemPopup', ItemPopup);
    // Gathers the tags of the cells that stick out, so a failure names them instead of reporting a
    // bare false.
    const out = popup
      .getCells()
      .filter((c) => !inside(g, c.node))
      .map((c) => c.tag);
    expect(out).toEqual([]);
    expect(inside(g, g.node('itemPopup/window/buttonOk'))).toBe(true);
    expect(inside(g, popup.window!)).toBe(true);
    // the dark cover still spans the whole screen
    const cover = g.node('itemPopup/cover').getBoundingBoxToWorld();
    // Fitting the window to a narrow screen must not shrink the cover along with it.
    expect(cover.width).toBeGreaterThanOrEqual(visibleWorld().width);
  });

  it('a tap on an item names it with its count over it and keeps the bag open; a tap elsewhere closes it', () => {
    const { g, manager } = map();
    Game.item.setNum('Wood', 0, 12);
    Game.item.setNum('Milk', 1, 3);
    manager.ShowItemPopup();
    g.advance(0.5);
    const popup = g.component('itemPopup', ItemPopup);
    // The first cell is the top left one, where a tip placed over its item has the least room.
    const [wood] = popup.getCells();
    // Two cells carry the tag `Milk`, so the rank is needed to pick the rare one.
    const milk = popup.getCells().find((c) => c.tag === 'Milk' && c.rank === 1)!;
    g.tapNode(wood.node);
    g.advance(0.1);
    expect(popup.tipText).toBe(`${STRINGS_ZH_CN.quest_want_0}  12`);
    const tip = g.node('itemPopup/window/itemTip');
    expect(inside(g, tip)).toBe(true);
    // Y grows upward, so a greater y puts the tip above the item.
    expect(tip.y).toBeGreaterThan(wood.node.y);
    g.tapNode(milk.node);
    g.advance(0.1);
    expect(popup.tipText).toBe(`${STRINGS_ZH_CN.feel_rare} ${STRINGS_ZH_CN.quest_want_4}  3`);
    expect(g.has('itemPopup')).toBe(true);
    // an empty count is named too: the player learns what the slot is for
    g.tapNode(popup.getCells().find((c) => c.tag === 'Stone')!.node);
    g.advance(0.1);
    expect(popup.tipText).toBe(`${STRINGS_ZH_CN.quest_want_26}  0`);
    // Close to the screen's corner, outside the window.
    g.tap({ x: 10, y: 10 });
    g.advance(0.3);
    expect(g.has('itemPopup')).toBe(false);
  });
});

describe('the manager', () => {
  it('plays its sounds only when they are set, and opens the cloud-save checker, which goes away with nothing to load', () => {
    const { g, manager } = map();
    // every map sets its sounds; an unset one stays silent
    manager.seLvup = '';
    manager.seWarp = 'warp';
    manager.SeWarp();
    manager.SeLvup();
    // Compares the whole list, so a sound played by anything else since the map was entered would
    // fail here as well.
    expect(g.sounds()).toEqual(['warp']);
    manager.ShowSavedGamesChecker();
    expect(g.has('Canvas/Main Camera/savedGamesChecker')).toBe(true);
    g.step(2);
    expect(g.has('Canvas/Main Camera/savedGamesChecker')).toBe(false);
    // The checker must leave no pause behind when it goes, or the map would stop taking input.
    expect(BaseScene.current()?.isInputEnabled()).toBe(true);
  });
});
