/*
 * Checks the purse's arithmetic, its limits and when it writes. Each test gets a new store, and
 * the helper loads a new purse from it, so calling the helper again acts as a restart. Comparing
 * the purse in memory with the raw stored text shows which changes have been written and which
 * would be lost.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestGame, type TestGame } from '../engine/testing/harness';
import { Currency } from './currency';

let g: TestGame;
const KEY = 'tillowby.Currency.coin';

function purse(value?: number): Currency {
  const c = new Currency();
  c.init('tillowby', 'coin', 11000, 99999999);
  // Must come before loadAllData, which reads it; total and use stay unstored, so a purse made
  // this way may not balance.
  if (value !== undefined) g.ports.storage.setItem(`${KEY}.value`, String(value));
  c.loadAllData();
  return c;
}

/**
 * A key that was never written shows as null, which tells it apart from a stored "0".
 */
const stored = () => ({
  value: g.stored(`${KEY}.value`),
  total: g.stored(`${KEY}.total`),
  use: g.stored(`${KEY}.use`),
});

beforeEach(() => {
  g = createTestGame();
});

describe('Currency', () => {
  it('starts at its default with total = default and nothing spent', () => {
    const c = purse();
    expect([c.getValue(), c.getTotal(), c.getUse(), c.isCorrect()]).toEqual([11000, 11000, 0, true]);
  });

  it.each([
    ['less than held', 300, 10700, 300],
    ['more than held: all of it', 50000, 0, 11000],
    ['nothing', 0, 11000, 0],
    ['a negative amount: nothing', -5, 11000, 0],
  ])('spending %s', (_what, n, value, use) => {
    const c = purse();
    c.useCurrency(n);
    expect([c.getValue(), c.getUse(), c.isCorrect()]).toEqual([value, use, true]);
  });

  it.each([
    ['below the maximum', 99999000, 500, 99999500, 500],
    ['past the maximum: only up to it', 99999000, 5000, 99999999, 999],
    ['at the maximum: nothing', 99999999, 1, 99999999, 0],
  ])('adding %s', (_what, start, n, value, gained) => {
    const c = purse();
    c.setValue(start);
    // setValue has left total behind, so the gain is checked as a difference in total instead of
    // through isCorrect().
    const total = c.getTotal();
    c.saveCurrency(n);
    expect([c.getValue(), c.getTotal() - total, c.isMax()]).toEqual([value, gained, value === 99999999]);
  });

  it('an addition at the maximum writes nothing', () => {
    const c = purse(99999999);
    // The purse already holds its value in memory; with the key gone, any write would show as text
    // instead of null.
    g.ports.storage.removeItem(`${KEY}.value`);
    c.saveCurrency(10);
    c.saveCurrencyLater(10);
    c.saveLater();
    expect(stored()).toEqual({ value: null, total: null, use: null });
  });

  it('a deferred addition is lost on a restart without saveLater, kept with one', () => {
    const c = purse();
    c.saveCurrencyLater(100);
    c.saveCurrencyLater(50);
    expect(c.getValue()).toBe(11150);
    // A second purse reads the empty store and falls back to 11000, while the first holds 11150 in
    // memory.
    expect(purse().getValue()).toBe(11000);
    c.saveLater();
    // A gain writes total and value only; use stays null as nothing was spent.
    expect(stored()).toEqual({ value: '11150', total: '11150', use: null });
    const again = purse();
    expect([again.getValue(), again.getTotal(), again.isCorrect()]).toEqual([11150, 11150, true]);
  });

  it('setValue(0) keeps total and use, so the books no longer balance', () => {
    const c = purse();
    c.useCurrency(1000);
    c.setValue(0);
    // 11000 gained is no longer 0 held + 1000 spent.
    expect([c.getValue(), c.getTotal(), c.getUse(), c.isCorrect()]).toEqual([0, 11000, 1000, false]);
  });

  it.each([
    // stored, read, change by (gain or spending), then stored
    [-20, 0, 5, '5'],
    [2e8, 99999999, -5, '99999994'],
    [12.75, 12, -5, '7'],
  ])('reads a stored %d as %d and writes it back sane on the next change', (value, read, change, after) => {
    const c = purse(value);
    expect(c.getValue()).toBe(read);
    // Loading repairs the value in memory only; the damaged text stays until the next change.
    expect(g.stored(`${KEY}.value`)).toBe(String(value));
    if (change > 0) c.saveCurrency(change);
    else c.useCurrency(-change);
    expect(g.stored(`${KEY}.value`)).toBe(after);
  });

  it('cuts additions to the maximum', () => {
    const c = purse(99999990);
    // There is room for 9, so 9 of the 50 are added.
    c.saveCurrency(50);
    expect([c.getValue(), stored().value]).toEqual([99999999, '99999999']);
  });
});
