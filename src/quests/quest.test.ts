/*
 * Drives the request boards through a whole test game: a store is seeded, the hub is started on
 * it, and the results are read from the model, the store, or a second start on the same store. Two
 * inputs are controlled, the clock through `nowMs` and `jumpClock`, and the random draws through a
 * queue. Queued draws are consumed in call order, so each test lists them exactly as
 * `refresh_quest` and `compose` ask for them; one extra or omitted call to `random` shifts all
 * later ones. The cases go from the set of boards through arrival, renewal, composition and
 * fulfilment to stored data that cannot be read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Game } from '../core/game';
import { ItemRank } from '../core/item-rank';
import { Localize } from '../core/localize';
import { QUEST_MAP0, QUEST_MAP1, QUEST_MAP2, QUEST_MAP3, QUEST_MAP4 } from '../data/quest-tables';
import { LOCALIZED_HEADER } from '../data/strings';
import { MemoryStorage } from '../engine/ports/headless';
import { createTestGame, type TestGame } from '../engine/testing/harness';
import type { Quest } from './quest';
import { rewardOf } from './request';

/** A moment on a whole multiple of the two-minute refresh interval. */
const NOW_MS = Date.UTC(2026, 2, 1, 8, 0, 0);
/**
 * `refreshTime` is kept in seconds but request times in milliseconds, hence both forms. With
 * `refreshTime` at NOW_S - 120 exactly one request is due, at NOW_S itself, because a due time
 * equal to now counts.
 */
const NOW_S = NOW_MS / 1000;
const KEY = 'tillowby.Quest.Map0';
const URGENT = '[紧急委托报酬翻倍] ';
const FREE = ',,0,0';

/** Starts the hub on a store, as a map scene opened on its own does; the same store again is a restart. */
function start(storage = new MemoryStorage(), nowMs = NOW_MS) {
  // Game is shared by all the tests, so a restart resets it before new models are built and loaded
  // from `storage`.
  Game.reset();
  const g = createTestGame({ storage, nowMs, files: new Map([['localized', `${LOCALIZED_HEADER}\n`]]) });
  Game.initGameDebug();
  return { g, storage, quest: Game.getQuest()! };
}

/** Draws that compose Map0's first row, "我要木材", asking for `amount` Wood (7 to 32, 5 coins each). */
const wood = (amount: number, urgent = false) => [0, urgent ? 0.1 : 0.5, 0, (amount - 7) / 25];

/** A request in its stored form: coin, message, urgent, then six entries of tag, rank 0, amount. */
function record(coin: number, message: string, urgent: 0 | 1, ...entries: [string, number][]): string {
  // Built by hand instead of through `toRecordString`, so a change to the stored format makes
  // these tests fail rather than pass along with it.
  const fields: (string | number)[] = [coin, message, urgent];
  for (let i = 0; i < 6; i++) fields.push(entries[i]?.[0] ?? '', 0, entries[i]?.[1] ?? 0);
  return fields.join(',');
}

/**
 * Both keys are needed: `load` reads the record only when the slot's time is not 0.
 */
function storeRequest(storage: MemoryStorage, slot: number, timeMs: number | string, text: string): void {
  storage.setItem(`${KEY}.questMaster.time.${slot}`, String(timeMs));
  storage.setItem(`${KEY}.questMaster.str.${slot}`, text);
}

/** Ten stored requests "old0" (oldest) to "old9", kept in slots out of age order. */
function fullBoard(storage: MemoryStorage): void {
  // The index is the age and the value the slot: "old0" sits in slot 3, "old1" in slot 7. A board
  // read in slot order would therefore start with "old2".
  const slotOfAge = [3, 7, 0, 9, 1, 5, 2, 8, 4, 6];
  slotOfAge.forEach((slot, age) => {
    storeRequest(storage, slot, NOW_MS - 3_600_000 + age * 1000, record(35, `old${age}`, 0, ['Wood', 7]));
  });
}

/**
 * Walks positions of the open list, so the result is the display order and not the slot order.
 */
const messages = (quest: Quest) =>
  Array.from({ length: quest.GetNum() }, (_, i) => quest.GetQuestData(i)!.message);

/**
 * Asks the engine at each call, so a refresh after `jumpClock` gets the moved time.
 */
const now = (g: TestGame) => g.engine.nowSeconds();

// Undoes the spy on Localize, which would otherwise change the urgent prefix in later tests.
afterEach(() => vi.restoreAllMocks());

describe("the hub's request boards", () => {
  it('are five, "Quest0" to "Quest4", one per area with its own keys and table', () => {
    start();
    const tables = [QUEST_MAP0, QUEST_MAP1, QUEST_MAP2, QUEST_MAP3, QUEST_MAP4];
    expect([...Game.quests.keys()]).toEqual(['Quest0', 'Quest1', 'Quest2', 'Quest3', 'Quest4']);
    [...Game.quests.values()].forEach((quest, i) => {
      expect(quest.getBaseKey()).toBe(`tillowby.Quest.Map${i}`);
      expect(quest.getSaveKey('questMaster.time.0')).toBe(`tillowby.Quest.Map${i}.questMaster.time.0`);
      expect(quest.requestTemplates).toBe(tables[i]);
      expect(quest.GetQuestLimit()).toBe(10);
    });
  });

  // The lookup goes by hub tag. "Map3" is an area tag, used in save keys, and selects no board
  // here.
  it.each([
    ['Quest0', 'Quest0'],
    ['Quest3', 'Quest3'],
    ['', null],
    ['Map3', null],
  ])('getQuest after setQuestTag(%j) gives %s', (tag, name) => {
    start();
    Game.setQuestTag(tag);
    expect(Game.getQuest()).toBe(name ? Game.quests.get(name) : null);
  });

  it('each advance on their own, and a new game empties all five, written', () => {
    const { g, storage } = start(new MemoryStorage(), NOW_MS);
    const q0 = Game.quests.get('Quest0')!;
    const q4 = Game.quests.get('Quest4')!;
    q4.RefreshQuest(now(g));
    // A board whose `refreshTime` is 0 has far more than ten requests due, so a single refresh
    // fills it to the limit while the other board stays empty.
    expect([q0.GetNum(), q4.GetNum()]).toEqual([0, 10]);
    q0.RefreshQuest(now(g));
    Game.newgame();
    for (const quest of Game.quests.values()) expect(quest.GetNum()).toBe(0);
    expect(g.stored('tillowby.Quest.Map4.refreshTime')).toBe('0');
    for (let i = 0; i < 10; i++) {
      expect(g.stored(`tillowby.Quest.Map4.questMaster.time.${i}`)).toBe('0');
      expect(g.stored(`tillowby.Quest.Map4.questMaster.str.${i}`)).toBe('');
    }
    // The restart shows that the emptiness was written for all five boards and is not just the
    // state in memory.
    start(storage);
    for (const quest of Game.quests.values()) expect([quest.GetNum(), quest.refreshTime]).toEqual([0, 0]);
  });
});

describe('requests arriving with the wall clock', () => {
  it('come at each multiple of 120 s after refreshTime: 250 then 490 gives 360 and 480', () => {
    const storage = new MemoryStorage();
    storage.setItem(`${KEY}.refreshTime`, '250');
    // From 250 the first due time is floor(250 / 120) × 120 + 120 = 360, then 480; 600 lies beyond
    // 490. The refresh stores 490, the moment it ran, not the last due time.
    const { g, quest } = start(storage, 490_000);
    expect(quest.RefreshQuest(now(g))).toBe(true);
    expect([quest.GetNum(), quest.refreshTime, g.stored(`${KEY}.refreshTime`)]).toEqual([2, 490, '490']);
    // The clock is now at 599. The next due time after 490 is still 600, so nothing arrives and
    // `refreshTime` must stay unwritten; one second later the request comes.
    g.jumpClock(109);
    expect(quest.RefreshQuest(now(g))).toBe(false);
    expect([quest.GetNum(), g.stored(`${KEY}.refreshTime`)]).toEqual([2, '490']);
    g.jumpClock(1);
    expect(quest.RefreshQuest(now(g))).toBe(true);
    expect([quest.GetNum(), quest.refreshTime]).toEqual([3, 600]);
  });

  it('are read back in order of age, whatever slots they sit in', () => {
    const storage = new MemoryStorage();
    fullBoard(storage);
    const { quest } = start(storage);
    expect(messages(quest)).toEqual(Array.from({ length: 10 }, (_, i) => `old${i}`));
  });

  // Six minutes make three due times, the last at now itself. Three days make 2160, but a refresh
  // stops after ten passes, which replaces the whole board.
  it.each([
    ['six minutes', 3 * 120, 3],
    ['three days', 3 * 86_400, 10],
  ])(
    'after %s away (%i s) a full board gets %i new requests, the oldest dropped first',
    (_away, seconds, fresh) => {
      const storage = new MemoryStorage();
      fullBoard(storage);
      storage.setItem(`${KEY}.refreshTime`, String(NOW_S - seconds));
      const { g, quest } = start(storage);
      expect(quest.RefreshQuest(now(g))).toBe(true);
      // Every pass on a full board drops position 0 before adding, so three passes remove old0 to
      // old2 and leave old3 to old9 in front.
      const kept = Array.from({ length: 10 - fresh }, (_, i) => `old${i + fresh}`);
      expect(messages(quest).slice(0, 10 - fresh)).toEqual(kept);
      expect(
        messages(quest)
          .slice(10 - fresh)
          .filter((m) => m.startsWith('old')),
      ).toEqual([]);
      expect(quest.GetNum()).toBe(10);
      // The same board, in the same order, after a restart.
      const before = messages(quest);
      // New requests are made within the same millisecond, and `load` sorts by time. The order
      // survives because each one is stamped at least 1 ms later than the latest open request.
      expect(messages(start(storage).quest)).toEqual(before);
    },
  );
});

describe('renewing the whole board', () => {
  it('leaves ten new requests for four old ones, at least one urgent, and keeps them across a restart', () => {
    const storage = new MemoryStorage();
    for (let i = 0; i < 4; i++)
      storeRequest(storage, i, NOW_MS - 10_000 + i, record(35, `old${i}`, 0, ['Wood', 7]));
    storage.setItem(`${KEY}.refreshTime`, String(NOW_S - 30));
    const { g, quest } = start(storage);
    expect(quest.GetNum()).toBe(4);
    // Setting `refreshTime` to 0 makes all ten passes due. The first six fill the free slots, and
    // the last four each push out one of the old requests.
    quest.RefreshAllQuest();
    const board = Array.from({ length: 10 }, (_, i) => quest.GetQuestData(i)!);
    expect(quest.GetNum()).toBe(10);
    expect(board.filter((r) => r.message.startsWith('old'))).toEqual([]);
    // "At least one", because the forced request comes on top of the ordinary 20 % chance that the
    // others have.
    expect(board.some((r) => r.urgent === 1)).toBe(true);
    expect([quest.refreshTime, g.stored(`${KEY}.refreshTime`)]).toEqual([NOW_S, String(NOW_S)]);
    const before = messages(quest);
    expect(messages(start(storage).quest)).toEqual(before);
  });

  // While the forced request is outstanding, each pass draws once more before composing and forces
  // it when draw × 10 < pass + 1. In pass 9 the bound is 10, which every draw below 1 meets, so it
  // cannot be missed.
  it.each([0, 4, 9])('forces exactly one urgent request, here the one of pass %i', (forcedPass) => {
    const { g, quest } = start();
    for (let pass = 0; pass < 10; pass++) {
      if (pass < forcedPass) {
        // 0.99 × 10 stays at or above pass + 1 until the last pass.
        g.ports.random.queue(0.99, ...wood(7));
      } else if (pass === forcedPass) {
        // (pass + 0.5) / 10 gives pass + 0.5, just under the bound. Only three draws follow, for
        // row, chance and amount, since a forced request skips the urgent draw.
        g.ports.random.queue((pass + 0.5) / 10, 0, 0, 0);
      } else {
        // Once the forced request is placed, the extra draw is no longer made, so the four draws
        // of a plain request are enough.
        g.ports.random.queue(...wood(7));
      }
    }
    quest.RefreshAllQuest();
    const urgent = Array.from({ length: 10 }, (_, i) => quest.GetQuestData(i)!.urgent);
    expect(urgent).toEqual(Array.from({ length: 10 }, (_, i) => (i === forcedPass ? 1 : 0)));
    expect(quest.GetQuestData(forcedPass)!.message).toBe(`${URGENT}我要木材`);
  });
});

describe('composing a request', () => {
  it('stores its time in milliseconds and its record under the slot number', () => {
    const { g, quest } = start();
    quest.refreshTime = NOW_S - 120;
    g.ports.random.queue(...wood(24));
    quest.RefreshQuest(now(g));
    expect(g.stored(`${KEY}.questMaster.time.0`)).toBe(String(NOW_MS));
    // 24 Wood at 5 coins make 120. The five unused entries are written out too, so the record
    // keeps its full length.
    expect(g.stored(`${KEY}.questMaster.str.0`)).toBe(`120,我要木材,0,Wood,0,24${FREE.repeat(5)}`);
    expect(quest.GetQuestData(0)).toMatchObject({ idx: 0, time: NOW_MS, coin: 120, urgent: 0 });
  });

  // The amount is round(draw × 25 + 7): 0.0199 gives 7.4975 and so 7, 0.02 gives exactly 7.5 and
  // so 8, 0.99 gives 31.75 and so 32.
  it.each([
    [0, 7],
    [0.0199, 7],
    [0.02, 8],
    [0.97, 31],
    [0.99, 32],
  ])('draws an amount of 7 to 32 from %d as %i, halves rounding up', (draw, amount) => {
    const { g, quest } = start();
    quest.refreshTime = NOW_S - 120;
    g.ports.random.queue(0, 0.5, 0, draw);
    quest.RefreshQuest(now(g));
    expect(quest.GetQuestData(0)!.items[0]).toEqual({ tag: 'Wood', rank: ItemRank.NONE, val: amount });
  });

  // The comparison is strict, so a draw of exactly 0.2 is not urgent.
  it.each([
    [0.19, 1, `${URGENT}我要木材`],
    [0.2, 0, '我要木材'],
  ] as const)('makes it urgent when the draw %d is below 0.2: %i', (draw, urgent, message) => {
    const { g, quest } = start();
    quest.refreshTime = NOW_S - 120;
    g.ports.random.queue(0, draw, 0, 0);
    quest.RefreshQuest(now(g));
    expect(quest.GetQuestData(0)).toMatchObject({ urgent, message });
  });

  it.each([
    [
      0.69,
      [
        ['Tomato', 8],
        ['Carrot', 4],
        ['Radish', 4],
      ],
      240,
    ],
    [
      0.71,
      [
        ['Tomato', 8],
        ['Radish', 4],
      ],
      160,
    ],
  ])('asks Map0 row 19 for Carrot at 70 %%: draw %d', (carrotDraw, asked, coin) => {
    const { g, quest } = start();
    quest.refreshTime = NOW_S - 120;
    // An entry that is not asked for draws no amount, so the queue must be one shorter at 0.71.
    // The chance test includes its bound: 100 × draw may equal the percentage.
    const carrot = carrotDraw <= 0.7 ? [carrotDraw, 0] : [carrotDraw];
    // 18.5 / 28 lands in the middle of index 18, the nineteenth of 28 rows, clear of rounding at
    // the edges.
    g.ports.random.queue(18.5 / 28, 0.5, 0, 0, ...carrot, 0, 0);
    quest.RefreshQuest(now(g));
    const r = quest.GetQuestData(0)!;
    expect(r.message).toBe('我想喝蔬菜汁');
    // Used entries are packed from the front: without Carrot, Radish moves up to the second place
    // and leaves no gap.
    expect(r.items.filter((i) => i.tag).map((i) => [i.tag, i.val])).toEqual(asked);
    expect(r.coin).toBe(coin);
  });

  it('in Japanese adds a drawn ending, and the message stays when the language changes', () => {
    const storage = new MemoryStorage();
    storage.setItem('langCode', 'ja');
    const { g, quest } = start(storage);
    quest.refreshTime = NOW_S - 240;
    // Two requests of five draws each. The ending is drawn after urgency and before the items:
    // 11.5 / 12 picks the last of twelve, 0.1 / 12 the first.
    g.ports.random.queue(0, 0.5, 11.5 / 12, 0, 0, 0, 0.5, 0.1 / 12, 0, 0);
    quest.RefreshQuest(now(g));
    expect(messages(quest)).toEqual(['我要木材ワン', '我要木材です']);
    Localize.lang_code = 'zh-cn';
    g.jumpClock(120);
    // Outside Japanese no ending is drawn, so the request is back to four draws.
    g.ports.random.queue(...wood(7));
    quest.RefreshQuest(now(g));
    expect(messages(quest)).toEqual(['我要木材ワン', '我要木材です', '我要木材']);
    storage.setItem('langCode', 'en');
    expect(messages(start(storage).quest)).toEqual(['我要木材ワン', '我要木材です', '我要木材']);
  });

  it('keeps a message with commas, and every other field, across a restart', () => {
    // Bound before the spy is installed; calling `Localize.getLocalizedStr` from inside the mock
    // would call the mock again without end.
    const table = Localize.getLocalizedStr.bind(Localize);
    vi.spyOn(Localize, 'getLocalizedStr').mockImplementation((tag, fallback) =>
      tag === 'quest_urgent' ? 'Urgente, recompensa doble' : table(tag, fallback),
    );
    const storage = new MemoryStorage();
    const { g, quest } = start(storage);
    quest.refreshTime = NOW_S - 120;
    g.ports.random.queue(...wood(24, true));
    quest.RefreshQuest(now(g));
    // `GetQuestData` hands out the board's own record object, so its fields are copied for
    // comparison after the restart.
    const made = { ...quest.GetQuestData(0)! };
    expect(made.message).toBe('[Urgente, recompensa doble] 我要木材');
    expect(start(storage).quest.GetQuestData(0)).toEqual(made);
  });
});

describe('fulfilling a request', () => {
  it('pays an urgent request of 120 coins twice, 240 as the list shows it, and takes its items', () => {
    const { g, quest } = start();
    quest.refreshTime = NOW_S - 120;
    g.ports.random.queue(...wood(24, true));
    quest.RefreshQuest(now(g));
    Game.item.setNum('Wood', 0, 30);
    const r = quest.GetQuestData(0)!;
    // The stored coin stays at the base of 120. Doubling happens in `rewardOf`, which the payment
    // uses as well, so the amount must not be doubled when composing.
    expect([r.coin, rewardOf(r)]).toEqual([120, 240]);
    expect(quest.ExecQuest(0)).toBe(true);
    expect(Game.coin.getValue()).toBe(11240);
    // Both are written at once.
    expect(g.stored('tillowby.Currency.coin.value')).toBe('11240');
    expect(g.stored('tillowby.Item.Wood.0.num')).toBe('6');
    // Time 0 is what marks the slot free. Removal leaves the record text in the store, and `load`
    // ignores it.
    expect(g.stored(`${KEY}.questMaster.time.0`)).toBe('0');
    expect(quest.GetNum()).toBe(0);
  });

  it('at position 0 of three moves the other two up to 0 and 1', () => {
    const storage = new MemoryStorage();
    ['a', 'b', 'c'].forEach((m, i) => {
      // Stored in reverse, "a" in slot 2 and "c" in slot 0, so position 0 and slot 0 are different
      // requests and a mix-up would show.
      storeRequest(storage, 2 - i, NOW_MS - 3000 + i, record(35, m, 0, ['Wood', 7]));
    });
    const { quest } = start(storage);
    expect(quest.ExecQuest(0)).toBe(true);
    expect(messages(quest)).toEqual(['b', 'c']);
    expect(quest.GetQuestData(2)).toBeNull();
    expect(messages(start(storage).quest)).toEqual(['b', 'c']);
  });

  it.each([-1, 3, 1.5, Number.NaN])('does nothing for position %d outside the list', (position) => {
    const storage = new MemoryStorage();
    for (let i = 0; i < 3; i++)
      storeRequest(storage, i, NOW_MS - 10 + i, record(35, `r${i}`, 0, ['Wood', 7]));
    const { quest } = start(storage);
    // More than enough Wood for any of the three requests, so a refusal can come only from the
    // position.
    Game.item.setNum('Wood', 0, 50);
    expect(quest.GetQuestData(position)).toBeNull();
    // `all` is false for a position without a request, although no entry is uncovered; it starts
    // as true only once a record is found.
    expect(quest.GetCheckResult(position)).toEqual({ all: false, items: Array(6).fill(false) });
    expect(quest.ExecQuest(position)).toBe(false);
    expect([quest.GetNum(), Game.coin.getValue(), Game.item.getNum('Wood', 0)]).toEqual([3, 11000, 50]);
  });

  // Requests ask for rank 0, and the count is taken per rank, so eight rare Tomatoes do not cover
  // eight plain ones.
  it.each([
    [
      'both held',
      [
        ['Tomato', 0, 8],
        ['Radish', 0, 4],
      ],
      [true, true],
      true,
    ],
    [
      'one short',
      [
        ['Tomato', 0, 8],
        ['Radish', 0, 3],
      ],
      [true, false],
      false,
    ],
    [
      'rare pieces only',
      [
        ['Tomato', 1, 8],
        ['Radish', 0, 9],
      ],
      [false, true],
      false,
    ],
    ['nothing held', [], [false, false], false],
  ] as const)('checks the inventory, %s', (_case, held, items, all) => {
    const storage = new MemoryStorage();
    storeRequest(storage, 0, NOW_MS, record(160, '我想喝蔬菜汁', 0, ['Tomato', 8], ['Radish', 4]));
    const { quest } = start(storage);
    for (const [tag, rank, n] of held) Game.item.setNum(tag, rank, n);
    // The four free entries stay false in `items` but do not count against `all`.
    expect(quest.GetCheckResult(0)).toEqual({ all, items: [...items, false, false, false, false] });
  });
});

describe('stored boards that cannot be read', () => {
  // Time "5" is enough for `load` to try the record. Cutting two characters removes the final ",0"
  // and leaves 20 fields of 21. NaN passes through `record` because `??` replaces only null and
  // undefined.
  it.each([
    ['a time that is no number', 'abc', record(35, 'bad', 0, ['Wood', 7])],
    ['no record', '5', null],
    ['an empty record', '5', ''],
    ['a record that is none', '5', 'garbage'],
    ['a record a field short', '5', record(35, 'bad', 0, ['Wood', 7]).slice(0, -2)],
    ['a coin that is no number', '5', record(35, 'bad', 0, ['Wood', 7]).replace('35', 'x')],
    ['an amount that is no number', '5', record(35, 'bad', 0, ['Wood', Number.NaN])],
  ])('never stop a start: %s leaves the slot free for the next request', (_case, time, text) => {
    const storage = new MemoryStorage();
    storage.setItem(`${KEY}.questMaster.time.0`, time);
    if (text !== null) storage.setItem(`${KEY}.questMaster.str.0`, text);
    // A readable neighbour in slot 1 shows that one bad slot does not cost the rest of the board.
    storeRequest(storage, 1, NOW_MS - 1000, record(35, 'good', 0, ['Wood', 7]));
    storage.setItem(`${KEY}.refreshTime`, String(NOW_S - 120));
    // Assigned inside the callback below, which the compiler does not follow, hence the `!`.
    let started!: ReturnType<typeof start>;
    expect(() => {
      started = start(storage);
    }).not.toThrow();
    const { g, quest } = started;
    expect(messages(quest)).toEqual(['good']);
    g.ports.random.queue(...wood(7));
    expect(quest.RefreshQuest(now(g))).toBe(true);
    // The new request takes slot 0, the first free one, yet is listed after "good" in slot 1,
    // because the list goes by age.
    expect(messages(quest)).toEqual(['good', '我要木材']);
    expect(g.stored(`${KEY}.questMaster.str.0`)).toBe(record(35, '我要木材', 0, ['Wood', 7]));
  });
});
