import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { NodeView } from '../src/boot/debug-hooks';
import { STRINGS_ZH_CN } from '../src/data/strings';
import { STORY_TABLE } from '../src/story/story';
import { TUTORIAL_SCRIPTS, TutorialCommand } from '../src/story/tutorial-scripts';
import { HERO_START } from '../tools/maps/map0';
import { CAMERA_POINT } from '../tools/maps/tutorial';
import {
  cssOf,
  framesRecorded,
  openPhone,
  type Phone,
  recordFrames,
  shot,
  touchTap,
  waitForScene,
  waitGame,
  walk,
  whiteFlashes,
} from './browser';

// A new player's first start on a phone, with the game's clock sped up where only waiting is asked:
// consent, the launch scene, the two intro pages, the shore's tutorial, the first story scene, the
// village tour skipped by its button, a first tree felled into the bag, the orchard's shade, the
// village's first cut-in and the board that offers the tour again; then a second start that goes
// straight back to the village with the bag and the read cut-in kept.

const CAMERA = 'Canvas/Main Camera';
const MES = `${CAMERA}/tutorialMesPopup`;
const CENTRE = { x: 180, y: 320 };

/** The texts of a script's messages, in order. */
const messages = (name: keyof typeof TUTORIAL_SCRIPTS) =>
  TUTORIAL_SCRIPTS[name].flatMap((s) =>
    s.command === TutorialCommand.MESSAGE ? [STRINGS_ZH_CN[s.tag]] : [],
  );

describe('a first start in Chromium at phone size', () => {
  let phone: Phone;
  const page = () => phone.page;
  const node = (path: string) => page().evaluate((p) => window.__tillowby!.node(p), path);
  const speed = (k: number) => page().evaluate((v) => window.__tillowby!.setTimeScale(v), k);
  /**
   * Waits, with the clock at `k` times, until the node at `path` shows every value of `want`, or is
   * gone when `want` is null.
   */
  const until = async (path: string, want: Partial<NodeView> | null, k = 1, timeout = 10_000) => {
    await speed(k);
    await page().waitForFunction(
      ({ p, w }) => {
        const n = window.__tillowby!.node(p) as Record<string, unknown> | null;
        if (!w) return n === null;
        return !!n && Object.entries(w).every(([key, v]) => n[key] === v);
      },
      { p: path, w: want },
      { polling: 'raf', timeout },
    );
    await speed(1);
  };
  /** The camera's world point, less the map root's: a point of the map. */
  const cameraOnMap = (map: string) =>
    page().evaluate(
      ([m, cam]) => {
        const t = window.__tillowby!;
        const c = t.node(cam)!;
        const root = t.node(m)!;
        return { x: c.worldX - root.worldX, y: c.worldY - root.worldY };
      },
      [map, CAMERA] as const,
    );
  /** Waits until the tutorial's message popup shows `text`, fully open. */
  const messageShown = async (text: string) => {
    await speed(4);
    await page().waitForFunction(
      ({ mes, text }) => {
        const t = window.__tillowby!;
        return t.node(`${mes}/window/titleLabel`)?.text === text && t.node(`${mes}/window`)?.scale === 1;
      },
      { mes: MES, text },
      { polling: 'raf', timeout: 10_000 },
    );
    await speed(1);
  };

  beforeAll(async () => {
    // a fresh browser profile: no save, no consent; every drawn frame sampled
    phone = await openPhone('', { setup: recordFrames });
    await waitForScene(phone.page, 'Yszc');
  });

  afterAll(async () => {
    await phone?.close();
  });

  it('asks for consent first, then shows the launch scene and goes on to the intro', async () => {
    await waitGame(page(), 0.4);
    expect((await node('Canvas/yszc_content'))?.active).toBe(true);
    await shot(page(), 'first-consent');
    await touchTap(phone.cdp, await cssOf(page(), 'Canvas/yszc_content/Window/Agree'));
    await waitForScene(page(), 'LaunchScene', 5000);
    await waitGame(page(), 0.7);
    await shot(page(), 'first-launch');
    await waitForScene(page(), 'IntroScene', 10_000);
    expect(await page().evaluate(() => localStorage.getItem('yszc'))).toBe('1');
  });

  it('turns the intro page once its three lines are in, and fades into the shore after the second', async () => {
    // a tap before the lines are in does nothing
    await until(`${CAMERA}/label0_0`, { opacity: 255 }, 4);
    await touchTap(phone.cdp, CENTRE);
    await waitGame(page(), 0.1);
    expect((await node(`${CAMERA}/label0_2`))?.opacity).toBeLessThan(255);
    expect((await node(`${CAMERA}/label0_0`))?.active).toBe(true);
    await until(`${CAMERA}/label0_2`, { opacity: 255 }, 8);
    expect((await node(`${CAMERA}/label0_0`))?.text).toBe(STRINGS_ZH_CN.intro0);
    await shot(page(), 'first-intro-1');
    await touchTap(phone.cdp, CENTRE);
    await until(`${CAMERA}/label1_2`, { opacity: 255 }, 8);
    expect((await node(`${CAMERA}/label0_0`))?.active).toBe(false);
    expect((await node(`${CAMERA}/label1_2`))?.text).toBe(STRINGS_ZH_CN.intro5);
    await shot(page(), 'first-intro-2');
    await touchTap(phone.cdp, CENTRE);
    await speed(4);
    await waitForScene(page(), 'TutorialScene', 10_000);
    await speed(1);
  });

  it("runs the shore's move script: its messages in turn and a look at what can be worked", async () => {
    const hero = (await node('TutorialScene/Hero'))!;
    expect([hero.x, hero.y]).toEqual([0, 0]);
    const lines = messages('move');
    let rest = { x: 0, y: 0 };
    for (const [i, text] of lines.entries()) {
      await messageShown(text);
      const cam = await cameraOnMap('TutorialScene');
      if (i === 0) rest = cam;
      // the camera looks at the field and the grove from the fifth line to the seventh, else at the hero
      expect(cam, `camera at line ${i}`).toEqual(i >= 4 && i <= 6 ? CAMERA_POINT : rest);
      if (i === 0) {
        // the shore's first thought waits for his first steps, not hidden under this
        expect(await node(`${CAMERA}/balloon`)).toBeNull();
        await shot(page(), 'first-tutorial-message');
      }
      if (i === 4) await shot(page(), 'first-tutorial-look');
      expect((await node(`${CAMERA}/UI/buttonSkip`))?.active, `skip at line ${i}`).toBe(i < lines.length - 1);
      await touchTap(phone.cdp, CENTRE);
    }
    await until(MES, null, 4);
  });

  it('walks up the beach, over the goal and through the way on into the story scene', async () => {
    // up the path round the meadow, saying the shore's lines on the way
    await walk(phone, 'TutorialScene', [
      ['x', 90],
      ['y', 250],
      ['x', 0],
    ]);
    // standing in the dunes' zone: the line stays until he walks out
    await walk(phone, 'TutorialScene', [['y', 282]]);
    expect((await node(`${CAMERA}/balloon/serif`))?.text).toBe(STRINGS_ZH_CN.serif_shore_path_0);
    await shot(page(), 'first-tutorial-dunes');
    await page().keyboard.down('ArrowUp');
    await waitForScene(page(), 'StoryScene', 10_000);
    await page().keyboard.up('ArrowUp');
    expect(await page().evaluate(() => localStorage.getItem('flagTutorial'))).toBe('true');
  });

  it('plays the first story scene, which the skip button ends into the village', async () => {
    const first = STRINGS_ZH_CN[STORY_TABLE.area1_story[0]];
    await until(`${CAMERA}/label`, { text: first }, 4);
    await waitGame(page(), 0.2);
    await shot(page(), 'first-story');
    await until(`${CAMERA}/buttonSkip`, { active: true }, 4);
    await touchTap(phone.cdp, await cssOf(page(), `${CAMERA}/buttonSkip`));
    await speed(4);
    await waitForScene(page(), 'Map0Scene', 10_000);
    await speed(1);
    const hero = (await node('Map0Scene/Hero'))!;
    expect([hero.x, hero.y]).toEqual([HERO_START.x, HERO_START.y]);
  });

  it('gives the village tour, looking at the empty house, and a touch on skip ends it mid-glide', async () => {
    const lines = messages('area1');
    await messageShown(lines[0]);
    expect((await node(`${CAMERA}/UI/buttonSkip`))?.active).toBe(true);
    await shot(page(), 'first-tour-start');
    await touchTap(phone.cdp, CENTRE);
    await messageShown(lines[1]);
    expect(await cameraOnMap('Map0Scene')).toEqual({ x: -143, y: 100 });
    await shot(page(), 'first-tour-house');
    // slowed, so that the touch lands while the camera glides on to the fields
    await touchTap(phone.cdp, CENTRE);
    await speed(0.25);
    await page().waitForFunction(
      ([cam]) => {
        const c = window.__tillowby!.node(cam)!;
        return c.worldY < 90 && c.worldY > -100;
      },
      [CAMERA],
      { polling: 'raf', timeout: 10_000 },
    );
    await shot(page(), 'first-tour-gliding');
    await touchTap(phone.cdp, await cssOf(page(), `${CAMERA}/UI/buttonSkip`));
    await speed(1);
    await waitGame(page(), 0.9);
    expect(await node(MES)).toBeNull();
    expect((await node(`${CAMERA}/UI/buttonSkip`))?.active).toBe(false);
    // back on the hero, and tracking him again
    const hero = (await node('Map0Scene/Hero'))!;
    const cam = (await node(CAMERA))!;
    expect([cam.worldX, cam.worldY]).toEqual([hero.worldX, hero.worldY]);
    await shot(page(), 'first-tour-skipped');
  });

  it('then farms: walks to a pine of the grove and fells it, and the wood goes into the bag', async () => {
    const pine = await page().evaluate(() => {
      const root = window.__tillowby!.engine().runningScene!.root.find('Map0Scene')!;
      const trees = root.children.filter((c) => c.name === 'Tree');
      const d = (n: { x: number; y: number }) => Math.hypot(n.x, n.y + 16);
      const t = trees.reduce((a, b) => (d(b) < d(a) ? b : a));
      return { x: t.x, y: t.y };
    });
    // from below, clear of the sound sign, up into the trunk
    const at = await walk(phone, 'Map0Scene', [
      ['y', pine.y - 20],
      ['x', pine.x],
      ['y', pine.y],
    ]);
    expect(pine.y - at.y).toBeLessThan(12);
    const felled = () =>
      page().evaluate(
        ([x, y]) => {
          const root = window.__tillowby!.engine().runningScene!.root.find('Map0Scene')!;
          const tree = root.children.find((c) => c.name === 'Tree' && c.x === x && c.y === y);
          const sprite = tree?.components.find((c) => 'spriteFrame' in c) as
            | { spriteFrame?: string }
            | undefined;
          return sprite?.spriteFrame ?? '';
        },
        [pine.x, pine.y],
      );
    await waitGame(page(), 0.7);
    await shot(page(), 'first-farm-chop');
    for (let i = 0; i < 6 && !/stump/.test(await felled()); i++) {
      await touchTap(phone.cdp, { x: 260, y: 520 });
      await waitGame(page(), 0.7);
    }
    expect(await felled()).toMatch(/stump/);
    // the wood lands, then flies to the hero a second later by the wall clock: jumped on
    await waitGame(page(), 0.5);
    await page().evaluate(() => window.__tillowby!.jumpClock(2));
    await page().waitForFunction(
      () =>
        !window
          .__tillowby!.engine()
          .runningScene!.root.find('Map0Scene')!
          .children.some((c) => c.name === 'DropWood'),
      null,
      { timeout: 10_000 },
    );
    await shot(page(), 'first-farm-felled');
    await touchTap(phone.cdp, await cssOf(page(), 'buttonItem'));
    await until(`${CAMERA}/itemPopup/window`, { scale: 1 }, 1, 5000);
    expect(await woodInBag()).toBeGreaterThanOrEqual(1);
    await shot(page(), 'first-farm-bag');
    await touchTap(phone.cdp, await cssOf(page(), `${CAMERA}/itemPopup/window/buttonOk`));
    await until(`${CAMERA}/itemPopup`, null, 1, 5000);
    expect(phone.errors).toEqual([]);
  });

  it("walking on through the orchard's shade to the empty house plays the village's first cut-in", async () => {
    // west below the grove, north between the pines and the orchard (clear of both trunks, whatever a
    // loaded machine's frames overshoot), then west into the orchard's shade
    await walk(phone, 'Map0Scene', [
      ['y', -60],
      ['x', -128],
      ['y', -24],
      ['x', -138],
    ]);
    // light zones are only for dark places: under the orchard's crowns the hero stays as he is
    expect((await node('Map0Scene/Hero'))?.opacity).toBe(255);
    expect((await node(`${CAMERA}/balloon/serif`))?.text).toBe(STRINGS_ZH_CN.serif_village_orchard_0);
    await shot(page(), 'first-village-shade');
    await walk(phone, 'Map0Scene', [
      ['y', 56],
      ['x', -112],
    ]);
    const cutin = `${CAMERA}/storyCutin`;
    const [first, ...rest] = STORY_TABLE.area1_0.map((t) => STRINGS_ZH_CN[t]);
    await until(`${cutin}/label`, { text: first }, 4);
    await shot(page(), 'first-village-cutin');
    // a tap completes a line or turns to the next; after the last it closes
    for (const line of rest) {
      await touchTap(phone.cdp, CENTRE);
      await waitGame(page(), 0.1);
      await touchTap(phone.cdp, CENTRE);
      await waitGame(page(), 0.1);
      expect((await node(`${cutin}/label`))?.text).toBe(line);
    }
    await touchTap(phone.cdp, CENTRE);
    await until(cutin, null, 1, 5000);
    expect(await page().evaluate(() => localStorage.getItem('tillowby.Story..readon.area1_0'))).toBe('true');
    expect((await node('Map0Scene/Cutin_area1_0'))?.active).toBe(false);
  });

  it('the board by the east road offers the tour again; no closes the offer', async () => {
    const board = (await node('Map0Scene/TourBoard'))!;
    // east along the road, then down into the board; letting go uses it
    await walk(phone, 'Map0Scene', [
      ['x', board.x],
      ['y', board.y],
    ]);
    const offer = `${CAMERA}/tutorialPopup`;
    await until(`${offer}/window`, { scale: 1 }, 1, 5000);
    expect((await node(`${offer}/window/titleLabel`))?.text).toBe(STRINGS_ZH_CN.tutorial_popup);
    await shot(page(), 'first-village-tour-offer');
    await touchTap(phone.cdp, await cssOf(page(), `${offer}/window/buttonNo`));
    await until(offer, null, 1, 5000);
    await waitGame(page(), 0.3);
    expect([await node(MES), (await node(`${CAMERA}/UI/buttonSkip`))?.active]).toEqual([null, false]);
  });

  it('went from scene to scene with no white frame but under the white fade into the shore', async () => {
    const frames = await framesRecorded(page());
    const scenes = new Set(frames.map((f) => f.scene));
    expect([...scenes]).toEqual(
      expect.arrayContaining(['LaunchScene', 'IntroScene', 'TutorialScene', 'StoryScene', 'Map0Scene']),
    );
    // the intro's fade is white, and the frames under it read white
    expect(frames.filter((f) => f.white >= 0.4).length).toBeGreaterThan(0);
    expect(whiteFlashes(frames)).toEqual([]);
  });

  /** The count on the bag's wood cell. */
  function woodInBag(): Promise<number> {
    return page().evaluate((cam) => {
      const win = window.__tillowby!.engine().runningScene!.root.find(`${cam}/itemPopup/window`)!;
      const cell = win.children
        .flatMap((c) => c.components as unknown as { tag?: string; labelNum?: { string: string } }[])
        .find((c) => c.tag === 'Wood' && c.labelNum);
      return Number(cell?.labelNum?.string ?? 0);
    }, CAMERA);
  }

  it('a second start goes straight back to the village, without the consent, the intro or the tour', async () => {
    // every scene that runs from the first frame on, and whether a drawn frame showed the privacy panel
    await phone.context.addInitScript(() => {
      const seen = { scenes: [] as string[], panelFrames: [] as number[] };
      (window as unknown as { __seen: typeof seen }).__seen = seen;
      const poll = () => {
        const t = window.__tillowby;
        const name = t?.sceneName();
        if (name && seen.scenes.at(-1) !== name) seen.scenes.push(name);
        // as the last frame drew it: nothing changes between two frames
        if (t && t.framesDrawn() > 0 && t.node('Canvas/yszc_content')?.active)
          seen.panelFrames.push(t.engine().frame);
        requestAnimationFrame(poll);
      };
      requestAnimationFrame(poll);
    });
    await page().reload();
    await waitForScene(page(), 'Map0Scene', 20_000);
    await waitGame(page(), 2.5);
    // the consent scene counts the stored answer as it loads: no drawn frame shows the panel
    const seen = await page().evaluate(
      () => (window as unknown as { __seen: { scenes: string[]; panelFrames: number[] } }).__seen,
    );
    expect(seen.scenes).toEqual(['Yszc', 'LaunchScene', 'Map0Scene']);
    expect(seen.panelFrames).toEqual([]);
    expect(await node(MES)).toBeNull();
    expect((await node(`${CAMERA}/UI/buttonSkip`))?.active).toBe(false);
    await shot(page(), 'second-start');
    // the cut-in read in the first session stays off
    expect((await node('Map0Scene/Cutin_area1_0'))?.active).toBe(false);
    // the bag kept the wood
    await touchTap(phone.cdp, await cssOf(page(), 'buttonItem'));
    await until(`${CAMERA}/itemPopup/window`, { scale: 1 }, 1, 5000);
    expect(await woodInBag()).toBeGreaterThanOrEqual(1);
    expect(phone.errors).toEqual([]);
  });

  it('and on the second start, from the launch scene into the village, no frame flashes white', async () => {
    const frames = await framesRecorded(page());
    expect(frames.some((f) => f.scene === 'LaunchScene') && frames.some((f) => f.scene === 'Map0Scene')).toBe(
      true,
    );
    expect(whiteFlashes(frames)).toEqual([]);
  });
});
