import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';
import { AD_PARAMS_PATH } from '../src/platform/android/http-take-num';

// The offline game. A build lists every file it emitted (code, atlas, font, maps, the text resource)
// in precache.json; the service worker keeps each build whole in a cache of its own and serves a page
// from the build it started with, so a start without network plays as one with and a page never
// mixes two builds. A start online asks for the list first: a new build that comes in within a few
// seconds is what that start runs, a slower one the next start. The worker's script is the same for
// every build, so the browser's own worker update never has to run for a new build.

export const SW_FILE = 'sw.js';
export const LIST_FILE = 'precache.json';

function filesIn(dir: string): string[] {
  return readdirSync(dir)
    .sort()
    .flatMap((f) => {
      const p = join(dir, f);
      return statSync(p).isDirectory() ? filesIn(p) : [p];
    });
}

/** What a build keeps: its version is a digest of every file. */
export function buildList(files: { path: string; data: Buffer }[]): { version: string; files: string[] } {
  const hash = createHash('sha256');
  for (const f of files) hash.update(f.path).update('\0').update(f.data).update('\0');
  return { version: hash.digest('hex').slice(0, 16), files: files.map((f) => f.path) };
}

export const SERVICE_WORKER = `// Keeps each build of the game whole for play without network (see ${LIST_FILE}).
const BUILD = 'tillowby-build-';
const META = 'tillowby-meta';
const AD_PARAMS = ${JSON.stringify(AD_PARAMS_PATH)};
const at = (path) => new URL(path, self.registration.scope).href;

// which build is current, and which build each open page started with
let chain = Promise.resolve();
async function readMeta() {
  const hit = await (await caches.open(META)).match(at('meta'));
  return hit ? hit.json() : { current: null, pages: {} };
}
function changeMeta(change) {
  const run = chain.then(async () => {
    const meta = await readMeta();
    change(meta);
    await (await caches.open(META)).put(at('meta'), new Response(JSON.stringify(meta)));
    return meta;
  });
  chain = run.catch(() => {});
  return run;
}

async function fetchList() {
  const r = await fetch(at(${JSON.stringify(LIST_FILE)}), { cache: 'no-store' });
  if (!r.ok) throw new Error('no build list');
  return r.json();
}

// downloads a build unless it is kept already; its list goes in last, marking it whole
async function keep(list) {
  const cache = await caches.open(BUILD + list.version);
  if (await cache.match(at(${JSON.stringify(LIST_FILE)}))) return;
  await cache.addAll(list.files.map((f) => new Request(at(f), { cache: 'reload' })));
  await cache.put(at(${JSON.stringify(LIST_FILE)}), new Response(JSON.stringify(list)));
}

let checking = null;
function takeNewBuild() {
  checking ??= (async () => {
    try {
      const list = await fetchList();
      await keep(list);
      await changeMeta((m) => {
        m.current = list.version;
      });
    } catch {
      // no network, or a build still being put up: the kept one plays
    } finally {
      checking = null;
    }
  })();
  return checking;
}

// drops the builds no open page uses, but the current one
async function prune() {
  const open = new Set((await self.clients.matchAll({ includeUncontrolled: true })).map((c) => c.id));
  const meta = await changeMeta((m) => {
    for (const id of Object.keys(m.pages)) if (!open.has(id)) delete m.pages[id];
  });
  const used = new Set([meta.current, ...Object.values(meta.pages)].map((v) => BUILD + v));
  for (const key of await caches.keys()) if (key.startsWith(BUILD) && !used.has(key)) await caches.delete(key);
}

self.addEventListener('install', (event) => {
  event.waitUntil(takeNewBuild().then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

const within = (promise, ms) => Promise.race([promise, new Promise((r) => setTimeout(r, ms))]);

async function navigate(event) {
  // a new build that is in within a few seconds is what this start runs
  const update = takeNewBuild();
  event.waitUntil(update.then(prune));
  await within(update, 4000);
  const { current } = await readMeta();
  if (current === null) return fetch(event.request);
  if (event.resultingClientId)
    await changeMeta((m) => {
      m.pages[event.resultingClientId] = current;
    });
  const hit = await caches.match(at('index.html'), { cacheName: BUILD + current });
  return hit || fetch(event.request);
}

async function answer(event) {
  const meta = await readMeta();
  const version = meta.pages[event.clientId] ?? meta.current;
  const hit = version === null ? undefined : await caches.match(event.request, { cacheName: BUILD + version });
  return hit || fetch(event.request);
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (url.pathname === AD_PARAMS) {
    // not kept: without network the game goes on with its default ad settings
    event.respondWith(fetch(request).catch(() => new Response('', { status: 503, statusText: 'offline' })));
    return;
  }
  if (url.href === at(${JSON.stringify(LIST_FILE)}) || url.href === at(${JSON.stringify(SW_FILE)})) return;
  event.respondWith(request.mode === 'navigate' ? navigate(event) : answer(event));
});
`;

/** Writes the build's list and the worker into a finished build folder. */
export function writeServiceWorker(outDir: string): { version: string; files: string[] } {
  const files = filesIn(outDir)
    .map((p) => relative(outDir, p).split(sep).join('/'))
    .filter((p) => p !== SW_FILE && p !== LIST_FILE)
    .map((path) => ({ path, data: readFileSync(join(outDir, path)) }));
  const list = buildList(files);
  writeFileSync(join(outDir, LIST_FILE), `${JSON.stringify(list)}\n`);
  writeFileSync(join(outDir, SW_FILE), SERVICE_WORKER);
  return list;
}

/**
 * The page registers the worker once its first screen is up (the game's "tillowby-ready" event): the
 * window's load comes before the atlas, the font and the first frame, and the worker's downloads of
 * the whole build would compete with them.
 */
const REGISTER = `if ('serviceWorker' in navigator) addEventListener('tillowby-ready', () => navigator.serviceWorker.register('./${SW_FILE}').catch(() => {}), { once: true });`;

/**
 * The worker in production builds. The test build, which the browser tests serve, leaves it out
 * unless TILLOWBY_SW=1 (the offline test's own build), so no other test starts on a kept build.
 */
export function serviceWorkerPlugin(): Plugin {
  let outDir = '';
  let enabled = false;
  return {
    name: 'tillowby-service-worker',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      enabled = config.mode === 'production' || process.env.TILLOWBY_SW === '1';
    },
    transformIndexHtml() {
      return enabled ? [{ tag: 'script', children: REGISTER, injectTo: 'head' }] : [];
    },
    closeBundle() {
      if (enabled) writeServiceWorker(outDir);
    },
  };
}
