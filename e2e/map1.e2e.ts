/*
 * Plays one long session on a single page, where each case relies on the scene, bag, coins and
 * open popups left by the one before. Reads go through `window.__tillowby` inside the page, while
 * actions are touches and keys. To keep it short, the hero is set down near each goal and walks
 * only the last steps, since it is letting go that makes him act. Waits poll the game's own state,
 * and popups are tapped only once fully open.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { QUEST_MAP1 } from '../src/data/quest-tables';
import { STRINGS_ZH_CN } from '../src/data/strings';
import { STORY_ENTRIES, STORY_TABLE } from '../src/story/story';
import { GATE_NORTH, GATE_NORTH_KEY } from '../tools/maps/map0-travel';
import { ARRIVAL } from '../tools/maps/map1-land';
import { MAP1_PORTALS } from '../tools/maps/map1-travel';
import { cssOf, openMap, type Phone, shot, touchTap, waitGame, walk } from './browser';

// The second area on a phone, as a player who has bought house0 finds it: north through the opened gate
// to the shore, over the dunes with the forest's story, into the forest; eggs over the hens' rail, grapes
// in the vineyard, gold in the dark of the deep wood; a request of the forest's board filled for its
// coins; and the warp from the forest to the village and back.

const CAMERA = 'Canvas/Main Camera';
const ALERT = `${CAMERA}/alertPopup`;
const WARPS = `${CAMERA}/warpPopup`;
const LIST = `${CAMERA}/questPopup`;
const DETAIL = `${CAMERA}/requestPopup`;
const COINS = `${CAMERA}/UI/MiniInfo/coinLabel/label`;
/** A tap on open ground, clear of the HUD: the hero acts on what is in reach. */
const GROUND = { x: 180, y: 500 };
const FOREST = 'Map1Scene';
const VILLAGE = 'Map0Scene';

/**
 * Several requests may ask for the same good; the set leaves one entry for each tag.
 */
const wanted = [...new Set(QUEST_MAP1.flatMap((r) => r.items.map((i) => i.tag)))];
/**
 * Stored values that the game finds when it starts. The gate's lock is stored as false, which is
 * why the first case can expect it open.
 */
const seed: Record<string, string> = {
  'tillowby.Currency.coin.value': '3000',
  flagTutorial: 'true',
  'tillowby.Bukken.house0.soldout': 'true',
  [`${GATE_NORTH_KEY}.lock`]: 'false',
  // the village's square portal was woken long ago
  'tillowby.WarpData.Area1_center.unlock': 'true',
};
// Tutorials marked as read, so they don't come up over the steps tested here.
for (const e of ['house', 'warp', 'quest', 'resident', 'artifact'])
  seed[`tillowby.Tutorial..readon.${e}`] = 'true';
// a while of play in the village: every good of the forest's requests in the bag but the forest's own
for (const tag of wanted) seed[`tillowby.Item.${tag}.0.num`] = '60';
// read: the first area's story; the forest's is still to come
for (const e of STORY_ENTRIES) if (!e.startsWith('area2')) seed[`tillowby.Story..readon.${e}`] = 'true';

describe('the forest of the second area in Chromium at phone size', { timeout: 300_000 }, () => {
  let phone: Phone;
  // A function and not a value, because `phone` is assigned only in `beforeAll`, after these
  // helpers are defined.
  const page = () => phone.page;
  const node = (path: string) => page().evaluate((p) => window.__tillowby!.node(p), path);
  const scene = () => page().evaluate(() => window.__tillowby!.sceneName());
  const count = (tag: string) => page().evaluate((t) => window.__tillowby!.itemNum(t), tag);
  // The function runs in the page, so it can use nothing but its argument; callers with several
  // values pass a tuple. It is tried once per animation frame.
  const waitFor = <A>(fn: (a: A) => unknown, arg: A, timeout = 10_000) =>
    page().waitForFunction(fn as (a: unknown) => unknown, arg as unknown, { timeout, polling: 'raf' });
  const place = (map: string, x: number, y: number) =>
    page().evaluate(
      ({ map, x, y }) => {
        window.__tillowby!.engine().runningScene!.root.find(`${map}/Hero`)!.setPosition(x, y);
      },
      { map, x, y },
    );
  /** The last steps up to what stands north of (x, y); letting go there acts on it. */
  const stepUpTo = async (map: string, x: number, y: number) => {
    // Starts 8 units to the south, so that there is a real leg to walk and a key to let go of at
    // its end; placing the hero alone would not act on anything.
    await place(map, x, y - 8);
    await walk(phone, map, [['y', y]]);
    // Sets normal speed for the swings and popup animations that follow.
    await page().evaluate(() => window.__tillowby!.setTimeScale(1));
  };
  // A scale of exactly 1 means the opening animation is over. Button positions looked up earlier
  // could be off by the time of the tap.
  const popupOpen = (path: string) =>
    waitFor((p) => window.__tillowby!.node(`${p}/window`)?.scale === 1, path);
  // A removed node and an inactive one both count as gone.
  const popupGone = (path: string) => waitFor((p) => !window.__tillowby!.node(p)?.active, path);
  // The hero's component is found by its `gimmickList` field, and state 0 is taken as idle. If no
  // component has the field, the result stays false and the wait times out.
  const heroIdle = (map: string) =>
    waitFor((m) => {
      const hero = window.__tillowby!.engine().runningScene!.root.find(`${m}/Hero`)!;
      const h = (hero.components as unknown as { gimmickList?: unknown; state?: number }[]).find(
        (c) => c.gimmickList !== undefined,
      );
      return h?.state === 0;
    }, map);
  /** Taps the ground until the bag holds more of `tag`, the swings done between taps. */
  const workUntil = async (map: string, tag: string, taps: number) => {
    const before = await count(tag);
    // Stops at the first gain: with 60 in the bag it goes on while the count is 60 or less, up to
    // `taps` times.
    for (let i = 0; i < taps && (await count(tag)) <= before; i++) {
      await heroIdle(map);
      await touchTap(phone.cdp, GROUND);
      await waitGame(page(), 0.8);
    }
    // What the last tap brought may reach the bag after the loop has ended. If nothing comes, this
    // wait times out and fails the test.
    await waitFor(([t, n]) => window.__tillowby!.itemNum(t) > Number(n), [tag, before] as const);
    return (await count(tag)) - before;
  };

  beforeAll(async () => {
    phone = await openMap(VILLAGE, { storage: seed, settleMs: 300 });
  });

  afterAll(async () => {
    await phone?.close();
  });

  it('north through the opened gate to the shore, the forest’s story on the way over the dunes', async () => {
    expect((await node(`${VILLAGE}/GateNorth/openSprite`))!.active).toBe(true);
    // Set down 30 units south of the gate, so the walk to y 440 leads through the opening.
    await place(VILLAGE, GATE_NORTH.x, GATE_NORTH.y - 30);
    await walk(phone, VILLAGE, [['y', 440]]);
    await shot(page(), 'map1-north-shore');
    // The key is held until the scene changes, with no target height, because the hero's map is
    // replaced by the story on the way.
    await page().keyboard.down('ArrowUp');
    await waitFor((s) => window.__tillowby!.sceneName() === s, 'StoryScene');
    await page().keyboard.up('ArrowUp');
    // The story table holds string keys; the text on screen is the entry those keys have in the
    // string table.
    const first = STRINGS_ZH_CN[STORY_TABLE.area2_story[0]];
    await waitFor((t) => window.__tillowby!.node('Canvas/Main Camera/label')?.text === t, first, 20_000);
    await shot(page(), 'map1-story');
    await touchTap(phone.cdp, await cssOf(page(), `${CAMERA}/buttonSkip`));
    await waitFor(
      (m) => window.__tillowby!.sceneName() === m && !!window.__tillowby!.node(`${m}/Hero`),
      FOREST,
      30_000,
    );
    await waitGame(page(), 1.5);
    const hero = (await node(`${FOREST}/Hero`))!;
    // Exact equality works because the arrow key was released back in the story, so nothing has
    // moved the hero since he arrived.
    expect([hero.x, hero.y]).toEqual([ARRIVAL.x, ARRIVAL.y]);
    await shot(page(), 'map1-arrival');
    expect(phone.errors).toEqual([]);
  });

  it('collects eggs over the hens’ rail', async () => {
    // the nearest free hen, reached from below the run
    const hens = await page().evaluate((m) => {
      const root = window.__tillowby!.engine().runningScene!.root.find(m)!;
      type Pet = { modelName?: string; locked?: boolean };
      // Hens are told by their model name, and one without a `locked` field counts as free. The
      // positions are a snapshot.
      return root.children
        .filter((n) => (n.components as unknown as Pet[]).some((c) => c.modelName === 'Hen' && !c.locked))
        .map((n) => ({ x: n.x, y: n.y }));
    }, FOREST);
    expect(hens.length).toBeGreaterThanOrEqual(3);
    const hen = hens[0];
    // Takes only x from the hen; the stop at y -16 is fixed.
    await stepUpTo(FOREST, hen.x, -16);
    expect(await workUntil(FOREST, 'Egg', 4)).toBeGreaterThan(0);
    await shot(page(), 'map1-eggs');
  });

  it('grows grapes in the vineyard: tilled, sown, watered, ripe with time, picked with the hoe', async () => {
    await stepUpTo(FOREST, 200, -216);
    // letting go tills the row's tiles in reach; taps sow and water them until they grow
    const growing = () =>
      page().evaluate((m) => {
        // Looks for a crop in state 1 in the row at y -200, less than 20 units from x 200: a tile
        // at x 184 counts, one at 220 doesn't.
        const root = window.__tillowby!.engine().runningScene!.root.find(m)!;
        type Crop = { growSprites?: unknown; state?: number; dropItem?: { name?: string } | null };
        return root.children.some((n) =>
          (n.components as unknown as Crop[]).some(
            (c) => c.growSprites !== undefined && c.state === 1 && Math.abs(n.x - 200) < 20 && n.y === -200,
          ),
        );
      }, FOREST);
    // Checks before each tap and stops as soon as something grows, after 8 taps at the latest.
    // Waiting for the hero to be idle keeps a tap from falling into a running swing.
    for (let i = 0; i < 8 && !(await growing()); i++) {
      await heroIdle(FOREST);
      await touchTap(phone.cdp, GROUND);
      await waitGame(page(), 0.8);
    }
    expect(await growing()).toBe(true);
    await heroIdle(FOREST);
    await shot(page(), 'map1-grapes-sown');
    // Skips the growing time by moving the clock in one leap; the game then runs for 2.2 s to take
    // up the new time.
    await page().evaluate(() => window.__tillowby!.jumpClock(1600));
    await waitGame(page(), 2.2);
    await shot(page(), 'map1-grapes-ripe');
    expect(await workUntil(FOREST, 'Grape', 3)).toBeGreaterThan(0);
    await shot(page(), 'map1-grapes');
  });

  it('goes in under the thickest trees, dark, and breaks gold out of its vein in the deep wood', async () => {
    await place(FOREST, 56, 250);
    await walk(phone, FOREST, [['y', 296]]);
    // the hero is dimmed in there, as the place is
    expect((await node(`${FOREST}/Hero`))!.opacity).toBeLessThan(255);
    await shot(page(), 'map1-dark-way');
    // Sets him down at y 356 and walks to 364, out of the dim part, so full opacity is expected
    // again.
    await stepUpTo(FOREST, 24, 364);
    expect((await node(`${FOREST}/Hero`))!.opacity).toBe(255);
    // Up to 16 taps, against 3 or 4 for the crops and eggs; the loop still ends at the first gold.
    expect(await workUntil(FOREST, 'Gold', 16)).toBeGreaterThan(0);
    await shot(page(), 'map1-gold');
  });

  it('fills a request of the forest’s board for its coins', async () => {
    const before = Number((await node(COINS))!.text);
    await place(FOREST, 60, 40);
    await walk(phone, FOREST, [['y', 56]]);
    await page().evaluate(() => window.__tillowby!.setTimeScale(1));
    await popupOpen(LIST);
    await shot(page(), 'map1-board');
    // Read from the list before the request is opened, as the amount to expect. It belongs to the
    // first cell, the one tapped next.
    const pay = Number((await node(`${LIST}/window/list/contents/cell0/coinLabel/label`))!.text);
    expect(pay).toBeGreaterThan(0);
    await touchTap(phone.cdp, await cssOf(page(), `${LIST}/window/list/contents/cell0/coinLabel`));
    await popupOpen(DETAIL);
    await shot(page(), 'map1-request');
    await touchTap(phone.cdp, await cssOf(page(), `${DETAIL}/window/buttonOk`));
    // Waits for the label to reach the sum: 3000 coins and a pay of 120 need 3120. Using "at
    // least" lets further coins arrive without failing.
    await waitFor(([p, n]) => Number(window.__tillowby!.node(p)?.text) >= Number(n), [
      COINS,
      before + pay,
    ] as const);
    await shot(page(), 'map1-request-paid');
  });

  it('warps from the forest to the village square and back to the cabin glade', async () => {
    // the board's list closed by its cross
    if (await node(DETAIL)) {
      // Pressed only while the request is still showing, so that the list under it stays open for
      // its own close button.
      await page().keyboard.press('Escape');
      await popupGone(DETAIL);
    }
    await touchTap(phone.cdp, await cssOf(page(), `${LIST}/window/buttonClose`));
    await popupGone(LIST);
    // Portal entries start with name, x and y. An unknown name would make the destructuring throw
    // here.
    const [, px, py] = MAP1_PORTALS.find((p) => p[0] === 'Area2_house1')!;
    await stepUpTo(FOREST, px, py - 10);
    await popupOpen(ALERT);
    await touchTap(phone.cdp, await cssOf(page(), `${ALERT}/window/buttonOk`));
    await popupGone(ALERT);
    // Two units back and two forward, from py - 10 to py - 12 and back, so that the hero lets go
    // at the portal once more. The first time brought the alert; this time the warp list is
    // expected.
    await walk(phone, FOREST, [['y', py - 12]]);
    await page().evaluate(() => window.__tillowby!.setTimeScale(1));
    await walk(phone, FOREST, [['y', py - 10]]);
    await page().evaluate(() => window.__tillowby!.setTimeScale(1));
    await popupOpen(WARPS);
    await shot(page(), 'map1-warp-list');
    // Pairs each row's index with its visible name, because the cell to tap is chosen by its text
    // and not by a fixed place in the list.
    const rows = await page().evaluate((p) => {
      const list = window.__tillowby!.engine().runningScene!.root.find(`${p}/window/list/contents`)!;
      return list.children.map((c, i) => ({
        i,
        name: window.__tillowby!.node(`${p}/window/list/contents/${c.name}/labelName`)?.text,
      }));
    }, WARPS);
    const square = rows.find((r) => r.name === '区域1：中央广场');
    // The rows are added to the failure message, to show which destinations were listed.
    expect(square, JSON.stringify(rows)).toBeDefined();
    // Turns the index into the cell's node name, which the path for the tap needs. The index
    // travels as a string to keep the tuple uniform.
    const cell = await page().evaluate(
      ([p, i]) =>
        window.__tillowby!.engine().runningScene!.root.find(`${p}/window/list/contents`)!.children[Number(i)]
          .name,
      [WARPS, String(square!.i)] as const,
    );
    await touchTap(phone.cdp, await cssOf(page(), `${WARPS}/window/list/contents/${cell}`));
    // The scene name alone would be true too early: the hero must exist, stand at the arrival
    // point and be back at full scale.
    await waitFor(
      (m) => {
        const h = window.__tillowby!.node(`${m}/Hero`);
        return window.__tillowby!.sceneName() === m && !!h && h.x === 200 && h.y === -12 && h.scale === 1;
      },
      VILLAGE,
      30_000,
    );
    await waitGame(page(), 1.2);
    await shot(page(), 'map1-warped-to-village');
    // and back: the square's portal lists the forest's cabin glade
    await walk(phone, VILLAGE, [['y', 2]]);
    await page().evaluate(() => window.__tillowby!.setTimeScale(1));
    await popupOpen(WARPS);
    const back = await page().evaluate((p) => {
      const list = window.__tillowby!.engine().runningScene!.root.find(`${p}/window/list/contents`)!;
      return list.children.find(
        (c) =>
          window.__tillowby!.node(`${p}/window/list/contents/${c.name}/labelName`)?.text ===
          '区域2：林间小屋',
      )?.name;
    }, WARPS);
    expect(back).toBeDefined();
    await touchTap(phone.cdp, await cssOf(page(), `${WARPS}/window/list/contents/${back}`));
    // The hero comes out 24 units south of the portal; the numbers in the mixed tuple are
    // converted back before comparing.
    await waitFor(
      ([m, x, y]) => {
        const h = window.__tillowby!.node(`${m}/Hero`);
        return (
          window.__tillowby!.sceneName() === m &&
          !!h &&
          h.x === Number(x) &&
          h.y === Number(y) &&
          h.scale === 1
        );
      },
      [FOREST, px, py - 24] as const,
      30_000,
    );
    await waitGame(page(), 1.2);
    await shot(page(), 'map1-warped-back');
    expect(await scene()).toBe(FOREST);
  });

  it('ran without errors', () => {
    // Errors gather on the one shared page, so this check comes last to cover the whole session.
    expect(phone.errors).toEqual([]);
  });
});
