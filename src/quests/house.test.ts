/*
 * Tests buying and furnishing houses, from the bare models up to the running map. The first two
 * groups work on the tables and the save data alone: the cost check, the purchase, the area keys
 * and their rates. The later groups run two small fixture maps, a lot with a house, door and sign
 * and the room behind that door, where the hero uses things and the tests read states, pictures,
 * texts and saves. The estate helper prepares such a game, and its setup callback writes saves
 * before enter loads a map, because houses and furniture take their state from the save on
 * loading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HOUSE0 } from '../../tools/maps/map0-houses';
import { Game } from '../core/game';
import { ItemRank } from '../core/item-rank';
import { SaveData } from '../core/save-data';
import { PIONEER_MAPS, PIONEER_TABLE } from '../data/pioneer-areas';
import { Button } from '../engine/display';
import { Key } from '../engine/input';
import type { TestGame } from '../engine/testing/harness';
import { enter, farmGame, fixtureMap, point, rect } from '../farming/testing/farm-fixture';
import { contentMaps } from '../map/content-maps';
import { Hero } from '../map/hero';
import { EXTRA_SCENES } from '../map/kinds';
import { TrapResident } from '../map/triggers/trap-resident';
import { Unlock } from '../treasure/unlock';
import { UnlockPopup } from '../treasure/unlock-popup';
import { CoinLabel } from '../ui/coin-label';
import { ItemInfo } from '../ui/item-info';
import { House, HouseState, SALE_OPACITY } from './house';
import { INTERIOR_LOCKED_OPACITY, InteriorRate } from './interior';
import { PioneeringRate } from './pioneering-rate';
import { ENOUGH, HousePopup, SHORT } from './screens/house-popup';

afterEach(() => vi.restoreAllMocks());

/**
 * The price is written out here rather than read from the house table, so a change in the table
 * shows up as a failing test. It fills four of the six material slots.
 */
const HOUSE0_PRICE = { coin: 18000, items: { Wood: 200, Stone: 120, Wool: 80, Copper: 30 } };

/**
 * Sets absolute counts, so calling it again replaces them; tags not listed keep what they had. The
 * rank must be NONE, the one Bukken counts and spends.
 */
function hold(items: Record<string, number>): void {
  for (const [tag, n] of Object.entries(items)) Game.item.setNum(tag, ItemRank.NONE, n);
}

function freshHub(): TestGame {
  const g = farmGame({});
  Game.initGameDebug();
  return g;
}

describe('the property model', () => {
  // Columns are coins held, materials that differ from the full price, and the expected check.
  // Holding exactly the price is enough: 18000 passes and 17999 fails. Copper is slot 3, so 29 of
  // 30 turns only that slot false, while the unused slots 4 and 5 stay true.
  it.each([
    ['everything held', 18000, {}, { all: true, coin: true, items: [true, true, true, true, true, true] }],
    ['one coin short', 17999, {}, { all: false, coin: false, items: [true, true, true, true, true, true] }],
    [
      'one copper short',
      18000,
      { Copper: 29 },
      { all: false, coin: true, items: [true, true, true, false, true, true] },
    ],
  ])('house0 with %s', (_name, coins, less, expected) => {
    freshHub();
    Game.coin.setValue(coins);
    // The later spread wins, so { Copper: 29 } replaces the 30 of the full price.
    hold({ ...HOUSE0_PRICE.items, ...less });
    expect(Game.bukken.GetCheckResult('house0')).toEqual(expected);
  });

  it('answers all false for a tag not in the table, and buying it changes nothing', () => {
    freshHub();
    Game.coin.setValue(99_999);
    // For an unknown tag all six slots are false, unlike the unused slots of a known house, which
    // count as met.
    expect(Game.bukken.GetCheckResult('house9')).toEqual({
      all: false,
      coin: false,
      items: Array(6).fill(false),
    });
    // The array is evaluated left to right, so the coins are read after the purchase was
    // attempted.
    expect([Game.bukken.ExecBukken('house9'), Game.coin.getValue()]).toEqual([false, 99_999]);
  });

  it('buying house3 takes exactly its price and materials, never more than held', () => {
    freshHub();
    Game.coin.setValue(45_500);
    // 45,500 coins leaving 500 means a price of 45,000, and 260 Wood1 leaving 10 means 250.
    // ExecBukken does not compare holdings with the price itself; that is the caller's job through
    // GetCheckResult.
    hold({ Wood1: 260, Cactus0: 80, Coconut: 120, Copper: 100, Silver: 80, Gold: 10 });
    expect(Game.bukken.ExecBukken('house3')).toBe(true);
    const left = ['Wood1', 'Cactus0', 'Coconut', 'Gold'].map((t) => Game.item.getNum(t, ItemRank.NONE));
    expect([Game.coin.getValue(), ...left, Game.bukken.IsSoldout('house3')]).toEqual([
      500,
      10,
      0,
      0,
      0,
      true,
    ]);
    // Read from the save as well as from the model, since only the saved flag survives a reload.
    expect(SaveData.loadBoolean('tillowby.Bukken.house3.soldout', false)).toBe(true);
  });
});

describe('the pioneering table', () => {
  it('holds each area its count of keys of 20 letters and digits, no key twice', () => {
    const counts = Object.fromEntries(Object.entries(PIONEER_TABLE).map(([tag, keys]) => [tag, keys.length]));
    // The counts are the divisors of the area rates, so adding or dropping a key would shift the
    // percentages and thereby when houses go on sale.
    expect(counts).toEqual({ Area0: 25, Area1: 27, Area2_0: 19, Area2_1: 16, Area3: 30, Area4: 31 });
    const all = Object.values(PIONEER_TABLE).flat();
    expect(all.every((k) => /^[A-Za-z0-9]{20}$/.test(k))).toBe(true);
    // A Set drops repeats, so equal sizes prove that no key occurs twice, not even in two
    // different areas.
    expect(new Set(all).size).toBe(all.length);
  });

  /** The unlock points a content map places, by their save keys. */
  function placedKeys(scene: string): string[] {
    // The non-null assertion holds because callers pass only scene names taken from contentMaps
    // itself.
    const m = contentMaps().find((c) => c.scene === scene)!;
    return m.map.layers.flatMap((l) =>
      l.type === 'objectgroup'
        ? l.objects.flatMap((o) =>
            (o.properties ?? []).filter((p) => p.name === 'saveKey').map((p) => String(p.value)),
          )
        : [],
    );
  }

  it('each area map that exists places only its own area keys, and all of them once its maps all exist', () => {
    const scenes = new Set(contentMaps().map((m) => m.scene));
    // The table turned round, from key to area tag. Keys are unique across areas, so no entry
    // overwrites another.
    const areaOf = new Map(Object.entries(PIONEER_TABLE).flatMap(([tag, keys]) => keys.map((k) => [k, tag])));
    let checked = 0;
    for (const [tag, maps] of Object.entries(PIONEER_MAPS)) {
      const present = maps.filter((s) => scenes.has(s));
      const placed = present.flatMap(placedKeys);
      // A key of no area gives undefined here, which also differs from the tag, so both sorts of
      // stranger are caught.
      const strangers = placed.filter((k) => areaOf.get(k) !== tag);
      expect(strangers, `${tag}: keys of another area or of none`).toEqual([]);
      expect(new Set(placed).size, `${tag}: a key placed twice`).toBe(placed.length);
      // An area can span several maps. Strangers and repeats are checked with whatever maps are
      // present, but completeness only makes sense once all of them are.
      if (present.length === maps.length) {
        // Both sides are sorted copies: the order of placement does not matter, and the shared
        // table is not reordered.
        expect([...placed].sort(), `${tag}: its own keys`).toEqual([...PIONEER_TABLE[tag]].sort());
        checked++;
      }
    }
    // Keeps the test from passing when no area was complete and the comparison above never ran.
    expect(checked).toBeGreaterThan(0);
    // furniture is bought in a house, and counts for no area
    const houseKeys = [...scenes].filter((s) => /^House\dScene$/.test(s)).flatMap(placedKeys);
    // Same precaution: an empty list would satisfy the next check without testing anything.
    expect(houseKeys.length).toBeGreaterThan(0);
    expect(houseKeys.filter((k) => areaOf.has(k))).toEqual([]);
  });

  // 13 of 16 is 81.25 and reads 81; 19 of 25 is 76 and 31 of 31 is 100. Area9 is not in the table
  // and has no points, and must read 0 instead of the result of a division by zero.
  it.each([
    ['Area2_1', 13, 81],
    ['Area0', 19, 76],
    ['Area4', 31, 100],
    ['Area9', 0, 0],
  ])('%s with %i points bought reads %i', (tag, bought, rate) => {
    freshHub();
    for (const k of (PIONEER_TABLE[tag] ?? []).slice(0, bought)) SaveData.saveBoolean(`${k}.unlock`, true);
    expect(Game.pioneerData.CalcRate(tag)).toBe(rate);
  });

  it('averages 100, 100, 50, 0, 0, 0 to 41, and a new game locks every point again', () => {
    freshHub();
    const buy = (tag: string, n: number) => {
      for (const k of PIONEER_TABLE[tag].slice(0, n)) SaveData.saveBoolean(`${k}.unlock`, true);
    };
    buy('Area0', 25);
    buy('Area1', 27);
    buy('Area2_0', 10);
    // 10 of 19 is 52.6, so this pins rounding down.
    expect(Game.pioneerData.CalcRate('Area2_0')).toBe(52);
    // Locking the tenth point again leaves 9 of 19, which reads 47. The mean over six areas is
    // then 247 / 6, about 41.2, hence 41; with the tenth point it would be 42.
    SaveData.saveBoolean(`${PIONEER_TABLE.Area2_0[9]}.unlock`, false);
    expect(Game.pioneerData.CalcAllRate()).toBe(41);
    Game.newgame();
    expect(Object.keys(PIONEER_TABLE).map((t) => Game.pioneerData.CalcRate(t))).toEqual([0, 0, 0, 0, 0, 0]);
  });
});

// --- on the map: a lot with a house, its door and a pioneering sign; the room behind the door -------------

const AREA = 'Area2_1';
/**
 * The names serve as node names and as parts of the frames, save keys and titles. Their order
 * matters, because buyPieces takes them from the front.
 */
const PIECES = ['bed', 'table', 'chair', 'cupboard', 'clock'];

/**
 * House names Door before that object is listed, which works because siblings are looked up later.
 * The position (0, 12) is part of the house's save key, Lot.House.0x12, so moving it breaks the
 * tests that write that key. No unlockRate is set, so the default of 80 applies; with 'none' the
 * sign has no house to sell.
 */
function lotMap(sign: 'house' | 'none' = 'house') {
  return fixtureMap([
    point('Hero', 'Hero', 0, 0),
    point('House', 'House', 0, 12, {
      modelName: 'House',
      bukkenTag: 'house0',
      frameLock: 'Obj/house0_lock',
      frameSale: 'Obj/house0_sale',
      frameSold: 'Obj/house0_sold',
      serifLock: 'house0_serif_lock',
      serifSold: 'house0_serif_sold',
      trapScene: 'Door',
    }),
    point('TrapScene', 'Door', 60, 40, {
      modelName: 'TrapScene',
      sceneName: 'Room',
      heroPosX: 0,
      heroPosY: -30,
    }),
    point('PioneeringRate', 'Sign', -60, 0, {
      modelName: 'PioneeringRate',
      pioneerTag: AREA,
      ...(sign === 'house' ? { unlockBukken: 'House' } : {}),
    }),
  ]);
}

/**
 * The five pieces stand in a row at x -60, -30, 0, 30 and 60, out of reach of the hero's start,
 * while the sign at (0, 12) is within it. Each costs 100, the amount buyInRoom hands out.
 */
function roomMap() {
  return fixtureMap(
    [
      point('Hero', 'Hero', 0, 0),
      point('InteriorRate', 'Sign', 0, 12, {
        modelName: 'InteriorRate',
        residentTag: 'Resident_A',
        residentNode: 'Resident_A',
      }),
      ...PIECES.map((name, i) =>
        point('Interior', name, -60 + 30 * i, 50, {
          modelName: 'Interior',
          frame: `Obj/interior_${name}`,
          saveKey: `Room.Interior.${name}`,
          title: `interior_${name}`,
          needCoin: 100,
        }),
      ),
      point('TrapResident', 'Resident_A', 50, 0, { modelName: 'TrapResident', residentTag: 'Resident_A' }),
      rect('TrapScene', 'Exit', 0, -60, 20, 8, {
        modelName: 'TrapScene',
        sceneName: 'Lot',
        heroPosX: 0,
        heroPosY: 20,
      }),
    ],
    { sceneClass: 'HouseScene' },
  );
}

/**
 * The setup callback runs last, after the help pages are marked as read, so a test can undo such a
 * mark; it still runs before any map is loaded.
 */
function estate(setup?: () => void) {
  for (const name of ['Lot', 'Room', 'Bare']) EXTRA_SCENES.add(name);
  const g = farmGame({ Lot: lotMap(), Room: roomMap(), Bare: lotMap('none') });
  Game.initGameDebug();
  // the help pages have been read: using a house opens nothing else
  Game.tutorial.DoReadon('house');
  Game.tutorial.DoReadon('resident');
  setup?.();
  return g;
}

const houseOf = (g: TestGame) => g.component('Lot/House', House);

/** Lets go where the hero stands: he uses what is in reach. */
function use(g: TestGame): void {
  g.tap(g.screenCenter);
  g.advance(0.5);
}

/**
 * Writes only the saved unlocks and takes no coins. Pieces pick this up when Room loads, so call
 * it before entering.
 */
function buyPieces(n: number): void {
  for (const name of PIECES.slice(0, n)) SaveData.saveBoolean(`Room.Interior.${name}.unlock`, true);
}

/**
 * Gives null both when the hero has no balloon and when the balloon is hidden, so a test cannot
 * take an old line for a current one.
 */
const heroSays = (g: TestGame) => {
  const b = g.component('Lot/Hero', Hero).balloon;
  return b?.isValid && b.IsShow() ? b.serif!.string : null;
};

describe('a house', () => {
  it('starts locked and opaque with its door shut, says its line when used, and shows its page once', () => {
    // Undoes the mark that estate made for the house page, so that using the house shows the page.
    const g = estate(() => SaveData.saveBoolean('tillowby.Tutorial..readon.house', false));
    // The tutorial model has to read the save again to notice the changed flag.
    Game.tutorial.loadAllData();
    enter(g, 'Lot');
    use(g);
    const house = houseOf(g);
    expect([
      house.state,
      g.opacityOf('Lot/House'),
      g.frameOf('Lot/House'),
      g.node('Lot/Door').active,
    ]).toEqual([HouseState.LOCK, 255, 'Obj/house0_lock', false]);
    expect(heroSays(g)).toBe('门锁着。屋里积满了沙……');
    expect(g.has('explainHouse')).toBe(true);
    expect(SaveData.loadBoolean(`${house.savekey}.repair_savedata`, false)).toBe(true);
  });

  it('whose sold-out flag is set but whose state was lost loads bought, with its door', () => {
    // Only the flag of the Bukken model is written; the house's own state key stays absent, which
    // is the loss being tested.
    const g = estate(() => SaveData.saveBoolean('tillowby.Bukken.house0.soldout', true));
    // IsSoldout answers from memory, so the flag written to the save counts only after this
    // reload.
    Game.bukken.loadAllData();
    enter(g, 'Lot');
    expect([houseOf(g).state, g.frameOf('Lot/House'), g.node('Lot/Door').active]).toEqual([
      HouseState.SOLDOUT,
      'Obj/house0_sold',
      true,
    ]);
    // The default of -1 would show through if nothing had been saved, so this proves that the
    // recovered state was written back.
    expect(SaveData.loadNumber(`${houseOf(g).savekey}.state`, -1)).toBe(HouseState.SOLDOUT);
    use(g);
    expect(heroSays(g)).toBe('收拾好了。这里又像个家了。');
  });
});

describe('the pioneering sign', () => {
  /** Reads the sign (the hero walks up to it) with `bought` of the area's points bought. */
  function read(bought: number, map: 'Lot' | 'Bare' = 'Lot') {
    const g = estate(() => {
      for (const k of PIONEER_TABLE[AREA].slice(0, bought)) SaveData.saveBoolean(`${k}.unlock`, true);
    });
    enter(g, map);
    // Puts the hero 12 below the sign at (-60, 0); the two steps let the new position take effect
    // before he uses it.
    g.node(`${map}/Hero`).setPosition(-60, -12);
    g.step(2);
    use(g);
    const sign = g.component(`${map}/Sign`, PioneeringRate);
    return { g, text: sign.balloonText() };
  }

  it('at 13 of 16 reads 81 % and puts the house up for sale, half-transparent', () => {
    // 13 of 16 is 81.25, shown as 81, which reaches the threshold of 80. Reading the sign is what
    // puts the house up for sale.
    const { g, text } = read(13);
    expect(text).toBe('这一区域的开拓率为・・・ 81 %');
    expect([houseOf(g).state, g.opacityOf('Lot/House'), g.frameOf('Lot/House')]).toEqual([
      HouseState.SALE,
      SALE_OPACITY,
      'Obj/house0_sale',
    ]);
  });

  it('below the threshold adds it to the text and leaves the house locked', () => {
    // One point fewer gives exactly 75, so the sign adds the required 80 percent to its text.
    const { g, text } = read(12);
    expect(text).toBe('这一区域的开拓率为・・・ 75 %(超过80 %便可购买房子)');
    expect(houseOf(g).state).toBe(HouseState.LOCK);
  });

  it('without a house shows the rate alone', () => {
    // 3 of 16 is 18.75, shown as 18. Although this is below 80, no threshold is mentioned, because
    // this sign has no house.
    expect(read(3, 'Bare').text).toBe('这一区域的开拓率为・・・ 18 %');
  });
});

describe('the purchase of a house', () => {
  /** The house for sale with the hero before it; `coins` and the materials held. */
  function forSale(coins: number, items: Record<string, number> = HOUSE0_PRICE.items) {
    const g = estate(() => {
      // The key is made of the map, House and the position 0x12. Writing the state directly skips
      // the sign and the points it needs.
      SaveData.saveNumber('Lot.House.0x12.state', HouseState.SALE);
      SaveData.saveBoolean('Lot.House.0x12.repair_savedata', true);
    });
    enter(g, 'Lot');
    // Coins and materials are set before the house is used, because using it opens the popup that
    // compares them with the price.
    Game.coin.setValue(coins);
    hold(items);
    use(g);
    return { g, popup: g.component('housePopup', HousePopup) };
  }
  const cells = (g: TestGame) =>
    [0, 1, 2, 3, 4, 5].map((i) => {
      // Unused slots have inactive cells and come out as null; the others give tag, amount shown
      // and text colour.
      const cell = g.component(`housePopup/window/item${i}`, ItemInfo);
      return cell.node.active ? [cell.tag, cell.labelNum!.string, cell.labelNum!.node.color] : null;
    });

  it('one coin short shows the price red and refuses, by button and by the confirm key', () => {
    // Two shortages at once, one coin and 70 Wool, show that each label is coloured by its own
    // check.
    const { g, popup } = forSale(17_999, { ...HOUSE0_PRICE.items, Wool: 10 });
    expect(g.textOf('housePopup/window/titleLabel')).toBe('要购买「小房子」吗？');
    const coin = g.component('housePopup/window/coinLabel', CoinLabel).label!;
    expect([coin.string, coin.node.color]).toEqual(['18000', SHORT]);
    // The cells show the amounts asked for, not those held: Wool reads 80 although the hero has
    // 10.
    expect(cells(g)).toEqual([
      ['Wood', '200', ENOUGH],
      ['Stone', '120', ENOUGH],
      ['Wool', '80', SHORT],
      ['Copper', '30', ENOUGH],
      null,
      null,
    ]);
    expect(g.component('housePopup/window/buttonOk', Button).interactable).toBe(false);
    // The key is tried separately from the button, since a disabled button alone would not prove
    // that the key is refused too. The popup has to stay open.
    g.pressKey(Key.ENTER);
    g.advance(0.5);
    expect([popup.isOpen(), Game.coin.getValue(), houseOf(g).state]).toEqual([true, 17_999, HouseState.SALE]);
    // the faded button buys nothing either; the tap closes the popup as any tap beside its buttons does
    g.tapNode('housePopup/window/buttonOk');
    g.advance(0.5);
    expect([popup.isValid, Game.coin.getValue(), houseOf(g).state]).toEqual([false, 17_999, HouseState.SALE]);
  });

  it('with all held buys for exactly the price: coins and materials go, the door opens', () => {
    // Holding a little more than the price makes the exact deduction visible: 18,050 leaves 50
    // coins and 210 Wood leaves 10.
    const { g, popup } = forSale(18_050, { ...HOUSE0_PRICE.items, Wood: 210 });
    const coin = g.component('housePopup/window/coinLabel', CoinLabel).label!;
    expect(coin.node.color).toEqual(ENOUGH);
    g.pressKey(Key.ENTER);
    g.advance(0.5);
    const left = Object.keys(HOUSE0_PRICE.items).map((t) => Game.item.getNum(t, ItemRank.NONE));
    expect([Game.coin.getValue(), ...left]).toEqual([50, 10, 0, 0, 0]);
    expect([popup.isValid, houseOf(g).state, g.opacityOf('Lot/House'), g.node('Lot/Door').active]).toEqual([
      false,
      HouseState.SOLDOUT,
      255,
      true,
    ]);
    // The coin label of the map's own display must follow the purchase, not only the model.
    expect(g.textOf('Canvas/Main Camera/UI/MiniInfo/coinLabel/label')).toBe('50');
  });

  it('a new game locks the bought house again on the next load of its map', () => {
    const g = estate(() => {
      // Both records of the purchase are written, the house's own state and the Bukken flag,
      // because a new game has to clear both.
      SaveData.saveNumber('Lot.House.0x12.state', HouseState.SOLDOUT);
      SaveData.saveBoolean('Lot.House.0x12.repair_savedata', true);
      SaveData.saveBoolean('tillowby.Bukken.house0.soldout', true);
    });
    Game.bukken.loadAllData();
    Game.newgame();
    // Game.newgame resets the models, while the house's own state is reset by the step
    // registerHomesKinds adds, which runs when a map first loads. This flag marks Lot for that
    // first load.
    SaveData.saveBoolean('newgame.Lot', true);
    enter(g, 'Lot');
    g.step(1);
    expect([houseOf(g).state, g.node('Lot/Door').active, Game.bukken.IsSoldout('house0')]).toEqual([
      HouseState.LOCK,
      false,
      false,
    ]);
  });
});

/** Walks up under a piece and buys it through its unlock popup, for exactly its 100 coins. */
function buyInRoom(g: TestGame, piece: string): void {
  const at = g.node(`Room/${piece}`);
  g.node('Room/Hero').setPosition(at.x, at.y - 14);
  // Exactly the price of one piece, so a balance of 0 afterwards shows that all 100 coins were
  // taken.
  Game.coin.setValue(100);
  g.step(2);
  use(g);
  g.component('unlockPopup', UnlockPopup);
  g.tapNode('unlockPopup/window/buttonOk');
  g.advance(0.5);
}

describe('the furnished room', () => {
  // The sign disappears once the resident has moved in, so its presence is checked before its
  // component is fetched.
  const signOf = (g: TestGame) => (g.has('Room/Sign') ? g.component('Room/Sign', InteriorRate) : null);

  /** Enters the room with `bought` pieces bought and reads the sign. */
  function readSign(bought: number) {
    const g = estate(() => buyPieces(bought));
    enter(g, 'Room');
    use(g);
    return g;
  }

  it('with two of five bought shows 3 to go; unbought pieces are faded and sold by their point', () => {
    const g = readSign(2);
    expect(signOf(g)!.balloonText()).toBe('再收集 3 个家具，就会有居民到这里来帮忙采集素材。');
    // buyPieces(2) covers bed and table, the first two names; the three faded ones match the 3
    // still to go in the text.
    expect(PIECES.map((p) => g.opacityOf(`Room/${p}`))).toEqual([255, 255, 120, 120, 120]);
    expect(INTERIOR_LOCKED_OPACITY).toBe(120);
    expect(g.node('Room/Resident_A').active).toBe(false);
    // the chair, in reach: its point sells it
    buyInRoom(g, 'chair');
    expect([
      g.component('Room/chair', Unlock).IsUnlock(),
      g.opacityOf('Room/chair'),
      Game.coin.getValue(),
    ]).toEqual([true, 255, 0]);
  });

  it('the last piece bought, the sign moves the resident in through a white reload; later the sign is gone', () => {
    const g = estate(() => buyPieces(4));
    enter(g, 'Room');
    buyInRoom(g, 'clock');
    // Buying the fifth piece is not enough by itself; the resident is unlocked only when the sign
    // is used.
    expect(Game.resident.IsUnlock('Resident_A')).toBe(false);
    // Back to the origin, where the sign is in reach; the clock stands at x 60.
    g.node('Room/Hero').setPosition(0, 0);
    g.step(2);
    use(g);
    expect(Game.resident.IsUnlock('Resident_A')).toBe(true);
    // Checked right after use, while the white cover is still up; the 2.5 seconds that follow let
    // the reload finish.
    const cover = g.node('Canvas/Main Camera/FadeCover');
    expect([cover.active, cover.color]).toEqual([true, { r: 255, g: 255, b: 255 }]);
    g.advance(2.5);
    expect([g.scene.name, g.node('Room/Resident_A').active, signOf(g)]).toEqual(['Room', true, null]);
    expect(g.component('Room/Resident_A', TrapResident).residentTag).toBe('Resident_A');
    // Leaving and coming back shows that the move is kept, and was not just an effect of that one
    // reload.
    enter(g, 'Lot');
    enter(g, 'Room');
    expect([signOf(g), g.node('Room/Resident_A').active]).toEqual([null, true]);
  });

  it('after a new game the first visit locks the furniture again and the resident is away', () => {
    const g = estate(() => {
      // Furniture and resident are unlocked first and reset afterwards, all before a map is
      // loaded, so the visit below is the first after the new game.
      buyPieces(5);
      Game.resident.DoUnlock('Resident_A');
      Game.newgame();
    });
    enter(g, 'Room');
    g.step(1);
    expect(PIECES.map((p) => g.component(`Room/${p}`, Unlock).IsUnlock())).toEqual(Array(5).fill(false));
    // The default is true, so a missing key would read as bought; false proves that the lock was
    // written to the save.
    expect(PIECES.map((p) => SaveData.loadBoolean(`Room.Interior.${p}.unlock`, true))).toEqual(
      Array(5).fill(false),
    );
    // IsNewgame being false shows that this visit has used up the resident's new-game mark, so the
    // next one does not reset again.
    expect([
      Game.resident.IsUnlock('Resident_A'),
      Game.resident.IsNewgame('Resident_A'),
      g.node('Room/Resident_A').active,
    ]).toEqual([false, false, false]);
    // a second visit leaves what was bought since
    buyPieces(1);
    // Room has to be left and loaded again, as the bed was bought in the save only.
    enter(g, 'Lot');
    enter(g, 'Room');
    expect(g.component('Room/bed', Unlock).IsUnlock()).toBe(true);
  });
});

void HOUSE0;
