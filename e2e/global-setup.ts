import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { launchChromium } from './browser';
import { resolveChromium } from './chromium';

let server: ChildProcess | null = null;

// Vite's notice about the native config loader, which cannot load our TypeScript config on Node 20
const QUIET = { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' };

/** Makes the test build (the game with its test hooks and test maps) into `dist`. */
function buildForTests(root: string, bin: string, dist: string): void {
  const r = spawnSync(
    bin,
    ['build', '--mode', 'test', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'],
    { cwd: root, stdio: 'inherit', env: QUIET },
  );
  if (r.status !== 0 || !existsSync(resolve(dist, 'index.html')))
    throw new Error(`the test build into ${dist} failed`);
}

/** Finds (or unpacks, once) the browser and says which one runs, before any test file starts. */
async function announceBrowser(root: string): Promise<void> {
  const choice = await resolveChromium();
  const browser = await launchChromium(choice);
  const version = browser.version();
  await browser.close();
  const where = choice.source === 'package' ? relative(root, choice.path) : choice.path;
  console.log(`browser tests: Chromium ${version} (${choice.source}: ${where})`);
}

/**
 * Builds the test build afresh and serves it with `vite preview` (by its binary, so that killing it
 * frees the port). The production build has no test hooks, so it is never what these tests load.
 */
export async function setup(): Promise<() => void> {
  const root = resolve(import.meta.dirname, '..');
  await announceBrowser(root);
  const bin = resolve(root, 'node_modules/.bin/vite');
  // E2E_DIST names the build folder, so that parallel work does not share one
  const dist = resolve(root, process.env.E2E_DIST ?? 'dist-test');
  buildForTests(root, bin, dist);
  const port = 4173 + Math.floor(Math.random() * 500);
  server = spawn(
    bin,
    [
      'preview',
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      // Vite's process lock would keep a second preview of the project (a parallel run) from starting.
      '--bypass-lock',
      '--outDir',
      dist,
    ],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], env: QUIET },
  );
  const url = `http://127.0.0.1:${port}/`;
  const deadline = Date.now() + 20_000;
  for (;;) {
    try {
      const r = await fetch(url);
      if (r.ok) break;
    } catch {
      // not up yet
    }
    if (Date.now() > deadline) throw new Error(`vite preview did not answer on ${url}`);
    await new Promise((r) => setTimeout(r, 150));
  }
  process.env.GAME_URL = url;
  const stop = () => {
    server?.kill('SIGTERM');
    server = null;
  };
  process.once('exit', stop);
  return stop;
}
