/*
 * Runs two journeys on one page whose storage is seeded before the map opens, so that coins,
 * materials, story flags and the house for sale are in place from the start. The helpers set the
 * hero near a target, walk him the last steps and wait for popups by reading nodes in the page.
 * The order of tests counts: they share the phone, and the last one looks at the errors gathered
 * over both journeys.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { STORY_ENTRIES } from '../src/story/story';
import { HOUSE0 } from '../tools/maps/map0-houses';
import { GATE_NORTH, MAP0_PORTALS } from '../tools/maps/map0-travel';
import { cssOf, openMap, type Phone, shot, touchTap, waitGame, walk } from './browser';

// Travel on the village map, on a phone: two portals woken and a warp from one to the other; then house0
// bought, the camera flying to the north gate as it opens, and the hero walking through.

const MAP = 'Map0Scene';
const CAMERA = 'Canvas/Main Camera';
const ALERT = `${CAMERA}/alertPopup`;
const LIST = `${CAMERA}/warpPopup`;
const HOUSE_POPUP = `${CAMERA}/housePopup`;
/**
 * Entries are read as tag, x, y; a tag that is not in the table gives undefined, and the callers'
 * destructuring then throws.
 */
const portal = (tag: string) => MAP0_PORTALS.find((p) => p[0] === tag)!;

const seed: Record<string, string> = {
  'tillowby.Currency.coin.value': '20000',
  'tillowby.Item.Wood.0.num': '200',
  'tillowby.Item.Stone.0.num': '120',
  'tillowby.Item.Wool.0.num': '80',
  'tillowby.Item.Copper.0.num': '30',
  flagTutorial: 'true',
  'tillowby.Tutorial..readon.house': 'true',
  'tillowby.Tutorial..readon.warp': 'true',
  // the house is for sale already
  [`${MAP}.House.${HOUSE0.x}x${HOUSE0.y}.state`]: '1',
  [`${MAP}.House.${HOUSE0.x}x${HOUSE0.y}.repair_savedata`]: 'true',
};
for (const e of STORY_ENTRIES) seed[`tillowby.Story..readon.${e}`] = 'true';

describe('travel on the village map in Chromium at phone size', { timeout: 240_000 }, () => {
  let phone: Phone;
  const page = () => phone.page;
  const node = (path: string) => page().evaluate((p) => window.__tillowby!.node(p), path);
  // fn runs inside the page, so it sees nothing of this file's constants and gets what it needs
  // through arg. Polling on animation frames lets it catch states that last only briefly, such as
  // the hero shrinking in a warp.
  const waitFor = (fn: (a: string) => unknown, arg: string, timeout = 8000) =>
    page().waitForFunction(fn, arg, { timeout, polling: 'raf' });
  const place = (x: number, y: number) =>
    page().evaluate(
      ({ m, x, y }) => {
        window.__tillowby!.engine().runningScene!.root.find(`${m}/Hero`)!.setPosition(x, y);
      },
      { m: MAP, x, y },
    );
  // Sets him 8 units below the goal and walks only the rest: for y = 90 he is placed at 82 and
  // walks up to 90. The time scale is then set to 1 so that what follows runs at normal speed.
  const stepUpTo = async (x: number, y: number) => {
    await place(x, y - 8);
    await walk(phone, MAP, [['y', y]]);
    await page().evaluate(() => window.__tillowby!.setTimeScale(1));
  };
  // A missing window reads as undefined, which is not 1, so the wait goes on without throwing
  // until the window has full scale.
  const popupOpen = (path: string) =>
    waitFor((p) => window.__tillowby!.node(`${p}/window`)?.scale === 1, path);
  const popupGone = (path: string) => waitFor((p) => window.__tillowby!.node(p) === null, path);

  beforeAll(async () => {
    phone = await openMap(MAP, { storage: seed, settleMs: 300 });
  });

  afterAll(async () => {
    await phone?.close();
  });

  it('two portals woken, the second lists the first and warps there', async () => {
    // The right portal has to come second: the hero stays beside it, and the list opened there is
    // expected to show the centre one.
    for (const tag of ['Area1_center', 'Area1_right']) {
      const [, x, y] = portal(tag);
      expect((await node(`${MAP}/Portal_${tag}/checkMe`))!.active).toBe(true);
      await stepUpTo(x, y - 10);
      await popupOpen(ALERT);
      if (tag === 'Area1_right') await shot(page(), 'travel-portal-woken');
      await touchTap(phone.cdp, await cssOf(page(), `${ALERT}/window/buttonOk`));
      await popupGone(ALERT);
      expect((await node(`${MAP}/Portal_${tag}/checkMe`))!.active).toBe(false);
    }
    // letting go again by the second opens the list
    await walk(phone, MAP, [['y', portal('Area1_right')[2] - 12]]);
    await page().evaluate(() => window.__tillowby!.setTimeScale(1));
    await walk(phone, MAP, [['y', portal('Area1_right')[2] - 10]]);
    await page().evaluate(() => window.__tillowby!.setTimeScale(1));
    await popupOpen(LIST);
    const row = `${LIST}/window/list/contents/warpCell`;
    expect((await node(`${row}/labelName`))!.text).toBe('区域1：中央广场');
    await shot(page(), 'travel-warp-list');
    await touchTap(phone.cdp, await cssOf(page(), row));
    await waitFor((m) => (window.__tillowby!.node(`${m}/Hero`)?.scale ?? 1) < 0.6, MAP);
    await shot(page(), 'travel-warping');
    const [, cx, cy] = portal('Area1_center');
    await waitFor(
      (at) => {
        // waitFor passes a single string, so map and target are packed with bars between them. The
        // hero must stand exactly 24 units below the portal at full scale, which shows the warp
        // has ended.
        const [m, x, y] = at.split('|');
        const h = window.__tillowby!.node(`${m}/Hero`);
        return !!h && h.x === Number(x) && h.y === Number(y) && h.scale === 1;
      },
      `${MAP}|${cx}|${cy - 24}`,
      15_000,
    );
    await waitGame(page(), 1.2);
    await shot(page(), 'travel-arrived');
  });

  it('house0 bought: the camera flies to the north gate, it opens, and the hero walks through', async () => {
    expect((await node(`${MAP}/GateNorth/closeSprite`))!.active).toBe(true);
    await stepUpTo(HOUSE0.x - 18, HOUSE0.y - 8);
    await popupOpen(HOUSE_POPUP);
    await touchTap(phone.cdp, await cssOf(page(), `${HOUSE_POPUP}/window/buttonOk`));
    // the camera goes to the gate, which opens on screen
    await waitFor((m) => window.__tillowby!.node(`${m}/GateNorth/openSprite`)?.active, MAP, 10_000);
    await shot(page(), 'travel-gate-opens');
    const cam = await node(CAMERA);
    const gate = await node(`${MAP}/GateNorth`);
    expect(Math.hypot(cam!.worldX - gate!.worldX, cam!.worldY - gate!.worldY)).toBeLessThan(4);
    // and back to the hero; then he goes north through it
    await waitFor(
      (m) => {
        const h = window.__tillowby!.node(`${m}/Hero`)!;
        const c = window.__tillowby!.node('Canvas/Main Camera')!;
        return Math.abs(c.worldX - h.worldX) < 0.5 && Math.abs(c.worldY - h.worldY) < 0.5;
      },
      MAP,
      10_000,
    );
    await place(GATE_NORTH.x, GATE_NORTH.y - 30);
    // The walk aims 60 units north, across the gate; ending over 20 past its y shows he was not
    // stopped at it.
    const beyond = await walk(phone, MAP, [['y', GATE_NORTH.y + 30]]);
    expect(beyond.y).toBeGreaterThan(GATE_NORTH.y + 20);
    await shot(page(), 'travel-through-the-gate');
  });

  it('ran without errors', () => {
    expect(phone.errors).toEqual([]);
  });
});
