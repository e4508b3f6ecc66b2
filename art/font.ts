import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, extname, join } from 'node:path';
import { convert } from 'fontverter';
import subsetFont from 'subset-font';
import { NAME, type NameRecord, readNames, reservedNames, writeNames } from './font-names';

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

/** What the subset calls itself: a changed font may not go by a name its licence reserves. */
export const SUBSET_NAME = 'TillowbyPixel';

// The names kept besides the first seven (copyright, family, style, unique id, full name, version,
// PostScript name): the vendor's address and the licence with its address. The long description and
// sample text stay behind.
const KEPT_NAMES = [NAME.vendorUrl, NAME.licence, NAME.licenceUrl];
const PRIMARY_NAMES = new Set<number>([
  NAME.family,
  NAME.uniqueId,
  NAME.fullName,
  NAME.postScript,
  NAME.typographicFamily,
  NAME.wwsFamily,
]);

/** The subset's names: the reserved names read from the font's own licence give way to ours. */
export function renamed(records: NameRecord[]): NameRecord[] {
  const reserved = reservedNames(records.find((r) => r.nameID === NAME.licence)?.text ?? '');
  return records.map((r) =>
    PRIMARY_NAMES.has(r.nameID) && reserved.some((n) => r.text.includes(n))
      ? { ...r, text: reserved.reduce((t, n) => t.split(n).join(SUBSET_NAME), r.text) }
      : r,
  );
}

/** A woff2 holding just the glyphs of `text` (plus space), with the font's copyright and licence. */
export async function buildFont(text: string): Promise<Buffer> {
  const source = readFileSync(fontSourcePath());
  const sfnt = await subsetFont(source, ` ${text}`, {
    targetFormat: 'sfnt',
    dropTables: DROP,
    preserveNameIds: KEPT_NAMES,
  });
  return convert(writeNames(sfnt, renamed(readNames(sfnt))), 'woff2');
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
