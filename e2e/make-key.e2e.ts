/*
 * Plays three cases in order on one page, each starting from the scene and the items that the one
 * before left. State comes out of the engine through `window.__tillowby`, while input goes in as
 * touch events at CSS pixels, so positions are converted on the way. `keyState` takes a snapshot
 * of the key being made, and `drillSlot` turns it into the path of a finger.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { STORY_ENTRIES } from '../src/story/story';
import { cssOf, openMap, type Phone, shot, touchTap, waitForScene, waitGame, walk } from './browser';

// Key making on a phone by touch: a player with a mini box and the key's price takes the box to the
// box girl, makes a key by dragging the drills that match the sample up into the blank, sees its
// quality, opens the box and gets a piece of the collection.

const MAP = 'Map0Scene';
const CAMERA = 'Canvas/Main Camera';
const OFFER = `${CAMERA}/makeKeyPopup`;
const GROUND = { x: 180, y: 500 };
const LONG = 120_000;
/** Key units to design units, as the scene draws the key. */
const KEY_SCALE = 0.3;

type Pt = { x: number; y: number };

/**
 * A plain copy that doesn't follow the game: a test that needs newer values calls `keyState`
 * again. Positions and depths are in key units.
 */
interface KeyState {
  phase: string;
  count: number;
  shapes: number[];
  depths: number[];
  /**
   * Heights of the drill gears in use, one per slot, directly comparable with `depths` at the same
   * index.
   */
  cuts: number[];
  cutIds: number[];
  slotX: number[];
  drills: Pt[];
  quality: number;
  screen: { width: number; height: number };
}

describe('making a key by touch, in Chromium at phone size', () => {
  let phone: Phone;
  const node = (p: string) => phone.page.evaluate((q) => window.__tillowby!.node(q), p);
  // The test travels as source text and is compiled in the page, where it sees only `n`. A path
  // without a node gives null, hence the `n &&` at the start of the tests passed in.
  const waitNode = (p: string, test: string, timeout = 15_000) =>
    phone.page.waitForFunction(
      ({ p, test }) => new Function('n', `return (${test})`)(window.__tillowby!.node(p)),
      { p, test },
      { polling: 'raf', timeout },
    );
  const tapNode = async (p: string) => touchTap(phone.cdp, await cssOf(phone.page, p));
  /** The key-making component, found by its shape (the build renames classes). */
  const keyState = () =>
    phone.page.evaluate((): KeyState => {
      const e = window.__tillowby!.engine();
      const canvas = e.runningScene!.root.find('Canvas')!;
      const c = canvas.components.find((x) => 'sampleBitIds' in x) as unknown as {
        phase: string;
        drillMaskNum: number;
        sampleBitIds: number[];
        sampleDepths: number[];
        drillGearBitIds: number[];
        drillGears: { y: number }[];
        drillBits: { x: number; y: number }[];
        slotX: number[];
        quality: number;
      };
      return {
        phase: c.phase,
        count: c.drillMaskNum,
        shapes: [...c.sampleBitIds],
        depths: [...c.sampleDepths],
        cuts: c.drillGears.slice(0, c.drillMaskNum).map((g) => g.y),
        cutIds: [...c.drillGearBitIds],
        slotX: [...c.slotX],
        drills: c.drillBits.map((d) => ({ x: d.x, y: d.y })),
        quality: c.quality,
        screen: { width: e.visibleSize.width, height: e.visibleSize.height },
      };
    });
  /** A point in key units as CSS pixels on the page. */
  const css = (s: KeyState, k: Pt) =>
    phone.page.evaluate(
      ({ s, k, scale }) => ({
        x: ((s.screen.width / 2 + k.x * scale) / s.screen.width) * window.innerWidth,
        y: window.innerHeight - ((s.screen.height / 2 + k.y * scale) / s.screen.height) * window.innerHeight,
      }),
      { s, k, scale: KEY_SCALE },
    );
  // The constant id makes the moves one continuing finger; lifting it sends an empty list of
  // points.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', p?: Pt) =>
    phone.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: p ? [{ x: p.x, y: p.y, id: 1 }] : [],
    });
  const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

  /** A finger on the drill, across under the slot, then up until the tip is at the depth. */
  async function drillSlot(s: KeyState, drill: number, slot: number, depth: number, name?: string) {
    const rest = s.drills[drill];
    // Key units are scaled and counted from the middle of the screen, with y turned over for CSS.
    // On a page and screen both 360 wide, x 100 becomes 180 + 100 × 0.3 = 210.
    const from = await css(s, rest);
    const under = await css(s, { x: s.slotX[slot], y: rest.y });
    const top = await css(s, { x: s.slotX[slot], y: depth });
    await touch('touchStart', from);
    // Goes sideways at the resting height first, so the drill is under its slot before it rises;
    // 16 ms is about one frame at 60 Hz.
    for (let i = 1; i <= 6; i++) {
      await touch('touchMove', { x: from.x + ((under.x - from.x) * i) / 6, y: from.y });
      await pause(16);
    }
    // Rises in 20 equal parts: a climb of 200 key units is 60 design units, so 3 per move.
    for (let i = 1; i <= 20; i++) {
      await touch('touchMove', { x: under.x, y: under.y + ((top.y - under.y) * i) / 20 });
      await pause(16);
    }
    // Holds the finger still at the depth, giving the game time to catch up before the release.
    await pause(200);
    if (name) await shot(phone.page, name);
    await touch('touchEnd');
    await pause(100);
  }

  beforeAll(async () => {
    // Marks every story entry as read, so none of them is still waiting to play.
    const storage: Record<string, string> = Object.fromEntries(
      STORY_ENTRIES.map((e) => [`tillowby.Story..readon.${e}`, 'true']),
    );
    // a mini box of the first collection and the copper for its key; the coins of a new game
    storage['tillowby.Item.MiniBox.0.num'] = '1';
    // Exactly the price of one key: the last case expects 0 copper after paying.
    storage['tillowby.Item.Copper.0.num'] = '5';
    phone = await openMap(MAP, { storage, settleMs: 300 });
  });

  afterAll(async () => {
    await phone?.close();
  });

  it(
    'the box girl offers a key, and make goes to key making',
    async () => {
      const girl = (await node(`${MAP}/MiniBoxGirl`))!;
      await walk(phone, MAP, [
        ['x', girl.x],
        ['y', girl.y - 12],
      ]);
      await waitGame(phone.page, 0.6);
      // Letting go beside the girl may already have opened the offer, so the ground is tapped only
      // when it is absent.
      if ((await node(OFFER)) === null) await touchTap(phone.cdp, GROUND);
      // Full scale means the window has finished opening, so the button's position is final when
      // it is looked up for the tap.
      await waitNode(`${OFFER}/window`, 'n && n.scale === 1');
      await shot(phone.page, 'make-key-offer');
      await tapNode(`${OFFER}/window/buttonMake`);
      await waitForScene(phone.page, 'MakeKeyScene', 20_000);
      await waitNode(`${CAMERA}/keyRoot/sampleKey`, 'n && n.active && Math.abs(n.scale - 0.3) < 0.01');
      await shot(phone.page, 'make-key-intro');
      await phone.page.waitForFunction(
        () => {
          const root = window.__tillowby!.engine().runningScene!.root.find('Canvas')!;
          return root.components.some((c) => (c as unknown as { phase?: string }).phase === 'play');
        },
        null,
        { timeout: 15_000 },
      );
      await waitGame(phone.page, 0.4);
      await shot(phone.page, 'make-key-play');
    },
    LONG,
  );

  it(
    'dragging the matching drills up to the sample depths makes a good key',
    async () => {
      // Taken once, before the first cut, so `drills` holds the resting places. If two slots share
      // a shape, the same drill is picked up twice from the same spot.
      const s = await keyState();
      // Also guards the checks below: with no slots the loop would do nothing, and `Math.max` of
      // an empty list is -Infinity, which would pass.
      expect(s.count).toBeGreaterThanOrEqual(2);
      for (let slot = 0; slot < s.count; slot++) {
        // A sample shape id doubles as the index of the drill that cuts it.
        await drillSlot(
          s,
          s.shapes[slot],
          slot,
          s.depths[slot],
          slot === 0 ? 'make-key-drilling' : undefined,
        );
      }
      const after = await keyState();
      expect(after.cutIds).toEqual(s.shapes);
      // within a CSS pixel or so of each sample depth
      const off = after.cuts.map((c, i) => Math.abs(c - s.depths[i]));
      // 12 key units are 12 × 0.3 = 3.6 design units.
      expect(Math.max(...off)).toBeLessThan(12);
      await waitNode(`${CAMERA}/buttonOk`, 'n && n.active');
      await shot(phone.page, 'make-key-cut');
      await tapNode(`${CAMERA}/buttonOk`);
      await waitNode(`${CAMERA}/buttonOpen`, 'n && n.active');
      await shot(phone.page, 'make-key-quality');
      // Read only after the open button has appeared, when the quality has been worked out; the
      // label must show the same number.
      const done = await keyState();
      expect(done.phase).toBe('result');
      expect(done.quality).toBeGreaterThanOrEqual(90);
      expect((await node(`${CAMERA}/keyRoot/labelScore`))!.text).toBe(`完成度\n${done.quality}%`);
    },
    LONG,
  );

  it(
    'open pays for the key and the box opens into a new piece',
    async () => {
      await tapNode(`${CAMERA}/buttonOpen`);
      await waitForScene(phone.page, 'OpenBoxScene', 20_000);
      expect(await phone.page.evaluate(() => window.__tillowby!.itemNum('Copper'))).toBe(0);
      await waitNode(`${CAMERA}/buttonNext`, 'n && n.active');
      await shot(phone.page, 'make-key-box-open');
      expect((await node(`${CAMERA}/nodeNew`))!.opacity).toBe(255);
      await tapNode(`${CAMERA}/buttonNext`);
      await waitNode(`${CAMERA}/buttonFinish`, 'n && n.active');
      expect((await node(`${CAMERA}/labelComp`))!.text).toBe('收集率: 3%');
      await tapNode(`${CAMERA}/buttonFinish`);
      await waitForScene(phone.page, MAP, 20_000);
      expect(await phone.page.evaluate(() => window.__tillowby!.itemNum('MiniBox'))).toBe(0);
      expect((await node(`${CAMERA}/UI/MiniInfo/coinLabel/label`))?.text).toBe('10700');
      // The page is shared, so this covers errors from all three cases.
      expect(phone.errors).toEqual([]);
    },
    LONG,
  );
});
