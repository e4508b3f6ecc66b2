import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseRecordString, type QuestRecord, rewardOf } from '../src/quests/request';
import { cssOf, openMap, type Phone, shot, touchDrag, touchTap, waitGame, walk } from './browser';

// A new player at the village's request board, on a phone: the list of ten requests, one of them for
// wood; the detail while nothing is held; the pines by the board felled until the bag holds the wood;
// the request fulfilled for its coins; then the whole board renewed after the rewarded video.

const MAP = 'Map0Scene';
const CAMERA = 'Canvas/Main Camera';
const LIST = `${CAMERA}/questPopup`;
const ROWS = `${LIST}/window/list/contents`;
const DETAIL = `${CAMERA}/requestPopup`;
const OFFER = `${CAMERA}/refreshPopup`;
const EXPLAIN = `${CAMERA}/explainQuest`;
const VIDEO = 'Canvas/RewardedVideo';
const COINS = `${CAMERA}/UI/MiniInfo/coinLabel/label`;
/** The first area's board keeps its requests under this key. */
const SAVE = 'tillowby.Quest.Map0';
/** Seconds that let every request of the board be replaced by the clock: ten arrivals and more. */
const BOARD_DAY = 10 * 120 + 10;

type Rgb = { r: number; g: number; b: number };
const RED_LIST: Rgb = { r: 255, g: 0, b: 0 };
const BLACK: Rgb = { r: 0, g: 0, b: 0 };
const GREEN: Rgb = { r: 0, g: 255, b: 0 };
const RED_DETAIL: Rgb = { r: 240, g: 0, b: 0 };
const WHITE: Rgb = { r: 255, g: 255, b: 255 };

interface Open extends QuestRecord {
  position: number;
}

interface Look {
  active: boolean;
  /** The item an item cell shows, or null on other nodes. */
  item: string | null;
  text: string | null;
  color: Rgb;
  opacity: number;
  scale: number;
}

// The walks and swings run on the game's clock: a busy machine makes them long.
describe('the request board of Map0Scene in Chromium at phone size', { timeout: 180_000 }, () => {
  let phone: Phone;
  /** The request the player works for: wood only, picked from the board. */
  let wanted: Open;

  const page = () => phone.page;

  /** What nodes show, in one go: the engine's own nodes, with their colour (the debug view has none). */
  function looks(paths: string[]): Promise<(Look | null)[]> {
    return page().evaluate((ps) => {
      const root = window.__tillowby!.engine().runningScene!.root;
      return ps.map((p) => {
        const n = root.find(p);
        if (!n) return null;
        const info = (n.components as unknown as { spriteIcon?: unknown; tag?: string }[]).find(
          (c) => c.spriteIcon !== undefined,
        );
        return {
          active: n.activeInHierarchy,
          item: info?.tag ?? null,
          text: window.__tillowby!.node(p)?.text ?? null,
          color: { r: n.color.r, g: n.color.g, b: n.color.b },
          opacity: n.opacity,
          scale: n.scale,
        };
      });
    }, paths);
  }

  const look = async (path: string) => (await looks([path]))[0];

  /** The open requests as the board's save holds them (it writes at once), oldest first. */
  async function board(): Promise<Open[]> {
    const saved = await page().evaluate((key) => {
      const out: { idx: number; time: number; str: string }[] = [];
      for (let i = 0; i < 10; i++) {
        const time = Number(localStorage.getItem(`${key}.questMaster.time.${i}`) ?? 0);
        out.push({ idx: i, time, str: localStorage.getItem(`${key}.questMaster.str.${i}`) ?? '' });
      }
      return out;
    }, SAVE);
    return saved
      .filter((s) => s.time !== 0)
      .sort((a, b) => a.time - b.time)
      .map((s, position) => {
        const record = parseRecordString(s.str);
        if (!record) throw new Error(`slot ${s.idx} holds no request: "${s.str}"`);
        return { ...record, idx: s.idx, time: s.time, position };
      });
  }

  const coins = async () => Number((await look(COINS))?.text);
  const used = (r: QuestRecord) => r.items.filter((i) => i.tag !== '');

  /** A request the pines by the board can fill, late enough on the list to outlast a new arrival. */
  function woodOnly(open: Open[]): Open | undefined {
    return open
      .filter((r) => r.position >= 2 && used(r).every((i) => i.tag === 'Wood'))
      .sort((a, b) => b.position - a.position)[0];
  }

  /** The same request on a later look at the board, where it may have moved up. */
  function again(open: Open[], r: Open): Open {
    const now = open.find((o) => o.idx === r.idx && o.time === r.time);
    expect(now, `the request "${r.message}" is still on the board`).toBeDefined();
    return now!;
  }

  /** Map objects of one model that are not locked, read from the running scene, nearest the point first. */
  function objects(model: string, near: { x: number; y: number }) {
    return page().evaluate(
      ([m, model, near]) => {
        const root = window.__tillowby!.engine().runningScene!.root.find(m)!;
        type Res = { modelName?: string; locked?: boolean; state?: number };
        const found: { x: number; y: number; state: number }[] = [];
        for (const n of root.children) {
          const r = (n.components as unknown as Res[]).find((c) => c.modelName === model);
          if (r && !r.locked) found.push({ x: n.x, y: n.y, state: r.state ?? -1 });
        }
        const d = (p: { x: number; y: number }) => Math.hypot(p.x - near.x, p.y - near.y);
        return found.sort((a, b) => d(a) - d(b));
      },
      [MAP, model, near] as const,
    );
  }

  /** The state of the map object of a model at a place. */
  function stateAt(model: string, at: { x: number; y: number }): Promise<number> {
    return page().evaluate(
      ([m, model, at]) => {
        const root = window.__tillowby!.engine().runningScene!.root.find(m)!;
        type Res = { modelName?: string; state?: number };
        for (const n of root.children) {
          const r = (n.components as unknown as Res[]).find((c) => c.modelName === model);
          if (r && n.x === at.x && n.y === at.y) return r.state ?? -1;
        }
        return -1;
      },
      [MAP, model, at] as const,
    );
  }

  /** Waits until the hero stands idle again (a swing ends with its clip). */
  function heroIdle(): Promise<unknown> {
    return page().waitForFunction(
      (m) => {
        const hero = window.__tillowby!.engine().runningScene!.root.find(`${m}/Hero`)!;
        const h = (hero.components as unknown as { gimmickList?: unknown; state?: number }[]).find(
          (c) => c.gimmickList !== undefined,
        );
        return h?.state === 0;
      },
      MAP,
      { timeout: 5000 },
    );
  }

  /** Waits until a popup's window has grown to full size. */
  function shown(path: string): Promise<unknown> {
    return page().waitForFunction((p) => window.__tillowby!.node(`${p}/window`)?.scale === 1, path, {
      timeout: 5000,
    });
  }

  function gone(path: string): Promise<unknown> {
    return page().waitForFunction((p) => !window.__tillowby!.node(p)?.active, path, { timeout: 5000 });
  }

  const tapNode = async (path: string) => touchTap(phone.cdp, await cssOf(page(), path));

  /** Where to tap the row of a list position (its middle), dragging the list until it shows. */
  async function rowInView(position: number): Promise<{ x: number; y: number }> {
    const view = await cssOf(page(), `${LIST}/window/list`);
    // the list is 168 units tall (six rows), two CSS pixels a unit, its node's place its middle
    const [top, bottom] = [view.y - 168, view.y + 168];
    for (let i = 0; i < 4; i++) {
      const at = await cssOf(page(), `${ROWS}/cell${position}/coinLabel`);
      if (at.y > top + 8 && at.y < bottom - 8) return at;
      // a drag up brings the lower rows in, a drag down the upper ones
      const by = at.y >= bottom - 8 ? -80 : 80;
      await touchDrag(
        phone.cdp,
        { x: view.x, y: view.y - by },
        { x: view.x, y: view.y + by },
        { holdMs: 300 },
      );
      await waitGame(page(), 0.3);
    }
    throw new Error(`row ${position} stays out of view`);
  }

  /** Walks to the board from the lane below the grove and lets go into it: the list opens. */
  async function useBoard(): Promise<void> {
    const post = (await page().evaluate((p) => window.__tillowby!.node(p), `${MAP}/QuestBoard`))!;
    await walk(phone, MAP, [
      ['y', post.y + 36],
      ['x', post.x],
      ['y', post.y],
    ]);
    await shown(LIST);
  }

  /** Every row of the list against the board: pay in green when urgent, the amounts asked. */
  async function expectRows(open: Open[]): Promise<void> {
    const paths: string[] = [];
    for (let i = 0; i < 10; i++) {
      const row = `${ROWS}/cell${i}`;
      paths.push(row, `${row}/coinLabel/label`);
      for (let j = 0; j < 6; j++) paths.push(`${row}/item${j}`, `${row}/item${j}/num`);
    }
    const seen = await looks(paths);
    const per = 2 + 2 * 6;
    for (let i = 0; i < 10; i++) {
      const [row, pay, ...items] = seen.slice(per * i, per * (i + 1));
      expect(row?.active, `row ${i}`).toBe(i < open.length);
      const r = open[i];
      if (!r) continue;
      expect(Number(pay?.text), `pay of row ${i}`).toBe(rewardOf(r));
      expect(pay?.color, `pay colour of row ${i}`).toEqual(r.urgent ? GREEN : BLACK);
      for (let j = 0; j < 6; j++) {
        const [cell, num] = [items[2 * j], items[2 * j + 1]];
        expect(cell?.active, `item ${j} of row ${i}`).toBe(r.items[j].tag !== '');
        if (r.items[j].tag) expect([cell?.item, num?.text]).toEqual([r.items[j].tag, String(r.items[j].val)]);
      }
    }
  }

  beforeAll(async () => {
    phone = await openMap(MAP);
  });

  afterAll(async () => {
    await phone?.close();
  });

  it('the board posts ten requests at its first poll; letting go by it opens their list', async () => {
    await page().waitForFunction((key) => localStorage.getItem(`${key}.questMaster.time.9`) !== null, SAVE, {
      timeout: 5000,
    });
    let open = await board();
    expect(open).toHaveLength(10);
    // a request for wood alone, from a later board if need be: the clock runs on while the list is shut
    for (let day = 0; !woodOnly(open) && day < 40; day++) {
      const times = open.map((r) => r.time).join();
      await page().evaluate((s) => window.__tillowby!.jumpClock(s), BOARD_DAY);
      await page().waitForFunction(
        ([key, times]) => {
          const now: string[] = [];
          for (let i = 0; i < 10; i++) now.push(localStorage.getItem(`${key}.questMaster.time.${i}`) ?? '0');
          return now.sort().join() !== times.split(',').sort().join();
        },
        [SAVE, times] as const,
        { timeout: 5000 },
      );
      open = await board();
      expect(open).toHaveLength(10);
    }
    wanted = woodOnly(open)!;
    expect(wanted, 'a request for wood alone within forty board days').toBeDefined();

    await useBoard();
    // the first opening explains the board over the list
    await shown(EXPLAIN);
    await shot(page(), 'quests-explain');
    await tapNode(`${EXPLAIN}/window/buttonOk`);
    await gone(EXPLAIN);
    expect((await look(`${LIST}/window/title`))?.text).toBe('来自村民的委托');
    // read again now that the open list holds the board still: a request may have come on the way
    open = await board();
    expect(open).toHaveLength(10);
    wanted = again(open, wanted);
    await expectRows(open);
    // nothing is held yet: the wood asked shows red
    expect((await look(`${ROWS}/cell${wanted.position}/item0/num`))?.color).toEqual(RED_LIST);
    await shot(page(), 'quests-list');
    expect(phone.errors).toEqual([]);
  });

  it('its row opens the request with the wood in red, and OK does nothing yet', async () => {
    const start = await coins();
    await touchTap(phone.cdp, await rowInView(wanted.position));
    await shown(DETAIL);
    expect((await look(`${DETAIL}/window/titleLabel`))?.text).toBe(wanted.message);
    expect(Number((await look(`${DETAIL}/window/coinLabel/label`))?.text)).toBe(wanted.coin);
    expect((await look(`${DETAIL}/window/x2Arrow`))?.active).toBe(wanted.urgent === 1);
    const [cell, amount] = await looks([`${DETAIL}/window/item0`, `${DETAIL}/window/item0/num`]);
    expect([cell?.item, amount?.text, amount?.color]).toEqual([
      'Wood',
      String(wanted.items[0].val),
      RED_DETAIL,
    ]);
    expect((await look(`${DETAIL}/window/item1`))?.active).toBe(false);
    expect((await look(`${DETAIL}/window/buttonOk`))?.opacity).toBeLessThan(255);
    await shot(page(), 'quests-detail-missing');
    await tapNode(`${DETAIL}/window/buttonOk`);
    await page().keyboard.press('Enter');
    await waitGame(page(), 0.3);
    expect((await look(`${DETAIL}/window`))?.scale).toBe(1);
    expect(await coins()).toBe(start);
    await tapNode(`${DETAIL}/window/buttonCancel`);
    await gone(DETAIL);
    await tapNode(`${LIST}/window/buttonClose`);
    await gone(LIST);
  });

  it('felling the pines by the board, stumps and all, brings the wood in', async () => {
    const post = (await page().evaluate((p) => window.__tillowby!.node(p), `${MAP}/QuestBoard`))!;
    // the grove above the board, lowest trunk first so that a felled one opens the way to the next
    const pines = (await objects('Tree2', post)).filter((t) => Math.hypot(t.x - post.x, t.y - post.y) < 130);
    expect(pines.length).toBeGreaterThanOrEqual(5);
    pines.sort((a, b) => a.y - b.y);
    const lane = post.y + 36;
    for (const pine of pines) {
      expect(pine.state).toBe(2);
      // up the pine's own column from the lane; letting go in front of its trunk is the first swing
      await walk(phone, MAP, [
        ['y', lane],
        ['x', pine.x],
        ['y', pine.y],
      ]);
      for (let swing = 0; swing < 8; swing++) {
        await heroIdle();
        if ((await stateAt('Tree2', pine)) === 0) break;
        await touchTap(phone.cdp, { x: 180, y: 560 });
        await waitGame(page(), 0.08);
      }
      expect(await stateAt('Tree2', pine), `pine at ${pine.x},${pine.y}`).toBe(0);
    }
    // the wood on the ground flies in at the next polls
    await page().waitForFunction(
      (m) => {
        const root = window.__tillowby!.engine().runningScene!.root.find(m)!;
        return !root.children.some((n) => n.name === 'DropWood');
      },
      MAP,
      { timeout: 8000 },
    );
    await shot(page(), 'quests-felled');
    expect(phone.errors).toEqual([]);
  });

  it('back at the board the wood shows black; the request takes it and the HUD coins grow by the pay', async () => {
    const start = await coins();
    await useBoard();
    const open = await board();
    expect(open).toHaveLength(10);
    wanted = again(open, wanted);
    await expectRows(open);
    expect((await look(`${ROWS}/cell${wanted.position}/item0/num`))?.color).toEqual(BLACK);

    await touchTap(phone.cdp, await rowInView(wanted.position));
    await shown(DETAIL);
    expect((await look(`${DETAIL}/window/titleLabel`))?.text).toBe(wanted.message);
    expect((await look(`${DETAIL}/window/item0/num`))?.color).toEqual(WHITE);
    expect((await look(`${DETAIL}/window/buttonOk`))?.opacity).toBe(255);
    await shot(page(), 'quests-detail-ready');
    await tapNode(`${DETAIL}/window/buttonOk`);
    await gone(DETAIL);
    await waitGame(page(), 0.2);

    const paid = rewardOf(wanted);
    expect(await coins()).toBe(start + paid);
    expect(await page().evaluate(() => localStorage.getItem('tillowby.Currency.coin.value'))).toBe(
      String(start + paid),
    );
    const after = await board();
    expect(after.map((r) => r.time)).toEqual(open.filter((r) => r !== wanted).map((r) => r.time));
    await expectRows(after);
    await shot(page(), 'quests-fulfilled');
    expect(phone.errors).toEqual([]);
  });

  it('the refresh button and the video watched to its end leave ten new rows, one urgent at least', async () => {
    const before = await board();
    await tapNode(`${LIST}/window/buttonRefresh`);
    await shown(OFFER);
    await shot(page(), 'quests-refresh-offer');
    await tapNode(`${OFFER}/window/buttonOk`);
    await page().waitForFunction((p) => window.__tillowby!.node(p) !== null, VIDEO, { timeout: 3000 });
    await waitGame(page(), 1);
    await shot(page(), 'quests-video');
    // nothing changes before the end
    expect((await board()).map((r) => r.time)).toEqual(before.map((r) => r.time));
    await page().evaluate(() => window.__tillowby!.setTimeScale(10));
    await page().waitForFunction((p) => window.__tillowby!.node(p) === null, VIDEO, { timeout: 5000 });
    await waitGame(page(), 3);
    await page().evaluate(() => window.__tillowby!.setTimeScale(1));

    const renewed = await board();
    expect(renewed).toHaveLength(10);
    const old = new Map(before.map((r) => [r.idx, r]));
    const latest = Math.max(...before.map((r) => r.time));
    for (const r of renewed) {
      expect(r.time).toBeGreaterThan(latest);
      expect(r.time).not.toBe(old.get(r.idx)?.time);
    }
    // A slot may draw its old sentence again by chance (about one slot in forty), so the sentences are
    // compared over the whole board.
    expect(renewed.map((r) => r.message)).not.toEqual(before.map((r) => r.message));
    expect(renewed.filter((r) => r.urgent === 1).length).toBeGreaterThanOrEqual(1);
    // the list stayed open behind the video and shows the new board
    expect((await look(`${LIST}/window`))?.scale).toBe(1);
    await expectRows(renewed);
    await shot(page(), 'quests-renewed');
    expect(phone.errors).toEqual([]);
  });

  it('an urgent request shows its pay, the arrow and the doubled pay beside it', async () => {
    const urgent = (await board()).find((r) => r.urgent === 1)!;
    await touchTap(phone.cdp, await rowInView(urgent.position));
    await shown(DETAIL);
    const w = `${DETAIL}/window`;
    const [title, pay, arrow, doubled] = await looks([
      `${w}/titleLabel`,
      `${w}/coinLabel/label`,
      `${w}/x2Arrow`,
      `${w}/x2Arrow/x2Label/label`,
    ]);
    expect(title?.text).toBe(urgent.message);
    expect(title?.text?.startsWith('[紧急委托报酬翻倍] ')).toBe(true);
    expect([Number(pay?.text), arrow?.active, Number(doubled?.text)]).toEqual([
      urgent.coin,
      true,
      2 * urgent.coin,
    ]);
    // the arrow starts two units past the end of the pay
    const gap = await page().evaluate((w) => {
      const root = window.__tillowby!.engine().runningScene!.root;
      const coin = root.find(`${w}/coinLabel`)!;
      const label = (coin.components as unknown as { GetWidth?(): number }[]).find((c) => c.GetWidth)!;
      return root.find(`${w}/x2Arrow`)!.x - (coin.x + label.GetWidth!());
    }, w);
    expect(gap).toBeCloseTo(2, 5);
    await shot(page(), 'quests-detail-urgent');
    await tapNode(`${w}/buttonCancel`);
    await gone(DETAIL);
    await tapNode(`${LIST}/window/buttonClose`);
    await gone(LIST);
    expect(phone.errors).toEqual([]);
  });
});
