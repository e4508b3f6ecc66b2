import { describe, expect, it } from 'vitest';
import { launchChromium } from './browser';
import { packagedDir, packageVersion, resolveChromium } from './chromium';

// What a newcomer's machine takes: no browser on PATH, no CHROME_PATH.
describe.runIf(process.platform === 'linux' && process.arch === 'x64')('the packaged Chromium', () => {
  it('is chosen when the machine has none, and draws the game', async () => {
    const choice = await resolveChromium({ PATH: '', HOME: process.env.HOME });
    expect(choice.source).toBe('package');
    expect(choice.path.startsWith(packagedDir())).toBe(true);
    const browser = await launchChromium(choice);
    try {
      // the package's version is the browser's major version
      expect(browser.version().split('.')[0]).toBe(packageVersion().split('.')[0]);
      const page = await browser.newPage({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 3 });
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      await page.goto(`${process.env.GAME_URL}?scene=LaunchScene`);
      await page.waitForFunction(() => (window.__tillowby?.framesDrawn() ?? 0) > 2, null, {
        timeout: 30_000,
      });
      // the view runs on WebGL, which this browser draws in software
      expect(await page.evaluate(() => !!document.createElement('canvas').getContext('webgl2'))).toBe(true);
      expect(errors).toEqual([]);
    } finally {
      await browser.close();
    }
  });
});
