/*
 * Drives one browser page through three chest scenarios, steering the hero by walks and taps and
 * reading the outcome back through a probe placed on window. The usual course of a test is to walk
 * to a chest, wait until the probe or the game's own handle reports a state, then assert on it.
 * Page, save, purse and hero position carry over from one test to the next, so the order of the
 * tests matters and coins are compared as differences. Scene time is slowed, stopped or jumped
 * where a moment would otherwise be missed or take too long.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ToolLevel } from '../src/core/tool-level';
import { TOOL_SPEED_BASE, TOOL_TABLE } from '../src/map/hero';
import {
  CLEARING_CHEST,
  CLEARING_REVIVING,
  CLEARING_ROCK,
  CLEARING_TOOLS,
} from '../tools/maps/chest-fixtures';
import { cssOf, openMap, type Phone, shot, touchTap, waitGame, walk } from './browser';

// Chests in a clearing, on a phone: the plain one opened by letting go beside it, its coins and wood
// caught; the reviving one opened by a video, gone after its drop and back when its time has passed;
// with the first collection complete, the tool chest hands over copper tools, which swing faster.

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
    __chest?: {
      view(name: string): ChestView | null;
      drops(): number;
      hero(): { toolColor: unknown; clip: string | null; speed: number | null };
    };
  }
}

/** Reads a chest and the drops on the map by the shape of their components (the build renames classes). */
function installProbe(): void {
  // This function is sent to the page as source text, so it can use nothing from the module around
  // it. That is why the scene name is written out below instead of using MAP; the types are erased
  // and cost nothing.
  type Comp = Record<string, unknown>;
  type N = {
    name: string;
    components: Comp[];
    children: N[];
    active: boolean;
    scale: number;
    find(p: string): N | null;
  };
  // Gives the first component that has every key, or null, also for a null node. The `in` test
  // sees inherited members too, so a method name such as getAnimationState works as a key.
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
    // Counts only direct children of the scene's root, and a drop counts until its node is
    // removed, so 0 means that none is left lying or flying.
    drops: () => root().children.filter((n) => comp(n, 'flagDropEnd', 'val')).length,
    hero() {
      const n = root().find('Hero')!;
      const h = comp(n, 'gimmickList', 'walker') as { nodeTool: { color: unknown } | null };
      const anim = comp(n, 'getAnimationState', 'currentClip') as unknown as {
        currentClip: string | null;
        getAnimationState(c: string): { speed: number } | null;
      };
      // With no clip set, speed is null instead of a lookup under a null name.
      const clip = anim.currentClip;
      return {
        toolColor: h.nodeTool?.color ?? null,
        clip,
        speed: clip ? (anim.getAnimationState(clip)?.speed ?? null) : null,
      };
    },
  };
}

describe('chests in Chromium at phone size', () => {
  let phone: Phone;
  const page = () => phone.page;
  const view = (name: string) => page().evaluate((n) => window.__chest!.view(n), name);
  // A missing label gives NaN, which fails both the range check and the exact check on the gain,
  // so an unreadable purse can't pass as zero coins.
  const coins = async () => Number((await page().evaluate((p) => window.__tillowby!.node(p), COINS))?.text);
  // Takes the condition as source text and wraps it so that the page calls it with `arg`: '() =>
  // window.__chest.drops() > 0' becomes `return (() => window.__chest.drops() > 0)(a)`. Nothing
  // from this module can be named inside the text; pass it through `arg`.
  const waitFor = (fn: string, arg: unknown, timeout = 15_000) =>
    page().waitForFunction(new Function('a', `return (${fn})(a)`) as (a: unknown) => boolean, arg, {
      timeout,
    });

  beforeAll(async () => {
    // the first collection complete, all 30 finds held
    const storage = Object.fromEntries(
      Array.from({ length: 30 }, (_x, i) => [`tillowbyArtifact.Artifact0.num.${i}`, '1']),
    );
    phone = await openMap(MAP, { storage });
    // The probe lives on the page's window, so it goes in once the map is open and would have to
    // be installed again after a reload.
    await page().evaluate(installProbe);
  });

  afterAll(async () => {
    await phone?.close();
  });

  it(
    'letting go by a closed chest opens it; its coins and wood fly into the purse and the bag',
    async () => {
      // Read before the walk, because arriving already opens the chest and starts the coins
      // flying.
      const before = await coins();
      expect((await view('Chest'))?.open).toBe(false);
      // up under the chest; arriving lets go beside it
      await walk(phone, MAP, [
        ['x', CLEARING_CHEST.x],
        ['y', CLEARING_CHEST.y - 12],
      ]);
      await page().evaluate(() => window.__tillowby!.setTimeScale(1));
      // Drops must be seen first: the wait for 0 further down would otherwise hold at once, before
      // the chest has thrown anything.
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
      // Goes sideways 24 below the chest's row and only then up to 12 below it, so the hero comes
      // to the chest from underneath.
      await walk(phone, MAP, [
        ['y', CLEARING_REVIVING.y - 24],
        ['x', CLEARING_REVIVING.x],
        ['y', CLEARING_REVIVING.y - 12],
      ]);
      await page().evaluate(() => window.__tillowby!.setTimeScale(1));
      // While the popup is missing the comparison is with undefined, which is false, so this waits
      // for both its arrival and its full size. The button's position is read only after that.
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
      // Moves the game's clock on by the whole interval, so the test needn't sit through it. The
      // chest has to be seen hidden first, or the wait for its return would prove nothing.
      await page().evaluate((s) => window.__tillowby!.jumpClock(s), CLEARING_REVIVING.reviveInterval);
      await waitFor(
        '(n) => window.__chest.view(n)?.active === true && !window.__chest.view(n).open',
        'ChestReward',
      );
      // Leaves time for the scale to settle, as the next check wants exactly 1.
      await waitGame(page(), 0.6);
      expect((await view('ChestReward'))?.scale).toBe(1);
      await shot(page(), 'chests-reviving-back');
      expect(phone.errors).toEqual([]);
    },
    LONG,
  );

  it(
    'the tool chest, with the first collection complete, hands over copper tools; the pickaxe swings faster',
    async () => {
      // Starts from below the reviving chest, where the last test left the hero, and steps down
      // before crossing over to the tool chest.
      await walk(phone, MAP, [
        ['y', CLEARING_REVIVING.y - 24],
        ['x', CLEARING_TOOLS.x],
        ['y', CLEARING_TOOLS.y - 12],
      ]);
      await page().evaluate(() => window.__tillowby!.setTimeScale(1));
      await waitFor('(n) => window.__chest.view(n)?.open === true', 'ChestTools');
      await waitFor('(p) => window.__tillowby.node(p)?.active === true', `${MAP}/ChestTools/toolsSprite`);
      await waitGame(page(), 0.5);
      await shot(page(), 'chests-tools-rising');
      expect(await page().evaluate(() => localStorage.getItem('toolLv'))).toBe(String(ToolLevel.COPPER));
      expect((await page().evaluate(() => window.__chest!.hero())).toolColor).toEqual(
        TOOL_TABLE[ToolLevel.COPPER].color,
      );
      // at the rock beside it, letting go swings the copper pickaxe at its speed; the swing is read on
      // the step it starts and slows the clock there, as a loaded page may draw past the whole swing
      await page().evaluate(() => {
        const t = window.__tillowby!;
        const w = window as unknown as { __swing?: ReturnType<NonNullable<Window['__chest']>['hero']> };
        // Runs after each engine step until a pickaxe clip shows, then keeps that reading and
        // unsubscribes, so a later step can't overwrite it.
        const seen = () => {
          const h = window.__chest!.hero();
          if (!h.clip?.startsWith('Char1_pickaxe_')) return;
          w.__swing = h;
          t.setTimeScale(0.05);
          t.engine().off('after-step', seen);
        };
        // Subscribed before the walk, since the swing may begin as soon as the walk lets go.
        t.engine().on('after-step', seen);
      });
      await walk(phone, MAP, [
        ['x', CLEARING_ROCK.x],
        ['y', CLEARING_ROCK.y - 12],
      ]);
      // Slows the clock whether or not the swing has been caught yet. At 0.05, the 15 s timeout
      // below covers about 0.75 s of game time, so the swing has to start within that.
      await page().evaluate(() => window.__tillowby!.setTimeScale(0.05));
      // Stops the clock in the same call that finds the reading, so the pose holds still for the
      // screenshot.
      await waitFor(
        '() => { const ok = !!window.__swing; if (ok) window.__tillowby.setTimeScale(0); return ok; }',
        null,
      );
      const swing = await page().evaluate(
        () => (window as unknown as { __swing: ReturnType<NonNullable<Window['__chest']>['hero']> }).__swing,
      );
      expect(swing.clip).toMatch(/^Char1_pickaxe_/);
      expect(swing.speed).toBeCloseTo(TOOL_TABLE[ToolLevel.COPPER].speed / TOOL_SPEED_BASE, 5);
      // The check above would also pass if the table made copper no faster than the base; this one
      // rules that out.
      expect(swing.speed).toBeGreaterThan(1);
      await shot(page(), 'chests-tools-swing');
      await page().evaluate(() => window.__tillowby!.setTimeScale(1));
      expect(phone.errors).toEqual([]);
    },
    LONG,
  );
});
