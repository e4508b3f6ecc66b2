/*
 * Opens chests on small fixture maps and checks the stored flag, the clip, the number of drops,
 * and the hiding and return of the reviving chest. Random draws are queued and the clock is
 * jumped, so counts and waiting times come out exact. Leaving a map and coming back is played by
 * building a second game on the same storage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Game } from '../core/game';
import { Animation } from '../engine/display';
import { MemoryStorage } from '../engine/ports/headless';
import type { TestGame } from '../engine/testing/harness';
import { dropsOn, enter, farmGame, fixtureMap, point } from '../farming/testing/farm-fixture';
import { CommandType } from '../map/command-type';
import { Platforms } from '../platform/platforms';
import { VIDEO_SECONDS } from '../platform/web-host/video-panel';
import { TutorialScene } from '../story/tutorial-scene';
import { CHEST_HIDE_AFTER, CHEST_OPEN_CLIP, Chest, ChestReward, chestDropCount } from './chest';

type Props = Record<string, string | number | boolean>;

const POPUP = 'chestRewardPopup';

/**
 * Pass the same storage to a second call to come back to the room later; the default is a fresh,
 * empty one. The chest at 0, 0 saves under Room.Chest.0x0.
 */
function room(kind: 'Chest' | 'ChestReward', props: Props, storage = new MemoryStorage()) {
  const g = farmGame(
    {
      Room: fixtureMap([
        point('Hero', 'Hero', 0, -20),
        point(kind, 'Chest', 0, 0, { modelName: 'Chest', ...props }),
      ]),
    },
    { storage },
  );
  const scene = enter(g, 'Room');
  return { g, scene, storage, chest: g.component('Room/Chest', kind === 'Chest' ? Chest : ChestReward) };
}

/** Waits for the open clip to end and the drops to be thrown. */
function settle(g: TestGame): void {
  g.advance(0.6);
}

afterEach(() => vi.restoreAllMocks());

describe('a chest', () => {
  it('opens once: the flag is stored at once, "ChestOpen" plays, the drops come after it', () => {
    const storage = new MemoryStorage();
    const { g, chest } = room('Chest', { dropItem: 'DropCoin10,DropWood', dropNum: '2,1' }, storage);
    expect(chest.GetCommand()).toBe(CommandType.EVENT);
    // One draw for each entry. Two coins with 0.99 give round(0.99 * 1 + 2) = 3; one wood has no
    // spread, since floor(1 / 2) is 0, and stays at 1.
    g.ports.random.queue(0.99, 0.5);
    chest.Command(CommandType.EVENT);
    expect([g.stored('Room.Chest.0x0.flagOpen'), g.component('Room/Chest', Animation).currentClip]).toEqual([
      'true',
      CHEST_OPEN_CLIP,
    ]);
    // The flag is already stored here, but drops wait for the end of the clip.
    expect(dropsOn(g.node('Room')).length).toBe(0);
    settle(g);
    const drops = dropsOn(g.node('Room'));
    expect(drops.map((d) => d.node.name).sort()).toEqual([
      'DropCoin10',
      'DropCoin10',
      'DropCoin10',
      'DropWood',
    ]);
    expect([chest.GetCommand(), g.frameOf('Room/Chest')]).toEqual([CommandType.NONE, chest.spriteOpen]);
    // back on the map later: still open, nothing more to give
    const again = room('Chest', { dropItem: 'DropCoin10,DropWood', dropNum: '2,1' }, storage);
    expect([again.chest.GetCommand(), again.g.frameOf('Room/Chest')]).toEqual([
      CommandType.NONE,
      chest.spriteOpen,
    ]);
  });

  // A count of 4 gives round(r * 2 + 4): 4 below 0.25, 5 up to 0.75 and 6 from there, hence 100,
  // 200 and 100. A count of 3 has a spread of 1 and splits evenly at 0.5; a count of 1 has none.
  it.each([
    [1, { 1: 400 }],
    [4, { 4: 100, 5: 200, 6: 100 }],
    [3, { 3: 200, 4: 200 }],
  ])(
    'of dropNum %i drops %o over 400 openings',
    (n, expected) => {
      const { g, chest } = room('Chest', { dropItem: 'DropCoin', dropNum: String(n) });
      const seen: Record<number, number> = {};
      for (let i = 0; i < 400; i++) {
        // An open chest ignores the command, so it has to be closed before each round.
        chest.closeChest();
        // evenly spread draws, so the odds show exactly
        g.ports.random.queue((i + 0.5) / 400);
        chest.Command(CommandType.EVENT);
        settle(g);
        const drops = dropsOn(g.node('Room'));
        seen[drops.length] = (seen[drops.length] ?? 0) + 1;
        // Cleared away so that the next round counts its own drops only.
        for (const d of drops) d.node.destroy();
      }
      expect(seen).toEqual(expected);
      // 400 openings played out: slow on a busy machine
    },
    30_000,
  );

  it('logs a length mismatch and drops what has a count', () => {
    // Set before the room is built, because the chest logs the mismatch while it loads.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { g, chest } = room('Chest', { dropItem: 'DropCoin10,DropWood', dropNum: '1' });
    expect(log).toHaveBeenCalledWith('ERROR: Chest(Room.Chest.0x0)');
    chest.Command(CommandType.EVENT);
    settle(g);
    // The wood has no count at its index and is skipped; the coin before it still drops.
    expect(dropsOn(g.node('Room')).map((d) => d.node.name)).toEqual(['DropCoin10']);
  });

  it('keeps the drop count between n and n + floor(n / 2)', () => {
    // For 5 the range is 5 to 7, for 9 it is 9 to 13, and 0 must stay 0 for each draw.
    for (const n of [0, 1, 2, 5, 9])
      for (const r of [0, 0.249, 0.5, 0.999]) {
        const k = chestDropCount(n, r);
        expect(k >= n && k <= n + Math.floor(n / 2)).toBe(true);
      }
  });

  it('on the tutorial shore closes again for a new game', () => {
    const storage = new MemoryStorage();
    // Both visits share one storage, so the second sees the opened flag unless the new game clears
    // it.
    const shore = () => {
      const g = farmGame(
        {
          TutorialScene: fixtureMap([
            point('Hero', 'Hero', 0, -20),
            point('Chest', 'Chest', 0, 0, { modelName: 'Chest', dropItem: 'DropCoin10', dropNum: '1' }),
          ]),
        },
        { storage },
      );
      const scene = enter(g, 'TutorialScene');
      return { g, scene, chest: g.component('TutorialScene/Chest', Chest) };
    };
    const first = shore();
    expect(first.scene).toBeInstanceOf(TutorialScene);
    expect((first.scene as TutorialScene).chest).toBe(first.chest);
    first.chest.Command(CommandType.EVENT);
    expect(first.chest.GetCommand()).toBe(CommandType.NONE);
    Game.newgame();
    const next = shore();
    // Expects a stored "false" and not just a missing key: the chest was closed by saving the
    // flag.
    expect([next.chest.GetCommand(), next.g.stored('TutorialScene.Chest.0x0.flagOpen')]).toEqual([
      CommandType.EVENT,
      'false',
    ]);
  });
});

describe('a reviving chest', () => {
  // 600 differs from the default of 300, so the timing below also shows that the map's value is
  // used.
  const props = { dropItem: 'DropCoin100', dropNum: '1', reviveInterval: 600 };

  it('is hidden at load and comes back at the first poll, with a jump in place', () => {
    const { g, chest } = room('ChestReward', props);
    // Loading hides the chest by both scale and active; nothing has been opened yet, so the first
    // poll may bring it back.
    expect([chest.node.active, chest.node.scale]).toEqual([false, 0]);
    g.advance(1.1);
    expect([chest.node.active, chest.GetCommand(), g.stored('Room.Chest.0x0.flagOpen')]).toEqual([
      true,
      CommandType.EVENT,
      'false',
    ]);
    // The growth and the jump both last 0.4 seconds. The jump has no net movement, so the chest
    // ends at full size on its old spot.
    g.advance(0.5);
    expect([chest.node.scale, chest.node.y]).toEqual([1, 0]);
  });

  it('left closed when the map was left is hidden at the next load and back at the first poll', () => {
    const storage = new MemoryStorage();
    const first = room('ChestReward', props, storage);
    first.g.advance(1.5);
    expect(first.chest.node.active).toBe(true);
    const next = room('ChestReward', props, storage);
    // The stored flag says closed here, yet loading treats the chest as open until a poll has run.
    expect(next.chest.node.active).toBe(false);
    next.g.advance(1.1);
    expect(next.chest.node.active).toBe(true);
  });

  it('opens at once with a held key, then hides; it is back when its interval has passed', () => {
    const { g, chest } = room('ChestReward', props);
    g.advance(1.5);
    Game.chestKey.incCount();
    chest.Command(CommandType.EVENT);
    // No time passes between the command and this check, so the stored start time equals the
    // present clock exactly.
    expect([Game.chestKey.getCount(), g.has(POPUP), g.stored('Room.Chest.0x0.startTime')]).toEqual([
      0,
      false,
      String(g.engine.nowSeconds()),
    ]);
    settle(g);
    expect(dropsOn(g.node('Room')).map((d) => d.node.name)).toEqual(['DropCoin100']);
    // The chest waits 5 seconds after its drop and shrinks for 0.2, so 0.3 extra covers the
    // shrinking.
    g.advance(CHEST_HIDE_AFTER + 0.3);
    expect([chest.node.active, chest.node.scale]).toEqual([false, 0]);
    // Even with the few seconds played since the opening, 590 stays short of 600; the further 10
    // carry it over.
    g.jumpClock(590);
    g.advance(1.1);
    expect(chest.node.active).toBe(false);
    g.jumpClock(10);
    g.advance(1.1);
    expect([chest.node.active, chest.GetCommand()]).toEqual([true, CommandType.EVENT]);
  });

  it('without a key offers the video; a watched one gives a key that opens it', () => {
    const { g, scene, chest } = room('ChestReward', props);
    g.advance(1.5);
    chest.Command(CommandType.EVENT);
    // The scene must remember the chest, since the popup is gone by the time the video's reward
    // arrives and finds it there.
    expect(scene.targetChest).toBe(chest);
    g.advance(0.5);
    g.tapNode(`${POPUP}/window/buttonOk`);
    g.advance(VIDEO_SECONDS + 0.5);
    // The count is back at 0 because the key from the video was spent on this opening, which also
    // cleared the target.
    expect([chest.flagOpen, Game.chestKey.getCount(), Game.chestKey.isCorrect(), scene.targetChest]).toEqual([
      true,
      0,
      true,
      null,
    ]);
    settle(g);
    expect(dropsOn(g.node('Room')).length).toBe(1);
  });

  it.each([
    ['a video that fails', 'buttonOk'],
    ['No', 'buttonCancel'],
  ])('%s leaves it closed and the keys as they were', (_what, button) => {
    const { g, scene, chest } = room('ChestReward', props);
    // The video reports failure at once, so no reward is handed over.
    vi.spyOn(Platforms.getInstance(), 'showVideo').mockImplementation((_n, _k, _ok, fail) => fail?.());
    g.advance(1.5);
    chest.Command(CommandType.EVENT);
    g.advance(0.5);
    g.tapNode(`${POPUP}/window/${button}`);
    g.advance(1);
    expect([chest.flagOpen, chest.GetCommand(), Game.chestKey.getCount()]).toEqual([
      false,
      CommandType.EVENT,
      0,
    ]);
    // Pressing No clears the target through cancelSub; the failed video row leaves the target
    // unchecked.
    if (button === 'buttonCancel') expect(scene.targetChest).toBeNull();
    expect(dropsOn(g.node('Room')).length).toBe(0);
  });
});
