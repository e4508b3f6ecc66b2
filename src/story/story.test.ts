/*
 * Checks the Story model through Game.story: the table of entries, the read flags and the
 * hand-over between a map and the story scene. Tests that need a restart call start twice with one
 * storage, so flags have to come back from the store while the scene in progress must not. The
 * expected entries are written out by hand, so a change to the table shows up here.
 */
import { describe, expect, it } from 'vitest';
import { Game } from '../core/game';
import { LOCALIZED_HEADER } from '../data/strings';
import type { Color } from '../engine/math';
import { MemoryStorage } from '../engine/ports/headless';
import { createTestGame } from '../engine/testing/harness';
import { STORY_ENTRIES, type StoryFadeCover } from './story';

/**
 * Resets Game and starts it on the given store; without an argument the store is empty. Passing
 * the same store again plays the part of a restart. The localized file holds just its header line.
 */
function start(storage = new MemoryStorage()) {
  Game.reset();
  const g = createTestGame({ storage, files: new Map([['localized', `${LOCALIZED_HEADER}\n`]]) });
  Game.initGameDebug();
  return g;
}

/** The entries and their lines as the island's story is laid out: entry, first tag, number of lines. */
const ENTRIES: [string, string, number][] = [
  ['area1_0', 'cutin_area1_0_0', 3],
  ['area1_1', 'cutin_area1_1_0', 3],
  ['area2_0', 'cutin_area2_0_0', 3],
  ['area2_1', 'cutin_area2_1_0', 2],
  ['area3_1', 'cutin_area3_1_0', 3],
  ['area4_1', 'cutin_area4_1_0', 2],
  ['area5_0', 'cutin_area5_0_0', 2],
  ['area5_1', 'cutin_area5_1_0', 3],
  ['area1_story', 'area1_story_0', 5],
  ['area2_story', 'area2_story_0', 4],
  ['area3_story', 'area3_story_0', 4],
  ['area4_story', 'area4_story_0', 3],
  ['area5_story', 'area5_story_0', 4],
];

describe('the story table', () => {
  it('holds exactly the thirteen entries, none for areas 3 and 4 cut-in 0', () => {
    // Both sides are sorted, so this compares the names and their number but not the table's
    // order.
    expect([...STORY_ENTRIES].sort()).toEqual(ENTRIES.map(([e]) => e).sort());
  });

  it.each(ENTRIES)('%s has %s and the lines after it, %i in all, in order', (entry, first, n) => {
    start();
    // Drops the final digit and counts up from 0: 'cutin_area2_1_0' with 2 lines gives
    // 'cutin_area2_1_0' and 'cutin_area2_1_1'. This works because each first tag ends in a single
    // 0.
    const stem = first.slice(0, -1);
    expect(Game.story.GetTexts(entry)).toEqual(Array.from({ length: n }, (_, i) => `${stem}${i}`));
  });

  // 'area1_story_0' is the tag of a line, not an entry, and 'toString' is inherited by the table
  // object, so a lookup without the own-key check would return a function.
  it.each(['area3_0', 'area4_0', 'toString', '', 'area1_story_0'])('%j has no lines', (entry) => {
    start();
    expect(Game.story.GetTexts(entry)).toEqual([]);
  });
});

describe('read flags', () => {
  it.each(ENTRIES.map(([e]) => e))(
    '"tillowby.Story..readon.%s" is read back after a restart, and only that key',
    (entry) => {
      const storage = new MemoryStorage();
      const g = start(storage);
      Game.story.DoReadon(entry);
      expect(g.stored(`tillowby.Story..readon.${entry}`)).toBe('true');
      start(storage);
      // Filtering all entries catches a flag that leaks to a neighbour as well as one that is
      // lost.
      expect(STORY_ENTRIES.filter((e) => Game.story.IsReadon(e))).toEqual([entry]);
    },
  );

  it('a saved key with one dot is not read', () => {
    const storage = new MemoryStorage();
    storage.setItem('tillowby.Story.readon.area2_story', 'true');
    start(storage);
    expect(Game.story.IsReadon('area2_story')).toBe(false);
    // The same flag under the two-dot key is picked up at the next start, which shows that the
    // spelling of the key alone made the difference.
    storage.setItem('tillowby.Story..readon.area2_story', 'true');
    start(storage);
    expect(Game.story.IsReadon('area2_story')).toBe(true);
  });

  it.each(['area3_0', 'area4_0', 'Area1_0', ''])(
    'marking %j, not an entry, changes and writes nothing',
    (name) => {
      const g = start();
      // Counted after the start, so keys written while starting up do not blur the comparison.
      const before = g.ports.storage.keys().length;
      Game.story.DoReadon(name);
      expect([Game.story.IsReadon(name), g.ports.storage.keys().length]).toEqual([false, before]);
    },
  );

  it('a new game clears all thirteen flags, in memory and stored', () => {
    const storage = new MemoryStorage();
    const g = start(storage);
    for (const e of STORY_ENTRIES) Game.story.DoReadon(e);
    Game.newgame();
    expect(STORY_ENTRIES.filter((e) => Game.story.IsReadon(e))).toEqual([]);
    // The new game writes 'false' under each key instead of removing it, so the stored values are
    // compared too.
    expect(STORY_ENTRIES.map((e) => g.stored(`tillowby.Story..readon.${e}`))).toEqual(
      STORY_ENTRIES.map(() => 'false'),
    );
    start(storage);
    expect(STORY_ENTRIES.filter((e) => Game.story.IsReadon(e))).toEqual([]);
  });
});

describe('the story scene hand-over', () => {
  const recorder = () => {
    const fades: [string, number, Color][] = [];
    const cover: StoryFadeCover = {
      TransitionFade: (name, seconds, color) => fades.push([name, seconds, color]),
    };
    return { fades, cover };
  };
  // Spelled out here and not taken from STORY_FADE_COLOR, so a change to that constant fails the
  // test.
  const paper = { r: 170, g: 116, b: 66 };

  it('fades into the story scene with the entry, then on to the stored scene, 1.2 s each way', () => {
    start();
    const { fades, cover } = recorder();
    Game.story.PushStoryScene(cover, 'area2_story', 'Map1Scene');
    expect(Game.story.GetStoryTag()).toBe('area2_story');
    Game.story.PopNextScene(cover);
    expect(Game.story.GetStoryTag()).toBe('');
    expect(fades).toEqual([
      ['StoryScene', 1.2, paper],
      ['Map1Scene', 1.2, paper],
    ]);
  });

  it('keeps nothing of a story scene in the store', () => {
    const storage = new MemoryStorage();
    const g = start(storage);
    const keys = g.ports.storage.keys().length;
    Game.story.PushStoryScene(recorder().cover, 'area1_story', 'Map0Scene');
    // The entry and destination live in memory alone, so the number of keys stays the same and the
    // restart below finds an empty tag.
    expect(g.ports.storage.keys().length).toBe(keys);
    start(storage);
    expect(Game.story.GetStoryTag()).toBe('');
  });
});
