import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MAP0_STRINGS } from '../src/data/strings/map0';
import { SIGN_STRINGS } from '../src/data/strings/signs';
import { REWARD_TEST_COINS } from '../src/map/reward-test-popup-view';
import { HERO_START } from '../tools/maps/map0';
import {
  cssOf,
  openMap,
  openPhone,
  type Phone,
  shot,
  touchDrag,
  touchTap,
  waitForScene,
  waitGame,
  walk,
} from './browser';

// A new player on the village map, on a phone: walking by drag and by keys with the camera on the hero,
// depth by height, a sign's balloon, the notice's popup, the sound sign; then the reward board of the
// fixture map, paid once by the web host's video.

const CAMERA = 'Canvas/Main Camera';

function nodeOf(phone: Phone, path: string) {
  return phone.page.evaluate((p) => window.__tillowby!.node(p), path);
}

/** The hero, and the camera in the same frame. */
function heroAndCamera(phone: Phone, map: string) {
  return phone.page.evaluate(
    ([m, cam]) => ({ hero: window.__tillowby!.node(`${m}/Hero`)!, camera: window.__tillowby!.node(cam)! }),
    [map, CAMERA] as const,
  );
}

describe('Map0Scene in Chromium at phone size', () => {
  let phone: Phone;
  const MAP = 'Map0Scene';
  const hero = () => nodeOf(phone, `${MAP}/Hero`).then((h) => h!);

  beforeAll(async () => {
    phone = await openMap(MAP, { settleMs: 500 });
  });

  afterAll(async () => {
    await phone?.close();
  });

  it('opens on the village with the hero in the middle of the screen', async () => {
    const { hero: h, camera } = await heroAndCamera(phone, MAP);
    expect([camera.worldX, camera.worldY]).toEqual([h.worldX, h.worldY]);
    const css = await cssOf(phone.page, `${MAP}/Hero`);
    expect(css.x).toBeCloseTo(180, 0);
    expect(css.y).toBeCloseTo(320, 0);
    await shot(phone.page, 'map0-start');
    expect(phone.errors).toEqual([]);
  });

  it('a touch drag walks the hero and the camera follows', async () => {
    const before = await heroAndCamera(phone, MAP);
    await touchDrag(phone.cdp, { x: 180, y: 420 }, { x: 260, y: 420 }, { steps: 8, holdMs: 600 });
    await waitGame(phone.page, 0.1);
    const after = await heroAndCamera(phone, MAP);
    expect(after.hero.x - before.hero.x).toBeGreaterThan(30);
    expect(Math.abs(after.hero.y - before.hero.y)).toBeLessThan(3);
    expect(after.camera.worldX - before.camera.worldX).toBeCloseTo(after.hero.x - before.hero.x, 5);
    expect([after.camera.worldX, after.camera.worldY]).toEqual([after.hero.worldX, after.hero.worldY]);
    await shot(phone.page, 'map0-dragged');
  });

  it('the arrow keys walk it too, the camera with it', async () => {
    const before = await heroAndCamera(phone, MAP);
    await phone.page.keyboard.down('ArrowDown');
    await waitGame(phone.page, 0.4);
    await phone.page.keyboard.up('ArrowDown');
    await phone.page.keyboard.down('ArrowLeft');
    await waitGame(phone.page, 0.4);
    await phone.page.keyboard.up('ArrowLeft');
    await waitGame(phone.page, 0.1);
    const after = await heroAndCamera(phone, MAP);
    expect(before.hero.y - after.hero.y).toBeGreaterThan(15);
    expect(before.hero.x - after.hero.x).toBeGreaterThan(15);
    expect([after.camera.worldX, after.camera.worldY]).toEqual([after.hero.worldX, after.hero.worldY]);
  });

  it('draws a palm in front of the hero above its foot and behind the hero below it', async () => {
    const palm = await phone.page.evaluate(
      ([m, start]) => {
        const root = window.__tillowby!.engine().runningScene!.root.find(m)!;
        const palms = root.children.filter((c) => c.name === 'Palm');
        const d = (n: { x: number; y: number }) => Math.hypot(n.x - start.x, n.y - start.y);
        const p = palms.reduce((a, b) => (d(b) < d(a) ? b : a));
        return { x: p.x, y: p.y, zIndex: p.zIndex };
      },
      [MAP, HERO_START] as const,
    );
    expect(palm.zIndex).toBe(-palm.y);
    // up to the palm's height, then just above its foot: the crown hangs over the hero
    // a little to the trunk's right, so that the hero shows beside what hides it
    const x = palm.x + 6;
    const behind = await walk(phone, MAP, [
      ['y', palm.y + 40],
      ['x', x],
      ['y', palm.y + 8],
    ]);
    expect(behind.y).toBeGreaterThan(palm.y);
    expect(Math.abs(behind.x - x)).toBeLessThan(3);
    expect(behind.zIndex).toBe(-behind.y);
    expect(behind.zIndex).toBeLessThan(palm.zIndex);
    await shot(phone.page, 'map0-behind-palm');
    // round its right side to just below its foot: now the hero stands in front
    const before = await walk(phone, MAP, [
      ['x', palm.x + 16],
      ['y', palm.y - 8],
      ['x', x],
    ]);
    expect(before.y).toBeLessThan(palm.y);
    expect(Math.abs(before.x - x)).toBeLessThan(3);
    expect(before.zIndex).toBe(-before.y);
    expect(before.zIndex).toBeGreaterThan(palm.zIndex);
    await shot(phone.page, 'map0-before-palm');
  });

  it('walking up to a sign and letting go shows its balloon, which goes when the hero walks off', async () => {
    const sign = (await nodeOf(phone, `${MAP}/Sign`))!;
    // the sign's first line, over the crossroads
    expect(sign.y).toBeGreaterThan(0);
    await walk(phone, MAP, [
      ['x', sign.x],
      ['y', sign.y - 28],
    ]);
    expect(await nodeOf(phone, `${MAP}/balloon`)).toBeNull();
    // the last steps by drag, into the post; letting go reads it
    await touchDrag(phone.cdp, { x: 180, y: 420 }, { x: 180, y: 360 }, { steps: 6, holdMs: 500 });
    await waitGame(phone.page, 0.35);
    const h = await hero();
    expect(sign.y - h.y).toBeLessThan(10);
    const balloon = await nodeOf(phone, `${MAP}/balloon`);
    expect(balloon?.active).toBe(true);
    expect(balloon?.scale).toBe(1);
    expect((await nodeOf(phone, `${MAP}/balloon/serif`))?.text).toBe(SIGN_STRINGS.area0_sign_village_0);
    await shot(phone.page, 'map0-sign-balloon');
    await walk(phone, MAP, [['y', sign.y - 40]]);
    await waitGame(phone.page, 0.2);
    expect(await nodeOf(phone, `${MAP}/balloon`)).toBeNull();
  });

  const POPUP = `${CAMERA}/noticeVillage`;

  it('letting go by the notice opens its message popup, which holds the map still', async () => {
    const notice = (await nodeOf(phone, `${MAP}/Notice`))!;
    // along the road just below it, well clear of the sound sign (a walk leg may run on a few units), then up to it
    await walk(phone, MAP, [
      ['y', notice.y - 14],
      ['x', notice.x],
      ['y', notice.y - 6],
    ]);
    await waitGame(phone.page, 0.15);
    expect((await nodeOf(phone, POPUP))?.active).toBe(true);
    await waitGame(phone.page, 0.4);
    expect((await nodeOf(phone, `${POPUP}/window`))?.scale).toBe(1);
    expect((await nodeOf(phone, `${POPUP}/window/title`))?.text).toBe(MAP0_STRINGS.area0_notice_title);
    expect((await nodeOf(phone, `${POPUP}/window/titleLabel`))?.text).toBe(MAP0_STRINGS.area0_notice_0);
    await shot(phone.page, 'map0-notice');
    // the keys do not reach the hero while it is open
    const before = await hero();
    await phone.page.keyboard.down('ArrowDown');
    await waitGame(phone.page, 0.3);
    await phone.page.keyboard.up('ArrowDown');
    expect((await hero()).y).toBe(before.y);
  });

  it('Escape closes it with its animation: gone after 0.2 s', async () => {
    await phone.page.keyboard.press('Escape');
    expect(await nodeOf(phone, POPUP)).not.toBeNull();
    await waitGame(phone.page, 0.25);
    expect(await nodeOf(phone, POPUP)).toBeNull();
  });

  it('a tap uses the notice again; its OK button closes it, shrinking the window away', async () => {
    await touchTap(phone.cdp, { x: 300, y: 500 });
    await waitGame(phone.page, 0.6);
    expect((await nodeOf(phone, `${POPUP}/window`))?.scale).toBe(1);
    const ok = await cssOf(phone.page, `${POPUP}/window/buttonOk`);
    // slowed ten times, to catch the window half way
    await phone.page.evaluate(() => window.__tillowby!.setTimeScale(0.1));
    await touchTap(phone.cdp, ok);
    await phone.page.waitForFunction(
      (p) => {
        const s = window.__tillowby!.node(`${p}/window`)?.scale ?? 1;
        return s > 0.2 && s < 0.8;
      },
      POPUP,
      { polling: 'raf', timeout: 5000 },
    );
    await shot(phone.page, 'map0-notice-closing');
    await phone.page.evaluate(() => window.__tillowby!.setTimeScale(1));
    await waitGame(phone.page, 0.25);
    expect(await nodeOf(phone, POPUP)).toBeNull();
    // the map moves again
    // away from the notice, on whichever side of it the hero stands (a loaded page may walk him round it)
    const before = await hero();
    const notice = (await nodeOf(phone, `${MAP}/Notice`))!;
    const away = before.y < notice.y ? -14 : 14;
    await walk(phone, MAP, [['y', before.y + away]]);
    expect(Math.abs((await hero()).y - before.y)).toBeGreaterThan(10);
    expect(await nodeOf(phone, POPUP)).toBeNull();
  });

  it('the sound sign silences the game: the sound model is off and no effect plays after', async () => {
    const sign = (await nodeOf(phone, `${MAP}/SoundSign`))!;
    expect(sign.frame).toMatch(/^Obj\/sound_sign_on_/);
    // the shore's birds and waves play now and then: let the clock pass one of their moments
    const heard = (await phone.page.evaluate(() => window.__tillowby!.sounds())).length;
    await phone.page.evaluate(() => {
      window.__tillowby!.jumpClock(35);
      window.__tillowby!.setTimeScale(10);
    });
    await phone.page.waitForFunction((n) => window.__tillowby!.sounds().length > n, heard, { timeout: 5000 });
    await phone.page.evaluate(() => window.__tillowby!.setTimeScale(1));
    expect(await phone.page.evaluate(() => window.__tillowby!.soundEnabled())).toBe(true);

    // east of the notice, down past the sign's row, then from its left into the sign; letting go presses it
    await walk(phone, MAP, [
      ['x', sign.x + 20],
      ['y', sign.y - 16],
      ['x', sign.x - 20],
      ['y', sign.y],
      ['x', sign.x - 8],
    ]);
    await waitGame(phone.page, 0.2);
    expect(await phone.page.evaluate(() => window.__tillowby!.soundEnabled())).toBe(false);
    expect(await phone.page.evaluate(() => localStorage.getItem('tillowby.Sound.soundEnable'))).toBe('false');
    expect((await nodeOf(phone, `${MAP}/SoundSign`))?.frame).toBe('Obj/sound_sign_off_0');
    await shot(phone.page, 'map0-sound-off');

    const silent = (await phone.page.evaluate(() => window.__tillowby!.sounds())).length;
    await phone.page.evaluate(() => {
      window.__tillowby!.jumpClock(35);
      window.__tillowby!.setTimeScale(10);
    });
    await waitGame(phone.page, 16);
    await phone.page.evaluate(() => window.__tillowby!.setTimeScale(1));
    expect((await phone.page.evaluate(() => window.__tillowby!.sounds())).length).toBe(silent);
    expect(phone.errors).toEqual([]);
  });
});

describe('the reward board of RewardTestScene', () => {
  let phone: Phone;
  const MAP = 'RewardTestScene';
  const POPUP = `${CAMERA}/rewardTestPopup`;
  const PANEL = 'Canvas/RewardedVideo';
  const coins = async () => Number((await nodeOf(phone, `${CAMERA}/UI/MiniInfo/coinLabel/label`))?.text);

  beforeAll(async () => {
    phone = await openPhone(`?scene=${MAP}`);
    await waitForScene(phone.page, MAP);
    await waitGame(phone.page, 0.3);
  });

  afterAll(async () => {
    await phone?.close();
  });

  async function offer(): Promise<void> {
    await phone.page.waitForFunction((p) => window.__tillowby!.node(`${p}/window`)?.scale === 1, POPUP, {
      timeout: 3000,
    });
  }

  it('closing the video early pays nothing', async () => {
    const start = await coins();
    expect(start).toBeGreaterThan(0);
    const board = (await nodeOf(phone, `${MAP}/RewardBoard`))!;
    await walk(phone, MAP, [['y', board.y - 8]]);
    await offer();
    await shot(phone.page, 'reward-offer');
    await touchTap(phone.cdp, await cssOf(phone.page, `${POPUP}/window/buttonOk`));
    await phone.page.waitForFunction((p) => window.__tillowby!.node(p) !== null, PANEL, { timeout: 3000 });
    await waitGame(phone.page, 0.3);
    expect(await nodeOf(phone, POPUP)).toBeNull();
    await shot(phone.page, 'reward-video');
    await touchTap(phone.cdp, await cssOf(phone.page, `${PANEL}/Window/Close`));
    await waitGame(phone.page, 0.3);
    expect(await nodeOf(phone, PANEL)).toBeNull();
    // well past the video's length: still nothing
    await phone.page.evaluate(() => window.__tillowby!.setTimeScale(10));
    await waitGame(phone.page, 8);
    await phone.page.evaluate(() => window.__tillowby!.setTimeScale(1));
    expect(await coins()).toBe(start);
  });

  it('watching it to the end pays the reward once', async () => {
    const start = await coins();
    // the hero still stands at the board: a tap uses it again
    await touchTap(phone.cdp, { x: 300, y: 560 });
    await offer();
    await touchTap(phone.cdp, await cssOf(phone.page, `${POPUP}/window/buttonOk`));
    await phone.page.waitForFunction((p) => window.__tillowby!.node(p) !== null, PANEL, { timeout: 3000 });
    await waitGame(phone.page, 1.2);
    await shot(phone.page, 'reward-video-counting');
    expect(await coins()).toBe(start);
    // the five seconds, sped up
    await phone.page.evaluate(() => window.__tillowby!.setTimeScale(10));
    await phone.page.waitForFunction((p) => window.__tillowby!.node(p) === null, PANEL, { timeout: 3000 });
    await waitGame(phone.page, 8);
    await phone.page.evaluate(() => window.__tillowby!.setTimeScale(1));
    expect(await coins()).toBe(start + REWARD_TEST_COINS);
    expect(await phone.page.evaluate(() => localStorage.getItem('tillowby.Currency.coin.value'))).toBe(
      String(start + REWARD_TEST_COINS),
    );
    await shot(phone.page, 'reward-paid');
    expect(phone.errors).toEqual([]);
  });
});
