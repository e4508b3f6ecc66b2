/*
 * Runs small fixture maps in a test game and checks what the player sees and hears around the
 * hero: speech balloons, the HUD, text tips, clouds and ambient sound. The tests build a map
 * called Field through the helper below, reach nodes and components by path, then move the
 * engine's clock with advance or step and read the state again. Balloon and tip animations need
 * that time to pass before their final positions hold. Game and UI keep static state that outlives
 * a single test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Game } from '../core/game';
import { Label } from '../engine/display';
import type { TestGameOptions } from '../engine/testing/harness';
import { balloonLayout } from './balloon';
import { Cloud } from './cloud';
import { Hero } from './hero';
import { MapManager } from './map-manager';
import { SafeArea } from './safe-area';
import { enter, fixtureMap, mapGame, point } from './testing/map-fixture';
import { CANVAS_UI_GROUP, Utils1 } from './text-tips';
import { MiniInfo, UI } from './ui';

// The callback is static, so one left by a skip test would still be set when the next test runs.
afterEach(() => {
  UI.skipTutorial = null;
});

/**
 * Enters Field with a hero at the origin and the extra points beside it; opts go on to mapGame,
 * for instance to fix the starting time.
 */
function map(extra: ReturnType<typeof point>[] = [], opts: TestGameOptions = {}) {
  const g = mapGame({ Field: fixtureMap([point('Hero', 'Hero', 0, 0), ...extra]) }, opts);
  const base = enter(g, 'Field');
  return { g, base, manager: g.component('Canvas/MapManager', MapManager) };
}

describe('balloon measuring', () => {
  // Label units at font 40, drawn at 3/16: a CJK character is 7.5 wide, a line 8.25 high.
  it.each([
    ['a two-character line', '你好', 1, { width: 25, needleX: 13 }],
    ['a line of eight', '一二三四五六七八', 1, { width: 70, needleX: 25 }],
    ['the same with the needle scaled', '一二三四五六七八', 2, { width: 70, needleX: 50 }],
    ['two lines, as wide as asked', '一二三四五六七八九十一二三四五', 1, { width: 100, needleX: 40 }],
  ])('%s', (_t, text, needleScale, expected) => {
    // The balloon ends at y 35, which is the sign's 20 plus the offset of 15.
    const { g, manager } = map([point('Decor', 'sign', 30, 20)]);
    const sign = g.node('Field/sign');
    const b = manager.ShowBalloonWithOffsetX(sign, { x: -12, y: 15 }, needleScale, text, true)!;
    // The width is the text plus 10: two characters give 15 + 10 = 25, eight give 60 + 10 = 70.
    expect([b.node.width, b.needle!.x]).toEqual([expected.width, expected.needleX]);
    // Twelve characters take 12 * 7.5 = 90, which with the 10 of padding is the width of 100, so
    // the fifteen-character text needs a second line.
    const lines = text.length > 12 ? 2 : 1;
    expect(b.node.height).toBeCloseTo(lines * 8.25 + 10);
    // On the scene above the sign, sliding left by the needle's x as it grows.
    expect([b.node.parent!.name, b.node.y, b.node.zIndex]).toEqual(['Field', 35, sign.zIndex + 100]);
    // After 0.2 s the balloon has its full size. Its x is then the sign's 30 less the needle's x,
    // 17 for the first row, and the offset of -12 has no part in it.
    g.advance(0.2);
    expect([b.node.scale, b.node.x]).toEqual([1, 30 - expected.needleX]);
    b.hide();
    g.advance(0.1);
    expect(b.isValid).toBe(false);
  });

  it.each([
    [{ width: 34, height: 8 }, 1, { width: 44, needleX: 23 }],
    [{ width: 35, height: 8 }, 1, { width: 45, needleX: 12 }],
    [{ width: 35, height: 8 }, 0.5, { width: 45, needleX: 6 }],
  ])('box %o: needle 1 past half below 45, 10 short of it from 45', (box, scale, expected) => {
    // The padding of 10 turns 34 into 44, whose needle sits at 22 + 1 = 23. One unit more gives
    // 45, and 22.5 - 10 comes out as 12, or 6 at half scale.
    const l = balloonLayout(box, scale);
    expect({ width: l.width, needleX: l.needleX }).toEqual(expected);
  });

  it('wraps at a given width divided by the font scale', () => {
    const { g, manager } = map([point('Decor', 'sign', 0, 0)]);
    const b = manager.ShowBalloonWithWidth(
      g.node('Field/sign'),
      { x: 0, y: 10 },
      60,
      '一二三四五六七八九十',
      false,
    )!;
    // With the last argument false the balloon hangs on the sign itself, so its y is the bare
    // offset of 10.
    expect(b.node.parent!.name).toBe('sign');
    // The label works in unscaled units: 60 divided by 3/16 is 320. Ten characters would need 75,
    // so the text wraps and the balloon is 60 + 10 wide.
    expect(b.serif!.node.width).toBe(320);
    expect(b.node.width).toBe(70);
    expect(b.node.getPosition().y).toBe(10);
  });

  it('replaces the hero’s line with the next one, under the camera', () => {
    const { g } = map();
    const hero = g.component('Field/Hero', Hero);
    hero.ShowSerif('第一句');
    const first = hero.balloon!;
    hero.ShowSerif('第二句');
    g.advance(0.2);
    expect([first.isValid, hero.balloon!.serif!.string]).toEqual([false, '第二句']);
    expect(hero.balloon!.node.parent!.path).toBe('Canvas/Main Camera');
    expect(hero.balloon!.node.y).toBe(17);
    // Moving the hero is enough to drop the balloon; nothing calls hide here.
    hero.move({ x: 1, y: 0 }, 1);
    g.advance(0.1);
    expect(hero.balloon).toBeNull();
  });
});

describe('the HUD', () => {
  it('shows the coins, hides the skip button, and skips once per press', () => {
    const { g } = map();
    const mini = g.component('Canvas/Main Camera/UI/MiniInfo', MiniInfo);
    expect(g.textOf('MiniInfo/coinLabel/label')).toBe('11000');
    // Refresh is called by hand after the coin value changes, before the label is read again.
    Game.coin.setValue(250);
    mini.Refresh();
    expect(g.textOf('MiniInfo/coinLabel/label')).toBe('250');
    const ui = g.component('Canvas/Main Camera/UI', UI);
    expect([ui.node.zIndex, g.node('UI/buttonSkip').active]).toEqual([1000, false]);
    let skipped = 0;
    UI.skipTutorial = () => skipped++;
    ui.ShowSkipButton();
    Game.EnablePress();
    g.tapNode('UI/buttonSkip');
    expect([skipped, Game.flagPressed]).toEqual([1, false]);
  });

  it('fits the safe area of a phone with a notch, in world units', () => {
    const { g } = map([], {});
    // map() has already entered Field, so the scene is loaded again to be laid out with the
    // changed device.
    g.ports.device.native = true;
    g.ports.device.safe = { x: 0, y: 30, width: 360, height: 570 };
    g.loadScene('Field');
    const ui = g.node('Canvas/Main Camera/UI');
    expect(ui.getComponent(SafeArea)).not.toBeNull();
    // World units are half the device's here: 360 x 570 becomes 180 x 285. The safe area's middle
    // is at 30 + 285 = 315, and the y of -2.5 stands for 5 device units.
    expect([ui.width, ui.height, ui.x]).toEqual([180, 285, 0]);
    expect(ui.y).toBeCloseTo(-2.5);
  });

  it('floats a text tip in canvas units that pops up, rises, fades and goes', () => {
    const { g } = map();
    const tip = Utils1.showTextTips('获得钥匙一把')!;
    const h = g.engine.visibleSize.height;
    expect([tip.path, tip.group, tip.zIndex, tip.anchorY, tip.y]).toEqual([
      'Canvas/TextTips',
      CANVAS_UI_GROUP,
      1080,
      0,
      h / 4,
    ]);
    const label = tip.getComponent(Label)!;
    expect([label.fontSize, label.lineHeight, tip.color]).toEqual([60, 70, { r: 0, g: 0, b: 0 }]);
    g.advance(0.35);
    expect(tip.scale).toBe(1);
    g.advance(1.4);
    expect([tip.y, tip.opacity]).toEqual([h / 4 + 40, 0]);
    // At 1.75 s the tip is transparent but can still be read; one more step removes it.
    g.step();
    expect(tip.isValid).toBe(false);
  });
});

describe('ambience', () => {
  it('drifts a cloud left and starts it over only once its right edge has passed endX', () => {
    const { g } = map([
      point('Cloud', 'cloud', -846, 50, { frame: 'Obj/cloud0', speed: 1, startX: 800, endX: -800 }),
    ]);
    const cloud = g.node('Field/cloud');
    expect([cloud.anchorX, cloud.width]).toEqual([0, 48]);
    // Speed 1 moves the cloud 2 units a step. At -848 its right edge is at -848 + 48 = -800, level
    // with endX but not past it, so only the second step sends it back to startX.
    g.step();
    expect(cloud.x).toBe(-848);
    g.step();
    expect(cloud.x).toBe(800);
    expect(cloud.getComponent(Cloud)!.speed).toBe(1);
  });

  it('plays the music and, 15 to 30 s apart, one of the ambient sounds at half volume', () => {
    const { g } = map(
      [
        point('EnvironmentalBGM', 'bgm', 0, 0, { bgmEnv: 'bgm_village', volume: 0.6 }),
        point('EnvironmentalSound', 'se', 0, 0, { seEnvs: 'bird,waves' }),
      ],
      { nowMs: 1_700_000_000_000 },
    );
    expect(g.ports.audio.music).toEqual({ name: 'bgm_village', loop: true, volume: 1 });
    expect(g.ports.audio.musicVolume).toBe(0.6);
    const played = () =>
      g.ports.audio.played.filter((p) => p.kind === 'effect').map((p) => [p.name, p.volume]);
    // 14.9 s is just under the shortest wait and 30.9 s just over the longest, so the first sound
    // must fall between the two checks.
    g.advance(14.9);
    expect(played()).toEqual([]);
    g.advance(16);
    expect(played().length).toBe(1);
    expect(played()[0][1]).toBe(0.5);
    g.advance(14);
    expect(played().length).toBe(1);
    // The clock stands at 44.9 s and ends at 69.9 s. A second sound would be due by 60 s at the
    // latest, so the unchanged count shows that the switch silences it.
    Game.sound.setSoundEnable(false);
    g.advance(25);
    expect(played().length).toBe(1);
  });
});
