/*
 * Scans the TypeScript, JSON and TMJ files under src and content for quoted strings shaped like
 * atlas frame or clip names, and checks that each is a key of the art manifest. The scan runs
 * once, while the suite is collected, and the tests share its two maps. The first test guards the
 * frame check: a scan that found nothing would have nothing missing and pass.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ART_CLIPS, ART_FRAMES } from '../art/manifest';

const ROOT = resolve(import.meta.dirname, '..');

function sources(dir: string): string[] {
  let out: string[] = [];
  for (const f of readdirSync(dir)) {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) out = out.concat(sources(p));
    else if (/\.(ts|json|tmj)$/.test(f) && !f.endsWith('.test.ts')) out.push(p);
  }
  return out;
}

/** Quoted names that look like atlas frames ("UI/window") or clips ("Char1_walk_down"). */
function askedNames(): { frames: Map<string, string>; clips: Map<string, string> } {
  const frames = new Map<string, string>();
  const clips = new Map<string, string>();
  // With throwIfNoEntry off, statSync gives undefined for a folder that does not exist, so the
  // filter drops it instead of throwing.
  const dirs = ['src', 'content']
    .map((d) => join(ROOT, d))
    .filter((d) => statSync(d, { throwIfNoEntry: false }));
  for (const file of dirs.flatMap(sources)) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(
      /['"`]((?:UI|Obj|Tiles|Char1|Tool|Item|Fish|Artifact\d)\/[A-Za-z0-9_-]+)['"`]/g,
    )) {
      if (!m[1].endsWith('_')) frames.set(m[1], file); // a trailing _ is a prefix test, not a name
    }
    // The name is the key, so one used in several files is reported once, with the last file
    // scanned.
    for (const m of text.matchAll(/['"`](Char1_[a-z]+_(?:up|right|down|left))['"`]/g)) clips.set(m[1], file);
  }
  return { frames, clips };
}

describe('atlas names asked for by code and content', () => {
  const { frames, clips } = askedNames();

  it('finds the names it is meant to check', () => {
    expect(frames.has('UI/window')).toBe(true);
  });

  it('every frame name exists in the atlas', () => {
    const missing = [...frames].filter(([n]) => !(n in ART_FRAMES)).map(([n, f]) => `${n} (${f})`);
    expect(missing).toEqual([]);
  });

  it('every clip name exists', () => {
    const missing = [...clips].filter(([n]) => !(n in ART_CLIPS)).map(([n, f]) => `${n} (${f})`);
    expect(missing).toEqual([]);
  });
});
