import { describe, expect, it } from 'vitest';
import { artPlugin } from './vite-plugin';

describe('artPlugin', () => {
  // packs the whole atlas and subsets the font: seconds on a loaded machine
  it('emits the atlas, its sheet and the font into the build under fixed names', {
    timeout: 60_000,
  }, async () => {
    const plugin = artPlugin();
    const emitted: Record<string, Uint8Array | string> = {};
    const hook = plugin.generateBundle as unknown as (this: unknown) => Promise<void>;
    await hook.call({
      emitFile: (f: { fileName: string; source: Uint8Array | string }) => {
        emitted[f.fileName] = f.source;
      },
    });
    expect(Object.keys(emitted).sort()).toEqual([
      'assets/atlas.json',
      'assets/atlas.png',
      'assets/font.woff2',
    ]);
    const sheet = JSON.parse(Buffer.from(emitted['assets/atlas.json']).toString());
    expect(sheet.meta.image).toBe('atlas.png');
    expect(Buffer.from(emitted['assets/atlas.png']).subarray(1, 4).toString()).toBe('PNG');
    expect(Buffer.from(emitted['assets/font.woff2']).subarray(0, 4).toString()).toBe('wOF2');
  });
});
