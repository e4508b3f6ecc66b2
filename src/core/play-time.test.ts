/*
 * Drives the clock by hand to show which seconds reach the play-time counter. Loading starts a
 * stretch; saveTime adds it and startTime begins another.
 */
import { describe, expect, it } from 'vitest';
import { createTestGame } from '../engine/testing/harness';
import { PlayTime } from './play-time';

describe('PlayTime', () => {
  it('adds the whole seconds of each stretch in the foreground', () => {
    const g = createTestGame();
    const p = new PlayTime();
    p.init('tillowby');
    p.loadAllData();
    g.advance(2.5);
    p.saveTime();
    expect(p.getTime()).toBe(2);
    // The hour passes between saveTime and startTime, so it is not counted: 2 + 10 = 12.
    g.jumpClock(3600);
    p.startTime();
    g.advance(10);
    p.saveTime();
    expect(p.getTime()).toBe(12);
    expect(g.stored('tillowby.Counter.PlayTime.count')).toBe('12');
    expect(p.isCorrect()).toBe(true);
  });

  it('a clock that went back adds nothing', () => {
    const g = createTestGame();
    const p = new PlayTime();
    p.init('tillowby');
    p.loadAllData();
    g.jumpClock(-60);
    p.saveTime();
    expect(p.getTime()).toBe(0);
    expect(g.stored('tillowby.Counter.PlayTime.count')).toBeNull();
  });
});
