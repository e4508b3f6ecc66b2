/*
 * Plays the request board in a running test game and checks the quest data together with what the
 * nodes show. Apart from two cases in the last group that set up their own map, a case starts from
 * `board`, which leaves a chosen number of requests open, and usually goes on with `openList` and
 * taps on node paths. The clock moves only when a case advances or jumps it, so each wait is there
 * to let a poll, an opening popup or a video finish. Stock from `holdFor` must be set before a
 * request is opened, because the detail compares it once, while filling itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Game } from '../../core/game';
import { itemNameTag } from '../../data/item-names';
import { LOCALIZED_HEADER, STRINGS_ZH_CN } from '../../data/strings';
import { Label, ScrollView } from '../../engine/display';
import { Key } from '../../engine/input';
import type { Color } from '../../engine/math';
import { createTestGame } from '../../engine/testing/harness';
import type { BaseScene } from '../../map/base-scene';
import { registerContentMaps } from '../../map/content-maps';
import type { MapManager } from '../../map/map-manager';
import { enter, fixtureMap, mapGame, point } from '../../map/testing/map-fixture';
import { TrapQuest } from '../../map/triggers/trap-quest';
import { Platforms_Android } from '../../platform/android/platforms-android';
import { VIDEO_SECONDS } from '../../platform/web-host/video-panel';
import { registerArt } from '../../scenes/art';
import { hookGameIntoMaps } from '../../scenes/map-hooks';
import { ScrollCue } from '../../ui/scroll-cue';
import type { Quest } from '../quest';
import { rewardOf } from '../request';
import { QUEST_ROW_HEIGHT, QuestPopup } from './quest-popup';
import { REQUEST_NO_TITLE, RequestPopup } from './request-popup';

// Spies sit on objects shared between cases, such as the Android platform instance. Left in place,
// the empty `yszc` would still be there for later cases and call counts would add up.
afterEach(() => {
  vi.restoreAllMocks();
});

const BLACK: Color = { r: 0, g: 0, b: 0 };
const WHITE: Color = { r: 255, g: 255, b: 255 };
/**
 * The two screens use different reds, 255 in the list and 240 in the detail, and colours are
 * compared by value, so each check needs the red of its own screen.
 */
const LIST_RED: Color = { r: 255, g: 0, b: 0 };
const DETAIL_RED: Color = { r: 240, g: 0, b: 0 };
const GREEN: Color = { r: 0, g: 255, b: 0 };

const LIST = 'Canvas/Main Camera/questPopup';
const ROWS = `${LIST}/window/list/contents`;

/**
 * The hero beside the area's board on a map with the per-second poll. The board was last refreshed
 * so that `due` requests are waiting at the first poll.
 */
function board(due: number) {
  const g = mapGame({
    Field: fixtureMap([
      point('Hero', 'Hero', 0, 0),
      point('TrapQuest', 'board', 6, 6, { frame: 'Obj/sign', modelName: 'TrapQuest', questTag: 'Quest0' }),
    ]),
  });
  const base = enter(g, 'Field');
  const quest = Game.quests.get('Quest0')!;
  // One request falls due per 120 seconds, and the time is kept on a whole step. At 1000 seconds
  // with `due` 3, floor(1000 / 120) is 8, and (8 - 3) * 120 gives 600, five steps from zero and
  // three before the current one.
  quest.refreshTime = (Math.floor(g.engine.nowSeconds() / 120) - due) * 120;
  // The quest page has been read: using the board opens the list alone.
  Game.tutorial.DoReadon('quest');
  // Just over a second, so that one poll has surely run and the requests are in the list before a
  // case looks at it.
  g.advance(1.1);
  const list = g.component(LIST, QuestPopup);
  const manager = base.manager as MapManager;
  return { g, base, quest, list, manager, trap: g.component('Field/board', TrapQuest) };
}

/** Uses the board (a tap acts on what is in reach) and waits for the list to open. */
function openList(g: ReturnType<typeof board>['g']) {
  g.tap(g.screenCenter);
  g.advance(0.5);
}

/** Holds exactly what the request at `position` asks for, short by `short` of its first entry. */
function holdFor(quest: Quest, position: number, short = 0) {
  // The position must hold a request; the non-null assertion does not check it.
  const record = quest.GetQuestData(position)!;
  record.items.forEach((entry, i) => {
    // Entries with an empty tag are unused slots and are skipped. Stock is set per tag and rank;
    // with `short` 1 and a first entry asking for 3, 2 are held, while the later entries get their
    // full count.
    if (entry.tag) Game.item.setNum(entry.tag, entry.rank, entry.val - (i === 0 ? short : 0));
  });
  return record;
}

describe('the request list', () => {
  it.each([0, 3, 10])('with %i open requests shows as many rows, 28 apart, the others hidden', (n) => {
    const { g, quest } = board(n);
    openList(g);
    expect(quest.GetNum()).toBe(n);
    const shown = g.node(ROWS).children.filter((c) => c.active);
    // For three requests this is 0, -28, -56. Writing `0 -` instead of a leading minus keeps the
    // first value +0, since `toEqual` tells -0 from +0.
    expect(shown.map((c) => c.y)).toEqual(Array.from({ length: n }, (_, i) => 0 - QUEST_ROW_HEIGHT * i));
    // Ten row nodes exist whatever the number of requests; only the height of the contents follows
    // it, 84 for three rows and 0 for none.
    expect([g.node(ROWS).children.length, g.node(ROWS).height]).toEqual([10, QUEST_ROW_HEIGHT * n]);
  });

  it('takes no new requests while open; the marker lights for them once it has closed', () => {
    const { g, base, quest, trap } = board(2);
    expect(trap.checkMe!.active).toBe(true);
    openList(g);
    expect(trap.checkMe!.active).toBe(false);
    // 600 seconds make five more requests due. The two seconds after it cover polls with the list
    // open, which must leave the count at 2.
    g.jumpClock(600);
    g.advance(2);
    expect(quest.GetNum()).toBe(2);
    g.pressKey(Key.ESCAPE);
    // Long enough for the list to close and a poll to follow, which then brings in the waiting
    // five: 2 + 5 = 7.
    g.advance(1.2);
    expect([quest.GetNum(), trap.checkMe!.active, base.isInputEnabled()]).toEqual([7, true, true]);
    // Closing only hides it: the same list opens again.
    expect(g.component(LIST, QuestPopup).node.active).toBe(false);
  });

  it('ignores Enter, and asks for a cloud save when it closes', () => {
    const { g, list } = board(1);
    // The spy still calls the real method. It is set before the list opens, so the single call
    // expected below also rules out a save on opening.
    const send = vi.spyOn(Game.savedGames, 'sendData');
    openList(g);
    g.pressKey(Key.ENTER);
    expect(list.IsShow()).toBe(true);
    g.pressKey(Key.ESCAPE);
    g.advance(0.2);
    expect([list.IsOpen(), send.mock.calls.length]).toEqual([false, 1]);
  });
});

describe('a request', () => {
  it.each([
    ['every item held', 0, BLACK, WHITE, true],
    ['one piece missing', 1, LIST_RED, DETAIL_RED, false],
  ])('with %s', (_t, short, listColor, detailColor, ok) => {
    const { g, quest, list } = board(3);
    // Done before the list opens, so that list and detail both see this stock.
    const record = holdFor(quest, 0, short);
    const coins = Game.coin.getValue();
    openList(g);
    const first = list.getCells()[0].getItems()[0];
    expect([first.labelNum!.string, first.labelNum!.node.color]).toEqual([
      String(record.items[0].val),
      listColor,
    ]);
    g.tapNode(`${ROWS}/cell0`);
    g.advance(0.5);
    const detail = g.component('Canvas/Main Camera/requestPopup', RequestPopup);
    const icon = detail.getItems()[0];
    expect([detail.titleLabel!.string, icon.labelNum!.node.color, detail.buttonOk!.interactable]).toEqual([
      record.message,
      detailColor,
      ok,
    ]);
    g.pressKey(Key.ENTER);
    g.advance(0.2);
    // A fulfilled request leaves the list, 3 to 2; a refused Enter changes neither the count nor
    // the coins.
    expect(quest.GetNum()).toBe(ok ? 2 : 3);
    expect(Game.coin.getValue()).toBe(ok ? coins + rewardOf(record) : coins);
    // `Ok` hides the popup whether or not the quest was carried out, so a popup still valid here
    // shows that Enter did not get as far as `Ok`.
    expect(detail.isValid).toBe(!ok);
  });

  it('fulfilled from the top moves the later ones up, and the coins in the HUD grow by the pay', () => {
    const { g, quest } = board(3);
    // The records are fetched before the delivery, because afterwards the same positions lead to
    // other requests.
    const [, second, third] = [0, 1, 2].map((p) => quest.GetQuestData(p)!);
    const paid = rewardOf(holdFor(quest, 0));
    const coins = Game.coin.getValue();
    openList(g);
    g.tapNode(`${ROWS}/cell0`);
    g.advance(0.5);
    g.tapNode('requestPopup/window/buttonOk');
    g.advance(0.2);
    expect([quest.GetQuestData(0), quest.GetQuestData(1)]).toEqual([second, third]);
    // Two requests remain, so the third row is hidden, and the first row now has to show the pay
    // of the former second request.
    expect(g.node(`${ROWS}/cell2`).active).toBe(false);
    expect(g.textOf(`${ROWS}/cell0/coinLabel/label`)).toBe(String(rewardOf(second)));
    expect(g.textOf('MiniInfo/coinLabel/label')).toBe(String(coins + paid));
  });

  it('delivered, coins fly from the detail into the HUD and a toast says it is done and what it paid', () => {
    const { g, quest } = board(1);
    const paid = rewardOf(holdFor(quest, 0));
    openList(g);
    g.tapNode(`${ROWS}/cell0`);
    g.advance(0.5);
    g.tapNode('requestPopup/window/buttonOk');
    // A single frame, because the flying coins and the toast are short-lived: three seconds later
    // both containers must be empty again.
    g.step();
    const camera = g.node('Canvas/Main Camera');
    expect(camera.getChildByName('HudEffects')?.children.length).toBeGreaterThan(0);
    const toast = camera.getChildByName('Toasts')?.children[0];
    expect(toast?.getChildByName('text')?.getComponent(Label)?.string).toBe(
      `${STRINGS_ZH_CN.feel_request_done}  +${paid}`,
    );
    expect(g.sounds()).toContain('deliver');
    g.advance(3);
    expect([
      camera.getChildByName('HudEffects')?.children.length,
      camera.getChildByName('Toasts')?.children.length,
    ]).toEqual([0, 0]);
    expect(g.sounds()).toContain('coins');
  });

  it('pays an urgent one double: twice in green in the list, the base, the arrow and twice in the detail', () => {
    const { g, quest, list } = board(0);
    // A full renewal is used because it brings an urgent request. Its position is not fixed, so it
    // is searched for.
    quest.RefreshAllQuest();
    const position = [...Array(quest.GetNum()).keys()].find((p) => quest.GetQuestData(p)!.urgent === 1)!;
    const record = holdFor(quest, position);
    const coins = Game.coin.getValue();
    openList(g);
    const cell = list.getCells()[position];
    expect([cell.coinLabel!.label!.string, cell.coinLabel!.label!.node.color]).toEqual([
      String(record.coin * 2),
      GREEN,
    ]);
    cell.PressCell();
    g.advance(0.5);
    const detail = g.component('Canvas/Main Camera/requestPopup', RequestPopup);
    const coin = detail.coinLabel!;
    expect([coin.label!.string, detail.x2Arrow!.active, detail.x2Label!.label!.string]).toEqual([
      String(record.coin),
      true,
      String(record.coin * 2),
    ]);
    // The arrow follows the measured width of the base pay, so it keeps its gap of 2 however many
    // digits the amount has.
    expect(detail.x2Arrow!.x).toBe(coin.node.x + coin.GetWidth() + 2);
    detail.PressOk();
    // No time passes after `PressOk`: the coins are credited at once, and the flight into the HUD
    // is only for show.
    expect(Game.coin.getValue()).toBe(coins + record.coin * 2);
  });

  it('opened for a position without a request stays cleared, OK disabled', () => {
    const { g, manager } = board(1);
    // With one request open, position 5 has no record, so `SetInfo` returns early and what `clear`
    // set stays: placeholder title, 0 coins, no icons.
    const detail = manager.ShowRequestPopup(5)!;
    g.advance(0.5);
    expect([detail.titleLabel!.string, detail.coinLabel!.label!.string, detail.enableOk]).toEqual([
      REQUEST_NO_TITLE,
      '0',
      false,
    ]);
    expect(detail.getItems().some((i) => i.node.active)).toBe(false);
  });
});

describe('what the screens tell a new player', () => {
  // The limit lies between six rows, 168 high, which fit, and seven, 196 high, which do not. A
  // list that fits shows no arrow even after scrolling to the end.
  it.each([
    [10, true],
    [7, true],
    [6, false],
    [0, false],
  ])(
    'with %i requests the list shows an arrow below: %s; scrolled to the end, the arrow moves up',
    (n, more) => {
      const { g } = board(n);
      openList(g);
      const cue = g.node(`${LIST}/window`).getComponent(ScrollCue)!;
      g.step();
      expect([cue.moreBelow, cue.moreAbove]).toEqual([more, false]);
      g.node(`${LIST}/window/list`).getComponent(ScrollView)!.scrollToBottom();
      g.step();
      expect([cue.moreBelow, cue.moreAbove]).toEqual([false, more]);
    },
  );

  it('the request names each item under it, with how many are asked and how many are held, red while short', () => {
    const { g, quest, manager } = board(0);
    quest.RefreshAllQuest();
    // At least two items are needed, so that one line can be short and red while another is fully
    // held.
    const position = [...Array(quest.GetNum()).keys()].find(
      (p) => quest.GetQuestData(p)!.items.filter((e) => e.tag).length > 1,
    )!;
    const record = holdFor(quest, position, 1);
    const detail = manager.ShowRequestPopup(position)!;
    g.advance(0.5);
    const asked = record.items.filter((e) => e.tag);
    expect(detail.getLines()).toEqual(
      asked.map((e, i) => {
        // Only the first item was left one short: asked for 3, its line reads 2 held.
        const held = e.val - (i === 0 ? 1 : 0);
        return `${STRINGS_ZH_CN[itemNameTag(e.tag)]} ×${e.val}   ${STRINGS_ZH_CN.feel_you_have} ${held}`;
      }),
    );
    const colours = g.node('requestPopup/window/itemLines').children.map((c) => c.color);
    expect(colours[0]).toEqual({ r: 240, g: 0, b: 0 });
    // Checks only that the red of the short line, 240, does not appear on the others.
    expect(colours.slice(1).every((c) => c.r !== 240)).toBe(true);
  });
});

describe('renewing the board', () => {
  it('after the video leaves ten new rows at once, each slot with a new time and message, one urgent', () => {
    const { g, quest } = board(4);
    // Seven more requests fall due on top of the four, enough to fill all ten slots, so each slot
    // has an old time and message to compare.
    g.jumpClock(7 * 120);
    g.advance(1.1);
    // Copies, so that a slot rewritten in place cannot change the remembered values. The index is
    // the slot in `questMaster`, not the position in the list.
    const before = [...Array(10).keys()].map((s) => ({ ...quest.questMaster[s] }));
    openList(g);
    g.tapNode(`${LIST}/window/buttonRefresh`);
    g.advance(0.5);
    g.tapNode('refreshPopup/window/buttonOk');
    g.advance(VIDEO_SECONDS + 0.5);
    expect(quest.GetNum()).toBe(10);
    quest.questMaster.forEach((r, s) => {
      expect(r.time).not.toBe(before[s].time);
      expect(r.message).not.toBe(before[s].message);
    });
    expect(quest.questMaster.some((r) => r.urgent === 1)).toBe(true);
    const shown = [...Array(10).keys()].map((p) => g.textOf(`${ROWS}/cell${p}/coinLabel/label`));
    expect(shown).toEqual([...Array(10).keys()].map((p) => String(rewardOf(quest.GetQuestData(p)!))));
  });

  it('still renews when the list was closed while the video played', () => {
    const { g, quest, list } = board(3);
    // `questList` holds slot numbers in list order, so the times are read through it.
    const before = quest.questList.map((s) => quest.questMaster[s].time);
    openList(g);
    g.tapNode(`${LIST}/window/buttonRefresh`);
    g.advance(0.5);
    g.tapNode('refreshPopup/window/buttonOk');
    // The reward arrives with the list already hidden. The offer then looks it up through the
    // current scene, so the renewal must work without opening it again.
    list.Hide();
    g.advance(VIDEO_SECONDS + 0.5);
    const after = quest.questList.map((s) => quest.questMaster[s].time);
    expect([list.IsOpen(), after.length]).toEqual([false, 10]);
    expect(after.filter((t) => before.includes(t))).toEqual([]);
  });

  it('declined changes nothing', () => {
    const { g, quest } = board(3);
    const before = quest.questList.map((s) => quest.questMaster[s].time);
    openList(g);
    g.tapNode(`${LIST}/window/buttonRefresh`);
    g.advance(0.5);
    g.tapNode('refreshPopup/window/buttonCancel');
    // Waits as long as a video would have taken, so that a renewal arriving late would be noticed.
    g.advance(VIDEO_SECONDS + 0.5);
    expect(quest.questList.map((s) => quest.questMaster[s].time)).toEqual(before);
  });
});

describe('the list’s other buttons', () => {
  it('help opens the quest page over the list; the privacy button asks the platform for its policy', () => {
    const { g, base, list } = board(1);
    // Replaced by an empty function: the case needs only the call, not what the platform does with
    // it.
    const yszc = vi.spyOn(Platforms_Android.getInstance(), 'yszc').mockImplementation(() => {});
    openList(g);
    g.tapNode(`${LIST}/window/buttonYszc`);
    g.tapNode(`${LIST}/window/buttonHelp`);
    g.advance(0.5);
    const page = base.topPopup();
    expect([yszc.mock.calls.length, page?.node.name, list.IsShow()]).toEqual([1, 'explainQuest', true]);
    g.pressKey(Key.ESCAPE);
    g.advance(0.2);
    // Escape closes the top popup alone, so the list underneath is on top again.
    expect(base.topPopup()).toBe(list);
  });
});

describe('the board', () => {
  it('names an existing board', () => {
    // Wrapped in a function so that `toThrow` can catch the error, which comes up while the map is
    // being entered.
    expect(() =>
      enter(mapGame({ Bad: fixtureMap([point('TrapQuest', 'board', 0, 0, { questTag: 'Quest9' })]) }), 'Bad'),
    ).toThrow('unknown quest board "Quest9"');
  });

  it('stands in the first map at the tour’s board point, serving the first area', () => {
    registerArt();
    Game.reset();
    const g = createTestGame({ files: new Map([['localized', `${LOCALIZED_HEADER}\n`]]) });
    // the first map carries the harvest, as the game hooks it in
    hookGameIntoMaps();
    registerContentMaps(g.engine, { strict: true });
    g.loadScene('Map0Scene');
    g.step();
    // The two paths differ only in the case of one letter: `QuestBoard` carries the trap,
    // `questBoard` is the marker it must stand on.
    const trap = g.component('Map0Scene/QuestBoard', TrapQuest);
    const marker = g.node('Map0Scene/questBoard');
    expect([trap.node.x, trap.node.y, Game.questTag]).toEqual([marker.x, marker.y, 'Quest0']);
    // Never polled before: the first poll fills the board and lights the marker.
    g.advance(1.1);
    expect([Game.getQuest()!.GetNum(), trap.checkMe!.active]).toEqual([10, true]);
    expect((Game.scene as BaseScene).questPopup!.getComponent(QuestPopup)!.getCells()).toHaveLength(10);
  });

  it('makes its board the current one and opens the list with the quest page once', () => {
    const { g, list } = board(1);
    const once = vi.spyOn(Game.tutorial, 'ShowExplainPopupOnce');
    expect(Game.questTag).toBe('Quest0');
    openList(g);
    // Exactly one call with the single argument `quest`; whether the page then appears depends on
    // its having been read.
    expect([list.IsOpen(), once.mock.calls]).toEqual([true, [['quest']]]);
  });
});
