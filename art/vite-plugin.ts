import { createHash } from 'node:crypto';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';
import { buildAtlas } from './atlas';
import { buildFont, collectGlyphs } from './font';

// Serves the generated art from memory in the dev server and writes it into the build: the atlas
// picture, its PixiJS spritesheet and the font. In the build each name carries a hash of its content,
// so a new release never meets an old atlas in a cache; "virtual:art" tells the game the names.

/** Folders whose strings decide which glyphs the font keeps. */
export const GLYPH_DIRS = ['src', 'content', 'art'];

const ID = 'virtual:art';
const RESOLVED = `\0${ID}`;

/** The dev server's fixed names. */
const DEV = { png: 'assets/atlas.png', json: 'assets/atlas.json', font: 'assets/font.woff2' };

const TYPES: Record<string, string> = {
  [DEV.png]: 'image/png',
  [DEV.json]: 'application/json',
  [DEV.font]: 'font/woff2',
};

type Atlas = { png: Buffer; json: { meta: { image: string } } };

const hashOf = (data: string | Uint8Array) => createHash('sha256').update(data).digest('hex').slice(0, 10);

/** The build's art files: names with content hashes, the sheet naming its hashed picture. */
export interface ArtFiles {
  png: { fileName: string; source: Buffer };
  json: { fileName: string; source: string };
  font: { fileName: string; source: Buffer };
}

export function artPlugin(): Plugin {
  let root = process.cwd();
  let atlas: Promise<Atlas> | null = null;
  let font: Promise<Buffer> | null = null;
  let files: Promise<ArtFiles> | null = null;

  const makeFont = () => {
    font ??= buildFont(collectGlyphs(GLYPH_DIRS.map((d) => join(root, d))));
    return font;
  };
  const makeAtlas = () => {
    atlas ??= Promise.resolve().then(buildAtlas) as Promise<Atlas>;
    return atlas;
  };
  const asset = async (name: string): Promise<Buffer> => {
    if (name === DEV.font) return makeFont();
    const a = await makeAtlas();
    return name === DEV.png ? a.png : Buffer.from(JSON.stringify(a.json));
  };
  const buildFiles = () => {
    files ??= Promise.all([makeAtlas(), makeFont()]).then(([a, f]) => {
      const png = `atlas-${hashOf(a.png)}.png`;
      const json = JSON.stringify({ ...a.json, meta: { ...a.json.meta, image: png } });
      return {
        png: { fileName: `assets/${png}`, source: a.png },
        json: { fileName: `assets/atlas-${hashOf(json)}.json`, source: json },
        font: { fileName: `assets/font-${hashOf(f)}.woff2`, source: f },
      };
    });
    return files;
  };
  let serving = false;

  return {
    name: 'tillowby-art',
    configResolved(config) {
      root = config.root;
      serving = config.command === 'serve';
    },
    resolveId(id) {
      return id === ID ? RESOLVED : null;
    },
    async load(id) {
      if (id !== RESOLVED) return null;
      const names = serving
        ? { atlas: DEV.json, font: DEV.font }
        : await buildFiles().then((f) => ({ atlas: f.json.fileName, font: f.font.fileName }));
      return `export const ATLAS_FILE = ${JSON.stringify(names.atlas)};\nexport const FONT_FILE = ${JSON.stringify(names.font)};\n`;
    },
    configureServer(s) {
      // Art sources are imported by the config, so Vite restarts the server (and this plugin, with
      // fresh modules) when they change; text anywhere in the glyph folders only drops the font.
      const onChange = (file: string) => {
        if (GLYPH_DIRS.includes(relative(root, file).split(sep)[0])) font = null;
      };
      s.watcher.on('change', onChange);
      s.watcher.on('add', onChange);
      s.middlewares.use((req, res, next) => {
        const name = (req.url ?? '').split('?')[0].replace(/^\/+/, '');
        const type = TYPES[name];
        if (!type) return next();
        asset(name).then(
          (body) => {
            res.setHeader('Content-Type', type);
            res.setHeader('Cache-Control', 'no-cache');
            res.end(body);
          },
          (err: unknown) => next(err),
        );
      });
    },
    async generateBundle() {
      const f = await buildFiles();
      for (const file of [f.png, f.json, f.font]) this.emitFile({ type: 'asset', ...file });
    },
  };
}
