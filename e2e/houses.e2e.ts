import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PIONEER_AREA0_KEYS } from '../src/data/pioneer-area0';
import { STORY_ENTRIES } from '../src/story/story';
import { HOUSE0_PLAN } from '../tools/maps/house0';
import { HOUSE0, PIONEER_SIGN0, STORAGE_BOX0 } from '../tools/maps/map0-houses';
import { cssOf, mapSteps, openMap, type Phone, shot, touchTap, waitGame, walk } from './browser';

// The first house, on a phone: a player who has opened up most of the village reads its pioneering sign,
// sees the empty house turn half-transparent and for sale, buys it, goes in through its door, buys the
// furniture piece by piece, reads the furnishing sign and sees the room come back with Resident_A in it;
// outside again, once the clock has moved on, the resident's storage box closes and its goods go into
// the bag.

const MAP = 'Map0Scene';
const ROOM = 'House0Scene';
const CAMERA = 'Canvas/Main Camera';
const HOUSE_POPUP = `${CAMERA}/housePopup`;
const UNLOCK_POPUP = `${CAMERA}/unlockPopup`;
const BAG = `${CAMERA}/UI/buttonItem`;
const BAG_POPUP = `${CAMERA}/itemPopup`;

const seed: Record<string, string> = {
  'tillowby.Currency.coin.value': '30000',
  'tillowby.Item.Wood.0.num': '210',
  'tillowby.Item.Stone.0.num': '120',
  'tillowby.Item.Wool.0.num': '80',
  'tillowby.Item.Copper.0.num': '30',
  flagTutorial: 'true',
  'tillowby.Tutorial..readon.house': 'true',
  'tillowby.Tutorial..readon.resident': 'true',
};
for (const e of STORY_ENTRIES) seed[`tillowby.Story..readon.${e}`] = 'true';
// 20 of the area's 25 points bought: 80 %
for (const k of PIONEER_AREA0_KEYS.slice(0, 20)) seed[`${k}.unlock`] = 'true';

describe('the first house in Chromium at phone size', { timeout: 240_000 }, () => {
  let phone: Phone;
  const { page, node, waitFor, place, stepUpTo, goThrough, popupOpen, popupGone } = mapSteps(() => phone);

  beforeAll(async () => {
    phone = await openMap(MAP, { storage: seed, settleMs: 300 });
  });

  afterAll(async () => {
    await phone?.close();
  });

  it('the pioneering sign reads 80 % and the house turns half-transparent, for sale', async () => {
    expect((await node(`${MAP}/House0`))!.frame).toBe('Obj/house0_lock');
    await stepUpTo(MAP, PIONEER_SIGN0.x, PIONEER_SIGN0.y - 12);
    await waitFor((m) => window.__tillowby!.node(`${m}/House0`)!.opacity === 127, MAP);
    expect((await node(`${MAP}/House0`))!.frame).toBe('Obj/house0_sale');
    await shot(page(), 'houses-sign-read');
  });

  it('bought for its coins and materials, its door opens', async () => {
    // beside the door, so as not to walk in the moment it opens
    await stepUpTo(MAP, HOUSE0.x - 18, HOUSE0.y - 8);
    await popupOpen(HOUSE_POPUP);
    expect((await node(`${HOUSE_POPUP}/window/titleLabel`))!.text).toBe('要购买「小房子」吗？');
    await shot(page(), 'houses-purchase');
    await touchTap(phone.cdp, await cssOf(page(), `${HOUSE_POPUP}/window/buttonOk`));
    await popupGone(HOUSE_POPUP);
    const house = await node(`${MAP}/House0`);
    const door = await node(`${MAP}/House0Door`);
    expect([house!.opacity, house!.frame, door!.active]).toEqual([255, 'Obj/house0_sold', true]);
    expect((await node(`${CAMERA}/UI/MiniInfo/coinLabel/label`))!.text).toBe('12000');
    // buying it opens the way north: the camera's close-up of the gate, then back to the hero
    await waitFor(
      (m) => {
        const h = window.__tillowby!.node(`${m}/Hero`)!;
        const c = window.__tillowby!.node('Canvas/Main Camera')!;
        const gate = window.__tillowby!.node(`${m}/GateNorth/openSprite`);
        return !!gate?.active && Math.abs(c.worldX - h.worldX) < 0.5 && Math.abs(c.worldY - h.worldY) < 0.5;
      },
      MAP,
      12_000,
    );
    await shot(page(), 'houses-bought');
  });

  it('through the door, the furniture is bought piece by piece and the sign moves Resident_A in', async () => {
    await place(MAP, HOUSE0.x, HOUSE0.y - 20);
    await goThrough('ArrowUp', ROOM);
    await waitGame(page(), 1.2);
    await shot(page(), 'houses-room-empty');
    for (const [i, piece] of HOUSE0_PLAN.furniture.entries()) {
      await stepUpTo(ROOM, piece.x, piece.y - (piece.sensor ? 2 : 12));
      await popupOpen(UNLOCK_POPUP);
      if (i === 0) await shot(page(), 'houses-furniture-offer');
      await touchTap(phone.cdp, await cssOf(page(), `${UNLOCK_POPUP}/window/buttonOk`));
      await popupGone(UNLOCK_POPUP);
      expect((await node(`${ROOM}/${piece.name}`))!.opacity, piece.name).toBe(255);
    }
    await shot(page(), 'houses-room-furnished');
    // from its left: below it lies the wall by the door
    await place(ROOM, HOUSE0_PLAN.sign.x - 22, HOUSE0_PLAN.sign.y - 2);
    await walk(phone, ROOM, [['x', HOUSE0_PLAN.sign.x - 12]]);
    await page().evaluate(() => window.__tillowby!.setTimeScale(1));
    // the white reload brings the room back with the resident in it and the sign gone
    await waitFor(
      (r) =>
        window.__tillowby!.node(`${r}/Resident_A`)?.active && !window.__tillowby!.node(`${r}/FurnishSign`),
      ROOM,
    );
    await waitGame(page(), 1.5);
    await shot(page(), 'houses-resident-moved-in');
  });

  it('outside, once the clock has moved on, the storage box closes and its goods go into the bag', async () => {
    await place(ROOM, 0, -56);
    await goThrough('ArrowDown', MAP);
    await waitGame(page(), 1.2);
    // a resident whose count never started fills the box at the first look; the clock moves on as well
    await page().evaluate(() => window.__tillowby!.jumpClock(720));
    await waitFor((m) => window.__tillowby!.node(`${m}/StorageBox0`)?.frame === 'Obj/storage_box_close', MAP);
    await place(MAP, STORAGE_BOX0.x, STORAGE_BOX0.y - 24);
    await shot(page(), 'houses-box-closed');
    await stepUpTo(MAP, STORAGE_BOX0.x, STORAGE_BOX0.y - 12);
    await waitFor((m) => window.__tillowby!.node(`${m}/StorageBox0`)?.frame === 'Obj/storage_box_open', MAP);
    await waitGame(page(), 0.3);
    await shot(page(), 'houses-box-opened');
    await waitFor(
      (m) =>
        !window
          .__tillowby!.engine()
          .runningScene!.root.find(m)!
          .children.some((c) => c.name.startsWith('Drop') && c.active),
      MAP,
    );
    await touchTap(phone.cdp, await cssOf(page(), BAG));
    await popupOpen(BAG_POPUP);
    // a count that never started fills the box at the first look: its cap of 10 at box level 1
    const pieces = await page().evaluate(() => {
      let n = 0;
      window
        .__tillowby!.engine()
        .runningScene!.root.find('Canvas/Main Camera/itemPopup')
        ?.walk((node) => {
          for (const c of node.components as unknown as Record<string, unknown>[]) {
            const label = c.labelNum as { string: string; node: { activeInHierarchy: boolean } } | undefined;
            if (label && typeof c.tag === 'string' && c.tag && label.node.activeInHierarchy)
              n += Number(label.string) || 0;
          }
        });
      return n;
    });
    // the house took all the wood, stone, wool and copper but the 10 spare wood
    expect(pieces).toBe(10 + 10);
    await shot(page(), 'houses-bag');
  });

  it('ran without errors', () => {
    expect(phone.errors).toEqual([]);
  });
});
