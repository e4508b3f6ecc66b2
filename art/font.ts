import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, extname, join } from 'node:path';
import subsetFont from 'subset-font';

// The game's pixel CJK font, cut down to the characters the game uses. The full font holds most of
// the BMP (2 MB as woff2); a subset for the game's text is a few tens of KB.

const require = createRequire(import.meta.url);

export function fontSourcePath(): string {
  const dir = join(dirname(require.resolve('@fontsource/unifontex/package.json')), 'files');
  const file = readdirSync(dir)
    .filter((f) => f.endsWith('.woff2'))
    .sort()[0];
  if (!file) throw new Error(`no woff2 in ${dir}`);
  return join(dir, file);
}

// HarfBuzz refuses to subset this font's BASE table; the other extras are FontForge and TeX
// leftovers that a browser never reads.
const DROP = ['BASE', 'MATH', 'JSTF', 'TeX ', 'PfEd', 'prop', 'FFTM'];

/** A woff2 holding just the glyphs of `text` (plus space). */
export async function buildFont(text: string): Promise<Buffer> {
  const source = readFileSync(fontSourcePath());
  return subsetFont(source, ` ${text}`, { targetFormat: 'woff2', dropTables: DROP });
}

const SCANNED = new Set(['.ts', '.json', '.tmj', '.csv']);

function walk(dir: string, files: string[]): void {
  for (const name of readdirSync(dir).sort()) {
    if (name === 'node_modules' || name.startsWith('.')) continue;
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, files);
    else if (SCANNED.has(extname(name))) files.push(p);
  }
}

/**
 * Every character the game may draw: all printable ASCII, plus every other character found in the
 * .ts/.json/.tmj/.csv files under `dirs` (missing folders are skipped). Sorted, so builds repeat.
 */
export function collectGlyphs(dirs: string[]): string {
  const chars = new Set<string>();
  for (let c = 0x20; c < 0x7f; c++) chars.add(String.fromCharCode(c));
  const files: string[] = [];
  for (const d of dirs) {
    try {
      if (statSync(d).isDirectory()) walk(d, files);
    } catch {
      // a folder the project does not have yet
    }
  }
  for (const f of files) {
    for (const ch of readFileSync(f, 'utf8')) {
      const cp = ch.codePointAt(0) ?? 0;
      // controls and surrogate halves are never drawn
      if (cp >= 0xa0 || (cp >= 0x20 && cp < 0x7f)) chars.add(ch);
    }
  }
  return [...chars].sort((a, b) => (a.codePointAt(0) ?? 0) - (b.codePointAt(0) ?? 0)).join('');
}
