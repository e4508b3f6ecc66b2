import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { STORY_ENTRIES } from '../src/story/story';
import {
  cssOf,
  openMap,
  type Phone,
  shot,
  touchDrag,
  touchTap,
  waitForScene,
  waitGame,
  walk,
} from './browser';

// A mini box from felling trees to a new find on a phone: with the game's draws from a seeded source
// scaled under the one-in-a-hundred chance, the pine's mini box flies into the bag; the box girl by the
// square offers a key, the video opens the box in its own scene, and the find is in the collection back
// on the map.

const MAP = 'Map0Scene';
const CAMERA = 'Canvas/Main Camera';
const OFFER = `${CAMERA}/makeKeyPopup`;
const PANEL = 'Canvas/RewardedVideo';
const COLLECTION = `${CAMERA}/artifactPopup`;
/** A tap on open ground, clear of the HUD: the hero acts on what is in reach. */
const GROUND = { x: 180, y: 500 };
const LONG = 120_000;

type Pt = { x: number; y: number };

describe('a mini box to a find, in Chromium at phone size', () => {
  let phone: Phone;
  /** Mini boxes in the bag once the harvest is done. */
  let boxes = 0;
  const node = (p: string) => phone.page.evaluate((q) => window.__tillowby!.node(q), p);
  const items = (tag: string) => phone.page.evaluate((t) => window.__tillowby!.itemNum(t), tag);
  const waitNode = (p: string, test: string, timeout = 15_000) =>
    phone.page.waitForFunction(
      ({ p, test }) => {
        const n = window.__tillowby!.node(p);
        return new Function('n', `return (${test})`)(n);
      },
      { p, test },
      { polling: 'raf', timeout },
    );
  const tapNode = async (p: string) => touchTap(phone.cdp, await cssOf(phone.page, p));
  /** A walk's end acts on what is ahead; when that opened nothing, letting go on the ground does. */
  const useAhead = async (popup: string) => {
    await waitGame(phone.page, 0.6);
    if ((await node(popup)) === null) await touchTap(phone.cdp, GROUND);
  };
  /** The trees of the map that stand grown and are not for sale, by their shape. */
  const pines = () =>
    phone.page.evaluate((m) => {
      type N = { x: number; y: number; children: N[]; components: Record<string, unknown>[] };
      const root = (window.__tillowby!.engine().runningScene!.root as unknown as { find(p: string): N }).find(
        m,
      )!;
      const out: Pt[] = [];
      for (const n of root.children) {
        const tree = n.components.find((c) => 'treeSprite' in c && 'stumpSprite' in c) as
          | { state: number; fruitsPrefab: unknown; locked: boolean }
          | undefined;
        if (tree && tree.state === 2 && !tree.fruitsPrefab && !tree.locked) out.push({ x: n.x, y: n.y });
      }
      return out;
    }, MAP);

  beforeAll(async () => {
    const storage = Object.fromEntries(STORY_ENTRIES.map((e) => [`tillowby.Story..readon.${e}`, 'true']));
    phone = await openMap(MAP, { storage, settleMs: 300 });
  });

  afterAll(async () => {
    await phone?.close();
  });

  it(
    'a felled pine throws a mini box that flies into the bag',
    async () => {
      expect(await items('MiniBox')).toBe(0);
      const hero = (await node(`${MAP}/Hero`))!;
      const d = (t: Pt) => Math.hypot(t.x - hero.x, t.y - hero.y);
      const tree = (await pines()).reduce((a, b) => (d(b) < d(a) ? b : a));
      await walk(phone, MAP, [
        ['y', tree.y - 24],
        ['x', tree.x],
      ]);
      await touchDrag(phone.cdp, { x: 180, y: 420 }, { x: 180, y: 360 }, { steps: 6, holdMs: 500 });
      // the seeded draws, each under a hundredth, from the swing that fells it
      await phone.page.evaluate(() => window.__tillowby!.seedRandom(7, 0.01));
      // a tap during a swing is not taken: each waits for the swing before it to end
      for (let i = 0; i < 6 && (await items('MiniBox')) === 0; i++) {
        await touchTap(phone.cdp, GROUND);
        await waitGame(phone.page, 1.8);
        if (i === 1) await shot(phone.page, 'treasure-box-thrown');
        // once the tree is down, the draws go back to the game's own chances
        if (i === 2) await phone.page.evaluate(() => window.__tillowby!.seedRandom(7));
      }
      // the stump may throw one too, while the tree's is still on its way
      await phone.page.waitForFunction(() => window.__tillowby!.itemNum('MiniBox') >= 1, null, {
        timeout: 10_000,
      });
      await phone.page.evaluate(() => window.__tillowby!.seedRandom(7));
      await waitGame(phone.page, 2.5);
      boxes = await items('MiniBox');
      await shot(phone.page, 'treasure-box-picked');
    },
    LONG,
  );

  it(
    'the box girl offers a key; the video opens the box in its scene into a new find',
    async () => {
      const girl = (await node(`${MAP}/MiniBoxGirl`))!;
      // round the stump, up to the crossroads' road, east to the square and up to her
      await walk(phone, MAP, [
        ['x', -30],
        ['y', -16],
        ['x', girl.x],
        ['y', girl.y - 12],
      ]);
      await useAhead(OFFER);
      const stood = (await node(`${MAP}/Hero`))!;
      await waitNode(`${OFFER}/window`, 'n && n.scale === 1');
      await shot(phone.page, 'treasure-key-offer');
      await tapNode(`${OFFER}/window/buttonOk`);
      await waitNode(PANEL, 'n !== null');
      await phone.page.evaluate(() => window.__tillowby!.setTimeScale(10));
      await waitForScene(phone.page, 'OpenBoxScene', 20_000);
      await phone.page.evaluate(() => window.__tillowby!.setTimeScale(1));
      expect(await items('MiniBox')).toBe(boxes - 1);
      // the box comes down and shakes
      await waitNode(`${CAMERA}/nodeBox`, 'n && Math.abs(n.y) < 1 && n.scale > 3');
      await shot(phone.page, 'treasure-box-lands');
      await waitNode(`${CAMERA}/buttonNext`, 'n && n.active');
      await waitGame(phone.page, 0.3);
      await shot(phone.page, 'treasure-box-open');
      expect((await node(`${CAMERA}/nodeNew`))!.opacity).toBe(255);
      const before = (await node(`${CAMERA}/labelComp`))!.text;
      expect(before).toBe('收集率: 0%');
      await tapNode(`${CAMERA}/buttonNext`);
      await waitNode(`${CAMERA}/buttonFinish`, 'n && n.active');
      // the find blinks in its cell: one look in each half of a blink
      await shot(phone.page, 'treasure-box-window');
      await waitGame(phone.page, 0.25);
      await shot(phone.page, 'treasure-box-window-2');
      expect((await node(`${CAMERA}/labelComp`))!.text).toBe('收集率: 3%');
      expect((await node(`${CAMERA}/labelExplain`))!.text).toBe('获得新物品！');
      await tapNode(`${CAMERA}/buttonFinish`);
      await waitForScene(phone.page, MAP, 20_000);
      const back = (await node(`${MAP}/Hero`))!;
      // where he stood, snapped to whole units as every map object is when a map loads
      expect([Math.abs(back.x - stood.x), Math.abs(back.y - stood.y)].every((d) => d <= 0.5)).toBe(true);
    },
    LONG,
  );

  it(
    'back on the map, the artifact sign shows the find in its cell',
    async () => {
      await waitGame(phone.page, 1.2);
      const sign = (await node(`${MAP}/ArtifactSign`))!;
      // round the square's warp portal by its west side and come at the sign from the west, out of
      // the box girl's reach
      await walk(phone, MAP, [
        ['y', 2],
        ['x', sign.x - 26],
        ['y', sign.y - 12],
        ['x', sign.x],
      ]);
      await useAhead(COLLECTION);
      await waitNode(`${COLLECTION}/window`, 'n && n.scale === 1');
      // the first time, the page about collections comes over it
      const page = `${CAMERA}/explainArtifact`;
      await waitNode(`${page}/window`, 'n && n.scale === 1');
      await shot(phone.page, 'treasure-collection-help');
      await tapNode(`${page}/window/buttonOk`);
      await waitNode(page, 'n === null');
      await shot(phone.page, 'treasure-collection');
      const held = await phone.page.evaluate((p) => {
        const root = window.__tillowby!.engine().runningScene!.root;
        const grid = root.find(p)!;
        return grid.children.filter((c) => c.name.startsWith('artifact')).map((c) => c.name);
      }, `${COLLECTION}/window/grid/collection`);
      expect(held).toHaveLength(1);
      expect((await node(`${COLLECTION}/window/labelComp`))!.text).toBe('收集率: 3%');
      expect(phone.errors).toEqual([]);
    },
    LONG,
  );
});
