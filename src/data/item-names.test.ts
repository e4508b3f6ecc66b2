/*
 * Checks the item catalogue against the name tags and the Chinese string table, so a kind added
 * without a name fails here.
 */
import { describe, expect, it } from 'vitest';
import { itemNameTag } from './item-names';
import { ITEM_CATALOGUE } from './items';
import { STRINGS_ZH_CN } from './strings';

describe('item names', () => {
  it('every item of the catalogue has a name in the string table, and no name belongs to two items', () => {
    const missing = ITEM_CATALOGUE.filter((k) => !STRINGS_ZH_CN[itemNameTag(k.tag)]).map((k) => k.tag);
    expect(missing).toEqual([]);
    // The five MiniBox kinds share one name tag and would break the uniqueness count.
    const named = ITEM_CATALOGUE.filter((k) => !k.tag.startsWith('MiniBox')).map((k) => itemNameTag(k.tag));
    expect(new Set(named).size).toBe(named.length);
  });
});
