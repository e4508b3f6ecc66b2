import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { STRINGS_ZH_CN } from '../data/strings';

// Every text tag that code or content names literally must be in the built-in table; a typo would show
// the bare tag on screen.

const ROOT = join(import.meta.dirname, '..', '..');
const DIRS = ['src', 'content'];

/** Settings and fields that hold a text tag, or a list of them. */
const TAG_FIELDS = [
  'localize_tag',
  'name_tag',
  'message_tag',
  'localize',
  'serifLock',
  'serifSold',
  'serifUnknown',
  'messages',
  'titles',
  'texts',
];
const FIELD = TAG_FIELDS.join('|');
/** Map properties only: in code "title" names far more than text tags. */
const TILED_FIELD = [...TAG_FIELDS, 'title'].join('|');
const QUOTED = /'([^'\\\n]*)'|"([^"\\\n]*)"|`([^`$\\\n]*)`/g;

function quoted(text: string): string[] {
  return [...text.matchAll(QUOTED)].map((m) => m[1] ?? m[2] ?? m[3]);
}

/** Tags a source file asks for: lookups, LocalizeTag labels, and tag fields in code or map properties. */
function tagsAskedFor(source: string): string[] {
  const out: string[] = [];
  const code = new RegExp(
    String.raw`(?:getLocalizedStr|new LocalizeTag)\(\s*('[^'\n]*'|"[^"\n]*"|` +
      '`[^`$\\n]*`' +
      String.raw`)|\b(?:${FIELD})\s*[:=]\s*(\[[^\]]*\]|'[^'\n]*'|"[^"\n]*")`,
    'g',
  );
  for (const m of source.matchAll(code)) out.push(...quoted(m[1] ?? m[2]));
  // Tiled custom properties: {"name": "localize_tag", "type": "string", "value": "..."}
  const tiled = new RegExp(String.raw`"name"\s*:\s*"(?:${TILED_FIELD})"[^{}]*?"value"\s*:\s*"([^"]*)"`, 'g');
  for (const m of source.matchAll(tiled)) out.push(...m[1].split(',').map((s) => s.trim()));
  return out.filter((t) => t !== '');
}

function sources(): string[] {
  const files: string[] = [];
  const walk = (dir: string) => {
    let names: string[];
    try {
      names = readdirSync(dir);
    } catch {
      return; // a folder the project does not have yet
    }
    for (const name of names) {
      const p = join(dir, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (['.ts', '.tmj', '.json'].includes(extname(name)) && !name.endsWith('.test.ts')) files.push(p);
    }
  };
  for (const d of DIRS) walk(join(ROOT, d));
  return files;
}

describe('text tags in code and content', () => {
  it('finds the tags a source names', () => {
    const fixture = `
      label.string = getLocalizedStr('house_buy', '');
      node.addComponent(new LocalizeTag("makekey_next"));
      const spot = { name: 'Near', localize: 'fishing_spot0' };
      trap.messages = ['monoris0_text', 'private_closed'];
      {"name":"serifLock","type":"string","value":"house_nobuy"}
      {"name": "title", "type": "string", "value": "area0_tree"}
      unlock.title = 'not a tag in code';
      getLocalizedStr(tag, 'dynamic tags are not checked');`;
    expect(tagsAskedFor(fixture)).toEqual([
      'house_buy',
      'makekey_next',
      'fishing_spot0',
      'monoris0_text',
      'private_closed',
      'house_nobuy',
      'area0_tree',
    ]);
  });

  it('are all in the built-in table', () => {
    const missing: string[] = [];
    for (const file of sources()) {
      for (const tag of tagsAskedFor(readFileSync(file, 'utf8'))) {
        if (!Object.hasOwn(STRINGS_ZH_CN, tag)) missing.push(`${relative(ROOT, file)}: ${tag}`);
      }
    }
    expect(missing).toEqual([]);
  });
});
