/*
 * Pins down the request helpers that need no running game: the numbers and sentence tags of the
 * request kinds, the comma-joined record in both directions, and the reward. The exact text is
 * compared as well as the round trip, because boards already stored depend on that form.
 */
import { describe, expect, it } from 'vitest';
import { ItemRank } from '../core/item-rank';
import { parseRecordString, RequestType, requestSentenceTag, rewardOf, toRecordString } from './request';

/** A free entry as it follows the previous field: an empty tag, rank 0, amount 0. */
const FREE = ',,0,0';

// The numbers matter because each kind indexes the list of sentence stems; reordering one without
// the other would give requests the wrong sentence.
describe('RequestType', () => {
  it.each([
    [RequestType.WANT, 0, 'quest_str_want_all'],
    [RequestType.MAKE, 1, 'quest_str_make_all'],
    [RequestType.REPAIR, 2, 'quest_str_repair_all'],
    [RequestType.EAT, 3, 'quest_str_eat_all'],
    [RequestType.DRINK, 4, 'quest_str_drink_all'],
  ])('kind %s is %i and speaks %s', (type, value, tag) => {
    expect(type).toBe(value);
    expect(requestSentenceTag(type)).toBe(tag);
  });

  it('counts five kinds', () => {
    expect(RequestType.MAX).toBe(5);
  });
});

describe('the stored record', () => {
  const items = [
    { tag: 'Tomato', rank: ItemRank.NONE, val: 9 },
    { tag: 'Radish', rank: ItemRank.NONE, val: 5 },
  ];
  // Reading gives back six entries even when only two were written, so the expected result is
  // filled up with free ones.
  const padded = [...items, ...Array(4).fill({ tag: '', rank: ItemRank.NONE, val: 0 })];

  it('is coin, message, urgent, then tag, rank, val six times, free entries as an empty tag, 0, 0', () => {
    const text = toRecordString({ coin: 185, message: '我想喝蔬菜汁', urgent: 1, items });
    expect(text).toBe(`185,我想喝蔬菜汁,1,Tomato,0,9,Radish,0,5${FREE.repeat(4)}`);
    // 3 leading fields plus 6 entries of 3 make 21.
    expect(text.split(',')).toHaveLength(21);
  });

  it('reads a record written in that form back field by field', () => {
    const record = parseRecordString(`185,我想喝蔬菜汁,1,Tomato,0,9,Radish,0,5${FREE.repeat(4)}`);
    expect(record).toEqual({ coin: 185, message: '我想喝蔬菜汁', urgent: 1, items: padded });
  });

  // Nothing is escaped, so a comma in the message adds a field. For ",," there are 23 parts; with
  // the coin and the last 19 set aside, three empty parts remain and join back to ",,".
  it.each(['Urgente, recompensa doble', ',,', '[a,b] c,', ''])(
    'keeps the message %j, commas and all, and every other field',
    (message) => {
      const text = toRecordString({ coin: 300, message, urgent: 1, items });
      expect(text).toBe(`300,${message},1,Tomato,0,9,Radish,0,5${FREE.repeat(4)}`);
      expect(parseRecordString(text)).toEqual({ coin: 300, message, urgent: 1, items: padded });
    },
  );

  // The short record has 20 fields and fails on the count. An empty rank is refused, not taken as
  // 0.
  it.each([
    ['empty', ''],
    ['not a record', 'garbage'],
    ['one field short', `120,我要木材,0,Wood,0,24${FREE.repeat(4)},,0`],
    ['a coin that is no number', `x,我要木材,0,Wood,0,24${FREE.repeat(5)}`],
    ['an amount that is no number', `120,我要木材,0,Wood,0,NaN${FREE.repeat(5)}`],
    ['an empty rank', `120,我要木材,0,Wood,,24${FREE.repeat(5)}`],
    ['an urgent mark that is no number', `120,我要木材,yes,Wood,0,24${FREE.repeat(5)}`],
  ])('is not read from %s', (_case, text) => {
    expect(parseRecordString(text)).toBeNull();
  });
});

describe('rewardOf', () => {
  it.each([
    [120, 0, 120],
    [120, 1, 240],
    [0, 1, 0],
  ] as const)('pays %i coins as %i urgent: %i', (coin, urgent, paid) => {
    expect(rewardOf({ coin, urgent })).toBe(paid);
  });
});
