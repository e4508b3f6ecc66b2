/*
 * Checks that the list of shipped packages holds the runtime libraries, leaves out the build and
 * test tools and gives a licence for each entry, then that the committed notices equal freshly
 * generated text.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { NOTICES_FILE, noticesText, shippedPackages } from '../server/notices';

describe('the third-party notices', () => {
  it('name the libraries the game ships, and none of the tools that build or test it', () => {
    const names = shippedPackages().map((p) => p.name);
    // Further packages may appear in the list; only a missing one fails here.
    expect(names).toEqual(expect.arrayContaining(['howler', 'pixi.js', 'planck']));
    for (const tool of [
      'vite',
      'vitest',
      'playwright-core',
      '@sparticuz/chromium',
      'subset-font',
      '@types/earcut',
    ])
      expect(names).not.toContain(tool);
    expect(shippedPackages().filter((p) => !p.licence)).toEqual([]);
  });

  it('as committed, match the lock file (else run `npx tsx tools/make-notices.ts`)', {
    timeout: 60_000,
  }, async () => {
    const committed = readFileSync(resolve(import.meta.dirname, '..', NOTICES_FILE), 'utf8');
    // An exact comparison: one changed character fails it.
    expect(committed).toBe(await noticesText());
    expect(committed).toContain('SIL OPEN FONT LICENSE Version 1.1');
  });
});
