import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { launchChromium } from '../e2e/browser';
import { resolveChromium } from '../e2e/chromium';
import { emit, quantile } from './stats';

const ROOT = resolve(import.meta.dirname, '..');
/** The build measured: the production build, or another one (BENCH_DIST, e.g. an older release). */
const DIST = resolve(ROOT, process.env.BENCH_DIST ?? 'dist');
const BARE = join(ROOT, 'bench/out/bare');

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? files(p) : [p];
  });
}

/** Gzipped size of every JS file the build ships, in kB. */
export function shippedJsGzipKb(): number {
  const js = files(DIST).filter((f) => f.endsWith('.js'));
  return js.reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0) / 1024;
}

export function fontKb(): number {
  return statSync(files(join(DIST, 'assets')).find((f) => /font(-[0-9a-f]+)?\.woff2$/.test(f))!).size / 1024;
}

export function hasBuild(): boolean {
  return existsSync(join(DIST, 'index.html'));
}

/**
 * Makes the bare page (bench/bare: PixiJS alone drawing a screen of the atlas's frames) beside the
 * build's own atlas, so both pages load the same picture.
 */
function buildBare(): void {
  const r = spawnSync(join(ROOT, 'node_modules/.bin/vite'), ['build', '-c', 'bench/bare/vite.config.ts'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
  });
  if (r.status !== 0) throw new Error('the bare page did not build');
  const assets = join(DIST, 'assets');
  const sheet = readdirSync(assets).find((f) => /^atlas(-[0-9a-f]+)?\.json$/.test(f))!;
  const image = JSON.parse(readFileSync(join(assets, sheet), 'utf8')).meta.image as string;
  copyFileSync(join(assets, sheet), join(BARE, 'atlas.json'));
  copyFileSync(join(assets, image), join(BARE, image));
}

async function serve(dir: string): Promise<{ url: string; proc: ChildProcess }> {
  const port = 4700 + Math.floor(Math.random() * 200);
  const proc = spawn(
    join(ROOT, 'node_modules/.bin/vite'),
    [
      'preview',
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
      '--outDir',
      dir,
    ],
    { cwd: ROOT, stdio: 'ignore' },
  );
  const url = `http://127.0.0.1:${port}/`;
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(url)).ok) return { url, proc };
    } catch {
      // not yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  proc.kill();
  throw new Error('preview server did not start');
}

/**
 * Put into every page before its scripts: notes the first WebGL draw call (`__firstDraw`), the moment
 * loading is done (`__ready`: the game's loading screen marked done, or the bare page's own mark) and
 * counts animation frames (`__frames`). The same signals on any build, hooks or none.
 */
// A string, not a function: the TypeScript runner would wrap a function's inner names in helpers the
// page does not have.
export const PROBE = `(() => {
  const w = window;
  for (const proto of [WebGL2RenderingContext.prototype, WebGLRenderingContext.prototype]) {
    for (const name of ['drawElements', 'drawArrays', 'drawElementsInstanced', 'drawArraysInstanced']) {
      const orig = proto[name];
      if (typeof orig !== 'function') continue;
      proto[name] = function (...a) {
        if (w.__firstDraw === undefined) w.__firstDraw = performance.now();
        return orig.apply(this, a);
      };
    }
  }
  new MutationObserver(() => {
    const el = document.getElementById('loading');
    if (el && el.classList.contains('done') && w.__ready === undefined) w.__ready = performance.now();
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
  // the page's own work in its animation frames, whatever the compositor then waits for
  const raf = window.requestAnimationFrame.bind(window);
  w.__rafMs = 0;
  window.requestAnimationFrame = (cb) =>
    raf((t) => {
      const t0 = performance.now();
      try {
        cb(t);
      } finally {
        w.__rafMs += performance.now() - t0;
      }
    });
  w.__frames = 0;
  const count = () => {
    w.__frames++;
    raf(count);
  };
  raf(count);
})();`;

type Probe = { __firstDraw?: number; __ready?: number; __frames: number; __rafMs: number };

const gz = new Map<string, number>();
/** Gzipped size of a fetched JS file, in kB (fetched once more from the same server). */
async function gzipKbOf(url: string): Promise<number> {
  let n = gz.get(url);
  if (n === undefined) {
    n = gzipSync(Buffer.from(await (await fetch(url)).arrayBuffer()), { level: 9 }).length / 1024;
    gz.set(url, n);
  }
  return n;
}

interface Start {
  firstFrame: number;
  ready: number;
  jsGzipKb: number;
  fetchedKb: number;
}

const PHONE = { viewport: { width: 360, height: 640 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };

/** One fresh start of a page: its first drawn frame, ready, and what it fetched until ready. */
async function start(browser: Browser, url: string): Promise<Start> {
  const ctx = await browser.newContext(PHONE);
  try {
    await ctx.addInitScript({ content: PROBE });
    const page = await ctx.newPage();
    // Every response the page and its workers take (Pixi fetches and decodes images in a worker).
    let bytes = 0;
    const js = new Set<string>();
    let counting = true;
    ctx.on('requestfinished', (req) => {
      if (!counting) return;
      const u = req.url();
      if (new URL(u).pathname.endsWith('.js')) js.add(u);
      req.sizes().then(
        (sz) => {
          bytes += sz.responseBodySize;
        },
        () => {},
      );
    });
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as Probe).__ready !== undefined, null, {
      timeout: 60_000,
      polling: 'raf',
    });
    counting = false;
    // sizes arrive a moment after their responses
    await page.waitForTimeout(200);
    const { firstDraw, ready } = await page.evaluate(() => {
      const w = window as unknown as Probe;
      return { firstDraw: w.__firstDraw ?? Number.NaN, ready: w.__ready! };
    });
    let jsGzipKb = 0;
    for (const u of js) jsGzipKb += await gzipKbOf(u);
    return { firstFrame: firstDraw, ready, jsGzipKb, fetchedKb: bytes / 1024 };
  } finally {
    await ctx.close();
  }
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  /** Thread CPU time, which a wait does not count. */
  tdur?: number;
  args?: { name?: string };
}

/**
 * From a Chromium trace: the page's main-thread task time in ms, how much of it was the wait for the
 * headless compositor's readback of the canvas (GLES2::ReadPixels inside a commit), and the thread's
 * CPU time in those tasks (no wait counts, and neither does time the machine gave to other work). The
 * page's main thread is the renderer main thread that was busiest.
 */
export function mainThreadTime(events: TraceEvent[]): { task: number; readback: number; cpu: number } {
  const main = new Set<string>();
  for (const e of events) {
    if (e.name === 'thread_name' && e.args?.name === 'CrRendererMain') main.add(`${e.pid}:${e.tid}`);
  }
  const per = new Map<string, { task: number; readback: number; cpu: number; end: number }>();
  const sorted = events
    .filter((e) => e.ph === 'X' && main.has(`${e.pid}:${e.tid}`))
    .sort((a, b) => a.ts - b.ts);
  for (const e of sorted) {
    const k = `${e.pid}:${e.tid}`;
    let t = per.get(k);
    if (!t) {
      t = { task: 0, readback: 0, cpu: 0, end: -1 };
      per.set(k, t);
    }
    const dur = e.dur ?? 0;
    if (e.name === 'ThreadControllerImpl::RunTask' && e.ts >= t.end) {
      // a task run inside another (a nested loop) is counted with the outer one
      t.task += dur;
      t.cpu += e.tdur ?? 0;
      t.end = e.ts + dur;
    } else if (e.name === 'GLES2::ReadPixels') t.readback += dur;
  }
  const busiest = [...per.values()].sort((a, b) => b.task - a.task)[0] ?? { task: 0, readback: 0, cpu: 0 };
  return { task: busiest.task / 1000, readback: busiest.readback / 1000, cpu: busiest.cpu / 1000 };
}

/**
 * Main-thread time per animation frame over a stretch of frames: the page's own work in its frame
 * callbacks (`js`); all of Chromium's main-thread task time (`task`), which also holds the waits for
 * the headless compositor's readback of each frame; that task time with the readback waits taken out
 * (`tasksLessReadback`), and the main thread's CPU time in its tasks (`cpu`), both from a trace of the
 * same stretch.
 */
async function frameCost(
  browser: Browser,
  url: string,
  walk: boolean,
): Promise<{ js: number; task: number; tasksLessReadback: number; cpu: number }> {
  const ctx = await browser.newContext(PHONE);
  try {
    await ctx.addInitScript({ content: PROBE });
    const page = await ctx.newPage();
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as Probe).__ready !== undefined, null, {
      timeout: 60_000,
    });
    await page.waitForTimeout(1500);
    const keys = ['ArrowRight', 'ArrowUp', 'ArrowLeft', 'ArrowDown'];
    const read = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      const task = metrics.find((m) => m.name === 'TaskDuration')!.value;
      const { frames, raf } = await page.evaluate(() => {
        const w = window as unknown as Probe;
        return { frames: w.__frames, raf: w.__rafMs };
      });
      return { task, frames, raf };
    };
    await browser.startTracing(page, { categories: ['toplevel', 'gpu'] });
    const a = await read();
    for (let i = 0; i < 8; i++) {
      const key = keys[i % keys.length];
      if (walk) await page.keyboard.down(key);
      await page.waitForTimeout(500);
      if (walk) await page.keyboard.up(key);
    }
    const b = await read();
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
    const n = Math.max(1, b.frames - a.frames);
    const m = mainThreadTime(trace.traceEvents);
    return {
      js: (b.raf - a.raf) / n,
      task: ((b.task - a.task) * 1000) / n,
      tasksLessReadback: (m.task - m.readback) / n,
      cpu: m.cpu / n,
    };
  } finally {
    await ctx.close();
  }
}

/**
 * The browser bench: the build and the bare PixiJS page side by side in one Chromium, `starts` fresh
 * starts of each taken in turn, then the frame cost of each, also in turn. Prints each median and the
 * ratio of the game's to the bare page's.
 */
export async function browserBench(starts = 10, frameRuns = 3): Promise<void> {
  buildBare();
  const game = await serve(DIST);
  const bare = await serve(BARE);
  const browser = await launchChromium(await resolveChromium());
  try {
    const g: Start[] = [];
    const b: Start[] = [];
    for (let i = 0; i < starts; i++) {
      g.push(await start(browser, game.url));
      b.push(await start(browser, bare.url));
    }
    const gf: Awaited<ReturnType<typeof frameCost>>[] = [];
    const bf: Awaited<ReturnType<typeof frameCost>>[] = [];
    for (let i = 0; i < frameRuns; i++) {
      gf.push(await frameCost(browser, `${game.url}?scene=Map0Scene`, true));
      bf.push(await frameCost(browser, bare.url, false));
    }
    const med = (xs: number[]) => quantile(xs, 0.5);
    const pair = (what: string, unit: string, game: number, bare: number) => {
      emit(`${what}, game`, game, unit);
      emit(`${what}, bare PixiJS page`, bare, unit);
      emit(`${what} ratio, game / bare PixiJS page`, game / bare, 'x');
    };
    const n = `median of ${starts} fresh starts`;
    pair(`first frame (${n})`, 'ms', med(g.map((s) => s.firstFrame)), med(b.map((s) => s.firstFrame)));
    pair(`ready (${n})`, 'ms', med(g.map((s) => s.ready)), med(b.map((s) => s.ready)));
    pair(
      `JS fetched until ready, gzipped (${n})`,
      'kB',
      med(g.map((s) => s.jsGzipKb)),
      med(b.map((s) => s.jsGzipKb)),
    );
    pair(
      `bytes fetched until ready (${n})`,
      'kB',
      med(g.map((s) => s.fetchedKb)),
      med(b.map((s) => s.fetchedKb)),
    );
    if (frameRuns === 0) return;
    const f = `game: Map0Scene walking; median of ${frameRuns}`;
    pair(
      `main-thread time per frame, readback wait excluded: animation-frame callbacks (${f})`,
      'ms',
      med(gf.map((x) => x.js)),
      med(bf.map((x) => x.js)),
    );
    pair(
      `main-thread CPU time per frame, readback wait excluded: thread CPU time, no wait counts (${f})`,
      'ms',
      med(gf.map((x) => x.cpu)),
      med(bf.map((x) => x.cpu)),
    );
    pair(
      `main-thread task time per frame, readback wait subtracted (${f})`,
      'ms',
      med(gf.map((x) => x.tasksLessReadback)),
      med(bf.map((x) => x.tasksLessReadback)),
    );
    pair(
      `main-thread task time per frame, readback wait included (${f})`,
      'ms',
      med(gf.map((x) => x.task)),
      med(bf.map((x) => x.task)),
    );
  } finally {
    await browser.close();
    game.proc.kill();
    bare.proc.kill();
  }
}
