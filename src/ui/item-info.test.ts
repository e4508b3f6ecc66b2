/*
 * Covers what an item cell shows as its tag, rank and inventory count change. Each test builds a
 * one-cell scene over a prepared inventory, then drives the cell through its setters or refresh.
 * Results are read as what is visible, not merely assigned, because the cell hides its parts by
 * switching their nodes off.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Game } from '../core/game';
import { ItemRank } from '../core/item-rank';
import { Label } from '../engine/display';
import type { Node } from '../engine/node';
import { createTestGame } from '../engine/testing/harness';
import { registerArt } from '../scenes/art';
import { createItemInfo, ItemInfo } from './item-info';

/** A scene holding one cell set up by `setup` before it loads; the inventory holds `counts`. */
function cellScene(counts: [string, number, number][], setup: (info: ItemInfo) => void = () => {}) {
  registerArt();
  Game.reset();
  const g = createTestGame({
    scenes: {
      Cell: (scene) => {
        const cell = scene.root.addChild(createItemInfo('Cell'));
        // Tag and rank set here are in place before onLoad reads them to choose the icon, mark and
        // count.
        setup(cell.getComponent(ItemInfo)!);
      },
    },
  });
  Game.initGameDebug();
  // Counts go in before the scene loads, since the cell reads the inventory in onLoad and
  // afterwards only when refreshed.
  for (const [tag, index, n] of counts) Game.item.setNum(tag, index, n);
  g.loadScene('Cell');
  const info = g.component('Cell', ItemInfo);
  const shown = (n: Node | undefined) => !!n?.activeInHierarchy;
  // A hidden part reads as null or false even when its sprite or label still holds an old value,
  // so a count of 0 gives null rather than '0'.
  const look = () => ({
    icon: shown(info.spriteIcon?.node) ? info.spriteIcon?.spriteFrame : null,
    rare: shown(info.spriteRare?.node),
    num: shown(info.labelNum?.node) ? info.labelNum?.string : null,
  });
  return { g, info, look };
}

beforeEach(() => Game.reset());

describe('ItemInfo', () => {
  it('shows its icon, rare mark and count as it loads', () => {
    // The 1 is the index of the rare count, the same number the cell uses as its rank.
    const { look } = cellScene([['Milk', 1, 3]], (info) => {
      info.tag = 'Milk';
      info.rank = ItemRank.RARE;
    });
    expect(look()).toEqual({ icon: 'Item/icon_milk', rare: true, num: '3' });
  });

  it.each([
    ['Milk', ItemRank.RARE, 0, { icon: null, rare: false, num: null }],
    ['Milk', ItemRank.RARE, 4, { icon: 'Item/icon_milk', rare: true, num: '4' }],
    ['Milk', ItemRank.NONE, 7, { icon: 'Item/icon_milk', rare: false, num: '7' }],
    ['Stone', ItemRank.NONE, 0, { icon: null, rare: false, num: null }],
  ])('refreshed for %s at index %i with %i pieces', (tag, rank, n, expected) => {
    // The cell loads without a tag, so the results come from the setters and refresh. SetTag alone
    // switches the icon on; refresh is what hides it again at a count of 0.
    const { info, look } = cellScene([[tag, rank, n]]);
    info.SetTag(tag);
    info.SetRank(rank);
    info.refresh();
    expect(look()).toEqual(expected);
  });

  it('shows the icon again when a refreshed count comes back from 0', () => {
    const { info, look } = cellScene([]);
    info.SetTag('Cherry');
    info.SetRank(ItemRank.RARE);
    // With no cherries held, this refresh switches the icon node off; the next one has to switch
    // it back on without another SetTag.
    info.refresh();
    Game.item.setNum('Cherry', 1, 2);
    info.refresh();
    expect(look()).toEqual({ icon: 'Item/FruitCherry', rare: true, num: '2' });
  });

  it('keeps the icon it has when a tag has none to load', () => {
    const { info } = cellScene([]);
    info.SetTag('Orange');
    // The tag changes even though no icon frame exists for it; loadIcon returns early and the
    // orange stays.
    info.SetTag('NoSuchItem');
    expect(info.tag).toBe('NoSuchItem');
    expect(info.spriteIcon?.spriteFrame).toBe('Item/FruitOrange');
  });

  it('hides a count of 0 and tints the count', () => {
    const { info, look } = cellScene([]);
    info.SetNum(12);
    expect(look().num).toBe('12');
    info.SetNum(0);
    expect(look().num).toBeNull();
    info.SetNumColor({ r: 240, g: 0, b: 0 });
    expect(info.labelNum?.node.color).toEqual({ r: 240, g: 0, b: 0 });
  });

  it('resets to an empty cell', () => {
    const { info, look } = cellScene([['Egg', 1, 5]], (i) => {
      i.tag = 'Egg';
      i.rank = ItemRank.RARE;
    });
    info.Reset();
    expect([info.tag, info.rank, info.spriteIcon?.spriteFrame]).toEqual(['', ItemRank.NONE, null]);
    expect(look()).toMatchObject({ rare: false, num: null });
    // Reset empties the text itself, whereas SetNum(0) leaves '0' in a hidden label.
    expect(info.labelNum?.string).toBe('');
  });

  it('draws its count at the hub font scale in the cell corner', () => {
    const { g } = cellScene([]);
    const num = g.node('Cell/num');
    expect(num.scale).toBe(Game.fontScale);
    expect(num.getComponent(Label)?.fontSize).toBeGreaterThan(0);
  });
});
