import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { writeServiceWorker } from '../server/service-worker';
import { openPhone, type Phone, shot, waitForScene, waitGame, walk } from './browser';

// The game kept by its first start plays without network, and a build served later is what the next
// start runs. The test build is made here with its service worker (the shared one has none), and
// served by a small file server whose folder the test swaps for the second build.

const ROOT = resolve(import.meta.dirname, '..');
const FIRST = resolve(ROOT, `${process.env.E2E_DIST ?? 'dist-test'}-sw-1`);
const SECOND = resolve(ROOT, `${process.env.E2E_DIST ?? 'dist-test'}-sw-2`);
const MAP = 'Map0Scene';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
  '.md': 'text/markdown; charset=utf-8',
  '.tmj': 'application/json',
};

// null: the server is out of reach (the browser's offline switch does not cover service workers)
let folder: string | null = FIRST;
let server: Server;
let base = '';

function serve(): Promise<void> {
  server = createServer((req, res) => {
    if (folder === null) {
      req.socket.destroy();
      return;
    }
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    const file = normalize(join(folder, path === '/' ? 'index.html' : path));
    if (!file.startsWith(folder) || !existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'text/plain; charset=utf-8' });
    res.end(readFileSync(file));
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () => {
      base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
      done();
    }),
  );
}

let phone: Phone;

/** No network: the page's switch, and the server gone for the worker's own requests. */
async function offline(on: boolean): Promise<void> {
  await phone.context.setOffline(on);
  folder = on ? null : (folder ?? FIRST);
}

const buildMark = (phone: Phone) =>
  phone.page.evaluate(() => document.querySelector('meta[name="build"]')?.getAttribute('content') ?? null);

describe('the game offline', () => {
  beforeAll(async () => {
    const r = spawnSync(
      resolve(ROOT, 'node_modules/.bin/vite'),
      ['build', '--mode', 'test', '--outDir', FIRST, '--emptyOutDir', '--logLevel', 'warn'],
      {
        cwd: ROOT,
        stdio: 'inherit',
        env: { ...process.env, TILLOWBY_SW: '1', VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
      },
    );
    expect(r.status).toBe(0);
    // the second build: the first with a changed page, and its worker made anew as the build makes it
    rmSync(SECOND, { recursive: true, force: true });
    cpSync(FIRST, SECOND, { recursive: true });
    const html = join(SECOND, 'index.html');
    writeFileSync(
      html,
      readFileSync(html, 'utf8').replace('<head>', '<head><meta name="build" content="second">'),
    );
    writeServiceWorker(SECOND);
    await serve();
  }, 300_000);

  afterAll(async () => {
    await phone?.close();
    server?.close();
  });

  it('a first start online keeps the whole build', async () => {
    phone = await openPhone(`?scene=${MAP}`, { base });
    await waitForScene(phone.page, MAP);
    const kept = await phone.page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      // the worker takes the open page over once it has everything
      while (!navigator.serviceWorker.controller) await new Promise((r) => setTimeout(r, 50));
      const build = (await caches.keys()).find((k) => k.startsWith('tillowby-build-'))!;
      return (await (await caches.open(build)).keys()).map((r) => new URL(r.url).pathname);
    });
    const list = JSON.parse(readFileSync(join(FIRST, 'precache.json'), 'utf8')) as { files: string[] };
    expect(kept.filter((p) => p !== '/precache.json').sort()).toEqual(list.files.map((f) => `/${f}`).sort());
    expect(kept).toEqual(expect.arrayContaining(['/index.html', '/res/localized']));
    // the atlas, the font and the maps, under their hashed names
    for (const file of [
      /^\/assets\/atlas-\w+\.png$/,
      /^\/assets\/font-\w+\.woff2$/,
      /^\/assets\/maps\/Map0Scene-\w+\.json$/,
    ])
      expect(
        kept.some((p) => file.test(p)),
        String(file),
      ).toBe(true);
  });

  it('without network a start shows the privacy notice, its ad-parameter request failing soft', async () => {
    await offline(true);
    await phone.page.goto(base);
    await waitForScene(phone.page, 'Yszc');
    await phone.page.waitForSelector('#loading.done', { state: 'attached' });
    await waitGame(phone.page, 0.5);
    expect(await phone.page.evaluate(() => window.__tillowby!.node('Canvas/yszc_content')?.active)).toBe(
      true,
    );
    await shot(phone.page, 'offline-consent');
    expect(phone.errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  });

  it('and a start on the map plays it', async () => {
    await phone.page.goto(`${base}?scene=${MAP}`);
    await waitForScene(phone.page, MAP);
    await phone.page.waitForSelector('#loading.done', { state: 'attached' });
    await waitGame(phone.page, 0.3);
    const start = (await phone.page.evaluate((p) => window.__tillowby!.node(p), `${MAP}/Hero`))!;
    const moved = await walk(phone, MAP, [['x', start.x + 24]]);
    expect(moved.x).toBeGreaterThan(start.x + 20);
    await shot(phone.page, 'offline-map0');
    expect(await buildMark(phone)).toBeNull();
    expect(phone.errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  });

  it('a build served later is what the next start runs, kept in turn and the first one dropped', async () => {
    await offline(false);
    folder = SECOND;
    await phone.page.goto(`${base}?scene=${MAP}`);
    await waitForScene(phone.page, MAP);
    expect(await buildMark(phone)).toBe('second');
    await offline(true);
    await phone.page.reload();
    await waitForScene(phone.page, MAP);
    await phone.page.waitForSelector('#loading.done', { state: 'attached' });
    expect(await buildMark(phone)).toBe('second');
    await shot(phone.page, 'offline-second-build');
    // once no page runs the first build, its files go
    const builds = () =>
      phone.page.evaluate(async () => (await caches.keys()).filter((k) => k.startsWith('tillowby-build-')));
    for (let i = 0; i < 40 && (await builds()).length > 1; i++) await waitGame(phone.page, 0.25);
    expect(await builds()).toHaveLength(1);
    expect(phone.errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  });
});
