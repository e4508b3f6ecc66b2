/*
 * Plays one continuous session in a single browser page, so the tests are not independent: they
 * must run in this order, each starting where the hero, purse and unlocked state were left by the
 * one before. The seeded storage gives the player coins, materials and area progress before the
 * map opens, and the house and map plans supply both the positions walked to and the amounts
 * seeded. Steps go through real touches and walking, while checks read node frames, opacity, text
 * and positions through the test hook on the window.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HOUSE_TABLE } from '../src/data/houses';
import { PIONEER_TABLE } from '../src/data/pioneer-areas';
import { STRINGS_ZH_CN } from '../src/data/strings';
import { STORY_ENTRIES } from '../src/story/story';
import { HOUSE1_PLAN } from '../tools/maps/house1';
import { HOUSE1, HOUSE2, PIONEER_SIGN1, PIONEER_SIGN2 } from '../tools/maps/map1-houses';
import { GATE_ON, WAY_ON_END } from '../tools/maps/map1-way-on';
import { cssOf, mapSteps, openMap, type Phone, shot, touchTap, waitGame, walk } from './browser';

// The second area's homes, on a phone: a player who has opened up most of the forest reads the cabin's
// sign and buys the cabin, goes in, buys its furniture piece by piece, reads the furnishing sign and meets
// Resident_B; outside again reads the larger house's sign, buys it and watches the gate on to the next
// area open in the camera's close-up, then walks through to where the way ends for now.

const MAP = 'Map1Scene';
const ROOM = 'House1Scene';
const CAMERA = 'Canvas/Main Camera';
const HOUSE_POPUP = `${CAMERA}/housePopup`;
const UNLOCK_POPUP = `${CAMERA}/unlockPopup`;
const RESIDENT_POPUP = `${CAMERA}/residentPopup`;

/**
 * Returns the whole table row, coins and items together. A tag missing from the table fails as
 * soon as a field is read from it.
 */
const price = (tag: string) => HOUSE_TABLE.find((h) => h.tag === tag)!;
const furniture = HOUSE1_PLAN.furniture.reduce((s, p) => s + p.needCoin, 0);
/**
 * Covers both houses and all the furniture with 500 coins to spare, so a higher price in the
 * tables raises the purse with it.
 */
const COINS = price('house1').coin + furniture + price('house2').coin + 500;

const seed: Record<string, string> = {
  'tillowby.Currency.coin.value': String(COINS),
  flagTutorial: 'true',
  'tillowby.Tutorial..readon.house': 'true',
  'tillowby.Tutorial..readon.resident': 'true',
};
for (const h of ['house1', 'house2'])
  for (const it of price(h).items) {
    // Both houses can ask for the same material, so amounts add up under one key: 30 for the first
    // and 50 for the second seed 80. Plain assignment would leave only the second house's need.
    const key = `tillowby.Item.${it.tag}.0.num`;
    seed[key] = String(Number(seed[key] ?? 0) + it.num);
  }
for (const e of STORY_ENTRIES) seed[`tillowby.Story..readon.${e}`] = 'true';
// 22 of the area's 27 points bought: 81 %, past both signs' thresholds
for (const k of PIONEER_TABLE.Area1.slice(0, 22)) seed[`${k}.unlock`] = 'true';

// Vitest applies this timeout to each test in the block, not to the block as a whole.
describe('the second area’s homes in Chromium at phone size', { timeout: 300_000 }, () => {
  let phone: Phone;
  // The helpers take a getter because the phone is only assigned in beforeAll, after this line has
  // run.
  const { page, node, waitFor, place, stepUpTo, goThrough, popupOpen, popupGone } = mapSteps(() => phone);
  /** Buys the house for sale before the hero (he stands beside its door, not in it). */
  const buy = async (house: string, at: { x: number; y: number }, title: string) => {
    // Stops 18 to the left of the house's point and 8 below it.
    await stepUpTo(MAP, at.x - 18, at.y - 8);
    await popupOpen(HOUSE_POPUP);
    expect((await node(`${HOUSE_POPUP}/window/titleLabel`))!.text).toBe(`要购买「${title}」吗？`);
    await shot(page(), `homes2-${house}-purchase`);
    await touchTap(phone.cdp, await cssOf(page(), `${HOUSE_POPUP}/window/buttonOk`));
    await popupGone(HOUSE_POPUP);
  };

  beforeAll(async () => {
    phone = await openMap(MAP, { storage: seed, settleMs: 300 });
  });

  afterAll(async () => {
    // The phone is still undefined if opening the map failed, hence the optional call.
    await phone?.close();
  });

  it('the cabin’s sign reads the rate and the cabin turns half-transparent, for sale', async () => {
    expect((await node(`${MAP}/House1`))!.frame).toBe('Obj/house1_lock');
    await stepUpTo(MAP, PIONEER_SIGN1.x, PIONEER_SIGN1.y - 12);
    // An opacity of 127 out of 255 is the half-transparent state; the frame is read only after it
    // is reached.
    await waitFor((m) => window.__tillowby!.node(`${m}/House1`)!.opacity === 127, MAP);
    expect((await node(`${MAP}/House1`))!.frame).toBe('Obj/house1_sale');
    // one sign, one house: the larger one stays locked
    expect((await node(`${MAP}/House2`))!.frame).toBe('Obj/house2_lock');
    await shot(page(), 'homes2-sign1-read');
  });

  it('bought, the cabin opens its door; inside, the furniture is bought and Resident_B moves in', async () => {
    await buy('house1', HOUSE1, '林间小屋');
    const house = await node(`${MAP}/House1`);
    expect([house!.opacity, house!.frame, (await node(`${MAP}/House1Door`))!.active]).toEqual([
      255,
      'Obj/house1_sold',
      true,
    ]);
    await shot(page(), 'homes2-house1-bought');
    await place(MAP, HOUSE1.x, HOUSE1.y - 20);
    await goThrough('ArrowUp', ROOM);
    await waitGame(page(), 1.2);
    await shot(page(), 'homes2-cabin-empty');
    for (const [i, piece] of HOUSE1_PLAN.furniture.entries()) {
      // A piece with a sensor is approached to 2 below its point, any other to 12 below: at y 40
      // the hero heads for 38 or 28.
      await stepUpTo(ROOM, piece.x, piece.y - (piece.sensor ? 2 : 12));
      await popupOpen(UNLOCK_POPUP);
      if (i === 0) await shot(page(), 'homes2-cabin-offer');
      await touchTap(phone.cdp, await cssOf(page(), `${UNLOCK_POPUP}/window/buttonOk`));
      await popupGone(UNLOCK_POPUP);
      // The piece's name is the assertion's message, so a failure in the loop tells which piece it
      // was.
      expect((await node(`${ROOM}/${piece.name}`))!.opacity, piece.name).toBe(255);
    }
    const sign = HOUSE1_PLAN.sign;
    await place(ROOM, sign.x - 22, sign.y + 1);
    await walk(phone, ROOM, [['x', sign.x - 12]]);
    await page().evaluate(() => window.__tillowby!.setTimeScale(1));
    // Both conditions matter: a missing sign alone would also hold while the room's nodes are
    // absent, and the resident alone would not show that the sign has gone.
    await waitFor(
      (r) =>
        window.__tillowby!.node(`${r}/Resident_B`)?.active && !window.__tillowby!.node(`${r}/FurnishSign`),
      ROOM,
    );
    await waitGame(page(), 1.5);
    await shot(page(), 'homes2-cabin-resident');
    const r = HOUSE1_PLAN.resident;
    await stepUpTo(ROOM, r.x, r.y - 12);
    await popupOpen(RESIDENT_POPUP);
    expect((await node(`${RESIDENT_POPUP}/window/labelName`))!.text).toBe('淇牧');
    expect((await node(`${RESIDENT_POPUP}/window/labelMessage`))!.text).toBe(
      '“林子里空气真好。我会帮你收集素材的。”',
    );
    await shot(page(), 'homes2-cabin-greeting');
    await touchTap(phone.cdp, await cssOf(page(), `${RESIDENT_POPUP}/window/buttonClose`));
    await popupGone(RESIDENT_POPUP);
  });

  it('the larger house bought by its own sign, the gate on to the next area opens in a close-up', async () => {
    // Starts 10 below the room's entry position, so that walking down leads out to the map.
    await place(ROOM, 0, HOUSE1_PLAN.inPos.y - 10);
    await goThrough('ArrowDown', MAP);
    await waitGame(page(), 1.2);
    await stepUpTo(MAP, PIONEER_SIGN2.x, PIONEER_SIGN2.y - 12);
    await waitFor((m) => window.__tillowby!.node(`${m}/House2`)!.opacity === 127, MAP);
    await shot(page(), 'homes2-sign2-read');
    await buy('house2', HOUSE2, '稍大点的房子');
    expect((await node(`${MAP}/House2`))!.frame).toBe('Obj/house2_sold');
    // the camera goes to the gate, which opens there
    await waitFor(
      (m) => {
        const c = window.__tillowby!.node('Canvas/Main Camera')!;
        const gate = window.__tillowby!.node(`${m}/GateOn`)!;
        // The open sprite must be active while the camera is within 2 units of the gate on both
        // axes, so an open gate out of view does not pass.
        return (
          !!window.__tillowby!.node(`${m}/GateOn/openSprite`)?.active &&
          Math.abs(c.worldX - gate.worldX) < 2 &&
          Math.abs(c.worldY - gate.worldY) < 2
        );
      },
      MAP,
      12_000,
    );
    await shot(page(), 'homes2-gate-open');
    // Waits for the camera to be back on the hero, within half a unit, before the next test moves
    // him.
    await waitFor(
      (m) => {
        const h = window.__tillowby!.node(`${m}/Hero`)!;
        const c = window.__tillowby!.node('Canvas/Main Camera')!;
        return Math.abs(c.worldX - h.worldX) < 0.5 && Math.abs(c.worldY - h.worldY) < 0.5;
      },
      MAP,
      12_000,
    );
    await shot(page(), 'homes2-house2-bought');
  });

  it('through the open gate the way ends, for now, at the hero’s line', async () => {
    // Starts 24 below the gate and walks straight up through it. With the gate at y 200 he sets
    // out from 176 and must end above 208, which shows that he passed it and was not stopped in
    // front.
    await place(MAP, GATE_ON.x, GATE_ON.y - 24);
    await walk(phone, MAP, [['y', WAY_ON_END.y]]);
    await waitFor(
      (t) => window.__tillowby!.node('Canvas/Main Camera/balloon/serif')?.text === t,
      STRINGS_ZH_CN.serif_way_map2_0,
    );
    expect((await node(`${MAP}/Hero`))!.y).toBeGreaterThan(GATE_ON.y + 8);
    await shot(page(), 'homes2-way-on-end');
  });

  // Comes last because the error list belongs to the shared phone, so it covers the steps of all
  // the tests above.
  it('ran without errors', () => {
    expect(phone.errors).toEqual([]);
  });
});
