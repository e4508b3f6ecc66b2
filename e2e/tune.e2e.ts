import { describe, expect, it } from 'vitest';
import { openMap } from './browser';

// A map opened straight from its address, before the page's sound player has come: its tune plays
// once the player and the sounds are there.
describe("a map's tune in Chromium", { timeout: 120_000 }, () => {
  it('plays when the map is opened directly', async () => {
    const phone = await openMap('Map0Scene', { storage: { flagTutorial: 'true' } });
    try {
      const tune = await waitForSource(phone.page, 'bgm_village');
      await phone.page.waitForFunction(
        (tune) => {
          interface HowlLike {
            _src: string | string[];
            playing(): boolean;
          }
          const howler = (window as unknown as { Howler?: { _howls: HowlLike[] } }).Howler;
          return !!howler?._howls.some((h) => h.playing() && [h._src].flat().includes(tune));
        },
        tune,
        { timeout: 60_000, polling: 200 },
      );
      expect(phone.errors).toEqual([]);
    } finally {
      await phone.close();
    }
  });
});

async function waitForSource(page: import('playwright-core').Page, name: string): Promise<string> {
  const handle = await page.waitForFunction((n) => window.__tillowby!.soundSources()[n], name, {
    timeout: 60_000,
  });
  return (await handle.jsonValue()) as string;
}
