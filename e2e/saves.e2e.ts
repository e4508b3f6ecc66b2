import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { STORY_ENTRIES } from '../src/story/story';
import {
  cssOf,
  gameUrl,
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

// What the save keeps in a real browser: a renderer killed a second after a pick-up, two tabs on one
// save taking turns, a storage that refuses every write, and garbage in the save.

const MAP = 'Map0Scene';
const LONG = 120_000;
const GROUND = { x: 180, y: 500 };
const WOOD = 'tillowby.Item.Wood.0.num';
const TREE_STUMP = 3;
const TREE_COMPLETE = 2;
const HERO_IDLE = 0;

/** The story's cut-ins read, so that none holds the map while the hero works. */
const READ = Object.fromEntries(STORY_ENTRIES.map((e) => [`tillowby.Story..readon.${e}`, 'true']));

type Pt = { x: number; y: number };
interface Snap {
  hero: Pt & { state: number };
  trees: (Pt & { state: number; key: string; free: boolean })[];
  drops: number;
}

/** The hero, the trees free to fell and the drops lying or flying, read by the shape of their components. */
function snap(page: Page): Promise<Snap> {
  return page.evaluate((map) => {
    type C = Record<string, unknown>;
    type N = {
      name: string;
      x: number;
      y: number;
      components: C[];
      children: N[];
      find(p: string): N | null;
    };
    const e = window.__tillowby!.engine() as unknown as { runningScene: { root: N } };
    const root = e.runningScene.root.find(map)!;
    const has = (c: C, ...k: string[]) => k.every((x) => x in c);
    const hero = root.find('Hero')!;
    const walker = hero.components.find((c) => has(c, 'gimmickList', 'walker'))!;
    const out: Snap = { hero: { x: hero.x, y: hero.y, state: walker.state as number }, trees: [], drops: 0 };
    for (const n of root.children) {
      const tree = n.components.find((c) => has(c, 'treeSprite', 'stumpSprite'));
      if (tree) {
        const lock = n.components.find((c) => has(c, 'needCoin', 'saveKey')) as
          | { IsUnlock(): boolean }
          | undefined;
        out.trees.push({
          x: n.x,
          y: n.y,
          state: tree.state as number,
          key: tree.savekey as string,
          free: (!lock || lock.IsUnlock()) && tree.fruitsPrefab === null,
        });
      }
      if (n.components.some((c) => has(c, 'drop_end', 'tag', 'target'))) out.drops++;
    }
    return out;
  }, MAP);
}

async function until(page: Page, test: (s: Snap) => boolean, timeout = 10_000): Promise<Snap> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const s = await snap(page);
    if (test(s)) return s;
    if (Date.now() > deadline) throw new Error('timed out waiting on the map');
    await page.waitForTimeout(50);
  }
}

/**
 * Fells the standing pine nearest the hero (or takes out the stump under `key`) and waits until its
 * wood is in; the tree's save key and the wood it gave.
 */
async function fellPine(phone: Phone, key?: string): Promise<{ key: string; wood: number }> {
  const { page } = phone;
  const before = await page.evaluate(() => window.__tillowby!.itemNum('Wood'));
  const s = await snap(page);
  const d = (t: Pt) => Math.hypot(t.x - s.hero.x, t.y - s.hero.y);
  const pine = key
    ? s.trees.find((t) => t.key === key)!
    : s.trees.filter((t) => t.free && t.state === TREE_COMPLETE).reduce((a, b) => (d(b) < d(a) ? b : a));
  const felled = (x: Snap) => x.trees.find((t) => t.key === pine.key)?.state !== pine.state;
  await walk(phone, MAP, [
    ['y', pine.y - 24],
    ['x', pine.x],
  ]);
  await touchDrag(phone.cdp, { x: 180, y: 420 }, { x: 180, y: 360 }, { steps: 6, holdMs: 500 });
  await page.evaluate(() => window.__tillowby!.setTimeScale(1));
  // swing until it falls (a large pine takes three with the stone axe, its stump one more)
  for (let i = 0; i < 8; i++) {
    const now = await until(page, (x) => x.hero.state === HERO_IDLE);
    if (now.trees.find((t) => t.key === pine.key)?.state === (key ? 0 : TREE_STUMP)) break;
    await touchTap(phone.cdp, GROUND);
    await waitGame(page, 0.3);
  }
  await until(page, (x) => x.drops === 0 && felled(x), 15_000);
  const after = await page.evaluate(() => window.__tillowby!.itemNum('Wood'));
  return { key: pine.key, wood: after - before };
}

/** The wood of the drops a closed tab left on their way ("<tag>:<rank>:<n>" entries). */
function flyingWood(storage: Record<string, string>): number {
  const list = Object.entries(storage).find(([k]) => k.endsWith('.Drops.pending'))?.[1] ?? '';
  return list
    .split(',')
    .map((e) => e.split(':'))
    .filter(([tag, rank]) => tag === 'Wood' && rank === '0')
    .reduce((n, e) => n + Number(e[2]), 0);
}

/** Waits until `frames` engine steps have passed from now: game time, not wall time. */
async function gameFrames(page: Page, frames: number): Promise<void> {
  const from = await page.evaluate(() => window.__tillowby!.engine().frame);
  await page.waitForFunction((f) => window.__tillowby!.engine().frame >= f, from + frames, {
    timeout: 20_000,
  });
}

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

let phone: Phone | null = null;
afterEach(async () => {
  await phone?.close();
  phone = null;
});

describe('a crash', () => {
  it(
    'a renderer killed a second after a pick-up keeps the wood and the stump both',
    async () => {
      phone = await openMap(MAP, { storage: READ, settleMs: 0 });
      const { key, wood } = await fellPine(phone);
      expect(wood).toBeGreaterThan(0);
      await gameFrames(phone.page, 60);
      const crashed = phone.page.waitForEvent('crash');
      // the answer never comes: the page is gone
      void phone.cdp.send('Page.crash').catch(() => {});
      await crashed;

      // a new page of the same profile: no hide, no pagehide ever ran in the old one
      const page = await phone.context.newPage();
      await page.goto(`${gameUrl()}?scene=${MAP}`);
      await waitForScene(page, MAP);
      expect([await stored(page, WOOD), await stored(page, `${key}.state`)]).toEqual([
        String(wood),
        String(TREE_STUMP),
      ]);
      expect(await page.evaluate(() => window.__tillowby!.itemNum('Wood'))).toBe(wood);
    },
    LONG,
  );

  it(
    'a tab closed the moment wood comes in writes it as it goes, before its batch is due',
    async () => {
      phone = await openMap(MAP, { storage: READ, settleMs: 0 });
      const { page } = phone;
      const { key, wood } = await fellPine(phone);
      await gameFrames(page, 60);
      // the stump's wood: the game's clock stops as the first piece comes in
      const fell = fellPine(phone, key);
      await page.waitForFunction(
        (w) => {
          const t = window.__tillowby!;
          if (t.itemNum('Wood') === w) return false;
          t.setTimeScale(0);
          return true;
        },
        wood,
        { polling: 'raf', timeout: 30_000 },
      );
      const held = await page.evaluate(() => window.__tillowby!.itemNum('Wood'));
      expect(await stored(page, WOOD)).toBe(String(wood));
      void fell.catch(() => {});
      await page.close();

      // what the closed tab left: the wood it held, and the pieces still flying, kept to be paid
      const left = Object.fromEntries(
        (await phone.context.storageState()).origins.flatMap((o) =>
          o.localStorage.map((e) => [e.name, e.value]),
        ),
      );
      expect(left[WOOD]).toBe(String(held));
      const flying = flyingWood(left);

      const again = await phone.context.newPage();
      await again.goto(`${gameUrl()}?scene=${MAP}`);
      await waitForScene(again, MAP);
      expect(await stored(again, WOOD)).toBe(String(held + flying));
    },
    LONG,
  );
});

describe('two tabs on one save', () => {
  it(
    'take turns by "play here", and neither loses what the other earned',
    async () => {
      phone = await openMap(MAP, { storage: READ, settleMs: 0 });
      const a = phone.page;
      const first = await fellPine(phone);

      const b = await phone.context.newPage();
      const tabB: Phone = { ...phone, page: b, cdp: await phone.context.newCDPSession(b) };
      await b.goto(`${gameUrl()}?scene=${MAP}`);
      await waitForScene(b, 'PlayHere');
      await shot(b, 'saves-second-tab');
      await touchTap(tabB.cdp, await cssOf(b, 'Canvas/content/Window/PlayHere'));
      await waitForScene(b, MAP);
      // the first tab wrote its last and stopped, and says so over its map
      await a.waitForFunction(() => window.__tillowby!.node('SaveMoved')?.active === true, null, {
        timeout: 5000,
      });
      await a.bringToFront();
      await shot(a, 'saves-first-tab-moved');
      await b.bringToFront();

      // the second tab carries on from the first one's save: its stump, its wood
      await waitGame(b, 0.3);
      const inB = await snap(b);
      expect(inB.trees.find((t) => t.key === first.key)?.state).toBe(TREE_STUMP);
      expect(await b.evaluate(() => window.__tillowby!.itemNum('Wood'))).toBe(first.wood);
      // its stump, out with one more swing
      const second = await fellPine(tabB, first.key);
      expect(second.wood).toBeGreaterThan(0);

      // nothing the first tab does now is written (once the second's own delayed write of the gain is in)
      await b.waitForFunction(
        (k) => localStorage.getItem(k) === String(window.__tillowby!.itemNum('Wood')),
        WOOD,
        { timeout: 10_000 },
      );
      const before = await stored(b, WOOD);
      await a.evaluate(() => {
        window.__tillowby!.engine().ports.storage.setItem('tillowby.Item.Wood.0.num', '0');
      });
      expect(await stored(b, WOOD)).toBe(before);

      // and back to the first tab, which starts afresh from what the second one kept
      await a.bringToFront();
      const reloaded = a.waitForEvent('load');
      await touchTap(phone.cdp, await cssOf(a, 'Canvas/Main Camera/SaveMoved/content/Window/PlayHere'));
      await reloaded;
      await waitForScene(a, MAP);
      await b.waitForFunction(() => window.__tillowby!.node('SaveMoved')?.active === true, null, {
        timeout: 5000,
      });
      expect(await a.evaluate(() => window.__tillowby!.itemNum('Wood'))).toBe(first.wood + second.wood);
      expect(await stored(a, WOOD)).toBe(String(first.wood + second.wood));
      expect(phone.errors).toEqual([]);
    },
    LONG * 2,
  );
});

describe('a storage that refuses every write', () => {
  it.each([
    [
      'full',
      () => {
        Storage.prototype.setItem = () => {
          throw new DOMException('the quota has been exceeded', 'QuotaExceededError');
        };
      },
    ],
    [
      'locked down',
      () => {
        Object.defineProperty(window, 'localStorage', {
          get() {
            throw new DOMException('access is denied for this document', 'SecurityError');
          },
        });
      },
    ],
  ])(
    '(%s) still starts the game, and says once that progress is not kept',
    async (name, fault) => {
      phone = await openPhone('', { setup: fault });
      const { page } = phone;
      await waitForScene(page, 'Yszc');
      await page.waitForSelector('#loading.done', { state: 'attached' });
      await touchTap(phone.cdp, await cssOf(page, 'Canvas/yszc_content/Window/Agree'));
      await waitForScene(page, 'LaunchScene');
      await page.waitForFunction(() => window.__tillowby!.node('SaveNotice')?.active === true, null, {
        timeout: 5000,
      });
      await waitGame(page, 0.4);
      await shot(page, `saves-refused-${name.replace(' ', '-')}`);
      await waitForScene(page, 'IntroScene', 10_000);
      const refusals = phone.errors.filter((e) => e.includes('cannot write'));
      expect(refusals.length).toBe(1);
    },
    LONG,
  );
});

describe('garbage in the save', () => {
  it(
    'starts, plays and reloads with every value read sane, and no script run',
    async () => {
      const trap = 'window.__pwned = 1';
      const cases: [string, Record<string, string>, string, string][] = [
        // what is stored, the coins the HUD then shows, the language code stored after
        [
          'coins below zero, hostile text',
          { 'tillowby.Currency.coin.value': '-1', stateSceneName: `<img src=x onerror="${trap}">` },
          '0',
          'en',
        ],
        [
          'coins past the purse',
          { 'tillowby.Currency.coin.value': '1e+308', langCode: `<script>${trap}</script>` },
          '99999999',
          'en',
        ],
        [
          'a fraction of a coin, a broken request',
          {
            'tillowby.Currency.coin.value': '2.5',
            'tillowby.Quest.Map0.questMaster.time.0': '1',
            'tillowby.Quest.Map0.questMaster.str.0': '<b>1</b>,,,',
          },
          '2',
          'en',
        ],
        [
          'all of it, and 10 kB of JSON in the purse',
          {
            'tillowby.Currency.coin.value': `{"a":"${'x'.repeat(10_000)}"}`,
            [WOOD]: '-5',
            toolLv: 'NaN',
            langCode: 'JA ',
          },
          '11000',
          'JA ',
        ],
      ];
      phone = await openPhone('?scene=Yszc');
      const { page } = phone;
      for (const [name, garbage, coins, lang] of cases) {
        await page.evaluate(
          ({ save }) => {
            localStorage.clear();
            for (const [k, v] of Object.entries(save)) localStorage.setItem(k, v);
          },
          { save: { ...READ, yszc: '1', firstInitialize: 'true', flagTutorial: 'true', ...garbage } },
        );
        for (let reload = 0; reload < 2; reload++) {
          await page.reload();
          await waitForScene(page, MAP, 20_000);
          await waitGame(page, 0.3);
          const shown = await page.evaluate(
            () => window.__tillowby!.node('Canvas/Main Camera/UI/MiniInfo/coinLabel/label')?.text,
          );
          expect([name, shown]).toEqual([name, coins]);
          expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
        }
        if (name.startsWith('all')) await shot(page, 'saves-garbage');
        expect(await stored(page, 'langCode')).toBe(lang);
      }
      // the one line expected: the launch telling that the stored scene name is none it has
      expect(phone.errors.filter((e) => !e.startsWith('LaunchScene: no scene'))).toEqual([]);
    },
    LONG,
  );
});
