import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ITEM_CATALOGUE } from '../src/data/items';
import { STRINGS_ZH_CN } from '../src/data/strings';
import { cssOf, openMap, type Phone, shot, touchTap, waitGame, walk } from './browser';

// A new player's first minutes in the village on a phone, as they feel: the joystick under the thumb,
// the mark over what letting go will act on, a tree's flash and its wood counted in, the request list
// that says it scrolls, coins flying home for a delivered request, a bought tree's sparkle with its
// name in the popup, and the whole bag with an item named on a tap. Each moment is held still on the
// game's clock for its picture.

const MAP = 'Map0Scene';
const CAMERA = 'Canvas/Main Camera';
const LIST = `${CAMERA}/questPopup`;
const DETAIL = `${CAMERA}/requestPopup`;
const UNLOCK = `${CAMERA}/unlockPopup`;
const BAG = `${CAMERA}/itemPopup`;

/** Every count of the bag well stocked, so any request can be delivered, and coins for a purchase. */
function stockedSave(): Record<string, string> {
  const out: Record<string, string> = {
    // the board's help page has been read once: using the board opens the list
    'tillowby.Tutorial..readon.quest': 'true',
    'tillowby.Currency.coin.value': '500',
    'tillowby.Currency.coin.total': '500',
  };
  for (const kind of ITEM_CATALOGUE) {
    for (let i = 0; i < kind.depth; i++) out[`tillowby.Item.${kind.tag}.${i}.num`] = '40';
  }
  return out;
}

describe('the feel of the first minutes in Chromium at phone size', { timeout: 180_000 }, () => {
  let phone: Phone;
  const page = () => phone.page;

  /** Runs the game until `ready` (evaluated on the page each frame) holds, then holds the clock still. */
  async function freezeWhen(ready: string, arg: unknown = null): Promise<void> {
    await page().waitForFunction(
      ({ ready, arg }) => {
        const t = window.__tillowby!;
        const root = t.engine().runningScene!.root;
        // the condition is this test's own source text, run on the page
        const ok = new Function('root', 'arg', `return (${ready})(root, arg);`)(root, arg) as boolean;
        if (ok) t.setTimeScale(0);
        return ok;
      },
      { ready, arg },
      { polling: 'raf', timeout: 60_000 },
    );
  }

  const run = () => page().evaluate(() => window.__tillowby!.setTimeScale(1));

  /** The lowest standing pine of the grove above the request board, by its place. */
  function pineByBoard() {
    return page().evaluate((m) => {
      const root = window.__tillowby!.engine().runningScene!.root.find(m)!;
      type Res = { modelName?: string; locked?: boolean; state?: number };
      const post = root.find('QuestBoard')!;
      const pines = root.children.filter(
        (n) =>
          Math.hypot(n.x - post.x, n.y - post.y) < 130 &&
          (n.components as unknown as Res[]).some(
            (c) => c.modelName === 'Tree2' && !c.locked && c.state === 2,
          ),
      );
      const t = pines.sort((a, b) => a.y - b.y)[0]!;
      return { x: t.x, y: t.y, index: root.children.indexOf(t), lane: post.y + 36 };
    }, MAP);
  }

  beforeAll(async () => {
    phone = await openMap(MAP, { storage: stockedSave() });
  });

  afterAll(async () => {
    await phone?.close();
  });

  it('draws the joystick where the thumb went down, its knob pushed the way the hero walks', async () => {
    const from = { x: 150, y: 470 };
    // a slow clock while the thumb is down, so the hero steps only a little whatever the page's speed
    await page().evaluate(() => window.__tillowby!.setTimeScale(0.05));
    await phone.cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ ...from, id: 1 }],
    });
    for (let i = 1; i <= 8; i++) {
      await phone.cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: from.x + i * 5, y: from.y - i * 2, id: 1 }],
      });
      await new Promise((r) => setTimeout(r, 16));
    }
    await freezeWhen("(root) => root.find('Canvas/Main Camera/Joystick/dish').activeInHierarchy");
    const dish = await cssOf(page(), `${CAMERA}/Joystick/dish`);
    const knob = await page().evaluate((p) => window.__tillowby!.node(p), `${CAMERA}/Joystick/dish/knob`);
    // the dish sits under where the drag began (trailing the thumb), the knob pushed right
    expect(Math.abs(dish.x - from.x)).toBeLessThan(50);
    expect(Math.abs(dish.y - from.y)).toBeLessThan(30);
    expect(knob!.x).toBeGreaterThan(0);
    await shot(page(), 'feel-joystick');
    await run();
    await phone.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page().waitForFunction((p) => !window.__tillowby!.node(p)?.active, `${CAMERA}/Joystick/dish`, {
      timeout: 5000,
    });
  });

  it('marks the pine the hero stands at with an axe before the chop; the hit flashes it, its wood counts in', async () => {
    const pine = await pineByBoard();
    // up the pine's own column from the lane below the grove
    const legs: ['x' | 'y', number][] = [
      ['y', pine.lane],
      ['x', pine.x],
      ['y', pine.y],
    ];
    let hero = await walk(phone, MAP, legs);
    // a loaded machine may end a leg a step short: up the column again, only if it stopped away
    for (let i = 0; i < 2 && Math.hypot(hero.x - pine.x, hero.y - pine.y) > 14; i++) {
      hero = await walk(phone, MAP, legs);
    }
    // the walk's end swings once; standing by the pine, the cue names the next swing
    await freezeWhen(
      "(root, i) => { const c = root.find('Map0Scene/ReachCue'); return c && c.activeInHierarchy && c.find('icon').components.some((s) => s.spriteFrame === 'UI/cue_axe') && !root.find('Map0Scene').children[i].getChildByName('flash'); }",
      pine.index,
    );
    await shot(page(), 'feel-reach-cue');
    await run();
    const centre = { x: 180, y: 320 };
    await touchTap(phone.cdp, centre);
    // the swing under way by the pine, on the step its axe clip starts
    await freezeWhen(
      "(root) => root.find('Map0Scene/Hero').components.some((c) => String(c.currentClip ?? '').startsWith('Char1_axe_'))",
    );
    await shot(page(), 'feel-by-pine');
    await run();
    await freezeWhen(
      '(root, i) => !!root.find("Map0Scene").children[i]?.getChildByName("flash")',
      pine.index,
    );
    await shot(page(), 'feel-hit-flash');
    await run();
    // on until it falls and its wood flies in
    for (let i = 0; i < 12; i++) {
      const felled = await page().evaluate(
        () =>
          !!window
            .__tillowby!.engine()
            .runningScene!.root.find('Map0Scene/Effects')
            ?.children.some((c) => c.name.startsWith('gain_')),
      );
      if (felled) break;
      await touchTap(phone.cdp, centre);
      await waitGame(page(), 0.7);
    }
    await freezeWhen(
      "(root) => !!root.find('Map0Scene/Effects')?.children.some((c) => c.name === 'gain_Wood')",
    );
    const gain = await page().evaluate(() => {
      const layer = window.__tillowby!.engine().runningScene!.root.find('Map0Scene/Effects')!;
      const n = layer.children.find((c) => c.name === 'gain_Wood')!;
      return window.__tillowby!.node(`Map0Scene/Effects/${n.name}/num`)?.text ?? null;
    });
    expect(gain).toMatch(/^\+\d+$/);
    await shot(page(), 'feel-wood-gain');
    await run();
  });

  it('the request list says it scrolls; a delivered request sends coins flying into the HUD with a toast', async () => {
    const post = (await page().evaluate((p) => window.__tillowby!.node(p), `${MAP}/QuestBoard`))!;
    await walk(phone, MAP, [
      ['y', post.y + 36],
      ['x', post.x],
      ['y', post.y],
    ]);
    await page().waitForFunction((p) => window.__tillowby!.node(`${p}/window`)?.scale === 1, LIST, {
      timeout: 10_000,
    });
    expect(
      (await page().evaluate((p) => window.__tillowby!.node(p), `${LIST}/window/scrollDown`))?.active,
    ).toBe(true);
    await shot(page(), 'feel-quest-list');
    await touchTap(phone.cdp, await cssOf(page(), `${LIST}/window/list/contents/cell0/coinLabel`));
    await page().waitForFunction((p) => window.__tillowby!.node(`${p}/window`)?.scale === 1, DETAIL, {
      timeout: 10_000,
    });
    const lines = await page().evaluate(
      (p) => window.__tillowby!.node(`${p}/window/itemLines/line0`)?.text ?? '',
      DETAIL,
    );
    expect(lines).toContain(STRINGS_ZH_CN.feel_you_have);
    await shot(page(), 'feel-request-detail');
    // a slower clock, so that a busy page does not step past the moment the coins are in the air
    await page().evaluate(() => window.__tillowby!.setTimeScale(0.25));
    await touchTap(phone.cdp, await cssOf(page(), `${DETAIL}/window/buttonOk`));
    await freezeWhen(
      "(root) => (root.find('Canvas/Main Camera/HudEffects')?.children.length ?? 0) > 2 && root.find('Canvas/Main Camera/Toasts')?.children[0]?.opacity === 255",
    );
    await shot(page(), 'feel-coins-flying');
    await run();
    await touchTap(phone.cdp, await cssOf(page(), `${LIST}/window/buttonClose`));
    await page().waitForFunction((p) => !window.__tillowby!.node(p)?.active, LIST, { timeout: 5000 });
  });

  it('the tour’s orange tree names itself in its unlock popup, and bought, it chimes and sparkles', async () => {
    const tree = { x: -34, y: 70 };
    // from the board: east along its lane, up the road out of the sound sign's reach, then west to the tree
    const legs: ['x' | 'y', number][] = [
      ['x', -4],
      ['y', tree.y - 20],
      ['x', tree.x],
      ['y', tree.y - 8],
    ];
    let hero = await walk(phone, MAP, legs);
    // a loaded machine may end a leg a step short: the whole way again from where it ended
    for (
      let i = 0;
      i < 2 && !(await page().evaluate((p) => window.__tillowby!.node(p)?.active, UNLOCK));
      i++
    ) {
      await waitGame(page(), 0.6);
      if (await page().evaluate((p) => window.__tillowby!.node(p)?.active, UNLOCK)) break;
      hero = await walk(phone, MAP, legs);
    }
    await page()
      .waitForFunction((p) => window.__tillowby!.node(`${p}/window`)?.scale === 1, UNLOCK, {
        timeout: 10_000,
      })
      .catch(() => {
        throw new Error(`no unlock popup with the hero at ${hero.x},${hero.y}`);
      });
    const title = await page().evaluate(
      (p) => window.__tillowby!.node(`${p}/window/titleLabel`)?.text,
      UNLOCK,
    );
    expect(title).toBe(STRINGS_ZH_CN.area0_orange_tree);
    await shot(page(), 'feel-unlock-popup');
    await touchTap(phone.cdp, await cssOf(page(), `${UNLOCK}/window/buttonOk`));
    await freezeWhen(
      "(root) => (root.find('Map0Scene/Effects')?.children.filter((c) => c.name === 'sparkle').length ?? 0) >= 6",
    );
    await shot(page(), 'feel-unlock-sparkle');
    await run();
    expect(await page().evaluate(() => window.__tillowby!.sounds())).toContain('chime');
  });

  it('the whole bag fits the phone, and a tapped item says its name and count', async () => {
    await touchTap(phone.cdp, await cssOf(page(), `${CAMERA}/UI/buttonItem`));
    await page().waitForFunction((p) => window.__tillowby!.node(`${p}/window`)?.scale === 1, BAG, {
      timeout: 10_000,
    });
    await shot(page(), 'feel-bag');
    await touchTap(phone.cdp, await cssOf(page(), `${BAG}/window/itemInfo`));
    await page().waitForFunction((p) => window.__tillowby!.node(`${p}/window/itemTip`)?.active, BAG, {
      timeout: 5000,
    });
    const tip = await page().evaluate((p) => window.__tillowby!.node(`${p}/window/itemTip/text`)?.text, BAG);
    // the first cell is the wood, counted after the chopping and the delivery
    expect(tip).toMatch(new RegExp(`^${STRINGS_ZH_CN.quest_want_0}  \\d+$`));
    await shot(page(), 'feel-bag-name');
    expect(phone.errors).toEqual([]);
  });
});
