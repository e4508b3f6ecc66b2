/*
 * Checks the fish and spot tables, the weights of the draw, the catalogue, the spot records, their
 * save keys and the fish drawings. The tests that touch saved state go through start(), which
 * rebuilds the shared Game object over a storage, so it must run before Game.fishData or
 * Game.fishingSpotData is used. Calling it twice with one storage plays a restart: what the second
 * call finds has to come from the stored keys. The table and drawing tests need no game at all.
 */
import { describe, expect, it } from 'vitest';
import { drawFish } from '../../art/fishing';
import { FISH_COUNT } from '../../art/fishing-names';
import { Game } from '../core/game';
import { saveKeyRule } from '../core/save-keys';
import { FISH_TABLE, FISHING_SPOTS, FishSize } from '../data/fish';
import { LOCALIZED_HEADER } from '../data/strings';
import { MemoryStorage } from '../engine/ports/headless';
import { createTestGame } from '../engine/testing/harness';
import { fishWeight } from './fishing-spot';

/**
 * The default storage is made anew for each call, so tests that pass none cannot see each other's
 * saves. The localized file holds its header line and no texts.
 */
function start(storage = new MemoryStorage()) {
  Game.reset();
  const g = createTestGame({ storage, files: new Map([['localized', `${LOCALIZED_HEADER}\n`]]) });
  Game.initGameDebug();
  return g;
}

describe('the tables', () => {
  it('put every one of the 74 fish in exactly one spot, lists of 6 to 10, weights by size', () => {
    const all = FISHING_SPOTS.flatMap((s) => s.fishes.map(([tag]) => tag));
    // Three counts of 74 rule out duplicates: a fish in two spots would lengthen the list but not
    // the set.
    expect([FISH_TABLE.length, all.length, new Set(all).size]).toEqual([74, 74, 74]);
    for (const spot of FISHING_SPOTS) {
      expect(spot.fishes.length).toBeGreaterThanOrEqual(6);
      expect(spot.fishes.length).toBeLessThanOrEqual(10);
      for (const [tag, rate] of spot.fishes) {
        // The number in the tag is the row in the table, so 'Fish12' reads row 12; a tag past the
        // last row would throw here.
        const size = FISH_TABLE[Number(tag.slice(4))][1];
        if (size === FishSize.SMALL) expect(rate).toBe(60);
        else if (size === FishSize.MIDDLE) expect(rate).toBe(15);
        else expect(rate >= 3 && rate <= 8).toBe(true);
      }
    }
  });

  // At level factor 0 the weight is the plain rate. At factor 1 a middle fish gains half, 15 to
  // 22.5, and a large one doubles, 8 to 16, so a higher level favours bigger fish.
  it.each([
    [FishSize.SMALL, 60, 0, 60],
    [FishSize.MIDDLE, 15, 1, 22.5],
    [FishSize.LARGE, 8, 1, 16],
    [FishSize.LARGE, 8, 0, 8],
  ])('a size %i fish of rate %i weighs at level factor %i: %d', (size, rate, f, weight) => {
    expect(fishWeight(rate, size, f)).toBe(weight);
  });
});

describe('the fish catalogue', () => {
  it('counts every catch, is new only on the first, and keeps both across a restart and a new game', () => {
    const storage = new MemoryStorage();
    const g = start(storage);
    expect([Game.fishData.CatchUpFish('Fish7'), Game.fishData.CatchUpFish('Fish7')]).toEqual([true, false]);
    expect([g.stored('tillowby.FishData.Fish7.num'), g.stored('tillowby.FishData.Fish7.readon')]).toEqual([
      '2',
      'true',
    ]);
    // The new game comes before the restart, so the values read next have survived both.
    Game.newgame();
    start(storage);
    expect([Game.fishData.IsReadon('Fish7'), Game.fishData.GetNum('Fish7')]).toEqual([true, 2]);
  });

  // Rows run from 0 to 73, so Fish74 is the first tag past the end; it and the empty tag get
  // zeros, the small size and no picture. Experience is expected to equal the price.
  it.each([
    ['Fish0', 150, FishSize.MIDDLE, 'Fish/Fish0'],
    ['Fish73', 990, FishSize.LARGE, 'Fish/Fish73'],
    ['Fish74', 0, FishSize.SMALL, ''],
    ['', 0, FishSize.SMALL, ''],
  ])('%s: price and experience %i, size %i, picture "%s"', (tag, price, size, url) => {
    const g = start();
    const f = Game.fishData;
    expect([f.GetPrice(tag), f.GetExp(tag), f.GetSize(tag), f.GetURL(tag)]).toEqual([
      price,
      price,
      size,
      url,
    ]);
    if (!url) {
      const keys = g.ports.storage.keys().length;
      // The array is filled from left to right, so the keys are counted after the attempted catch:
      // an unknown fish must not write anything to the save.
      expect([f.CatchUpFish(tag), f.GetData(tag), g.ports.storage.keys().length]).toEqual([
        false,
        null,
        keys,
      ]);
    }
  });
});

describe('their save keys', () => {
  it.each([
    ['tillowby.FishData.Fish73.readon', 'tillowby.FishData.<fish>.readon'],
    ['tillowby.FishData.Fish0.num', 'tillowby.FishData.<fish>.num'],
    ['tillowby.FishingSpotData.Spot7.comp', 'tillowby.FishingSpotData.<spot>.comp'],
    ['tillowby.FishingSpotData.Spot0.fishes.Fish12.num', 'tillowby.FishingSpotData.<spot>.fishes.<fish>.num'],
  ])('%s is kept under %s', (key, pattern) => {
    start();
    expect(saveKeyRule(key)?.pattern).toBe(pattern);
  });

  // Both are one past the last valid number, Fish73 and Spot7.
  it.each(['tillowby.FishData.Fish74.num', 'tillowby.FishingSpotData.Spot8.comp'])('%s is none', (key) => {
    start();
    expect(saveKeyRule(key)).toBeNull();
  });

  // The bad values are stored before the game starts, so they are met on loading: -4 becomes 0 and
  // 2.7 is cut to 2. The second is read through entry 7 of Spot1's list, which must therefore be
  // Fish3.
  it('reads a damaged count as a whole count from 0', () => {
    const storage = new MemoryStorage();
    storage.setItem('tillowby.FishData.Fish3.num', '-4');
    storage.setItem('tillowby.FishingSpotData.Spot1.fishes.Fish3.num', '2.7');
    start(storage);
    expect([Game.fishData.GetNum('Fish3'), Game.fishingSpotData.GetFishList('Spot1')![7].num]).toEqual([
      0, 2,
    ]);
  });
});

describe('the spot records', () => {
  it('completes a spot exactly once per game, and a new game opens it again, keeping the catalogue', () => {
    const storage = new MemoryStorage();
    const g = start(storage);
    const spot = Game.fishingSpotData;
    const list = spot.GetFishList('Spot3')!.map((f) => f.tag);
    for (const tag of list.slice(0, -1)) spot.CatchUpFish('Spot3', tag);
    expect(spot.CheckComp('Spot3')).toBe(false);
    // Entry 5 has to be the last of Spot3's list, the one the loop left out; a change in that
    // list's length breaks this test. The second catch returns false because the fish is no longer
    // new, yet it still counts, hence the '2' below.
    expect([spot.CatchUpFish('Spot3', list[5]), spot.CatchUpFish('Spot3', list[5])]).toEqual([true, false]);
    // CheckComp gives true only on the call that finds the spot newly complete, while IsComp goes
    // on saying so.
    expect([spot.CheckComp('Spot3'), spot.CheckComp('Spot3'), spot.IsComp('Spot3')]).toEqual([
      true,
      false,
      true,
    ]);
    expect(g.stored(`tillowby.FishingSpotData.Spot3.fishes.${list[5]}.num`)).toBe('2');
    // The catalogue is filled by its own call, to show later that a new game clears the spots and
    // leaves it alone.
    Game.fishData.CatchUpFish(list[0]);
    start(storage);
    expect([Game.fishingSpotData.IsComp('Spot3'), Game.fishingSpotData.IsHave('Spot3', list[5])]).toEqual([
      true,
      true,
    ]);
    Game.newgame();
    expect([Game.fishingSpotData.IsComp('Spot3'), Game.fishingSpotData.IsHave('Spot3', list[5])]).toEqual([
      false,
      false,
    ]);
    // Restarting again proves that the clearing reached the storage and not just the objects in
    // memory.
    start(storage);
    const s = Game.fishingSpotData;
    expect([s.IsComp('Spot3'), s.IsHave('Spot3', list[5]), Game.fishData.IsReadon(list[0])]).toEqual([
      false,
      false,
      true,
    ]);
    for (const tag of list) s.CatchUpFish('Spot3', tag);
    expect(s.CheckComp('Spot3')).toBe(true);
  });

  // Fish1 belongs to Spot1, so Spot0 refuses it, and the unknown Spot9 refuses it without
  // throwing.
  it.each([
    ['Spot0', 'Fish1', false],
    ['Spot1', 'Fish1', true],
    ['Spot9', 'Fish1', false],
  ])('%s counts %s: %s', (spotTag, fish, counted) => {
    start();
    const s = Game.fishingSpotData;
    expect([s.CatchUpFish(spotTag, fish), s.IsHave(spotTag, fish)]).toEqual([counted, counted]);
  });

  it.each([
    ['Spot0', '附近的钓鱼点', 500],
    ['Spot7', '池塘钓鱼场', 10000],
    ['Spot8', '', 0],
  ])('%s is called "%s" and pays %i', (tag, name, bonus) => {
    start();
    expect([Game.fishingSpotData.GetName(tag), Game.fishingSpotData.GetBonus(tag)]).toEqual([name, bonus]);
  });
});

describe('the fish pictures', () => {
  it('give every fish an outline of its own', () => {
    const outlines = new Map<string, number>();
    const same: string[] = [];
    for (let i = 0; i < FISH_COUNT; i++) {
      const img = drawFish(i);
      // Every drawn pixel becomes 1 whatever its colour, so two fish that differ in colour alone
      // count as the same.
      const key = Array.from(img.px, (p) => (p ? 1 : 0)).join('');
      const other = outlines.get(key);
      if (other !== undefined) same.push(`Fish${other} and Fish${i}`);
      outlines.set(key, i);
    }
    expect(same).toEqual([]);
  });

  it('grow with their size class', () => {
    // Width is the span of columns holding a drawn pixel, both ends included: columns 3 to 12 give
    // 10. Empty margins do not count.
    const width = (i: number) => {
      const img = drawFish(i);
      let min = img.w;
      let max = 0;
      for (let p = 0; p < img.px.length; p++) {
        if (!img.px[p]) continue;
        min = Math.min(min, p % img.w);
        max = Math.max(max, p % img.w);
      }
      return max - min + 1;
    };
    // The widths are mapped before the nulls are filtered out, because i must still be the fish's
    // own row when width(i) draws it.
    const bySize = [0, 1, 2].map((s) =>
      FISH_TABLE.map(([, size], i) => (size === s ? width(i) : null)).filter((w) => w !== null),
    );
    // Only small and large must not overlap; a middle fish may be as wide as either, so that class
    // is compared by its mean.
    expect(Math.max(...bySize[0])).toBeLessThan(Math.min(...bySize[2]));
    const mean = (ws: number[]) => ws.reduce((a, b) => a + b, 0) / ws.length;
    expect(mean(bySize[0]) < mean(bySize[1]) && mean(bySize[1]) < mean(bySize[2])).toBe(true);
  });
});
