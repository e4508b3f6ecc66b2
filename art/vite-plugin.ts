import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';
import { buildAtlas } from './atlas';
import { buildFont, collectGlyphs } from './font';

// Serves the generated art from memory in the dev server and writes it into the build:
// assets/atlas.png, assets/atlas.json (a PixiJS spritesheet) and assets/font.woff2.

/** Folders whose strings decide which glyphs the font keeps. */
export const GLYPH_DIRS = ['src', 'content', 'art'];

const TYPES: Record<string, string> = {
  'assets/atlas.png': 'image/png',
  'assets/atlas.json': 'application/json',
  'assets/font.woff2': 'font/woff2',
};

type Atlas = { png: Buffer; json: object };

export function artPlugin(): Plugin {
  let root = process.cwd();
  let atlas: Promise<Atlas> | null = null;
  let font: Promise<Buffer> | null = null;

  const asset = async (name: string): Promise<Buffer> => {
    if (name === 'assets/font.woff2') {
      font ??= buildFont(collectGlyphs(GLYPH_DIRS.map((d) => join(root, d))));
      return font;
    }
    atlas ??= Promise.resolve().then(buildAtlas);
    const a = await atlas;
    return name === 'assets/atlas.png' ? a.png : Buffer.from(JSON.stringify(a.json));
  };

  return {
    name: 'tillowby-art',
    configResolved(config) {
      root = config.root;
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
      for (const fileName of Object.keys(TYPES)) {
        this.emitFile({ type: 'asset', fileName, source: await asset(fileName) });
      }
    },
  };
}
