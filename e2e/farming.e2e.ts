import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ToolLevel } from '../src/core/tool-level';
import { TOOL_SPEED_BASE, TOOL_TABLE } from '../src/map/hero';
import { STORY_ENTRIES } from '../src/story/story';
import {
  cssOf,
  openMap,
  type Phone,
  SHOTS,
  shot,
  touchDrag,
  touchTap,
  waitForScene,
  waitGame,
  walk,
} from './browser';

// A new player's first harvest on the village map, on a phone: a tree felled by letting go beside it,
// its wood flying into the hero and the bag; a plot tilled, sown, watered, grown and harvested; and
// after a reload hours later, the land grown back.

const MAP = 'Map0Scene';
const CAMERA = 'Canvas/Main Camera';
const BAG = `${CAMERA}/UI/buttonItem`;
const POPUP = `${CAMERA}/itemPopup`;
/** The walks, swings and flights of a harvest take their real time. */
const LONG = 90_000;
/** A tap on open ground, clear of the HUD: the hero acts on what is in reach. */
const GROUND = { x: 180, y: 500 };

type Pt = { x: number; y: number };

interface Snapshot {
  hero: Pt & { state: number; clip: string | null; frame: number; speed: number; reach: Pt[] };
  trees: (Pt & { state: number; level: number; frame: string | null; locked: boolean; fruit: boolean })[];
  gauge: { hp: number; max: number; active: boolean; fill: number; full: number } | null;
  drops: (Pt & { tag: string; flying: boolean; collectable: boolean })[];
  plots: (Pt & { level: number; state: number; locked: boolean; frame: string | null })[];
  crop: {
    state: number;
    level: number;
    seeded: boolean;
    frame: string | null;
    interval: number;
    produce: string;
  } | null;
  board: Pt | null;
  bag: { open: boolean; counts: Record<string, string> };
}

declare global {
  interface Window {
    __farm?: { snap(q: { tree?: Pt; plot?: Pt }): Snapshot };
  }
}

/**
 * Reads the running map by the shape of its components (the build renames classes): the hero, the
 * trees, the gauge of the tree asked for, the drops, the plots and the crop of the plot asked for.
 */
function installProbe(): void {
  type Comp = Record<string, unknown> & { node: N };
  type N = {
    name: string;
    x: number;
    y: number;
    width: number;
    active: boolean;
    activeInHierarchy: boolean;
    components: Comp[];
    children: N[];
    find(p: string): N | null;
    walk(fn: (n: N) => void): void;
  };
  const has = (c: Comp, ...keys: string[]) => keys.every((k) => k in c);
  const comp = (n: N, ...keys: string[]) => n.components.find((c) => has(c, ...keys)) ?? null;
  const frameOf = (n: N) => (comp(n, 'spriteFrame')?.spriteFrame as string | null) ?? null;
  const at = (n: N, p?: Pt) => !!p && n.x === p.x && n.y === p.y;
  window.__farm = {
    snap(q) {
      const e = window.__tillowby!.engine() as unknown as { runningScene: { root: N } };
      const root = e.runningScene.root.find('Map0Scene')!;
      const heroNode = root.find('Hero')!;
      const hero = comp(heroNode, 'gimmickList', 'walker')!;
      const anim = comp(heroNode, 'getAnimationState', 'currentClip')! as unknown as {
        currentClip: string | null;
        getAnimationState(n: string): { speed: number; frameIndex: number } | null;
      };
      const st = anim.currentClip ? anim.getAnimationState(anim.currentClip) : null;
      const locked = (n: N) => {
        const u = comp(n, 'needCoin', 'saveKey') as { IsUnlock(): boolean } | null;
        return !!u && !u.IsUnlock();
      };
      const snap: Snapshot = {
        hero: {
          x: heroNode.x,
          y: heroNode.y,
          state: hero.state as number,
          clip: anim.currentClip,
          frame: st?.frameIndex ?? -1,
          speed: st?.speed ?? 0,
          reach: (hero.gimmickList as Comp[]).map((g) => ({ x: g.node.x, y: g.node.y })),
        },
        trees: [],
        gauge: null,
        drops: [],
        plots: [],
        crop: null,
        board: null,
        bag: { open: false, counts: {} },
      };
      for (const n of root.children) {
        const tree = comp(n, 'treeSprite', 'stumpSprite');
        if (tree) {
          snap.trees.push({
            x: n.x,
            y: n.y,
            state: tree.state as number,
            level: tree.level as number,
            frame: frameOf(n),
            locked: locked(n),
            fruit: tree.fruitsPrefab !== null,
          });
          const g = at(n, q.tree) ? n.find('HpGauge') : null;
          const gauge = g && (comp(g, 'getHp', 'nakami') as { getHp(): number; hpMax: number } | null);
          if (g && gauge) {
            const fill = (gauge as unknown as { nakami: N }).nakami;
            snap.gauge = {
              hp: gauge.getHp(),
              max: gauge.hpMax,
              active: g.activeInHierarchy,
              fill: fill.width,
              full: g.width - 2,
            };
          }
        }
        const drop = comp(n, 'drop_end', 'tag', 'target') as
          | (Comp & { tag: string; target: unknown; isCollectable(): boolean })
          | null;
        if (drop) {
          snap.drops.push({
            x: n.x,
            y: n.y,
            tag: drop.tag,
            flying: drop.target != null,
            collectable: drop.isCollectable(),
          });
        }
        const field = comp(n, 'spriteDry', 'spriteWet');
        if (field) {
          snap.plots.push({
            x: n.x,
            y: n.y,
            level: field.level as number,
            state: field.state as number,
            locked: locked(n),
            frame: frameOf(n),
          });
        }
        const crop = at(n, q.plot) ? comp(n, 'growSprites', 'seeded') : null;
        if (crop) {
          snap.crop = {
            state: crop.state as number,
            level: crop.level as number,
            seeded: crop.seeded as boolean,
            frame: frameOf(n),
            interval: crop.reviveInterval as number,
            produce: ((crop.dropItem as { name: string } | null)?.name ?? '').replace(/^Drop/, ''),
          };
        }
        if (n.name === 'QuestBoard') snap.board = { x: n.x, y: n.y };
      }
      const popup = e.runningScene.root.find('Canvas/Main Camera/itemPopup');
      if (popup?.activeInHierarchy) {
        snap.bag.open = true;
        popup.walk((c) => {
          const cell = comp(c, 'labelNum', 'tag', 'rank') as {
            tag: string;
            rank: number;
            labelNum: { string: string; node: N };
          } | null;
          // a count of 0 is not shown
          if (cell && cell.rank === 0)
            snap.bag.counts[cell.tag] = cell.labelNum.node.activeInHierarchy ? cell.labelNum.string : '';
        });
      }
      return snap;
    },
  };
}

// Tree, crop and soil states as the game numbers them.
const TREE_STUMP = 3;
const TREE_NONE = 0;
const TREE_COMPLETE = 2;
const LARGE = 2;
const REVIVE = 2;
const GROWING = 1;
const SOIL_NONE = 0;
const SOIL_DRY = 1;
const SOIL_WET = 2;
const HERO_IDLE = 0;

/** The hero's surroundings, large: the camera keeps the hero in the middle of the screen. */
async function closeUp(phone: Phone, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  const clip = { x: 100, y: 240, width: 160, height: 160 };
  await phone.page.screenshot({ path: resolve(SHOTS, `${name}.png`), clip });
}

describe('the harvest in Chromium at phone size', () => {
  let phone: Phone;
  let tree: Pt;
  let plot: Pt;
  /** Seconds the game's clock was moved on in this page; lost on reload. */
  let jumped = 0;
  let wood = 0;
  /** The produce of the plot, and the pieces picked up. */
  let crop = '';
  let picked = 0;

  const snap = () => phone.page.evaluate((q) => window.__farm!.snap(q), { tree, plot });
  /** Waits for `test`, an expression of the snapshot `s`, to hold. */
  const until = (test: string, timeout = 8000) =>
    phone.page.waitForFunction(
      ({ test, q }) => new Function('s', `return (${test})`)(window.__farm!.snap(q)),
      { test, q: { tree, plot } },
      { polling: 'raf', timeout },
    );
  /** Waits for a condition, then holds the game's clock so that the screenshot shows that frame. */
  const freezeWhen = async (test: string) => {
    await phone.page.waitForFunction(
      ({ test, q }) => {
        const ok = new Function('s', `return (${test})`)(window.__farm!.snap(q));
        if (ok) window.__tillowby!.setTimeScale(0);
        return ok;
      },
      { test, q: { tree, plot } },
      { polling: 'raf', timeout: 8000 },
    );
  };
  const resume = () => phone.page.evaluate(() => window.__tillowby!.setTimeScale(1));
  const jump = async (seconds: number) => {
    jumped += seconds;
    await phone.page.evaluate((s) => window.__tillowby!.jumpClock(s), seconds);
  };
  const idle = () => until(`s.hero.state === ${HERO_IDLE}`);

  async function openBag(): Promise<Record<string, string>> {
    await touchTap(phone.cdp, await cssOf(phone.page, BAG));
    await phone.page.waitForFunction((p) => window.__tillowby!.node(`${p}/window`)?.scale === 1, POPUP, {
      timeout: 3000,
    });
    return (await snap()).bag.counts;
  }

  async function closeBag(): Promise<void> {
    await touchTap(phone.cdp, await cssOf(phone.page, `${POPUP}/window/buttonOk`));
    await phone.page.waitForFunction((p) => window.__tillowby!.node(p) === null, POPUP, { timeout: 3000 });
  }

  beforeAll(async () => {
    // The story's cut-ins already read, so that none holds the map on the way.
    const storage = Object.fromEntries(STORY_ENTRIES.map((e) => [`tillowby.Story..readon.${e}`, 'true']));
    phone = await openMap(MAP, { storage, settleMs: 0 });
    await phone.page.evaluate(installProbe);
    await waitGame(phone.page, 0.3);
  });

  afterAll(async () => {
    await phone?.close();
  });

  it(
    'letting go at a tree swings the axe at the tool speed, the gauge drops, the wood flies into the bag',
    async () => {
      const start = await snap();
      // the nearest standing pine that is not for sale
      const pines = start.trees.filter((t) => !t.locked && !t.fruit && t.state === TREE_COMPLETE);
      const d = (t: Pt) => Math.hypot(t.x - start.hero.x, t.y - start.hero.y);
      const pine = pines.reduce((a, b) => (d(b) < d(a) ? b : a));
      expect(pine.level).toBe(LARGE);
      tree = { x: pine.x, y: pine.y };
      const bagBefore = await openBag();
      expect(bagBefore.Wood ?? '').toBe('');
      await closeBag();

      // below it, out of reach, then the last steps by finger into its trunk, and let go
      await walk(phone, MAP, [
        ['y', tree.y - 24],
        ['x', tree.x],
      ]);
      let s = await snap();
      expect(s.hero.state).toBe(HERO_IDLE);
      expect(s.gauge?.active).toBe(false);
      await touchDrag(phone.cdp, { x: 180, y: 420 }, { x: 180, y: 360 }, { steps: 6, holdMs: 500 });
      await freezeWhen(`s.hero.clip?.startsWith('Char1_axe_') && s.hero.frame >= 1`);
      s = await snap();
      expect(s.hero.reach).toContainEqual(tree);
      expect(s.hero.speed).toBeCloseTo(TOOL_TABLE[ToolLevel.STONE].speed / TOOL_SPEED_BASE, 5);
      await shot(phone.page, 'farming-swing');
      await closeUp(phone, 'farming-swing-close');
      await resume();

      // the stone axe's first hit takes one of the large pine's three
      await freezeWhen(`s.gauge && s.gauge.active && s.gauge.hp < s.gauge.max`);
      s = await snap();
      expect([s.gauge!.hp, s.gauge!.max]).toEqual([2, 3]);
      expect(s.gauge!.fill).toBeCloseTo((s.gauge!.full * 2) / 3, 3);
      await shot(phone.page, 'farming-gauge');
      await resume();
      await idle();

      // two more swings fell it; the wood comes out and, a moment after landing, flies to the hero
      for (let i = 0; i < 2; i++) {
        await touchTap(phone.cdp, GROUND);
        await until(`s.hero.clip?.startsWith('Char1_axe_')`);
        await idle();
      }
      s = await snap();
      expect(s.trees.find((t) => t.x === tree.x && t.y === tree.y)?.state).toBe(TREE_STUMP);
      const thrown = s.drops.filter((d) => d.tag === 'Wood').length;
      expect(thrown).toBeGreaterThanOrEqual(6);
      await freezeWhen(`s.drops.some((d) => d.tag === 'Wood' && d.flying)`);
      s = await snap();
      const flying = s.drops.find((d) => d.flying)!;
      // on its way: off the tree's foot and not yet at the hero
      expect(Math.hypot(flying.x - s.hero.x, flying.y - s.hero.y)).toBeGreaterThan(3);
      await shot(phone.page, 'farming-wood-flight');
      await resume();
      await until(`s.drops.length === 0`);
      s = await snap();
      const stump = s.trees.find((t) => t.x === tree.x && t.y === tree.y)!;
      expect(stump.frame).toMatch(/stump/i);
      await shot(phone.page, 'farming-stump');
      await closeUp(phone, 'farming-stump-close');

      // the stump comes out with one more swing, giving a piece per size
      await touchTap(phone.cdp, GROUND);
      await until(`s.hero.clip?.startsWith('Char1_axe_')`);
      await idle();
      s = await snap();
      expect(s.trees.find((t) => t.x === tree.x && t.y === tree.y)?.state).toBe(TREE_NONE);
      const fromStump = s.drops.filter((d) => d.tag === 'Wood').length;
      expect(fromStump).toBe(3);
      await until(`s.drops.length === 0`);
      wood = thrown + fromStump;

      // the bag, opened by its button on the HUD, counts every piece
      const bag = await openBag();
      expect(bag.Wood).toBe(String(wood));
      await shot(phone.page, 'farming-bag');
      await closeBag();
      expect(phone.errors).toEqual([]);
    },
    LONG,
  );

  it(
    'a plot is tilled, sown and watered by letting go, grows by the clock and is harvested',
    async () => {
      let s = await snap();
      // the top plot of a block's west column, free for a new player: reached from its upper left, the
      // hero's reach holds it alone
      const free = s.plots.filter((p) => !p.locked && p.level === SOIL_NONE);
      const isField = (x: number, y: number) => s.plots.some((p) => p.x === x && p.y === y);
      const corners = free.filter((p) => !isField(p.x - 16, p.y) && !isField(p.x, p.y + 16));
      const d = (p: Pt) => Math.hypot(p.x - s.hero.x, p.y - s.hero.y);
      const corner = corners.reduce((a, b) => (d(b) < d(a) ? b : a));
      plot = { x: corner.x, y: corner.y };
      const stand = { x: plot.x - 8, y: plot.y + 2 };
      const board = s.board!;

      // round the quest post on its east side, along the lane above the plots' row, and down onto it
      await walk(phone, MAP, [
        ['x', Math.max(s.hero.x, board.x + 24)],
        ['y', plot.y + 22],
        ['x', stand.x],
        ['y', stand.y],
      ]);
      s = await snap();
      // the soil and its crop, and nothing else
      expect(s.hero.reach).toEqual([plot, plot]);
      // letting go there tills it
      await until(`s.plots.some((p) => p.x === ${plot.x} && p.y === ${plot.y} && p.level === ${SOIL_DRY})`);
      await idle();
      s = await snap();
      expect(s.plots.find((p) => p.x === plot.x && p.y === plot.y)?.frame).toBeTruthy();
      expect(s.crop).toMatchObject({ state: REVIVE, level: 0, seeded: false, frame: null });
      const { interval, produce } = s.crop!;
      await shot(phone.page, 'farming-tilled');
      await closeUp(phone, 'farming-tilled-close');

      await touchTap(phone.cdp, GROUND);
      await until(`s.crop?.seeded`);
      s = await snap();
      expect(s.crop?.frame).toBeTruthy();
      const seedFrame = s.crop!.frame;
      await shot(phone.page, 'farming-sown');
      await closeUp(phone, 'farming-sown-close');

      await touchTap(phone.cdp, GROUND);
      await until(`s.hero.clip?.startsWith('Char1_water_')`);
      await idle();
      await until(`s.crop?.state === ${GROWING}`, 3000);
      s = await snap();
      const soil = s.plots.find((p) => p.x === plot.x && p.y === plot.y)!;
      expect(soil.level).toBe(SOIL_WET);
      await shot(phone.page, 'farming-watered');
      await closeUp(phone, 'farming-watered-close');

      // half way: a later frame; then ripe
      await jump(interval / 2);
      await until(`s.crop?.level > 0`, 3000);
      s = await snap();
      expect(s.crop!.frame).not.toBe(seedFrame);
      await shot(phone.page, 'farming-growing');
      await closeUp(phone, 'farming-growing-close');
      await jump(interval / 2 + 1);
      await until(`s.crop?.state === ${REVIVE} && s.crop?.seeded`, 3000);
      await shot(phone.page, 'farming-ripe');
      await closeUp(phone, 'farming-ripe-close');

      await touchTap(phone.cdp, GROUND);
      await until(`s.hero.clip?.startsWith('Char1_hoe_')`);
      await idle();
      s = await snap();
      expect(s.crop?.seeded).toBe(false);
      crop = produce;
      picked = s.drops.filter((d) => d.tag === produce).length;
      expect(picked).toBeGreaterThanOrEqual(2);
      await freezeWhen(`s.drops.some((d) => d.flying)`);
      await shot(phone.page, 'farming-harvested');
      await closeUp(phone, 'farming-harvested-close');
      await resume();
      await until(`s.drops.length === 0`);
      const bag = await openBag();
      expect([bag.Wood, bag[crop]]).toEqual([String(wood), String(picked)]);
      await closeBag();
      expect(phone.errors).toEqual([]);
    },
    LONG,
  );

  it('reloaded half a day later, the pine has grown back, the plot has gone back to grass, the bag is kept', async () => {
    // the page's own clock moved on: what this page jumped, and thirteen hours
    const later = (jumped + 13 * 3600) * 1000;
    await phone.context.addInitScript((ms) => {
      const now = Date.now.bind(Date);
      Date.now = () => now() + ms;
    }, later);
    await phone.page.reload();
    await waitForScene(phone.page, MAP);
    await phone.page.waitForSelector('#loading.done', { state: 'attached' });
    await phone.page.evaluate(installProbe);
    // the soil dries at one poll and goes back to grass at the next
    await until(
      `s.plots.some((p) => p.x === ${plot.x} && p.y === ${plot.y} && p.level === ${SOIL_NONE})`,
      4000,
    );
    const s = await snap();
    const pine = s.trees.find((t) => t.x === tree.x && t.y === tree.y)!;
    expect([pine.state, pine.level]).toEqual([TREE_COMPLETE, LARGE]);
    const soil = s.plots.find((p) => p.x === plot.x && p.y === plot.y)!;
    expect([soil.level, soil.frame]).toEqual([SOIL_NONE, null]);
    expect(s.crop).toMatchObject({ seeded: false });
    await shot(phone.page, 'farming-regrown');
    const bag = await openBag();
    expect([bag.Wood, bag[crop]]).toEqual([String(wood), String(picked)]);
    await closeBag();
    expect(phone.errors).toEqual([]);
  });
});
