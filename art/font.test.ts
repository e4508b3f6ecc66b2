/*
 * Builds real subsets from the installed font and checks their size, their signature and the names
 * inside them, then runs collectGlyphs over a small temporary folder tree. The name checks compare
 * source and subset after unpacking both to sfnt, because readNames follows plain table offsets
 * that a woff2 file does not offer.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { convert } from 'fontverter';
import { describe, expect, it } from 'vitest';
import { buildFont, collectGlyphs, fontSourcePath, SUBSET_NAME } from './font';
import { NAME, readNames, reservedNames } from './font-names';

describe('buildFont', () => {
  it('cuts the pixel font down to a small woff2 that holds the asked glyphs', async () => {
    const full = readFileSync(fontSourcePath()).length;
    const few = await buildFont('你好');
    const more = await buildFont('你好，欢迎来到小岛。今天的天气很好');
    for (const f of [few, more]) expect(f.subarray(0, 4).toString('latin1')).toBe('wOF2');
    expect(more.length).toBeLessThan(full / 100);
    // every extra character brings its glyph along
    expect(more.length).toBeGreaterThan(few.length + 200);
    // two subsetting runs: slow on a busy machine
  }, 30_000);
});

describe("the subset's names", () => {
  it('keep the copyright and the licence as the font has them, under a name of our own', {
    timeout: 60_000,
  }, async () => {
    const names = async (woff2: Buffer) => readNames(await convert(woff2, 'sfnt'));
    const source = await names(readFileSync(fontSourcePath()));
    const subset = await names(await buildFont('你好'));
    // Only Windows records (platform 3) are compared, and sorting makes the result independent of
    // record order.
    const text = (list: typeof source, id: number) =>
      list
        .filter((r) => r.nameID === id && r.platformID === 3)
        .map((r) => r.text)
        .sort();
    for (const id of [NAME.copyright, NAME.licence, NAME.licenceUrl, NAME.version])
      expect(text(subset, id), `name ${id}`).toEqual(text(source, id));
    // the licence the font carries reserves its name: a changed copy may not go by it
    const reserved = reservedNames(text(source, NAME.licence)[0]);
    // Without a reserved name the last check would pass emptily, since some() on an empty list is
    // false for every record.
    expect(reserved.length).toBeGreaterThan(0);
    for (const id of [NAME.family, NAME.fullName, NAME.postScript]) {
      expect(text(subset, id), `name ${id}`).toEqual([SUBSET_NAME]);
    }
    // Looks at records of every platform. The licence text is exempt because it has to keep
    // quoting the names it reserves.
    expect(
      subset.filter((r) => reserved.some((n) => r.text.includes(n)) && r.nameID !== NAME.licence),
    ).toEqual([]);
  });
});

describe('collectGlyphs', () => {
  it('gathers printable ASCII plus every other character of the scanned file kinds, sorted, once each', () => {
    const root = mkdtempSync(join(tmpdir(), 'glyphs-'));
    mkdirSync(join(root, 'a', 'deep'), { recursive: true });
    writeFileSync(join(root, 'a', 'one.ts'), "export const s = '木头×2';\n");
    writeFileSync(join(root, 'a', 'deep', 'map.tmj'), '{"name":"绿洲"}');
    writeFileSync(join(root, 'a', 'table.csv'), '木,石\n');
    writeFileSync(join(root, 'a', 'notes.md'), '忽略');
    // The missing folder makes statSync throw inside collectGlyphs, which catches it and goes on.
    const glyphs = collectGlyphs([join(root, 'a'), join(root, 'missing')]);
    const chars = [...glyphs];
    for (const c of ['木', '头', '×', '绿', '洲', '石', 'A', '~', ' ']) expect(chars).toContain(c);
    expect(chars).not.toContain('忽');
    expect(chars).not.toContain('\n');
    expect(new Set(chars).size).toBe(chars.length);
    // Order is by code point, so × (U+00D7) comes after ASCII and before the Chinese characters.
    const codes = chars.map((c) => c.codePointAt(0) ?? 0);
    expect(codes).toEqual([...codes].sort((x, y) => x - y));
    // Strings compare by value here: leaving out the missing folder must give the same text.
    expect(collectGlyphs([join(root, 'a')])).toBe(glyphs);
  });
});
