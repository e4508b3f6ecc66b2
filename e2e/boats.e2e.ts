/*
 * Plays one boat ride in a real browser, on a single phone page opened before the tests and shared
 * by them. The tests depend on their order: the first leaves the hero aboard, the second steers on
 * from there and lands, and the last looks at the errors gathered on the way. Key presses go
 * through `walk`, and `state` reads the result out of the running game.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LAKE_NORTH, LAKE_SOUTH } from '../tools/maps/travel-fixtures';
import { openMap, type Phone, shot, waitGame, walk } from './browser';

// A boat on the lake of the test yard, on a phone: the player walks up to the south jetty into the boat,
// steers it across the water and lands at the north jetty, where the boat stays moored.

const MAP = 'LakeTestScene';
const RIDE = 7;

describe('a boat in Chromium at phone size', { timeout: 120_000 }, () => {
  let phone: Phone;
  const page = () => phone.page;
  // Hero and boat are read in one call into the page, so their positions belong to the same moment
  // and can be compared exactly.
  const state = () =>
    page().evaluate((m) => {
      const root = window.__tillowby!.engine().runningScene!.root;
      const hero = root.find(`${m}/Hero`)!.components.find((c) => 'gimmickList' in c) as unknown as {
        state: number;
      };
      const boat = window.__tillowby!.node(`${m}/Boat`)!;
      const h = window.__tillowby!.node(`${m}/Hero`)!;
      return {
        state: hero.state,
        hero: { x: h.x, y: h.y },
        boat: { x: boat.x, y: boat.y },
        boatZ: boat.zIndex,
      };
    }, MAP);

  beforeAll(async () => {
    phone = await openMap(MAP);
  });

  afterAll(async () => {
    // `phone` is still undefined if opening the map failed.
    await phone?.close();
  });

  it('lies at the south jetty; walking into it takes the hero on board', async () => {
    expect((await state()).boat).toEqual({ x: LAKE_SOUTH.x, y: LAKE_SOUTH.y + LAKE_SOUTH.mooringY });
    await shot(page(), 'boats-moored');
    await walk(phone, MAP, [['y', 14]]);
    await page().evaluate(() => window.__tillowby!.setTimeScale(1));
    // The walk asked only for y 14 and has let go of the key, so reaching 19 shows that boarding
    // itself carries the hero on.
    await page().waitForFunction((m) => window.__tillowby!.node(`${m}/Hero`)!.y >= 19, MAP, {
      timeout: 5000,
    });
    await waitGame(page(), 0.3);
    const s = await state();
    expect([s.state, s.boat]).toEqual([RIDE, s.hero]);
    await shot(page(), 'boats-on-board');
  });

  it('steered across the water, it lands the hero at the north jetty and stays moored there', async () => {
    await walk(phone, MAP, [['x', LAKE_NORTH.x]]);
    const mid = await state();
    // The boat shares the hero's position while ridden, and its draw order follows its y: at y 40
    // it would be -140.
    expect([mid.state, mid.boat, mid.boatZ]).toEqual([RIDE, mid.hero, -mid.boat.y - 100]);
    await page().evaluate(() => window.__tillowby!.setTimeScale(1));
    // A stop on the way, for a picture of the crossing before the last leg to the jetty.
    await walk(phone, MAP, [['y', 60]]);
    await shot(page(), 'boats-crossing');
    await page().evaluate(() => window.__tillowby!.setTimeScale(1));
    await walk(phone, MAP, [['y', LAKE_NORTH.y]]);
    await page().evaluate(() => window.__tillowby!.setTimeScale(1));
    await waitGame(page(), 0.5);
    const s = await state();
    // Any state but riding will do; the positions show that hero and boat have parted, the boat
    // lying `mooringY` off the jetty's point.
    expect([s.state === RIDE, s.hero, s.boat]).toEqual([
      false,
      { x: LAKE_NORTH.x, y: LAKE_NORTH.y },
      { x: LAKE_NORTH.x, y: LAKE_NORTH.y + LAKE_NORTH.mooringY },
    ]);
    await shot(page(), 'boats-landed');
  });

  it('ran without errors', () => {
    // Holds uncaught page errors and console errors since the page opened, so it has to run last
    // to cover the whole ride.
    expect(phone.errors).toEqual([]);
  });
});
