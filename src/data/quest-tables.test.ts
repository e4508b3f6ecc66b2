/*
 * Guards the request tables of the five maps as fixed content: row counts, legal entries, chances,
 * order and amounts. General rules run over every row, while the other cases pin exact values, so
 * a deliberate change to a table usually needs the matching expectation changed too. Amount ranges
 * and chances are checked as data; no request is drawn here.
 */
import { describe, expect, it } from 'vitest';
import { RequestType } from '../quests/request';
import { ITEM_CATALOGUE } from './items';
import { QUEST_TABLES } from './quest-tables';
import { STRINGS_ZH_CN } from './strings';

const areas = Object.entries(QUEST_TABLES);
/**
 * The MiniBox kinds are left out, so a row asking for one fails the goods check.
 */
const GOODS = new Set(ITEM_CATALOGUE.map((k) => k.tag).filter((t) => !t.startsWith('MiniBox')));

/** Rows asking for one item, always, under the WANT sentence. */
const singles = (area: string) =>
  QUEST_TABLES[area].filter(
    (r) => r.type === RequestType.WANT && r.items.length === 1 && r.items[0].per === 100,
  );

describe('request tables', () => {
  it('hold 28, 35, 56, 49 and 47 rows, of which 14, 18, 28, 35 and 38 ask for one item under WANT', () => {
    // Compares arrays, so the order of the maps in QUEST_TABLES matters as well as the counts.
    expect(areas.map(([area, rows]) => [area, rows.length])).toEqual([
      ['Map0', 28],
      ['Map1', 35],
      ['Map2', 56],
      ['Map3', 49],
      ['Map4', 47],
    ]);
    expect(areas.map(([area]) => singles(area).length)).toEqual([14, 18, 28, 35, 38]);
  });

  it.each(areas)(
    '%s: every row names a text, a sentence, and 1 to 6 goods with whole ranges',
    (_area, rows) => {
      for (const row of rows) {
        expect(STRINGS_ZH_CN[row.name], row.name).toBeTypeOf('string');
        expect(row.type).toBeGreaterThanOrEqual(RequestType.WANT);
        // MAX is an exclusive upper bound, not a sentence a row may use.
        expect(row.type).toBeLessThan(RequestType.MAX);
        expect(row.items.length).toBeGreaterThanOrEqual(1);
        expect(row.items.length).toBeLessThanOrEqual(6);
        // Every request asks for at least one thing.
        expect(
          row.items.some((e) => e.per === 100),
          row.name,
        ).toBe(true);
        // The range must be strictly rising: 4 to 7 passes, but a fixed amount written as 5 to 5
        // fails.
        for (const e of row.items) {
          expect(GOODS.has(e.tag), e.tag).toBe(true);
          expect(
            Number.isInteger(e.min) && Number.isInteger(e.max) && e.min >= 1 && e.min < e.max,
            e.tag,
          ).toBe(true);
        }
      }
    },
  );

  it('ask for an entry by chance only in Map0 and Map1, at the given percentages', () => {
    // Row numbers here count from 1, so ['Map0', 19, 'Carrot', 70] is the row at index 18, the one
    // the next test reads.
    const chances = areas.flatMap(([area, rows]) =>
      rows.flatMap((row, i) =>
        row.items.filter((e) => e.per !== 100).map((e) => [area, i + 1, e.tag, e.per]),
      ),
    );
    expect(chances).toEqual([
      ['Map0', 19, 'Carrot', 70],
      ['Map0', 22, 'Copper', 30],
      ['Map0', 23, 'Wool', 50],
      ['Map0', 24, 'Copper', 30],
      ['Map0', 25, 'Silver', 30],
      ['Map0', 28, 'Copper', 70],
      ['Map1', 31, 'Silver', 70],
      ['Map1', 31, 'Gold', 50],
    ]);
  });

  it('list entries in the order a request shows them', () => {
    expect(QUEST_TABLES.Map0[18].items.map((e) => [e.tag, e.min, e.max])).toEqual([
      ['Tomato', 8, 14],
      ['Carrot', 4, 7],
      ['Radish', 4, 8],
    ]);
    expect(QUEST_TABLES.Map4[38].items.map((e) => e.tag)).toEqual([
      'Cherry',
      'Milk',
      'Cheese',
      'BlueBerry',
      'Muscat',
      'Banana',
    ]);
  });

  it('ask Map4 for 50 to 150 of most goods, but only 5 to 15 Orichalcum and 10 to 30 Diamond', () => {
    // Keeps just the exceptions: of Map4's 38 single-item rows, ten differ from 50 to 150 and the
    // other 28 use it.
    const other = singles('Map4')
      .map((r) => r.items[0])
      .filter((e) => e.min !== 50 || e.max !== 150)
      .map((e) => [e.tag, e.min, e.max]);
    expect(other).toEqual([
      ['Mushroom0', 60, 180],
      ['Banana', 30, 90],
      ['Peach', 30, 90],
      ['Cherry', 30, 90],
      ['Diamond', 10, 30],
      ['Orichalcum', 5, 15],
      ['Ruby', 30, 90],
      ['Marble0', 40, 120],
      ['Starfish', 30, 90],
      ['Shell', 30, 90],
    ]);
  });

  // The sentence cannot be worked out from the row's name: quest_repair_2 is MAKE in Map2 and Map3
  // but REPAIR in Map1.
  it.each([
    ['Map0', 'quest_eat_8', [RequestType.EAT, RequestType.EAT]],
    ['Map2', 'quest_make_5', [RequestType.EAT, RequestType.EAT]],
    ['Map2', 'quest_repair_2', [RequestType.MAKE]],
    ['Map3', 'quest_repair_2', [RequestType.MAKE]],
    ['Map1', 'quest_repair_2', [RequestType.REPAIR]],
  ])('%s: the rows named %s speak their own sentence, %j', (area, name, types) => {
    const rows = QUEST_TABLES[area].filter((r) => r.name === name);
    // Checks the number of rows as well as their types, so a third quest_eat_8 row in Map0 would
    // fail.
    expect(rows.map((r) => r.type)).toEqual(types);
    // Rows sharing a name are templates of their own.
    expect(new Set(rows.map((r) => r.items.map((e) => e.tag).join())).size).toBe(rows.length);
  });
});
