import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';

// Maps are not bundled: each one is written into the build as minified JSON under a content-hashed
// name, and the game fetches it when its scene is about to load. The module "virtual:maps" tells the
// game which maps there are and where each one is; a new .tmj under content/maps needs nothing more.

const ID = 'virtual:maps';
const RESOLVED = `\0${ID}`;
const DEV_PREFIX = '/@maps/';

/** The .tmj files under `dir`; test fixtures (a "fixtures" folder) only when asked. */
export function mapFiles(dir: string, withFixtures: boolean): string[] {
  const out: string[] = [];
  const walk = (d: string) => {
    for (const f of readdirSync(d).sort()) {
      const p = join(d, f);
      if (statSync(p).isDirectory()) {
        if (f !== 'fixtures' || withFixtures) walk(p);
      } else if (f.endsWith('.tmj')) out.push(p);
    }
  };
  walk(dir);
  return out;
}

export const sceneOf = (file: string) => file.slice(file.lastIndexOf(sep) + 1).replace(/\.tmj$/, '');

/**
 * A map as the game fetches it: its external tilesets put inline (so one request brings all it needs)
 * and no whitespace.
 */
export function packMap(file: string): string {
  const map = JSON.parse(readFileSync(file, 'utf8')) as { tilesets: { firstgid: number; source?: string }[] };
  map.tilesets = map.tilesets.map((ts) => {
    if (!ts.source) return ts;
    const body = JSON.parse(readFileSync(resolve(dirname(file), ts.source), 'utf8'));
    return { firstgid: ts.firstgid, ...body };
  });
  return JSON.stringify(map);
}

export const contentHash = (data: string | Uint8Array) =>
  createHash('sha256').update(data).digest('hex').slice(0, 10);

export function mapsPlugin(): Plugin {
  let root = process.cwd();
  let withFixtures = false;
  let serving = false;
  const dir = () => join(root, 'content', 'maps');

  return {
    name: 'tillowby-maps',
    configResolved(config) {
      root = config.root;
      // Test maps belong to the test build and the dev server, never to the players' build.
      withFixtures = config.mode !== 'production';
      serving = config.command === 'serve';
    },
    resolveId(id) {
      return id === ID ? RESOLVED : null;
    },
    load(id) {
      if (id !== RESOLVED) return null;
      const urls: Record<string, string> = {};
      for (const file of mapFiles(dir(), withFixtures)) {
        const scene = sceneOf(file);
        if (urls[scene]) this.error(`two maps are called ${scene}`);
        if (serving) {
          urls[scene] = `${DEV_PREFIX}${relative(dir(), file).split(sep).join('/')}`;
          this.addWatchFile(file);
        } else {
          const source = packMap(file);
          const fileName = `assets/maps/${scene}-${contentHash(source)}.json`;
          this.emitFile({ type: 'asset', fileName, source });
          urls[scene] = fileName;
        }
      }
      return `export default ${JSON.stringify(urls)};`;
    },
    configureServer(server) {
      // A map added or removed changes the list.
      const relist = (file: string) => {
        if (!file.endsWith('.tmj')) return;
        const mod = server.moduleGraph.getModuleById(RESOLVED);
        if (mod) server.moduleGraph.invalidateModule(mod);
      };
      server.watcher.on('add', relist);
      server.watcher.on('unlink', relist);
      server.middlewares.use((req, res, next) => {
        const url = (req.url ?? '').split('?')[0];
        if (!url.startsWith(DEV_PREFIX)) return next();
        const file = resolve(dir(), decodeURIComponent(url.slice(DEV_PREFIX.length)));
        if (!file.startsWith(dir() + sep) || !file.endsWith('.tmj')) return next();
        try {
          const body = packMap(file);
          res.setHeader('Content-Type', 'application/json');
          res.setHeader('Cache-Control', 'no-cache');
          res.end(body);
        } catch (err) {
          next(err);
        }
      });
    },
  };
}
