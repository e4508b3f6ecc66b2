/*
 * Checks how map data turns into a KidokuType and how the fired fact of a ONCE trigger is kept.
 * The restart cases give one MemoryStorage to two test games in turn, so the second opens on what
 * the first stored. The last case puts a new game between the write and the read.
 */
import { describe, expect, it } from 'vitest';
import { Game } from '../core/game';
import { LOCALIZED_HEADER } from '../data/strings';
import { MemoryStorage } from '../engine/ports/headless';
import { createTestGame } from '../engine/testing/harness';
import { doKidoku, isKidoku, KidokuType, kidokuKey, toKidokuType } from './kidoku';

describe('KidokuType from map data', () => {
  // Only whole numbers from 0 to 2 count, so 3 and 1.5 fall back to RELOAD. Names must match in
  // case, and 'toString', which plain objects inherit, must not pass for a member.
  it.each([
    [0, KidokuType.RELOAD],
    [1, KidokuType.REPEAT],
    [2, KidokuType.ONCE],
    ['REPEAT', KidokuType.REPEAT],
    ['ONCE', KidokuType.ONCE],
    [3, KidokuType.RELOAD],
    [1.5, KidokuType.RELOAD],
    ['once', KidokuType.RELOAD],
    ['toString', KidokuType.RELOAD],
    [undefined, KidokuType.RELOAD],
  ])('%j reads as %s', (value, type) => {
    expect(toKidokuType(value)).toBe(type);
  });
});

describe('the ".kidoku" fact of a ONCE trigger', () => {
  it.each([
    ['Map0Scene.TrapSerif.-12x40', 'Map0Scene.TrapSerif.-12x40.kidoku'],
    ['RouteTrueScene.TrapJonathan.0x-600', 'RouteTrueScene.TrapJonathan.0x-600.kidoku'],
  ])('%s keeps it under %s, without the game prefix, across restarts', (objectKey, stored) => {
    const storage = new MemoryStorage();
    const g = createTestGame({ storage });
    expect(kidokuKey(objectKey)).toBe(stored);
    expect(isKidoku(objectKey)).toBe(false);
    doKidoku(objectKey);
    expect(g.stored(stored)).toBe('true');
    createTestGame({ storage });
    expect(isKidoku(objectKey)).toBe(true);
  });

  it('survives a new game', () => {
    const storage = new MemoryStorage();
    Game.reset();
    createTestGame({ storage, files: new Map([['localized', `${LOCALIZED_HEADER}\n`]]) });
    Game.initGameDebug();
    doKidoku('Map1Scene.TrapSerif.8x8');
    Game.newgame();
    expect(isKidoku('Map1Scene.TrapSerif.8x8')).toBe(true);
  });
});
