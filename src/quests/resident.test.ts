/*
 * These tests pin the numbers and side effects of the resident feature, first on the bare model,
 * then on a small map, then in the upgrade popup. The model tests pass times straight into
 * CheckStock, while the map tests move the harness clock and let the storage box do its own
 * looking. Each test builds its own game, so levels, stock and coins do not carry over. On the map
 * the order is fixed: create the game, create the models, run the setup, and only then enter the
 * map, so that its objects load with the prepared state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Game } from '../core/game';
import { SaveData } from '../core/save-data';
import { RESIDENT_TABLE } from '../data/residents';
import { Button } from '../engine/display';
import { Key } from '../engine/input';
import { BoxCollider } from '../engine/physics';
import type { TestGame } from '../engine/testing/harness';
import { dropsOn, enter, farmGame, fixtureMap, point } from '../farming/testing/farm-fixture';
import { ExplainPopup } from '../story/explain-popup';
import { StorageBox } from '../treasure/storage-box';
import { CoinLabel } from '../ui/coin-label';
import { drawGood, type Resident, stockCap, stockInterval } from './resident';
import { LEVEL_JUMP, ResidentPopup } from './screens/resident-popup';

afterEach(() => vi.restoreAllMocks());

const A = 'Resident_A';

/** A fresh hub with every model, as a start would make it. */
function hub(): Resident {
  farmGame({});
  Game.initGameDebug();
  return Game.resident;
}

describe('the resident model', () => {
  it.each(RESIDENT_TABLE.map((r) => [r.tag, r.base, r.rate] as const))(
    '%s: levels cost 4 x rate + base, then (2L + 1) x rate, 0 at 99',
    (tag, base, rate) => {
      const r = hub();
      const level = r.GetLvHelp(tag)!;
      // The first step has its own formula: resident A, with base 10 and rate 40, asks 4 x 40 + 10
      // = 170. From level 2 on the base no longer counts, so the next step asks 5 x 40 = 200.
      expect(level.getRemainExp()).toBe(4 * rate + base);
      level.incLevel();
      expect(level.getRemainExp()).toBe(5 * rate);
      while (level.getLevel() < 98) level.incLevel();
      // Level 98 is the last one that can still be raised: 2 x 98 + 1 = 197 times the rate.
      expect(level.getRemainExp()).toBe(197 * rate);
      level.incLevel();
      expect([level.getLevel(), level.getRemainExp()]).toEqual([99, 0]);
      // Help and box are separate Level objects with the same base and rate; raising one to 99
      // must leave the other at 1.
      expect(r.GetLvBox(tag)!.getLevel()).toBe(1);
    },
  );

  it('totals the goods weights as the table gives them', () => {
    const r = hub();
    const totals = RESIDENT_TABLE.map((d) => r.GetItemRateMax(d.tag));
    // The order follows the table, so 88 is the total of resident A, which the draw test below
    // relies on.
    expect(totals).toEqual([88, 48, 37, 137, 35, 101, 59, 92, 336]);
  });

  it('grows one good per whole interval, several at once, and keeps none of the leftover time', () => {
    const r = hub();
    const t0 = 1_000_000;
    // Without this the start would be 0, and the first look would count a million seconds and fill
    // the box.
    r.GetData(A)!.startTime = t0;
    // 360 - 315 x 1 / 99 = 356.82, so 356 s is still too short and 357 s gives the first good.
    expect(stockInterval(1)).toBeCloseTo(356.82, 2);
    expect(r.CheckStock(A, t0 + 356)).toBe(0);
    expect(r.CheckStock(A, t0 + 357)).toBe(1);
    // 714 s later two more at once; the count restarts at that moment
    expect(r.CheckStock(A, t0 + 357 + 714)).toBe(3);
    // Two intervals take 713.64 s; the remaining 0.36 s is dropped because the start moves to the
    // moment of the look, not to the end of the last full interval.
    expect(r.GetData(A)!.startTime).toBe(t0 + 357 + 714);
    expect(r.CheckStock(A, t0 + 357 + 714 + 356)).toBe(3);
    // The fallback of -1 tells a value that was never saved from a real stock.
    expect(SaveData.loadNumber(`tillowby.Resident.${A}.stockNum`, -1)).toBe(3);
  });

  it('a start stored a year ahead counts from the first look after the clock went back', () => {
    const r = hub();
    const now = 1_000_000;
    r.GetData(A)!.startTime = now + 365 * 86_400;
    expect(r.CheckStock(A, now)).toBe(0);
    // The corrected start has to reach the store as well; if it were only mended in memory, the
    // next load would bring the future time back.
    expect(SaveData.loadNumber(`tillowby.Resident.${A}.startTime`, -1)).toBe(now);
    expect(r.CheckStock(A, now + 357)).toBe(1);
  });

  // The caps come from floor(70 x level / 99) + 10: level 1 gives 0 + 10, level 50 gives 35 + 10
  // and level 99 gives 70 + 10.
  it.each([
    [1, 10],
    [50, 45],
    [99, 80],
  ])('at box level %i the box holds at most %i, however long the player stays away', (lv, cap) => {
    const r = hub();
    const box = r.GetLvBox(A)!;
    while (box.getLevel() < lv) box.incLevel();
    expect(stockCap(lv)).toBe(cap);
    // a resident whose count never started has a full box at the first look
    expect(r.CheckStock(A, 1_000_000)).toBe(cap);
    // Eight million seconds more are worth over 22,000 goods, yet the sum is clamped to the cap
    // again.
    expect(r.CheckStock(A, 9_000_000)).toBe(cap);
  });

  it('answers neutral values for a tag outside the table', () => {
    const r = hub();
    expect([
      r.GetData('Resident_Z'),
      r.GetName('Resident_Z'),
      r.IsUnlock('Resident_Z'),
      r.CheckStock('Resident_Z', 10_000),
      r.GetItemRateMax('Resident_Z'),
      r.GetItemData('Resident_Z'),
    ]).toEqual([null, '', false, 0, 0, []]);
  });

  it('a new game sends everyone away with the flag set, and keeps levels and stock', () => {
    const r = hub();
    r.DoUnlock(A);
    r.DoUnlock('Resident_C');
    // Two of nine residents are 22.2 percent, rounded down.
    expect(r.CalcCompleteRate()).toBe(22);
    r.GetLvHelp(A)!.incLevel();
    // The start is still 0 here, so this one look fills the level 1 box to its cap; that is the 10
    // expected after the restart.
    r.CheckStock(A, 1_000_000);
    Game.newgame();
    // read back from the store, as the next start does
    Game.reset();
    Game.initGameDebug();
    const again = Game.resident;
    // Resident_I had not moved in, but newgame marks every resident, not just those who had.
    expect([again.IsUnlock(A), again.IsNewgame(A), again.IsNewgame('Resident_I')]).toEqual([
      false,
      true,
      true,
    ]);
    expect([again.GetLvHelp(A)!.getLevel(), again.GetStockNum(A), again.CalcCompleteRate()]).toEqual([
      2, 10, 0,
    ]);
    // Clearing the flag is a separate step, done per resident, and it leaves the others marked.
    again.DoNewgame(A);
    expect(again.IsNewgame(A)).toBe(false);
  });

  it('draws each good with odds weight / total over many seeded draws', () => {
    const goods = RESIDENT_TABLE[0].goods;
    const total = 88;
    let seed = 7;
    const random = () => {
      // mulberry32, so the draw is repeatable
      seed = (seed + 0x6d2b79f5) >>> 0;
      let t = seed;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
    // With a total weight of 88 this makes 1,000 expected draws per unit of weight.
    const n = 88_000;
    const counts = new Map<string, number>();
    for (let i = 0; i < n; i++) {
      const tag = drawGood(goods, random() * total);
      counts.set(tag, (counts.get(tag) ?? 0) + 1);
    }
    for (const g of goods) {
      const expected = (n * g.weight) / total;
      // within four standard deviations of a binomial count
      const sd = Math.sqrt(expected * (1 - g.weight / total));
      // Wood weighs 20, so 20,000 draws are expected with a deviation of about 124, and a miss of
      // up to about 497 passes. The tag as second argument names the good in a failure.
      expect(Math.abs((counts.get(g.tag) ?? 0) - expected), g.tag).toBeLessThan(4 * sd);
    }
    // The upper edge belongs to the good itself: 20 still gives Wood, and anything above it moves
    // on to Wool.
    expect([drawGood(goods, 0), drawGood(goods, 20), drawGood(goods, 20.01), drawGood(goods, 87.99)]).toEqual(
      ['Wood', 'Wood', 'Wool', 'Silver'],
    );
  });
});

/**
 * The game made by the latest yard call. A setup callback runs before yard has returned, so
 * movedIn reads the clock from here when it gets no game.
 */
let current: TestGame | null = null;

// --- on the map: the storage box and the resident's figure --------------------------------------------

/**
 * The hero with the box (or the resident's figure) in reach, the other beside it; `setup` runs before
 * the map loads.
 */
function yard(setup?: () => void, reach: 'box' | 'figure' = 'box') {
  const [box, figure] =
    reach === 'box'
      ? [
          { x: 0, y: 10 },
          { x: 40, y: 0 },
        ]
      : [
          { x: 40, y: 0 },
          { x: 0, y: 10 },
        ];
  const g = farmGame(
    {
      Yard: fixtureMap([
        point('Hero', 'Hero', 0, 0),
        point('StorageBox', 'Box', box.x, box.y, { modelName: 'StorageBox', residentTag: A }),
        point('TrapResident', 'Hom', figure.x, figure.y, { modelName: 'TrapResident', residentTag: A }),
      ]),
    },
    { seed: 3 },
  );
  // Must be set before setup runs, because movedIn() without an argument depends on it.
  current = g;
  Game.initGameDebug();
  setup?.();
  const scene = enter(g, 'Yard');
  return { g, scene, box: g.component('Yard/Box', StorageBox) };
}

/** Moves in A with an empty box whose count starts now. */
function movedIn(g?: TestGame) {
  Game.resident.DoUnlock(A);
  // Whole seconds, as the save key for the start is registered as a whole number.
  const now = Math.floor((g ?? current)!.engine.nowSeconds());
  Game.resident.GetData(A)!.startTime = now;
  Game.resident.ClearStockNum(A);
}

describe('the storage box', () => {
  it('of a resident not moved in shows open and has no body to bump into', () => {
    const { g, box } = yard();
    g.advance(2);
    const collider = g.component('Yard/Box', BoxCollider);
    expect([
      g.frameOf('Yard/Box'),
      collider.enabled,
      box.IsClosed(),
      g.node('Yard/Box/checkMe').active,
    ]).toEqual(['Obj/storage_box_open', false, false, false]);
  });

  it('closes with its marker once a good waits, and throws the goods out one per frame when opened', () => {
    const { g, box, scene } = yard(() => movedIn());
    // Even with the 1.1 s that follow, this stays below the 356.82 s of one interval, so the box
    // must still be open.
    g.jumpClock(355);
    g.advance(1.1);
    expect(box.IsClosed()).toBe(false);
    g.jumpClock(1);
    g.advance(1.1);
    // 357 s since the start: one good
    expect([box.IsClosed(), g.frameOf('Yard/Box'), g.node('Yard/Box/checkMe').active]).toEqual([
      true,
      'Obj/storage_box_close',
      true,
    ]);
    // Twice 356.82 is 713.64, so 714 s add two goods to the one already waiting.
    g.jumpClock(714);
    g.advance(1.1);
    expect(Game.resident.GetStockNum(A)).toBe(3);

    // one good leaves per frame: the count of drops on the map climbs 1, 2, 3 a frame apart
    g.tap(g.screenCenter);
    const counts = [dropsOn(scene.node).length];
    for (let i = 0; i < 6; i++) {
      g.step(1);
      counts.push(dropsOn(scene.node).length);
    }
    // Keeps only the readings that differ from the one before, with 0 assumed before the first.
    // Readings of 0, 1, 2, 3, 3 become 1, 2, 3, whereas two goods in one frame would leave a gap.
    expect(counts.filter((n, i) => n !== (counts[i - 1] ?? 0))).toEqual([1, 2, 3]);
    expect([box.IsClosed(), Game.resident.GetStockNum(A), g.node('Yard/Box/checkMe').active]).toEqual([
      false,
      0,
      false,
    ]);
    const tags = dropsOn(scene.node).map((d) => d.tag);
    const goods = new Set(RESIDENT_TABLE[0].goods.map((x) => x.tag));
    expect(tags.every((t) => goods.has(t))).toBe(true);
    // they land, fly to the hero and end in the bag
    g.advance(3);
    // Each good is counted under both values of the second argument, so the sum does not depend on
    // which of them a drop was stored under.
    const held = [...goods].reduce((s, t) => s + Game.item.getNum(t, 0) + Game.item.getNum(t, 1), 0);
    expect([dropsOn(scene.node).length, held]).toEqual([0, 3]);
  });

  it('still counts a good that has no drop template', () => {
    const { g, scene } = yard(() => {
      movedIn();
      // Has to follow movedIn, which empties the stock.
      Game.resident.GetData(A)!.stockNum = 2;
    });
    const manager = scene.manager!;
    // "Wood" loses its template: the first good drawn (0 -> Wood) gives nothing, the next (87 -> Silver) a drop
    manager.dropItemByTag.delete('Wood');
    g.advance(1.1);
    // Queued right before the tap so that nothing earlier uses the values up. Scaled by the total
    // of 88, 0 stays 0 and 0.99 becomes 87.12, the two ends of the table.
    g.ports.random.queue(0, 0.99, 0.5, 0.5);
    g.tap(g.screenCenter);
    g.step(4);
    expect(dropsOn(scene.node).map((d) => d.tag)).toEqual(['Silver']);
    // Both goods have left the stock although only one became a drop.
    expect(Game.resident.GetStockNum(A)).toBe(0);
  });

  it('after a new game keeps the levels, and once back the first poll fills the box to its cap', () => {
    const { g } = yard(() => {
      movedIn();
      Game.resident.GetLvBox(A)!.incLevel();
      // Comes last in the setup, since it takes back the unlock that movedIn has just made.
      Game.newgame();
    });
    g.advance(1.1);
    expect(g.component('Yard/Box', BoxCollider).enabled).toBe(false);
    // back in, long after the last growth
    Game.resident.DoUnlock(A);
    // A day holds 242 intervals at help level 1, far more than the level 2 cap of floor(140 / 99)
    // + 10 = 11.
    g.jumpClock(86_400);
    enter(g, 'Yard');
    g.advance(1.1);
    // Looked up again because the map has been entered a second time.
    const box = g.component('Yard/Box', StorageBox);
    expect([Game.resident.GetLvBox(A)!.getLevel(), Game.resident.GetStockNum(A), box.IsClosed()]).toEqual([
      2,
      stockCap(2),
      true,
    ]);
  });
});

describe('the resident screen', () => {
  /** Talks to the resident (the hero walks up to the figure) with `coins` in the purse. */
  function talk(coins: number, setup?: () => void) {
    const y = yard(() => {
      Game.tutorial.DoReadon('resident');
      setup?.();
    }, 'figure');
    Game.coin.setValue(coins);
    // The purse was set directly, so the coin panel is brought up to date by hand.
    y.scene.ui?.miniInfo?.Refresh();
    y.g.step(2);
    y.g.tap(y.g.screenCenter);
    y.g.advance(0.5);
    return { ...y, popup: y.g.component('residentPopup', ResidentPopup) };
  }

  const rowOf = (g: TestGame, row: 'rowHelp' | 'rowBox') => ({
    label: g.textOf(`residentPopup/window/${row}/label`),
    cost: g.component(`residentPopup/window/${row}/coinLabel`, CoinLabel).label!.string,
    enabled: g.component(`residentPopup/window/${row}/button`, Button).interactable,
  });

  it('shows the name, the greeting and both rows; 169 coins are one short', () => {
    const { g } = talk(169);
    expect(g.textOf('residentPopup/window/labelName')).toBe('洪姆');
    expect(g.textOf('residentPopup/window/labelMessage')).toMatch(/^“.+”$/);
    expect(rowOf(g, 'rowHelp')).toEqual({ label: '帮忙等级: 1', cost: '170', enabled: false });
    expect(rowOf(g, 'rowBox')).toEqual({ label: '储物箱等级: 1', cost: '170', enabled: false });
    // A tap on the disabled button must change neither the level nor the coins.
    g.tapNode('residentPopup/window/rowHelp/button');
    g.advance(0.5);
    expect([Game.resident.GetLvHelp(A)!.getLevel(), Game.coin.getValue()]).toEqual([1, 169]);
  });

  it('raises a level for exactly its cost, with the sound, the coin panel and the label jumping', () => {
    const { g, scene } = talk(170);
    expect(rowOf(g, 'rowHelp').enabled).toBe(true);
    const label = g.node('residentPopup/window/rowHelp/label');
    // Taken before the purchase, as the jump moves the label and has to bring it back to exactly
    // this height.
    const rest = label.y;
    g.tapNode('residentPopup/window/rowHelp/button');
    g.step(2);
    expect([Game.resident.GetLvHelp(A)!.getLevel(), Game.coin.getValue()]).toEqual([2, 0]);
    expect(g.sounds()).toContain('levelup');
    expect(scene.ui!.miniInfo!.coinLabel!.label!.string).toBe('0');
    expect(rowOf(g, 'rowHelp')).toEqual({ label: '帮忙等级: 2', cost: '200', enabled: false });
    // The box row still costs 170, but the shared purse is now empty, so buying in one row must
    // refresh the other too.
    expect(rowOf(g, 'rowBox').enabled).toBe(false);
    g.advance(LEVEL_JUMP.time / 8);
    expect(label.y).toBeGreaterThan(rest);
    // the guard holds until the jump has ended
    expect(Game.flagPressed).toBe(true);
    g.advance(LEVEL_JUMP.time);
    expect([label.y, Game.flagPressed]).toEqual([rest, false]);
  });

  it('at level 99 shows 0 and stays disabled however rich the player is', () => {
    const { g } = talk(99_999_999, () => {
      const box = Game.resident.GetLvBox(A)!;
      while (box.getLevel() < 99) box.incLevel();
    });
    expect(rowOf(g, 'rowBox')).toEqual({ label: '储物箱等级: 99', cost: '0', enabled: false });
    // The same purse can still buy help, so it is the top level that disables the box row, not the
    // money.
    expect(rowOf(g, 'rowHelp').enabled).toBe(true);
  });

  it('the confirm key buys nothing; help opens the page; cancel closes it', () => {
    const { g, popup, scene } = talk(10_000);
    g.pressKey(Key.ENTER);
    g.advance(0.5);
    // 10,000 coins would have covered the 170, so the unchanged values show that the key itself
    // does nothing here.
    expect([Game.resident.GetLvHelp(A)!.getLevel(), Game.coin.getValue(), popup.isOpen()]).toEqual([
      1,
      10_000,
      true,
    ]);
    g.tapNode('residentPopup/window/buttonHelp');
    g.advance(0.5);
    expect(g.component('explainResident', ExplainPopup).IsShow()).toBe(true);
    g.component('explainResident', ExplainPopup).PressCancel();
    g.advance(0.5);
    g.tapNode('residentPopup/window/buttonClose');
    g.advance(0.5);
    expect([g.has('residentPopup'), scene.popupCount]).toEqual([false, 0]);
  });
});
