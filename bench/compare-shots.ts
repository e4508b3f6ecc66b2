// Dev aid: the same scenes, frozen at the same engine frame, from two test builds; writes both
// screenshots and counts the pixels that differ. `npx tsx bench/compare-shots.ts <dirA> <dirB> <out>`
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { PNG } from 'pngjs';
import { findChromium } from '../e2e/browser';
import type {} from '../src/boot/debug-hooks';

const ROOT = resolve(import.meta.dirname, '..');
/**
 * The first two directories reach vite as --outDir with ROOT as its working directory, while out
 * is resolved from wherever the script was started.
 */
const [a, b, out] = process.argv.slice(2);

/**
 * Resolves once the server answers, trying up to 200 times with 100 ms between tries. With
 * --strictPort vite exits if the port is taken instead of moving to the next one, so the fixed
 * ports used below keep naming the right build.
 */
async function serve(dir: string, port: number): Promise<ChildProcess> {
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
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/`)).ok) return proc;
    } catch {}
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('no server');
}

const scenes = (process.env.SCENES ?? 'Map0Scene,TutorialScene,Yszc,LaunchScene,ShowcaseScene').split(',');
const steps = Number(process.env.STEPS ?? 90);
mkdirSync(out, { recursive: true });
const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
const procs = [await serve(a, 4901), await serve(b, 4902)];
try {
  for (const scene of scenes) {
    // The steps taken before the clock stops (while the page loads) vary with timing, and the
    // engine's clips carry their phase from there: shoot both sides until they stopped at the same step.
    let files: string[] = [];
    // Eight tries at most; after the last one the pair at hand is compared even if the two sides
    // stopped at different steps.
    for (let tries = 0; tries < 8; tries++) {
      files = [];
      const starts: number[] = [];
      for (const [i, port] of [4901, 4902].entries()) {
        // A new context for each shot shares no storage or cache with the one before. 360 by 640
        // at a scale of 3 gives a PNG of 1080 by 1920, or 2,073,600 pixels.
        const ctx = await browser.newContext({
          viewport: { width: 360, height: 640 },
          deviceScaleFactor: 3,
          isMobile: true,
          hasTouch: true,
        });
        // the same chance on both sides, so wandering animals walk the same way
        await ctx.addInitScript({
          content:
            'let s = 12345; Math.random = () => ((s = (s * 1103515245 + 12345) % 2147483648) / 2147483648);',
        });
        const page = await ctx.newPage();
        page.on('pageerror', (e) => console.log('pageerror', String(e)));
        await page.goto(`http://127.0.0.1:${port}/?scene=${scene}`);
        await page.waitForFunction(
          (n) => window.__tillowby?.sceneName() === n && window.__tillowby!.framesDrawn() > 0,
          scene,
          { timeout: 30000 },
        );
        starts.push(
          await page.evaluate((k) => {
            // Stopping the clock and stepping happen in one synchronous call, so no animation
            // frame can slip in between. A page stopped at frame 40 takes 50 steps by hand to
            // reach 90; one already past the target takes none. The frame it stopped at is
            // returned for the comparison below.
            const t = window.__tillowby!;
            t.setTimeScale(0);
            const e = t.engine();
            const at = e.frame;
            while (e.frame < k) e.step();
            return at;
          }, steps),
        );
        await page.waitForSelector('#loading.done', { state: 'attached' });
        await page.waitForTimeout(700);
        const f = join(out, `${scene}-${i ? 'b' : 'a'}.png`);
        await page.screenshot({ path: f });
        files.push(f);
        await ctx.close();
      }
      if (starts[0] === starts[1]) break;
      console.log(scene, 'stopped at steps', starts.join(' and '), 'taking both again');
    }
    const [pa, pb] = files.map((f) => PNG.sync.read(readFileSync(f)));
    let diff = 0;
    const d = new PNG({ width: pa.width, height: pa.height });
    // Four bytes a pixel, and alpha takes no part in the comparison. Equal pixels are darkened to
    // a quarter, so (200, 100, 40) becomes (50, 25, 10), and differing ones turn pure red to stand
    // out against them.
    for (let p = 0; p < pa.data.length; p += 4) {
      const same =
        pa.data[p] === pb.data[p] && pa.data[p + 1] === pb.data[p + 1] && pa.data[p + 2] === pb.data[p + 2];
      if (!same) diff++;
      d.data[p] = same ? pa.data[p] / 4 : 255;
      d.data[p + 1] = same ? pa.data[p + 1] / 4 : 0;
      d.data[p + 2] = same ? pa.data[p + 2] / 4 : 0;
      d.data[p + 3] = 255;
    }
    writeFileSync(join(out, `${scene}-diff.png`), PNG.sync.write(d));
    console.log(scene, 'pixels differing:', diff, 'of', pa.width * pa.height);
  }
} finally {
  await browser.close();
  for (const p of procs) p.kill();
}
