/*
 * Checks that a counter keeps its count and its sum of additions in step, in memory and in the
 * store. The helper builds and loads a new counter each time, so a second call within a test acts
 * as a restart on the same store.
 */
import { describe, expect, it } from 'vitest';
import { createTestGame } from '../engine/testing/harness';
import { Counter } from './counter';

function counter(start = 0): Counter {
  const c = new Counter();
  c.init('tillowby', 'chestKey', start);
  c.loadAllData();
  return c;
}

describe('Counter', () => {
  it('counts from its start value and writes count and countAdd at once', () => {
    const g = createTestGame();
    const c = counter(3);
    c.addCount(4);
    c.incCount();
    expect([c.getCount(), c.isCorrect()]).toEqual([8, true]);
    expect([
      g.stored('tillowby.Counter.chestKey.count'),
      g.stored('tillowby.Counter.chestKey.countAdd'),
    ]).toEqual(['8', '5']);
    // The stored 8 wins over the start value 3, which counts only while nothing is stored.
    expect(counter(3).getCount()).toBe(8);
  });

  it('decrements below zero: there is no floor', () => {
    createTestGame();
    const c = counter();
    c.decCount();
    expect([c.getCount(), c.isCorrect()]).toEqual([-1, true]);
    expect(counter().getCount()).toBe(-1);
  });

  it('setCount writes the count alone and breaks the invariant', () => {
    createTestGame();
    const c = counter();
    c.addCount(2);
    c.setCount(10);
    // 10 is not 0 + 2, because countAdd still holds the earlier addition.
    expect([c.getCount(), c.isCorrect()]).toEqual([10, false]);
  });
});
