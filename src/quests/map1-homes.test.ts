/*
 * Checks how the signs, houses and gate of one map act on each other. openMap1 prepares the save
 * and loads the map, useAt reads a sign or uses a house, and buy goes through the purchase popup.
 * A house must be put on sale by its sign before buy can work, since a locked one only speaks its
 * line. Results are read from House.state, from the door and gate nodes, and from the saved lock
 * flag.
 */
import { describe, expect, it } from 'vitest';
import {
  HOUSE1,
  HOUSE1_RATE,
  HOUSE2,
  HOUSE2_RATE,
  PIONEER_SIGN1,
  PIONEER_SIGN2,
} from '../../tools/maps/map1-houses';
import { GATE_ON_KEY } from '../../tools/maps/map1-way-on';
import { Game } from '../core/game';
import { ItemRank } from '../core/item-rank';
import { SaveData } from '../core/save-data';
import { HOUSE_TABLE } from '../data/houses';
import { PIONEER_TABLE } from '../data/pioneer-areas';
import { LOCALIZED_HEADER } from '../data/strings';
import { Key } from '../engine/input';
import { createTestGame, type TestGame } from '../engine/testing/harness';
import { registerContentMaps } from '../map/content-maps';
import { Hero } from '../map/hero';
import { registerArt } from '../scenes/art';
import { hookGameIntoMaps } from '../scenes/map-hooks';
import { STORY_ENTRIES } from '../story/story';
import { RemoteLock } from '../travel/remote-lock';
import { House, HouseState } from './house';
import { PioneeringRate } from './pioneering-rate';

// The second area's two houses on "Map1Scene": each sold by its own sign at its own threshold, the larger
// one opening the gate on to the next area, and both locked again by a new game.

const MAP = 'Map1Scene';

/**
 * Marks the first points keys of Area1 as bought, which sets the rate the signs will read. setup
 * comes after that and before the load, so it can still override any of these flags.
 */
function openMap1(points: number, setup?: () => void): TestGame {
  registerArt();
  Game.reset();
  const g = createTestGame({ files: new Map([['localized', `${LOCALIZED_HEADER}\n`]]) });
  hookGameIntoMaps();
  registerContentMaps(g.engine, { strict: true });
  for (const e of STORY_ENTRIES) SaveData.saveBoolean(`tillowby.Story..readon.${e}`, true);
  SaveData.saveBoolean('flagTutorial', true);
  SaveData.saveBoolean('tillowby.Tutorial..readon.house', true);
  for (const k of PIONEER_TABLE.Area1.slice(0, points)) SaveData.saveBoolean(`${k}.unlock`, true);
  setup?.();
  g.loadScene(MAP);
  g.step();
  if (Game.tutorial.IsRunning()) Game.tutorial.AbortTutorial();
  g.advance(0.5);
  return g;
}

/** Stands the hero below (x, y) facing up, and lets go there. */
function useAt(g: TestGame, x: number, y: number): void {
  g.component(`${MAP}/Hero`, Hero).RestorePos({ x, y: y - 12 }, 0);
  g.step(3);
  g.tap(g.screenCenter);
  g.advance(0.5);
}

const house = (g: TestGame, n: 1 | 2) => g.component(`${MAP}/House${n}`, House);
const gateLock = (g: TestGame) => g.component(`${MAP}/GateOn`, RemoteLock);

/**
 * Sets the coins and items to exactly the price instead of adding to them, so each purchase starts
 * from a known purse. The tag must exist in HOUSE_TABLE.
 */
function holdPrice(tag: string): void {
  const h = HOUSE_TABLE.find((r) => r.tag === tag)!;
  Game.coin.setValue(h.coin);
  for (const it of h.items) Game.item.setNum(it.tag, ItemRank.NONE, it.num);
}

/** Buys the house for sale before the hero, by the confirm key of its popup. */
function buy(g: TestGame, n: 1 | 2, at: { x: number; y: number }): void {
  holdPrice(`house${n}`);
  // useAt takes off another 12, so the hero ends up 18 to the left of the house's position and 8
  // below it.
  useAt(g, at.x - 18, at.y + 4);
  g.pressKey(Key.ENTER);
  g.advance(0.5);
}

describe('the second area’s houses', () => {
  // The fewest bought points that reach a rate. rateOf rounds down, so the count has to round up:
  // with 7 points and a rate of 50, 3.5 becomes 4, which reads as 57, while 3 would read as 42.
  const need = (rate: number) => Math.ceil((rate / 100) * PIONEER_TABLE.Area1.length);

  // The first row is one point short of the cabin's threshold, which is below both only while
  // HOUSE1_RATE is the lower of the two.
  it.each([
    ['below both thresholds', need(HOUSE1_RATE) - 1, [HouseState.LOCK, HouseState.LOCK]],
    ['at the cabin’s threshold', need(HOUSE1_RATE), [HouseState.SALE, HouseState.LOCK]],
    ['at the larger house’s', need(HOUSE2_RATE), [HouseState.SALE, HouseState.SALE]],
  ])('%s, each sign puts only its own house on sale', (_name, points, states) => {
    const g = openMap1(points);
    useAt(g, PIONEER_SIGN1.x, PIONEER_SIGN1.y);
    useAt(g, PIONEER_SIGN2.x, PIONEER_SIGN2.y);
    expect([house(g, 1).state, house(g, 2).state]).toEqual(states);
    const text = g.component(`${MAP}/PioneerSign2`, PioneeringRate).balloonText() ?? '';
    // showBalloon puts the house on sale before it asks IsLock, so the hint about the threshold is
    // already gone in the very reading that reaches it.
    expect(text.endsWith(`(超过${HOUSE2_RATE} %便可购买房子)`)).toBe(states[1] === HouseState.LOCK);
  });

  it('the cabin bought opens its own door only; the larger house opens the gate on as well', () => {
    // With all points bought the rate is 100, so both signs put their houses on sale whatever
    // their thresholds.
    const g = openMap1(PIONEER_TABLE.Area1.length);
    useAt(g, PIONEER_SIGN1.x, PIONEER_SIGN1.y);
    useAt(g, PIONEER_SIGN2.x, PIONEER_SIGN2.y);
    buy(g, 1, HOUSE1);
    // The same six seconds the gate gets to open after the larger house is bought; still locked
    // after them, it was not merely slow.
    g.advance(6);
    expect([house(g, 1).state, g.node(`${MAP}/House1Door`).active, gateLock(g).IsLock()]).toEqual([
      HouseState.SOLDOUT,
      true,
      true,
    ]);
    buy(g, 2, HOUSE2);
    expect(house(g, 2).state).toBe(HouseState.SOLDOUT);
    // the close-up: the gate opens on screen while the camera is over it
    g.advance(6);
    expect([g.node(`${MAP}/GateOn/openSprite`).active, g.node(`${MAP}/GateOn/closeSprite`).active]).toEqual([
      true,
      false,
    ]);
    // The default is true, so this passes only if the open gate was really saved; a missing flag
    // would read as locked.
    expect(SaveData.loadBoolean(`${GATE_ON_KEY}.lock`, true)).toBe(false);
  });

  it('a new game locks both houses, their doors and the gate again on the next load', () => {
    const g = openMap1(0, () => {
      for (const [n, at] of [
        [1, HOUSE1],
        [2, HOUSE2],
      ] as const) {
        // A house has two records, this purchase flag and its own state. House.onLoad turns LOCK
        // back into SOLDOUT while the purchase flag stands, so the houses come up locked only if
        // the new game clears both.
        SaveData.saveBoolean(`tillowby.Bukken.house${n}.soldout`, true);
        SaveData.saveNumber(`${MAP}.House.${at.x}x${at.y}.state`, HouseState.SOLDOUT);
      }
      SaveData.saveBoolean(`${GATE_ON_KEY}.lock`, false);
      Game.initGameDebug();
      // The new game starts before the map is loaded, so the houses, doors and gate must take
      // their locked look from what is saved.
      Game.newgame();
    });
    g.step(2);
    expect([
      house(g, 1).state,
      house(g, 2).state,
      g.node(`${MAP}/House1Door`).active,
      g.node(`${MAP}/House2Door`).active,
      gateLock(g).IsLock(),
      g.node(`${MAP}/GateOn/closeSprite`).active,
    ]).toEqual([HouseState.LOCK, HouseState.LOCK, false, false, true, true]);
    // Here the default is false, the reverse of the check after buying, so a missing flag fails
    // and only a stored lock passes.
    expect(SaveData.loadBoolean(`${GATE_ON_KEY}.lock`, false)).toBe(true);
  });
});
