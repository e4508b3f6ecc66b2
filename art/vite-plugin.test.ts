/*
 * Runs the plugin's build hooks by hand, without Vite, and checks that file names, contents and
 * the virtual module agree. Both hooks share one plugin instance, so they see the same memoized
 * build.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { artPlugin } from './vite-plugin';

describe('artPlugin', { timeout: 30_000 }, () => {
  it('emits the atlas, its sheet and the font under names hashed from their content, as the game is told', async () => {
    const plugin = artPlugin();
    const emitted: Record<string, Uint8Array | string> = {};
    const hook = plugin.generateBundle as unknown as (this: unknown) => Promise<void>;
    // The hook uses nothing of its context but emitFile, so this stub is enough.
    await hook.call({
      emitFile: (f: { fileName: string; source: Uint8Array | string }) => {
        emitted[f.fileName] = f.source;
      },
    });
    const names = Object.keys(emitted).sort();
    expect(names).toHaveLength(3);
    const [json, png, font] = ['.json', '.png', '.woff2'].map((ext) => names.find((n) => n.endsWith(ext))!);
    expect(json).toMatch(/^assets\/atlas-[0-9a-f]{10}\.json$/);
    expect(png).toMatch(/^assets\/atlas-[0-9a-f]{10}\.png$/);
    expect(font).toMatch(/^assets\/font-[0-9a-f]{10}\.woff2$/);
    for (const name of names) {
      const hash = createHash('sha256').update(emitted[name]).digest('hex').slice(0, 10);
      expect(name).toContain(hash);
    }
    const sheet = JSON.parse(Buffer.from(emitted[json]).toString());
    expect(sheet.meta.image).toBe(png.replace('assets/', ''));
    // Byte 0 of a PNG is 0x89, not a letter, so the text starts at byte 1.
    expect(Buffer.from(emitted[png]).subarray(1, 4).toString()).toBe('PNG');
    expect(Buffer.from(emitted[font]).subarray(0, 4).toString()).toBe('wOF2');

    // configResolved has not run, so the plugin is not serving and load returns the hashed names.
    const load = plugin.load as unknown as (this: unknown, id: string) => Promise<string>;
    const code = await load.call({}, '\0virtual:art');
    expect(code).toContain(JSON.stringify(json));
    expect(code).toContain(JSON.stringify(font));
  }, 60_000);
});
