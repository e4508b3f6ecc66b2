import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CLEARING_CHEST, CLEARING_REVIVING } from '../tools/maps/chest-fixtures';
import { cssOf, openMap, type Phone, shot, touchTap, walk } from './browser';

// Chests in a clearing, on a phone: the plain one opened by letting go beside it, its coins and wood
// caught; the reviving one opened by a video, gone after its drop and back when its time has passed.

const MAP = 'ChestTestScene';
const CAMERA = 'Canvas/Main Camera';
const COINS = `${CAMERA}/UI/MiniInfo/coinLabel/label`;
const VIDEO = `${CAMERA}/chestRewardPopup`;
const LONG = 120_000;

interface ChestView {
  open: boolean;
  active: boolean;
  scale: number;
  frame: string | null;
}

declare global {
  interface Window {
    __chest?: { view(name: string): ChestView | null; drops(): number };
  }
}

/** Reads a chest and the drops on the map by the shape of their components (the build renames classes). */
function installProbe(): void {
  type Comp = Record<string, unknown>;
  type N = {
    name: string;
    components: Comp[];
    children: N[];
    active: boolean;
    scale: number;
    find(p: string): N | null;
  };
  const comp = (n: N | null, ...keys: string[]) =>
    n?.components.find((c) => keys.every((k) => k in c)) ?? null;
  const root = () =>
    (window.__tillowby!.engine() as unknown as { runningScene: { root: N } }).runningScene.root.find(
      'ChestTestScene',
    )!;
  window.__chest = {
    view(name) {
      const n = root().find(name);
      const c = comp(n, 'flagOpen', 'dropItem');
      if (!n || !c) return null;
      return {
        open: c.flagOpen as boolean,
        active: n.active,
        scale: n.scale,
        frame: (comp(n, 'spriteFrame')?.spriteFrame as string) ?? null,
      };
    },
    drops: () => root().children.filter((n) => comp(n, 'flagDropEnd', 'val')).length,
  };
}

describe('chests in Chromium at phone size', () => {
  let phone: Phone;
  const page = () => phone.page;
  const view = (name: string) => page().evaluate((n) => window.__chest!.view(n), name);
  const coins = async () => Number((await page().evaluate((p) => window.__tillowby!.node(p), COINS))?.text);
  const waitFor = (fn: string, arg: unknown, timeout = 15_000) =>
    page().waitForFunction(new Function('a', `return (${fn})(a)`) as (a: unknown) => boolean, arg, {
      timeout,
    });

  beforeAll(async () => {
    phone = await openMap(MAP);
    await page().evaluate(installProbe);
  });

  afterAll(async () => {
    await phone?.close();
  });

  it(
    'letting go by a closed chest opens it; its coins and wood fly into the purse and the bag',
    async () => {
      const before = await coins();
      expect((await view('Chest'))?.open).toBe(false);
      // up under the chest; arriving lets go beside it
      await walk(phone, MAP, [
        ['x', CLEARING_CHEST.x],
        ['y', CLEARING_CHEST.y - 12],
      ]);
      await page().evaluate(() => window.__tillowby!.setTimeScale(1));
      await waitFor('() => window.__chest.drops() > 0', null);
      await shot(page(), 'chests-plain-drops');
      await waitFor('() => window.__chest.drops() === 0', null);
      const s = await view('Chest');
      expect([s?.open, s?.frame]).toEqual([true, 'Chest/open']);
      // four to six bundles of ten coins
      const gained = (await coins()) - before;
      expect(gained >= 40 && gained <= 60).toBe(true);
      await shot(page(), 'chests-plain-after');
    },
    LONG,
  );

  it(
    'the reviving chest, opened by a video, hides after its drop and is back when its interval has passed',
    async () => {
      await waitFor('(n) => window.__chest.view(n)?.active === true', 'ChestReward');
      await walk(phone, MAP, [
        ['y', CLEARING_REVIVING.y - 24],
        ['x', CLEARING_REVIVING.x],
        ['y', CLEARING_REVIVING.y - 12],
      ]);
      await page().evaluate(() => window.__tillowby!.setTimeScale(1));
      await waitFor('(p) => window.__tillowby.node(p)?.scale >= 1', `${VIDEO}/window`);
      await shot(page(), 'chests-video-offer');
      const before = await coins();
      await touchTap(phone.cdp, await cssOf(page(), `${VIDEO}/window/buttonOk`));
      // the in-game video plays out, then the key it gave opens the chest
      await waitFor('(n) => window.__chest.view(n)?.open === true', 'ChestReward', 30_000);
      await waitFor('() => window.__chest.drops() > 0', null);
      await shot(page(), 'chests-reviving-open');
      await waitFor('() => window.__chest.drops() === 0', null);
      expect((await coins()) - before).toBe(100);
      await waitFor('(n) => window.__chest.view(n)?.active === false', 'ChestReward', 15_000);
      await page().evaluate((s) => window.__tillowby!.jumpClock(s), CLEARING_REVIVING.reviveInterval);
      await waitFor(
        '(n) => window.__chest.view(n)?.active === true && !window.__chest.view(n).open',
        'ChestReward',
      );
      await page().waitForTimeout(600);
      expect((await view('ChestReward'))?.scale).toBe(1);
      await shot(page(), 'chests-reviving-back');
      expect(phone.errors).toEqual([]);
    },
    LONG,
  );
});
