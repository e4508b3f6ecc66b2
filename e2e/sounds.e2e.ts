/*
 * Checks that the audio sources held by the page are byte for byte what wavOf produces here. Each
 * side is reduced to a SHA-256 hex digest per sound name, and the two maps are compared whole, so
 * a missing, extra or altered sound fails.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { SOUND_NAMES, wavOf } from '../src/boot/sounds';
import { openPhone, waitForScene } from './browser';

describe('sounds', () => {
  it('the page plays the very samples the definitions make, every one of them', async () => {
    const phone = await openPhone();
    try {
      await waitForScene(phone.page, 'Yszc');
      await phone.page.waitForFunction(
        (n) => Object.keys(window.__tillowby!.soundSources()).length >= n,
        SOUND_NAMES.length,
        { timeout: 60_000 },
      );
      const inPage = await phone.page.evaluate(async () => {
        const out: Record<string, string> = {};
        for (const [name, url] of Object.entries(window.__tillowby!.soundSources())) {
          const bytes = await (await fetch(url)).arrayBuffer();
          const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
          // Padding keeps two digits per byte, 10 becoming 0a and not a, as the hex digest from
          // Node has them.
          out[name] = [...digest].map((b) => b.toString(16).padStart(2, '0')).join('');
        }
        return out;
      });
      const expected = Object.fromEntries(
        SOUND_NAMES.map((n) => [n, createHash('sha256').update(wavOf(n)).digest('hex')]),
      );
      expect(inPage).toEqual(expected);
      expect(phone.errors).toEqual([]);
    } finally {
      await phone.close();
    }
  });
});
