/*
 * Runs the paid lock of a map object from the hero's tap to the stored flag, using a real scene
 * with one locked tree. The fixture sets price and purse, the hero's action opens the popup, and
 * key presses confirm or cancel it. Checks then compare the lock component, the saved values, the
 * purse and what the tree shows, since a purchase has to change all of them together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Game } from '../core/game';
import { Button } from '../engine/display';
import { Key } from '../engine/input';
import type { TestGame } from '../engine/testing/harness';
import { enter, farmGame, fixtureMap, point } from '../farming/testing/farm-fixture';
import { Tree } from '../farming/tree';
import { CommandType } from '../map/command-type';
import { Hero } from '../map/hero';
import { Platforms } from '../platform/platforms';
import { CoinLabel } from '../ui/coin-label';
import { Unlock } from './unlock';
import { PRICE_OK, PRICE_SHORT, UnlockPopup } from './unlock-popup';

/**
 * The flag is looked up in storage under this key with ".unlock" appended.
 */
const KEY = 'a1B2c3D4e5F6g7H8i9J0';

/** A locked tree in the hero's reach, with a ready marker; `coins` in the purse. */
function lockedTree(needCoin: number, coins: number, setup?: (g: TestGame) => void) {
  const g = farmGame({
    Lot: fixtureMap([
      point('Hero', 'Hero', 0, 0),
      point('Tree', 'Tree', 0, 10, {
        modelName: 'Tree2',
        dropItem: 'DropWood',
        checkMe: true,
        saveKey: KEY,
        title: 'area0_tree',
        needCoin,
      }),
    ]),
  });
  // Runs once the game exists but before the scene loads, so hub state prepared here is already in
  // place when the components load.
  setup?.(g);
  const scene = enter(g, 'Lot');
  Game.coin.setValue(coins);
  // The purse was set after the scene was entered, so the display is brought in line before a test
  // reads it.
  scene.ui?.miniInfo?.Refresh();
  g.step(2);
  return {
    g,
    scene,
    hero: g.component('Lot/Hero', Hero),
    tree: g.component('Lot/Tree', Tree),
    unlock: g.component('Lot/Tree', Unlock),
  };
}

/** The hero acts on what is in reach; the unlock popup has opened once this returns. */
function openPopup(g: TestGame): UnlockPopup {
  g.tap(g.screenCenter);
  g.advance(0.5);
  return g.component('unlockPopup', UnlockPopup);
}

// The spies sit on the shared Platforms prototype and would otherwise carry their calls into the
// next test.
afterEach(() => vi.restoreAllMocks());

describe('a locked object', () => {
  it('is half-transparent, offers only the unlock and shows no ready marker', () => {
    const { g, tree } = lockedTree(500, 0);
    expect([g.opacityOf('Lot/Tree'), tree.GetCommand(), g.node('Lot/Tree/checkMe').active]).toEqual([
      100,
      CommandType.EVENT,
      false,
    ]);
    // Reviving the tree must not bring the marker back while the lock holds.
    tree.revive();
    expect(g.node('Lot/Tree/checkMe').active).toBe(false);
  });
});

describe('the unlock popup', () => {
  // The edges of the price check: a free point with an empty purse, a purse that matches exactly,
  // and one with change left (1200 - 500 = 700).
  it.each([
    [0, 0],
    [500, 500],
    [500, 1200],
  ])('a price of %i is bought with %i coins', (price, coins) => {
    const { g, hero, tree, unlock } = lockedTree(price, coins, () => {
      Game.initGameDebug();
      Game.doTutorial();
    });
    const insert = vi.spyOn(Platforms.prototype, 'ShowInsertDalay');
    const popup = openPopup(g);
    expect(g.textOf('unlockPopup/window/titleLabel')).toBe(Game.getLocalizedStr('area0_tree'));
    expect(g.textOf('unlockPopup/window/coinLabel/label')).toBe(String(price));
    expect(g.node('unlockPopup/window/coinLabel/label').color).toEqual(PRICE_OK);
    expect(popup.buttonOk!.getComponent(Button)!.interactable).toBe(true);
    g.pressKey(Key.ENTER);
    g.advance(0.2);
    // Memory, storage and purse are checked together, because Unlock pays first, then sets the
    // flag and saves it.
    expect([unlock.IsUnlock(), g.stored(`${KEY}.unlock`), Game.coin.getValue()]).toEqual([
      true,
      'true',
      coins - price,
    ]);
    expect(g.stored('tillowby.Currency.coin.value')).toBe(String(coins - price));
    expect(g.textOf('UI/MiniInfo/coinLabel/label')).toBe(String(coins - price));
    expect([g.has('unlockPopup'), g.opacityOf('Lot/Tree'), tree.GetCommand()]).toEqual([
      false,
      255,
      CommandType.AXE,
    ]);
    expect(g.node('Lot/Tree/checkMe').active).toBe(true);
    // the purchase went to the cloud copy once the popup had closed, then came the interstitial
    expect(Game.savedGames.timeStamp).toBe(g.engine.nowSeconds());
    expect(insert).toHaveBeenCalledWith(0.3);
    // The tree is still within the hero's reach after the purchase, so it can be used without
    // stepping away and back.
    expect(hero.gimmickList).toContain(tree);
  });

  it('OK with no target left closes the popup and still runs the ad gate, buying nothing', () => {
    const { g, unlock } = lockedTree(500, 1200, () => Game.initGameDebug());
    const insert = vi.spyOn(Platforms.prototype, 'ShowInsertDalay');
    const popup = openPopup(g);
    // Ok skips the whole purchase block without a target, but hiding the popup and the ad call
    // stand outside that block.
    popup.target = null;
    g.pressKey(Key.ENTER);
    g.advance(0.2);
    expect([g.has('unlockPopup'), unlock.IsUnlock(), Game.coin.getValue()]).toEqual([false, false, 1200]);
    expect(insert).toHaveBeenCalledWith(0.3);
    // Null means the flag was never written, unlike the 'false' that Lock stores.
    expect(g.stored(`${KEY}.unlock`)).toBeNull();
  });

  // One coin short is enough to refuse. The popup compares purse and price only in ShowWithUnlock,
  // so the 1000 coins added later (499 + 1000 = 1499) leave the button disabled and Enter without
  // effect; Escape still closes it.
  it('with too few coins shows the price in red and keeps buy disabled, even when coins arrive', () => {
    const { g, unlock } = lockedTree(500, 499);
    const popup = openPopup(g);
    expect(g.component('unlockPopup/window/coinLabel', CoinLabel).label!.node.color).toEqual(PRICE_SHORT);
    expect(popup.buttonOk!.getComponent(Button)!.interactable).toBe(false);
    Game.coin.saveCurrency(1000);
    g.pressKey(Key.ENTER);
    g.advance(0.5);
    expect([unlock.IsUnlock(), g.has('unlockPopup'), Game.coin.getValue()]).toEqual([false, true, 1499]);
    g.pressKey(Key.ESCAPE);
    g.advance(0.2);
    expect(g.has('unlockPopup')).toBe(false);
  });

  it('a bought point stays bought after a reload; Lock locks it again', () => {
    const { g } = lockedTree(0, 0);
    openPopup(g);
    g.pressKey(Key.ENTER);
    g.advance(0.2);
    // Loading the scene again builds a new Unlock that knows of the purchase only through the
    // stored flag. Its refresh then disables the component, as nothing is left to sell.
    g.loadScene('Lot');
    g.step(2);
    const unlock = g.component('Lot/Tree', Unlock);
    expect([unlock.IsUnlock(), g.opacityOf('Lot/Tree'), unlock.enabled]).toEqual([true, 255, false]);
    // Lock works on the disabled component too: it saves 'false' and refreshes, which dims the
    // tree again.
    unlock.Lock();
    expect([
      g.stored(`${KEY}.unlock`),
      g.opacityOf('Lot/Tree'),
      g.component('Lot/Tree', Tree).GetCommand(),
    ]).toEqual(['false', 100, CommandType.EVENT]);
  });
});
