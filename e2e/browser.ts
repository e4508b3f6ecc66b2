import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from 'playwright-core';
import type { NodeView } from '../src/boot/debug-hooks';
import { type ChromiumChoice, systemChromium, unpackedChromium } from './chromium';

/** The browser's executable: the machine's own, else the packaged one that the tests' set-up unpacked. */
export function findChromium(): string {
  return chromiumChoice().path;
}

function chromiumChoice(): ChromiumChoice {
  const c = systemChromium() ?? unpackedChromium();
  if (!c)
    throw new Error(
      'no Chromium: run the browser tests through `npm run e2e`, whose set-up unpacks the packaged one',
    );
  return c;
}

/** Flags for a quiet headless run on a machine with no network but the loopback. */
export const BROWSER_ARGS = [
  '--disable-gpu-sandbox',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--autoplay-policy=no-user-gesture-required',
];

/** A headless Chromium, whichever one the machine gives. */
export async function launchChromium(choice: ChromiumChoice = chromiumChoice()): Promise<Browser> {
  return chromium.launch({
    executablePath: choice.path,
    headless: true,
    args: BROWSER_ARGS,
    env: { ...process.env, ...choice.env },
  });
}

export interface Phone {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  errors: string[];
  close(): Promise<void>;
}

export const SHOTS = resolve(import.meta.dirname, 'screenshots');

/** Where the served build answers. */
export function gameUrl(): string {
  return process.env.GAME_URL ?? 'http://127.0.0.1:4173/';
}

/** A phone-sized page (360 x 640 CSS px at DPR 3, touch) on the served build. */
export async function openPhone(
  path = '',
  opts: {
    width?: number;
    height?: number;
    dpr?: number;
    /** localStorage entries (the save store's keys as they stand) written before the game starts, on every load. */
    storage?: Record<string, string>;
    /** A desktop browser: a mouse and no touch screen. */
    desktop?: boolean;
    /** Run in the page before the game starts, on every load, after `storage` (a storage fault, say). */
    setup?: () => void;
    /** Runs on the new context before the page opens (routes that must catch the first requests). */
    before?: (context: BrowserContext) => Promise<void>;
    /** Where the build is served, when not the set-up's own server. */
    base?: string;
  } = {},
): Promise<Phone> {
  const browser = await launchChromium();
  const context = await browser.newContext({
    viewport: { width: opts.width ?? 360, height: opts.height ?? 640 },
    deviceScaleFactor: opts.dpr ?? 3,
    isMobile: !opts.desktop,
    hasTouch: !opts.desktop,
    acceptDownloads: true,
  });
  if (opts.storage) {
    await context.addInitScript((entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, opts.storage);
  }
  if (opts.setup) await context.addInitScript(opts.setup);
  await opts.before?.(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  const cdp = await context.newCDPSession(page);
  await page.goto(`${opts.base ?? gameUrl()}${path}`);
  return {
    browser,
    context,
    page,
    cdp,
    errors,
    close: async () => {
      await context.close();
      await browser.close();
    },
  };
}

/** A phone opened straight on a map, once its assets have loaded and a few frames have settled it. */
export async function openMap(
  map: string,
  opts: Parameters<typeof openPhone>[1] & { settleMs?: number } = {},
): Promise<Phone> {
  const phone = await openPhone(`?scene=${map}`, opts);
  await waitForScene(phone.page, map);
  await phone.page.waitForSelector('#loading.done', { state: 'attached' });
  await waitGame(phone.page, (opts.settleMs ?? 300) / 1000);
  return phone;
}

/** Waits until the game has drawn its first frame with the running scene named. */
// generous: a first start on a loaded machine takes long to load and build its first scene
export async function waitForScene(page: Page, name: string, timeout = 60_000): Promise<void> {
  await page.waitForFunction(
    (n) => window.__tillowby?.sceneName() === n && window.__tillowby.framesDrawn() > 2,
    name,
    {
      timeout,
    },
  );
}

/**
 * Waits until the game has run `seconds` of its own time (engine steps at 60 a second), however slowly a
 * loaded machine draws the page: what a test then reads is what that much play leaves.
 */
export async function waitGame(page: Page, seconds: number, timeout = 30_000): Promise<void> {
  await page.waitForFunction(() => !!window.__tillowby, null, { timeout });
  const from = await page.evaluate(() => window.__tillowby!.engine().frame);
  await page.waitForFunction(
    ([f, n]) => window.__tillowby!.engine().frame >= f + n,
    [from, Math.round(seconds * 60)] as const,
    { polling: 'raf', timeout },
  );
}

type Pt = { x: number; y: number };

/** A touch drag in CSS pixels through CDP (Playwright has no touch-move call). */
export async function touchDrag(
  cdp: CDPSession,
  from: Pt,
  to: Pt,
  opts: { steps?: number; holdMs?: number } = {},
) {
  const steps = opts.steps ?? 10;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: from.x, y: from.y, id: 1 }],
  });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y, id: 1 }] });
    await new Promise((r) => setTimeout(r, 16));
  }
  if (opts.holdMs) await holdGame(cdp, opts.holdMs / 1000);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Waits in the page, through the touch session, until the game has run `seconds` of its own time: a
 * finger held that long walks the hero as far however slowly a loaded machine draws the page.
 */
async function holdGame(cdp: CDPSession, seconds: number, timeout = 30_000): Promise<void> {
  const steps = Math.round(seconds * 60);
  const r = await cdp.send('Runtime.evaluate', {
    expression: `new Promise((done, fail) => {
      const e = window.__tillowby.engine();
      const to = e.frame + ${steps};
      const give = setTimeout(() => fail(new Error('the game did not run ${seconds} s within ${timeout} ms')), ${timeout});
      const tick = () => {
        if (e.frame >= to) { clearTimeout(give); done(true); } else requestAnimationFrame(tick);
      };
      tick();
    })`,
    awaitPromise: true,
  });
  if (r.exceptionDetails)
    throw new Error(
      `holding the touch: ${r.exceptionDetails.exception?.description ?? r.exceptionDetails.text}`,
    );
}

export async function touchTap(cdp: CDPSession, p: Pt): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: p.x, y: p.y, id: 2 }],
  });
  await new Promise((r) => setTimeout(r, 50));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

export async function shot(page: Page, name: string): Promise<string> {
  mkdirSync(SHOTS, { recursive: true });
  const file = resolve(SHOTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Where a node is on the page, in CSS pixels: its world position through the camera that draws it. */
export async function cssOf(page: Page, path: string): Promise<Pt> {
  return page.evaluate((p) => {
    interface Cam {
      depth: number;
      enabledInHierarchy: boolean;
      sees(group: string): boolean;
      worldToScreen(w: Pt, v: { width: number; height: number }): Pt;
    }
    const e = window.__tillowby!.engine();
    const root = e.runningScene!.root;
    const node = root.find(p) ?? root.findDeep(p);
    if (!node) throw new Error(`no node ${p}`);
    // the deepest active camera that sees the node's group, as the renderer picks it
    const cams: Cam[] = [];
    root.walk((n) => {
      if (!n.activeInHierarchy) return;
      for (const c of n.components as unknown as Cam[]) {
        if (typeof c.worldToScreen === 'function' && c.enabledInHierarchy) cams.push(c);
      }
    });
    cams.sort((a, b) => a.depth - b.depth);
    const cam = [...cams].reverse().find((c) => c.sees(node.effectiveGroup));
    if (!cam) throw new Error(`no camera draws ${p}`);
    const size = e.visibleSize;
    const s = cam.worldToScreen(node.worldPosition, size);
    // design units (y up) to CSS pixels (y down)
    return {
      x: (s.x / size.width) * window.innerWidth,
      y: window.innerHeight - (s.y / size.height) * window.innerHeight,
    };
  }, path);
}

export type Key = 'ArrowUp' | 'ArrowDown' | 'ArrowLeft' | 'ArrowRight';
/** One leg of a walk: along x or y up to a coordinate (or until something blocks the way). */
export type Leg = ['x' | 'y', number];

function heroOf(phone: Phone, map: string) {
  return phone.page.evaluate((p) => window.__tillowby!.node(p), `${map}/Hero`);
}

/**
 * Walks with the arrow keys, leg after leg. A leg ends at its coordinate or when the hero has not moved
 * for 0.3 s of game time; the game's clock stands still from that step while the keys change, so the hero stops
 * where the leg ended and turns without a diagonal step. It only stops (and acts on what is in reach)
 * at the end.
 */
export async function walk(phone: Phone, map: string, legs: Leg[]): Promise<NodeView> {
  const { page } = phone;
  let held: Key | null = null;
  const setKey = async (key: Key | null) => {
    if (key && key !== held) await page.keyboard.down(key);
    if (held && held !== key) await page.keyboard.up(held);
    held = key;
    await page.evaluate(() => window.__tillowby!.setTimeScale(1));
  };
  for (const [axis, to] of legs) {
    const from = (await heroOf(phone, map))![axis];
    if (Math.abs(to - from) < 1) continue;
    const up = to > from;
    // judged after every engine step, not every drawn frame: a loaded machine runs several steps a
    // frame, and a check per frame would let the hero run on past the end of the leg
    await page.evaluate(
      ({ m, axis, to, up }) => {
        const t = window.__tillowby!;
        const e = t.engine();
        const w = window as unknown as { __legDone?: boolean };
        let still = { v: Number.NaN, f: e.frame };
        const check = () => {
          const v = t.node(`${m}/Hero`)![axis as 'x' | 'y'];
          if (!(Math.abs(still.v - v) <= 0.2)) still = { v, f: e.frame };
          // stuck is counted in game steps, not wall time
          if ((up ? v >= to - 0.5 : v <= to + 0.5) || e.frame - still.f > 18) {
            t.setTimeScale(0);
            e.off('after-step', check);
            w.__legDone = true;
          }
        };
        w.__legDone = false;
        e.on('after-step', check);
      },
      { m: map, axis, to, up },
    );
    await setKey(axis === 'x' ? (up ? 'ArrowRight' : 'ArrowLeft') : up ? 'ArrowUp' : 'ArrowDown');
    await page.waitForFunction(
      () => (window as unknown as { __legDone?: boolean }).__legDone === true,
      null,
      {
        polling: 'raf',
        timeout: 10_000,
      },
    );
  }
  await setKey(null);
  await waitGame(page, 0.1);
  return (await heroOf(phone, map))!;
}

/** What a drawn frame showed, read back from the canvas right after the game drew it. */
export interface FrameRecord {
  frame: number;
  scene: string | null;
  /** Share of the sampled pixels that are near white. */
  white: number;
  /** The running scene's fade cover: shown, its opacity and colour. */
  cover: { shown: boolean; opacity: number; r: number; g: number; b: number } | null;
}

/**
 * Page set-up (for `openPhone`'s `setup`) that samples every frame the game draws: a grid of the
 * canvas's pixels, read back in the same animation frame, before the page shows it.
 */
export function recordFrames(): void {
  const out: FrameRecord[] = [];
  (window as unknown as { __frames: FrameRecord[] }).__frames = out;
  const raf = window.requestAnimationFrame.bind(window);
  let drawn = -1;
  const px = new Uint8Array(4);
  const sample = () => {
    const t = window.__tillowby;
    if (!t || t.framesDrawn() === drawn) return;
    drawn = t.framesDrawn();
    const canvas = document.querySelector('#game canvas') as HTMLCanvasElement | null;
    const gl = (canvas?.getContext('webgl2') ?? canvas?.getContext('webgl')) as WebGLRenderingContext | null;
    if (!canvas || !gl) return;
    let white = 0;
    let n = 0;
    for (let i = 1; i < 9; i++) {
      for (let j = 1; j < 14; j++) {
        gl.readPixels(
          Math.floor((canvas.width * i) / 9),
          Math.floor((canvas.height * j) / 14),
          1,
          1,
          gl.RGBA,
          gl.UNSIGNED_BYTE,
          px,
        );
        n++;
        if (px[0] > 235 && px[1] > 235 && px[2] > 235) white++;
      }
    }
    const scene = t.engine().runningScene;
    const cover = scene?.root.find('Canvas/Main Camera/FadeCover') ?? null;
    out.push({
      frame: t.engine().frame,
      scene: t.sceneName(),
      white: white / n,
      cover: cover ? { shown: cover.activeInHierarchy, opacity: cover.opacity, ...cover.color } : null,
    });
  };
  window.requestAnimationFrame = (cb) =>
    raf((time) => {
      cb(time);
      sample();
    });
}

/** The frames recorded so far by `recordFrames`. */
export function framesRecorded(page: Page): Promise<FrameRecord[]> {
  return page.evaluate(() => (window as unknown as { __frames?: FrameRecord[] }).__frames ?? []);
}

/**
 * Frames that were largely white (two samples in five) while no white fade cover showed over them: a
 * white flash no fade asked for. A play scene's white (stone tops, foam, labels) stays far below that.
 */
export function whiteFlashes(frames: readonly FrameRecord[]): FrameRecord[] {
  return frames.filter((f) => {
    const c = f.cover;
    const whiteFade = !!c && c.shown && c.opacity >= 128 && c.r === 255 && c.g === 255 && c.b === 255;
    return f.white >= 0.4 && !whiteFade;
  });
}

/** The steps the map tests take over and over, on the phone `get` answers once it is open. */
export function mapSteps(get: () => Phone, opts: { timeout?: number } = {}) {
  const page = () => get().page;
  const node = (path: string) => page().evaluate((p) => window.__tillowby!.node(p), path);
  const waitFor = <A>(fn: (a: A) => unknown, arg: A, timeout = opts.timeout ?? 8000) =>
    page().waitForFunction(fn as (a: unknown) => unknown, arg as unknown, { timeout, polling: 'raf' });
  /** Puts the hero at (x, y) on the running map, as a walk there would. */
  const place = (map: string, x: number, y: number) =>
    page().evaluate(
      ({ map, x, y }) => {
        window.__tillowby!.engine().runningScene!.root.find(`${map}/Hero`)!.setPosition(x, y);
      },
      { map, x, y },
    );
  /** Walks the last step up to what stands north of (x, y) and lets go there. */
  const stepUpTo = async (map: string, x: number, y: number) => {
    await place(map, x, y - 8);
    await walk(get(), map, [['y', y]]);
    await page().evaluate(() => window.__tillowby!.setTimeScale(1));
  };
  /** Walks on with a key held until a door has taken the hero into `scene`. */
  const goThrough = async (key: 'ArrowUp' | 'ArrowDown', scene: string) => {
    await page().keyboard.down(key);
    await waitFor((s) => window.__tillowby!.sceneName() === s && window.__tillowby!.node(`${s}/Hero`), scene);
    await page().keyboard.up(key);
  };
  const popupOpen = (path: string) =>
    waitFor((p) => window.__tillowby!.node(`${p}/window`)?.scale === 1, path);
  const popupGone = (path: string) => waitFor((p) => window.__tillowby!.node(p) === null, path);
  return { page, node, waitFor, place, stepUpTo, goThrough, popupOpen, popupGone };
}
