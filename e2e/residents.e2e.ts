/*
 * Plays one resident's yard from an empty box to a paid upgrade, in a single browser page. The
 * tests share the phone that beforeAll opens and depend on their order: the first leaves the bag
 * popup closed so that the second can walk on, and the last reads the errors gathered over the
 * whole run. Stored values seed the starting state, and from there the steps are walks, touches
 * and a clock jump, with results read back from the running scene through window.__tillowby.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cssOf, openMap, type Phone, shot, touchTap, waitGame, walk } from './browser';

// A resident at home, on a phone: Resident_A's storage box in the yard closes with its marker once the
// clock has moved on, throws its goods out when opened and they fly into the bag; the resident's screen
// raises the help level for coins, the row's label hopping.

const MAP = 'ResidentTestScene';
const CAMERA = 'Canvas/Main Camera';
const BOX = `${MAP}/StorageBox`;
const POPUP = `${CAMERA}/residentPopup`;
const BAG = `${CAMERA}/UI/buttonItem`;
const BAG_POPUP = `${CAMERA}/itemPopup`;
const KEY = 'tillowby.Resident.Resident_A';

/** Pieces in the open bag, over every kind and rank. */
function bagPieces(): number {
  // The body runs inside the page, where this module's constants do not exist, so the popup's path
  // is spelled out again.
  const root = window.__tillowby!.engine().runningScene!.root;
  const popup = root.find('Canvas/Main Camera/itemPopup');
  let n = 0;
  popup?.walk((node) => {
    for (const c of node.components as unknown as Record<string, unknown>[]) {
      const label = c.labelNum as { string: string; node: { activeInHierarchy: boolean } } | undefined;
      // Cells are recognised by their shape: a labelNum and a non-empty tag. A hidden label adds
      // nothing, and text that is no number gives NaN, which counts as 0.
      if (label && typeof c.tag === 'string' && c.tag && label.node.activeInHierarchy)
        n += Number(label.string) || 0;
    }
  });
  return n;
}

describe('a resident at home in Chromium at phone size', { timeout: 120_000 }, () => {
  let phone: Phone;
  // A getter, since phone is not assigned until beforeAll has run.
  const page = () => phone.page;

  beforeAll(async () => {
    // Whole seconds. With the start time at now and the stock at 0 no interval has passed yet, so
    // the box begins open and empty.
    const now = Math.floor(Date.now() / 1000);
    phone = await openMap(MAP, {
      storage: {
        [`${KEY}.unlock`]: 'true',
        [`${KEY}.startTime`]: String(now),
        [`${KEY}.stockNum`]: '0',
        'tillowby.Currency.coin.value': '300',
      },
    });
  });

  afterAll(async () => {
    // The phone is unset if opening it failed, and the cleanup must not hide that error with its
    // own.
    await phone?.close();
  });

  it('the box closes with its marker once goods wait, and opened throws them into the bag', async () => {
    expect(await page().evaluate((p) => window.__tillowby!.node(p)?.frame, BOX)).toBe('Obj/storage_box_open');
    await shot(page(), 'residents-yard');
    // two intervals of the help level 1 pass
    await page().evaluate(() => window.__tillowby!.jumpClock(720));
    await page().waitForFunction(
      (p) =>
        window.__tillowby!.node(p)?.frame === 'Obj/storage_box_close' &&
        window.__tillowby!.node(`${p}/checkMe`)?.active,
      BOX,
      { timeout: 5000 },
    );
    await shot(page(), 'residents-box-closed');
    // up to the box: letting go opens it
    await walk(phone, MAP, [['y', -10]]);
    await page().evaluate(() => window.__tillowby!.setTimeScale(1));
    await page().waitForFunction((p) => window.__tillowby!.node(p)?.frame === 'Obj/storage_box_open', BOX, {
      timeout: 5000,
    });
    await waitGame(page(), 0.25);
    await shot(page(), 'residents-goods-thrown');
    // they land and fly to the hero
    await page().waitForFunction(
      (m) => {
        // This passes whenever the map has no child named Drop..., so it has to come after the box
        // has been seen open and the goods thrown.
        const root = window.__tillowby!.engine().runningScene!.root.find(m)!;
        return !root.children.some((c) => c.name.startsWith('Drop'));
      },
      MAP,
      { timeout: 8000 },
    );
    await touchTap(phone.cdp, await cssOf(page(), BAG));
    await page().waitForFunction((p) => window.__tillowby!.node(`${p}/window`)?.scale === 1, BAG_POPUP, {
      timeout: 3000,
    });
    // The jump of 720 covers two intervals of 360 each and the stock began at 0, so the bag holds
    // two pieces, whatever their kinds.
    expect(await page().evaluate(bagPieces)).toBe(2);
    await shot(page(), 'residents-bag');
    await touchTap(phone.cdp, await cssOf(page(), `${BAG_POPUP}/window/buttonOk`));
    // Waits for the node to be gone, not just hidden, so that nothing covers the map when the next
    // test walks.
    await page().waitForFunction((p) => window.__tillowby!.node(p) === null, BAG_POPUP, { timeout: 3000 });
  });

  it("the resident's screen raises the help level for its coins, the row's label hopping", async () => {
    // beside the resident, facing it
    await walk(phone, MAP, [
      ['y', -24],
      ['x', 26],
    ]);
    await page().evaluate(() => window.__tillowby!.setTimeScale(1));
    await page().waitForFunction((p) => window.__tillowby!.node(`${p}/window`)?.scale === 1, POPUP, {
      timeout: 5000,
    });
    const row = `${POPUP}/window/rowHelp`;
    expect(await page().evaluate((p) => window.__tillowby!.node(`${p}/label`)?.text, row)).toBe(
      '帮忙等级: 1',
    );
    await shot(page(), 'residents-screen');
    // The resting height is taken before the tap, as the hop is measured against it.
    const rest = await page().evaluate((p) => window.__tillowby!.node(`${p}/label`)!.y, row);
    await touchTap(phone.cdp, await cssOf(page(), `${row}/button`));
    await page().waitForFunction(
      ({ p, rest }) => {
        const y = window.__tillowby!.node(`${p}/label`)!.y;
        // The hop is short, so each animation frame is checked and the game is stopped from inside
        // the check once the label is more than 3 units up. The screenshot then catches it in the
        // air.
        if (y > rest + 3) window.__tillowby!.setTimeScale(0);
        return y > rest + 3;
      },
      { p: row, rest },
      { polling: 'raf', timeout: 3000 },
    );
    await shot(page(), 'residents-level-up');
    // The wait above left the time scale at 0; without this the label would never land.
    await page().evaluate(() => window.__tillowby!.setTimeScale(1));
    await waitGame(page(), 0.6);
    const texts = await page().evaluate(
      (p) => [
        window.__tillowby!.node(`${p}/label`)?.text,
        window.__tillowby!.node(`${p}/coinLabel/label`)?.text,
      ],
      row,
    );
    expect(texts).toEqual(['帮忙等级: 2', '200']);
    const coins = await page().evaluate(
      () => window.__tillowby!.node('Canvas/Main Camera/UI/MiniInfo/coinLabel/label')?.text,
    );
    // The purse was seeded with 300, so 130 left means that raising the level from 1 to 2 took
    // 170.
    expect(coins).toBe('130');
    expect(await page().evaluate(() => window.__tillowby!.sounds())).toContain('levelup');
  });

  it('ran without errors', () => {
    expect(phone.errors).toEqual([]);
  });
});
