import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchChromium } from '../e2e/browser';
import { resolveChromium } from '../e2e/chromium';

const ROOT = resolve(import.meta.dirname, '..');
const DIST = join(ROOT, 'dist');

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
  return statSync(join(DIST, 'assets/font.woff2')).size / 1024;
}

export function hasBuild(): boolean {
  return existsSync(join(DIST, 'index.html'));
}

async function serve(): Promise<{ url: string; proc: ChildProcess }> {
  const port = 4700 + Math.floor(Math.random() * 200);
  const proc = spawn(
    join(ROOT, 'node_modules/.bin/vite'),
    ['preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort'],
    {
      cwd: ROOT,
      stdio: 'ignore',
    },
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
 * Notes performance.now() of the page's first WebGL draw call in `window.__firstDraw`: the same
 * signal on any page, the production build (which has no test hooks) and a bare PixiJS page alike.
 */
export const FIRST_DRAW_PROBE = () => {
  const w = window as unknown as { __firstDraw?: number };
  for (const proto of [WebGL2RenderingContext.prototype, WebGLRenderingContext.prototype]) {
    for (const name of [
      'drawElements',
      'drawArrays',
      'drawElementsInstanced',
      'drawArraysInstanced',
    ] as const) {
      const p = proto as unknown as Record<string, (...a: unknown[]) => unknown>;
      const orig = p[name];
      if (typeof orig !== 'function') continue;
      p[name] = function (this: unknown, ...a: unknown[]) {
        w.__firstDraw ??= performance.now();
        return orig.apply(this, a);
      };
    }
  }
};

/** Milliseconds from navigation start to the first drawn game frame, median of `runs` fresh loads. */
export async function firstFrameMs(runs = 3): Promise<number> {
  const { url, proc } = await serve();
  const browser = await launchChromium(await resolveChromium());
  try {
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      const ctx = await browser.newContext({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 3 });
      await ctx.addInitScript(FIRST_DRAW_PROBE);
      const page = await ctx.newPage();
      await page.goto(url);
      await page.waitForFunction(() => (window as { __firstDraw?: number }).__firstDraw !== undefined, null, {
        timeout: 30_000,
      });
      times.push(await page.evaluate(() => (window as unknown as { __firstDraw: number }).__firstDraw));
      await ctx.close();
    }
    times.sort((a, b) => a - b);
    return times[Math.floor(times.length / 2)];
  } finally {
    await browser.close();
    proc.kill();
  }
}
