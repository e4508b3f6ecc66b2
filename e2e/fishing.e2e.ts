import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FISH_TABLE } from '../src/data/fish';
import { STORY_ENTRIES } from '../src/story/story';
import { cssOf, openMap, type Phone, shot, touchTap, waitGame, walk } from './browser';

// A player at the pond by the village: walks up to the fishing spot, confirms, watches the shadows
// circle, throws when the dearest fish is in front, pulls on the bite mark, sees the fish leap out and
// the window pay, coins in the HUD, and the spot resting with its video offer.

const MAP = 'Map0Scene';
const CAMERA = 'Canvas/Main Camera';
const POPUP = `${CAMERA}/fishingPopup`;
const CMD = `${CAMERA}/fishingCmdPopup`;
const SPOT = `${MAP}/Spot0`;
const LONG = 90_000;
/** Fish already caught at the pond in this game, so the window shows pictures beside the unknown ones. */
const CAUGHT = ['Fish10', 'Fish18', 'Fish5'];

interface SpotView {
  fishTags: string[];
  shadowIdx: number;
  flagThrow: boolean;
  flagBiting: boolean;
  flagFinish: boolean;
  flagPlaying: boolean;
  targetFishTag: string;
  state: number;
  rodFrame: string | null;
  fishVisible: boolean;
  fishFrame: string | null;
  inputEnabled: boolean;
}

declare global {
  interface Window {
    __fish?: { spot(): SpotView };
  }
}

/** Reads the spot by the shape of its component (the build renames classes). */
function installProbe(): void {
  type Comp = Record<string, unknown>;
  type N = { components: Comp[]; find(p: string): N | null; visible: boolean };
  const comp = (n: N | null, ...keys: string[]) =>
    n?.components.find((c) => keys.every((k) => k in c)) ?? null;
  window.__fish = {
    spot() {
      const e = window.__tillowby!.engine() as unknown as { runningScene: { root: N } };
      const root = e.runningScene.root.find('Map0Scene')!;
      const s = comp(root.find('Spot0'), 'fishingSpotTag', 'shadowIdx')!;
      const scene = comp(root, 'targetFishingSpot', 'popupCount') as unknown as { isInputEnabled(): boolean };
      const fish = s.caughtFish as N | null;
      const rod = root.find('Spot0/rod');
      return {
        fishTags: s.fishTags as string[],
        shadowIdx: s.shadowIdx as number,
        flagThrow: s.flagThrow as boolean,
        flagBiting: s.flagBiting as boolean,
        flagFinish: s.flagFinish as boolean,
        flagPlaying: s.flagPlaying as boolean,
        targetFishTag: s.targetFishTag as string,
        state: s.state as number,
        rodFrame: (comp(rod, 'spriteFrame')?.spriteFrame as string) ?? null,
        fishVisible: fish?.visible ?? false,
        fishFrame: fish ? ((comp(fish, 'spriteFrame')?.spriteFrame as string) ?? null) : null,
        inputEnabled: scene.isInputEnabled(),
      };
    },
  };
}

describe('fishing at the pond in Chromium at phone size', () => {
  let phone: Phone;
  const page = () => phone.page;
  const spot = () => page().evaluate(() => window.__fish!.spot());
  const until = (test: string, timeout = 20_000) =>
    page().waitForFunction((t) => new Function('s', `return (${t})`)(window.__fish!.spot()), test, {
      polling: 'raf',
      timeout,
    });
  const tap = async (path: string) => touchTap(phone.cdp, await cssOf(page(), path));
  const node = (path: string) => page().evaluate((p) => window.__tillowby!.node(p), path);
  const usable = (path: string, timeout = 10_000) =>
    page().waitForFunction(
      (p) => {
        const n = window.__tillowby!.node(p);
        return !!n?.active && (n?.scale ?? 0) >= 1;
      },
      path,
      { timeout },
    );

  beforeAll(async () => {
    const storage: Record<string, string> = Object.fromEntries(
      STORY_ENTRIES.map((e) => [`tillowby.Story..readon.${e}`, 'true']),
    );
    storage['tillowby.Tutorial..readon.fishing'] = 'true';
    for (const f of CAUGHT) storage[`tillowby.FishingSpotData.Spot0.fishes.${f}.num`] = '1';
    phone = await openMap(MAP, { storage, settleMs: 0 });
    await page().evaluate(installProbe);
  });

  afterAll(async () => {
    await phone?.close();
  });

  it(
    'walks up, confirms, throws at the wanted shadow, pulls on the bite, and is paid',
    async () => {
      const coins = Number((await node(`${CAMERA}/UI/MiniInfo/coinLabel/label`))?.text);
      const at = (await node(SPOT))!;
      // down the grass east of the pond (west of the oasis sign) to the spot's; arriving lets go beside it
      await walk(phone, MAP, [
        ['x', at.x + 8],
        ['y', at.y],
      ]);
      await page().evaluate(() => window.__tillowby!.setTimeScale(1));
      await usable(`${POPUP}/windowButton`);
      const cells = await Promise.all(
        [0, 1, 2, 3, 8].map(async (i) => (await node(`${POPUP}/window/windowFish/cell${i}/picture`))?.frame),
      );
      expect(cells).toEqual([
        'Fish/FishSecret',
        'Fish/Fish10',
        'Fish/FishSecret',
        'Fish/Fish18',
        'Fish/FishSecret',
      ]);
      await shot(page(), 'fishing-ask');
      await tap(`${POPUP}/windowButton/buttonYes`);

      // the shadows come in and circle; throw when the dearest of the three is in front
      await usable(`${CMD}/window`);
      let s = await spot();
      expect(s.inputEnabled).toBe(false);
      const price = (tag: string) => FISH_TABLE[Number(tag.slice(4))][0];
      const wanted = s.fishTags.reduce((best, t, k) => (price(t) > price(s.fishTags[best]) ? k : best), 0);
      await until(`s.shadowIdx === ${wanted}`, 10_000);
      await shot(page(), 'fishing-circling');
      await tap(`${CMD}/window/buttonOk`);
      await until('s.targetFishTag !== ""', 5000);
      s = await spot();
      const fish = s.targetFishTag;
      expect(s.fishTags.indexOf(fish)).toBeGreaterThanOrEqual(0);

      // the bite: the mark is up, the pull lands it and it leaps out
      await until('s.flagBiting', 20_000);
      await shot(page(), 'fishing-bite');
      expect((await node(`${SPOT}/rodState`))?.active).toBe(true);
      await tap(`${CMD}/window/buttonOk`);
      await until('s.fishVisible', 5000);
      s = await spot();
      expect([s.flagFinish, s.fishFrame]).toEqual([true, `Fish/${fish}`]);
      await waitGame(page(), 0.25);
      await shot(page(), 'fishing-leap');

      // the result: its price, the level gauge, coins in the HUD (the window takes its time to pay)
      await usable(`${POPUP}/windowButton`, 30_000);
      const message = (await node(`${POPUP}/window/message`))?.text ?? '';
      const paid = Number(/(\d+)/.exec(message)?.[1]);
      expect(paid).toBeGreaterThan(0);
      expect(Number((await node(`${CAMERA}/UI/MiniInfo/coinLabel/label`))?.text)).toBe(coins + paid);
      expect((await node(`${POPUP}/windowLevel/gaugeFrame/gauge`))?.active).toBe(true);
      await shot(page(), 'fishing-result');
      await tap(`${POPUP}/windowButton/buttonOk`);
      await page().waitForFunction((p) => window.__tillowby!.node(p) === null, POPUP, { timeout: 5000 });

      // resting: the map is the player's again, and two seconds on the video offer shows
      await page().waitForFunction(
        (p) => window.__tillowby!.node(p)?.active === true,
        `${SPOT}/checkReward`,
        {
          timeout: 10_000,
        },
      );
      s = await spot();
      expect([s.inputEnabled, s.flagPlaying, s.state]).toEqual([true, false, 0]);
      await shot(page(), 'fishing-resting');
      expect(phone.errors).toEqual([]);
    },
    LONG,
  );
});
