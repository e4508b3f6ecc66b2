/*
 * Runs map triggers inside a small map that holds a hero at the origin and one trigger object.
 * Where a trigger is used, a tap at the screen centre does it, and the checks look at what the
 * player would see or hear. One helper builds and enters the map; the sign tests wrap it with a
 * lenient load and balloon lookups. The native host and the spied methods outlive a single game,
 * so they are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Game } from '../../core/game';
import { Animation } from '../../engine/display';
import { AppPlatform } from '../../platform/app-platform';
import { FakeNativeHost } from '../../platform/native/fake-native-host';
import { Platforms } from '../../platform/platforms';
import type { TiledObject } from '../../scenes/maps/tmj';
import { Balloon } from '../balloon';
import { ItemPopup } from '../item-popup';
import { enter, fixtureMap, mapGame, point } from '../testing/map-fixture';
import { TrapSign } from './trap-sign';

afterEach(() => {
  vi.restoreAllMocks();
  AppPlatform.setHost(null);
});

/** 2026: long past the interstitial start moment; 2024-11-01 before it. */
const AFTER_GATE = Date.UTC(2026, 0, 1);
/**
 * Date.UTC counts months from 0, so month 10 is November.
 */
const BEFORE_GATE = Date.UTC(2024, 10, 1);

/**
 * Enters a map with the hero and obj and runs one frame before handing it over. With strict left
 * true, content that names something unknown throws from here.
 */
function beside(obj: TiledObject, nowMs = AFTER_GATE, strict = true) {
  const g = mapGame({ Field: fixtureMap([point('Hero', 'Hero', 0, 0), obj]) }, { nowMs }, strict);
  const base = enter(g, 'Field');
  g.step();
  return { g, base };
}

/**
 * A destroyed or hidden balloon counts as no text, so a stale one cannot pass for one that shows.
 */
const balloonText = (b: Balloon | null | undefined) => (b?.isValid && b.IsShow() ? b.serif!.string : null);

describe('a sign', () => {
  function sign(props: Record<string, string | number> = {}) {
    // A tag the table lacks is a content error, loaded leniently here to see what the player would see.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const obj = point('TrapSign', 'sign', 6, 6, {
      frame: 'Obj/sign',
      messages: 'popup_ok,no_such_tag',
      ...props,
    });
    const { g } = beside(obj, AFTER_GATE, false);
    const s = g.component('Field/sign', TrapSign);
    // Balloons are children of Field, not of the sign. Hidden ones may still be among them, so
    // shown takes the first that has text.
    const balloons = () => g.node('Field').children.flatMap((c) => c.getComponents(Balloon));
    const shown = () =>
      balloons()
        .map(balloonText)
        .find((t) => t !== null) ?? null;
    return { g, s, shown, balloons };
  }

  it('reads its lines in turn; using it while one shows only hides it; a missing tag shows the tag', () => {
    const { g, shown } = sign();
    g.tap(g.screenCenter);
    expect(shown()).toBe('确定');
    g.tap(g.screenCenter);
    g.advance(0.1);
    expect(shown()).toBeNull();
    g.tap(g.screenCenter);
    // The first tap moved mesIdx from 0 to 1 and the hiding tap left it alone, so this tap reads
    // entry 1, whose unknown tag stands as its own text.
    expect(shown()).toBe('no_such_tag');
    g.advance(0.3);
    // The first of these taps hides the balloon; the second opens entry 0, since mesIdx has
    // wrapped to (1 + 1) % 2 = 0.
    g.tap(g.screenCenter);
    g.tap(g.screenCenter);
    expect(shown()).toBe('确定');
  });

  it('hides its balloon when the hero walks away', () => {
    const { g, shown } = sign();
    g.tap(g.screenCenter);
    // Leaving the sign at (6, 6) ends the contact, and collisionExit hides the balloon in the
    // frames that follow.
    g.node('Field/Hero').setPosition(0, -100);
    g.advance(0.2);
    expect(shown()).toBeNull();
  });

  // One case for each branch of openBalloon: a width, a needle scale, and neither. Doubling
  // offsetScaleX moves the needle from 40 to 80 and leaves the width at 100. The y of 21 is the
  // sign's 6 plus the 15 of OFFSET.
  it.each([
    [{ balloonWidth: 40 }, 50, 15],
    [{ offsetScaleX: 2 }, 100, 80],
    [{}, 100, 40],
  ])('with %o opens a bubble %i wide with its needle at %i, 15 over the sign', (props, width, needleX) => {
    // A long line wraps, so the bubble is as wide as asked.
    const { g, balloons } = sign({ messages: 'tutorial_1st_5', ...props });
    g.tap(g.screenCenter);
    const [b] = balloons();
    expect([b.node.width, b.needle!.x, b.node.y]).toEqual([width, needleX, 21]);
  });
});

describe('a popup trigger', () => {
  it('opens its popup under the camera, and asks for an interstitial once the start gate is open', () => {
    const { g } = beside(point('TrapPopup', 'board', 6, 6, { popup: 'itemPopup' }));
    // Stubbed before the tap, so the request is recorded and goes no further.
    const insert = vi.spyOn(Platforms.getInstance(), 'ShowInsertDalay').mockImplementation(() => {});
    g.tap(g.screenCenter);
    expect(g.component('Canvas/Main Camera/itemPopup', ItemPopup).isOpen()).toBe(true);
    expect(insert).toHaveBeenCalledWith(0.3);
  });

  it('without a popup still applies the gate, which stays shut before its moment', () => {
    const { g } = beside(point('TrapPopup', 'board', 6, 6), BEFORE_GATE);
    const insert = vi.spyOn(Platforms.getInstance(), 'ShowInsertDalay').mockImplementation(() => {});
    g.tap(g.screenCenter);
    expect(insert).not.toHaveBeenCalled();
    expect(g.has('Canvas/Main Camera/itemPopup')).toBe(false);
  });

  it.each([
    [point('TrapPopup', 'board', 6, 6, { popup: 'noSuchPopup' }), 'unknown template "noSuchPopup"'],
    [
      point('TrapSign', 'sign', 6, 6, { messages0: 'popup_ok', messages1: 'no_such_tag' }),
      'unknown text tag "no_such_tag"',
    ],
    [point('TrapScene', 'door', 6, 6, { sceneName: 'NoSuchScene' }), 'unknown scene "NoSuchScene"'],
  ])('fails a map naming what does not exist: %#', (obj, message) => {
    // The map is built inside the arrow function so that expect can catch the throw. The load is
    // strict, so the tag that the lenient sign tests display stops it here.
    expect(() => beside(obj)).toThrow(message);
  });
});

describe('the sound sign', () => {
  it('toggles all sound, playing its sound only when switching on, muting the app’s ads while off', () => {
    const host = new FakeNativeHost();
    AppPlatform.setHost(host);
    const { g } = beside(point('SoundSign', 'sound', 6, 6, { seOn: 'tap' }));
    g.ports.device.native = true;
    g.ports.device.system = 'android';
    const clip = () => g.component('Field/sound', Animation).currentClip;
    expect(clip()).toBe('SoundSign_on');
    g.tap(g.screenCenter);
    expect([Game.sound.isSoundEnable(), clip(), g.sounds()]).toEqual([false, 'SoundSign_off', []]);
    g.tap(g.screenCenter);
    expect([Game.sound.isSoundEnable(), clip(), g.sounds()]).toEqual([true, 'SoundSign_on', ['tap']]);
    // Each toggle makes one call, whose argument is the opposite of the new sound state.
    expect(host.calls.map((c) => [c.method, c.args])).toEqual([
      ['SetMuteAds', [true]],
      ['SetMuteAds', [false]],
    ]);
    expect(g.stored('tillowby.Sound.soundEnable')).toBe('true');
  });

  it('shows the off look when loaded with sound off', () => {
    const g = mapGame({
      Field: fixtureMap([point('Hero', 'Hero', 0, 0), point('SoundSign', 'sound', 6, 6)]),
    });
    // Written before enter, because the sign has its clip once the map is loaded; beside enters at
    // once and would leave no room for this.
    g.ports.storage.setItem('tillowby.Sound.soundEnable', 'false');
    enter(g, 'Field');
    expect(g.component('Field/sound', Animation).currentClip).toBe('SoundSign_off');
  });
});
