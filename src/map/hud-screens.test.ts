/*
 * Drives the map's HUD and its settings panel through simulated keys and checks the outcome in the
 * node tree, the labels, the store and the map camera's view. Each test builds its own game
 * through `field`, and those that need the panel open it with `openSettings`, which relies on the
 * HUD's key focus being free. Export and import run through hooks on SettingsHost that the tests
 * replace with stubs. Those hooks and UI's skipTutorial live outside any one game, so they are
 * cleared after the tests that could leave them set.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Game } from '../core/game';
import { GAME_VERSION } from '../core/version';
import { Label } from '../engine/display';
import { Key } from '../engine/input';
import { RigidBody } from '../engine/physics';
import type { TestGame } from '../engine/testing/harness';
import { registerConsentScene } from '../scenes/consent';
import { visibleWorld } from '../ui/map-kit';
import { MapManager } from './map-manager';
import { SettingsHost } from './settings-popup';
import { enter, fixtureMap, mapGame, point } from './testing/map-fixture';
import { UI } from './ui';

afterEach(() => {
  UI.skipTutorial = null;
});

const HUD = 'Canvas/Main Camera/UI';
const PANEL = 'settingsPopup';
const RING = 'KeyFocusRing';

/**
 * Starts a fresh game on a map holding just the hero and lets half a second pass before handing it
 * over. The consent scene has to be registered as well, because the privacy button opens its
 * notice over this map. `velocity` looks the body up on every call, so it gives the present speed
 * and not a stored one.
 */
function field(screen = { width: 360, height: 640 }) {
  const g = mapGame({ Field: fixtureMap([point('Hero', 'Hero', 0, 0)]) }, { screen });
  registerConsentScene(g.engine);
  enter(g, 'Field');
  g.advance(0.5);
  return { g, velocity: () => g.component('Field/Hero', RigidBody).linearVelocity };
}

/** Every corner of the node's box lies inside the visible world of the map camera (a unit of slack). */
function insideView(g: TestGame, path: string): boolean {
  const box = g.node(path).getBoundingBoxToWorld();
  const cam = g.node('Canvas/Main Camera');
  const v = visibleWorld();
  // The slack widens the view by 0.01 on each side: with the camera at x 0 and a view 180 wide,
  // the box may span -90.01 to 90.01, which is why 0.02 is added back at the far edge.
  const left = cam.x - v.width / 2 - 0.01;
  const bottom = cam.y - v.height / 2 - 0.01;
  return (
    box.x >= left &&
    box.y >= bottom &&
    box.x + box.width <= left + v.width + 0.02 &&
    box.y + box.height <= bottom + v.height + 0.02
  );
}

/**
 * One Tab takes the focus from nothing to the settings button, so this must run with no popup open
 * and no earlier Tab. The wait gives the panel time to open.
 */
const openSettings = (g: TestGame) => {
  g.pressKey(Key.TAB);
  g.pressKey(Key.ENTER);
  g.advance(0.5);
};

describe('the HUD by keys and gamepad', () => {
  it('shows no focus until Tab, then presses the settings button on Enter while arrows still walk', () => {
    const { g, velocity } = field();
    expect(g.has(`${HUD}/buttonSettings/${RING}`)).toBe(false);
    g.pressKey(Key.TAB);
    expect(g.has(`${HUD}/buttonSettings/${RING}`)).toBe(true);
    g.keyDown(Key.RIGHT);
    g.step();
    expect(velocity().x).toBeGreaterThan(0);
    g.keyUp(Key.RIGHT);
    g.pressKey(Key.ENTER);
    g.advance(0.5);
    expect(g.node(PANEL).active).toBe(true);
  });

  it('hides its ring while a panel or a popup is over it, and shows it again once that closes', () => {
    const { g } = field();
    // A covered ring stays in the tree and is merely inactive, so its presence alone would prove
    // nothing; activeInHierarchy is read anew at each call.
    const ring = () => g.node(`${HUD}/buttonSettings/${RING}`).activeInHierarchy;
    openSettings(g);
    expect([g.node(PANEL).active, ring()]).toEqual([true, false]);
    g.pressKey(Key.ESCAPE);
    g.advance(0.3);
    // The ring returns without another Tab: the focus keeps its place while it is blocked.
    expect([g.has(PANEL), ring()]).toEqual([false, true]);
    // a popup without keys of its own: the bag
    g.component('Canvas/MapManager', MapManager).ShowItemPopup();
    g.advance(0.5);
    expect([g.has('itemPopup'), ring()]).toEqual([true, false]);
  });

  it('a gamepad reaches it by the right shoulder and presses it with A, and B closes the panel', () => {
    const { g } = field();
    g.pressKey(Key.PAD_SHOULDER_RIGHT);
    // a gamepad's A arrives as Enter, its B as Escape
    g.pressKey(Key.ENTER);
    g.advance(0.5);
    expect(g.node(PANEL).active).toBe(true);
    g.pressKey(Key.ESCAPE);
    g.advance(0.3);
    expect(g.has(PANEL)).toBe(false);
  });
});

describe('the settings panel', () => {
  it('shows the sound and vibration as they are, and the version with its build day', () => {
    const { g } = field();
    openSettings(g);
    const text = (b: string) => g.component(`${PANEL}/window/${b}/label`, Label).string;
    expect([text('buttonSound'), text('buttonVibrate')]).toEqual(['开', '开']);
    expect(g.textOf(`${PANEL}/window/versionLabel`)).toBe(`版本 ${GAME_VERSION}（dev）`);
    expect(insideView(g, `${PANEL}/window`)).toBe(true);
  });

  // Each row gives the Tabs needed from the first switch, the store key and a way to ask whether
  // the setting is on. Sound is asked of the live object, vibration of the store, where a missing
  // value counts as on.
  it.each([
    ['sound', 0, 'tillowby.Sound.soundEnable', (_g: TestGame) => Game.sound.isSoundEnable()],
    ['vibration', 1, 'vibrate', (g: TestGame) => g.stored('vibrate') !== 'false'],
  ])('%s switches off and on again by keys, stored each time', (_c, steps, key, isOn) => {
    const { g } = field();
    openSettings(g);
    // the ring starts on the first switch; Tab walks down
    for (let i = 0; i < steps; i++) g.pressKey(Key.TAB);
    const button = steps === 0 ? 'buttonSound' : 'buttonVibrate';
    expect(g.has(`${PANEL}/window/${button}/${RING}`)).toBe(true);
    g.pressKey(Key.ENTER);
    expect([isOn(g), g.stored(key), g.textOf(`${PANEL}/window/${button}/label`)]).toEqual([
      false,
      'false',
      '关',
    ]);
    // Space lands on the same switch with no Tab in between, so switching must leave the ring
    // where it was.
    g.pressKey(Key.SPACE);
    expect([isOn(g), g.stored(key), g.textOf(`${PANEL}/window/${button}/label`)]).toEqual([
      true,
      'true',
      '开',
    ]);
  });

  it('the privacy button opens the notice over the map again; Shift+Tab walks back to it', () => {
    const { g } = field();
    openSettings(g);
    // Going back from the first switch wraps round to the last button, and the second step reaches
    // the privacy button before it. Shift stays down for both Tabs.
    g.keyDown(Key.SHIFT_LEFT);
    g.pressKey(Key.TAB);
    g.pressKey(Key.TAB);
    g.keyUp(Key.SHIFT_LEFT);
    expect(g.has(`${PANEL}/window/buttonPrivacy/${RING}`)).toBe(true);
    g.pressKey(Key.SPACE);
    expect(g.node('Canvas/Main Camera/Yszc/yszc_content').activeInHierarchy).toBe(true);
  });
});

describe('the save as a file, from the settings panel', () => {
  afterEach(() => {
    SettingsHost.download = null;
    SettingsHost.pickFile = null;
    SettingsHost.reload = null;
  });

  /** Walks the ring to a button of the panel by Tab and presses it with Space. */
  const pressOnPanel = (g: TestGame, steps: number) => {
    // Steps count from the first switch of a freshly opened panel: 0 is sound, 1 vibration, 2
    // export and 3 import.
    for (let i = 0; i < steps; i++) g.pressKey(Key.TAB);
    g.pressKey(Key.SPACE);
    g.advance(0.5);
  };

  it('export hands over one file of the save and says so', () => {
    const { g } = field();
    const download = vi.fn();
    SettingsHost.download = download;
    Game.coin.saveCurrency(5);
    openSettings(g);
    pressOnPanel(g, 2);
    const [name, text] = download.mock.calls[0];
    // The pattern accepts any day, so the test does not depend on the clock.
    expect(name).toMatch(/^tillowby-save-\d{4}-\d{2}-\d{2}\.json$/);
    expect(JSON.parse(text).keys['tillowby.Currency.coin.value']).toBe('11005');
    expect(g.textOf('messagePopup/window/titleLabel')).toContain('存档已导出');
  });

  // The first text breaks off and cannot be parsed; the second parses and has the right format and
  // version, but its tool level is no number, so the message names that key.
  it.each([
    ['a damaged file', '{"format":', '这不是本游戏的存档文件'],
    [
      'a file with a key it cannot read',
      JSON.stringify({ format: 'tillowby-save', version: 1, keys: { toolLv: 'x' } }),
      '“toolLv”无法读取',
    ],
  ])('import of %s changes nothing and says why', (_c, text, said) => {
    const { g } = field();
    const reload = vi.fn();
    SettingsHost.reload = reload;
    SettingsHost.pickFile = (got) => got(text);
    // Taken before the panel opens, so opening it must not write to the store either.
    const before = [...g.ports.storage.map.entries()];
    openSettings(g);
    pressOnPanel(g, 3);
    expect(g.textOf('messagePopup/window/titleLabel')).toContain(said);
    expect([...g.ports.storage.map.entries()]).toEqual(before);
    expect(reload).not.toHaveBeenCalled();
  });

  it('import of a good file writes it and starts again at once', () => {
    const { g } = field();
    const file = {
      format: 'tillowby-save',
      version: 1,
      keys: { toolLv: '3', 'tillowby.Currency.coin.value': '42' },
    };
    const reload = vi.fn();
    SettingsHost.reload = reload;
    SettingsHost.pickFile = (got) => got(JSON.stringify(file));
    openSettings(g);
    pressOnPanel(g, 3);
    expect(reload).toHaveBeenCalledOnce();
    expect([g.stored('toolLv'), g.stored('tillowby.Currency.coin.value')]).toEqual(['3', '42']);
  });
});

describe('a phone that turns', () => {
  it.each([
    ['portrait to landscape', { width: 360, height: 640 }, { width: 640, height: 360 }],
    ['landscape to portrait', { width: 640, height: 360 }, { width: 360, height: 640 }],
  ])('%s lays the HUD and an open window out again inside the view', (_c, from, to) => {
    const { g } = field(from);
    openSettings(g);
    // Changing the screen's size does nothing to the layout by itself; screenChanged announces it,
    // and the step lets the pieces settle before they are measured.
    g.ports.device.screen = { ...to };
    g.engine.screenChanged();
    g.step();
    const v = visibleWorld();
    const hud = g.node(HUD);
    expect(hud.width).toBeCloseTo(v.width);
    expect(hud.height).toBeCloseTo(v.height);
    for (const piece of ['MiniInfo', 'buttonSettings']) expect(insideView(g, `${HUD}/${piece}`)).toBe(true);
    expect(insideView(g, `${PANEL}/window`)).toBe(true);
    // The window must fit within the view, whereas the cover must be at least as large, or the map
    // would show at its edges after a turn.
    const cover = g.node(`${PANEL}/cover`);
    expect(cover.width).toBeGreaterThanOrEqual(v.width);
    expect(cover.height).toBeGreaterThanOrEqual(v.height);
  });

  it('keeps the HUD inside the safe area on the web as in the app', () => {
    for (const native of [true, false]) {
      const { g } = field();
      g.ports.device.native = native;
      g.ports.device.safe = { x: 0, y: 30, width: 360, height: 570 };
      g.engine.screenChanged();
      g.step();
      const ui = g.node(HUD);
      // Two screen pixels make one world unit here, so 360 by 570 becomes 180 by 285. The safe
      // area's centre lies at 30 + 285 = 315 pixels, 5 below the screen's centre at 320, hence
      // -2.5 units.
      expect([ui.width, ui.height, ui.x]).toEqual([180, 285, 0]);
      expect(ui.y).toBeCloseTo(-2.5);
      // the settings button sits 60 units under the safe area's top
      expect(g.node(`${HUD}/buttonSettings`).worldPosition.y).toBeCloseTo(ui.worldPosition.y + 285 / 2 - 60);
    }
  });
});
