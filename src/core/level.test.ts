/*
 * Checks the experience curve with a base of 40 and a rate of 50, where a level L above 1 needs L
 * × L × 50 + 40 in all. A test game is created before each level, because loading and saving go
 * through that game's storage. Gains, a restart, the maximum level and the progress bar are worked
 * through with exact numbers.
 */
import { describe, expect, it } from 'vitest';
import { createTestGame } from '../engine/testing/harness';
import { Level } from './level';

function fishing(): Level {
  const l = new Level();
  l.init('tillowby', 'fishingLevel', 1, 99, 40, 50);
  l.loadAllData();
  return l;
}

describe('Level', () => {
  // Level 2 needs 2 × 2 × 50 + 40 = 240, so 239 stays at level 1. Level 99 needs 490090; beyond
  // that the level stops while the experience is kept uncapped.
  it.each([
    [239, 1, 0],
    [240, 2, 1],
    [490, 3, 2],
    [5040, 10, 9],
    [490089, 98, 97],
    [490090, 99, 98],
    [10_000_000, 99, 98],
  ])('%s experience from level 1 reaches level %s (%s gained in one call)', (exp, level, gained) => {
    createTestGame();
    const l = fishing();
    expect(l.addExp(exp)).toBe(gained);
    expect(l.getLevel()).toBe(level);
    expect(l.getExp()).toBe(exp);
  });

  it('writes level and exp, and a restart reads them back', () => {
    const g = createTestGame();
    fishing().addExp(500);
    expect([
      g.stored('tillowby.Level.fishingLevel.level'),
      g.stored('tillowby.Level.fishingLevel.exp'),
    ]).toEqual(['3', '500']);
    const again = fishing();
    // Level 4 takes 4 × 4 × 50 + 40 = 840.
    expect([again.getLevel(), again.getRemainExp()]).toEqual([3, 340]);
  });

  it('at the maximum addExp returns 0 and changes nothing; the bar is full', () => {
    const g = createTestGame();
    // Only the level is stored, so exp loads as the threshold of start level 1, which is 0. addExp
    // then returns before saving, hence the null below.
    g.ports.storage.setItem('tillowby.Level.fishingLevel.level', '99');
    const l = fishing();
    expect(l.addExp(1000)).toBe(0);
    expect([l.getExp(), l.getNextExp(), l.getRemainExp(), l.getExpScale()]).toEqual([0, 0, 0, 1]);
    expect(g.stored('tillowby.Level.fishingLevel.exp')).toBeNull();
  });

  it('the bar is empty right after a level-up that lands on the threshold, and fills towards the next', () => {
    createTestGame();
    const l = fishing();
    // 240 reaches level 2 exactly; level 3 needs 490, so the span is 250 and 125 more fills half
    // of it.
    l.addExp(240);
    expect(l.getExpScale()).toBe(0);
    l.addExp(125);
    expect(l.getExpScale()).toBe(0.5);
  });

  it('incLevel gains exactly one level by paying the missing experience', () => {
    createTestGame();
    const l = fishing();
    // 240 - 100 leaves 140 missing, which is what incLevel adds.
    l.addExp(100);
    expect(l.incLevel()).toBe(1);
    expect([l.getLevel(), l.getExp()]).toEqual([2, 240]);
  });

  it('a start level below 1 is raised to 1 with no experience', () => {
    createTestGame();
    const l = new Level();
    l.init('tillowby', 'x', 0, 10, 5, 5);
    expect([l.getLevel(), l.getExp(), l.getPrevExp()]).toEqual([1, 0, 0]);
  });

  it('starting at a higher level begins at its threshold', () => {
    createTestGame();
    const l = new Level();
    l.init('tillowby', 'x', 3, 99, 40, 50);
    l.loadAllData();
    expect([l.getLevel(), l.getExp(), l.getExpScale()]).toEqual([3, 490, 0]);
  });
});
