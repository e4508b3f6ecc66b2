import type { Route } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openMap, openPhone, type Phone, shot, waitForScene, waitGame } from './browser';

let phone: Phone | null = null;
afterEach(async () => {
  await phone?.close();
  phone = null;
});

/** Requests held open for ever, as a server that takes a request and never answers does. */
const hang = (_route: Route) => new Promise<void>(() => {});

describe('start-up with resources that never answer', () => {
  it('a hung atlas offers a retry; a hung "localized" falls back to the built-in texts', async () => {
    let atlasTries = 0;
    phone = await openPhone('', {
      storage: { yszc: '1' },
      // the routes must be in place before the first request goes out
      before: async (context) => {
        await context.route('**/res/localized', hang);
        await context.route(/\/assets\/atlas(-[0-9a-f]+)?\.json/, async (route) => {
          atlasTries++;
          if (atlasTries === 1) return hang(route);
          await route.continue();
        });
      },
    });
    const { page } = phone;
    const retry = page.getByRole('button', { name: '重试' });
    await retry.waitFor({ timeout: 30_000 });
    expect(await page.getByRole('alert').innerText()).toContain('资源加载失败');
    await shot(page, 'start-up-retry');

    await retry.click();
    // the second try loads; the text resource is still hanging, so the launch waits on it
    await waitForScene(page, 'LaunchScene');
    await shot(page, 'start-up-waiting-for-texts');
    await waitForScene(page, 'IntroScene', 30_000);
    expect(atlasTries).toBe(2);
    expect(await page.getByRole('alert').count()).toBe(0);
    // the intro's first page speaks from the built-in table
    await waitGame(page, 1.5);
    await shot(page, 'start-up-intro-after-fallback');
    const intro = await page.evaluate(() => {
      const texts: string[] = [];
      window.__tillowby!.engine().runningScene!.root.walk((n) => {
        const label = (n.components as unknown as { string?: string }[]).find(
          (c) => typeof c.string === 'string',
        );
        if (label?.string && n.activeInHierarchy) texts.push(label.string);
      });
      return texts.join('');
    });
    expect(intro).toMatch(/[\u4e00-\u9fff]/);
    expect(phone.errors.filter((e) => !/did not answer|assets not loaded|localized/.test(e))).toEqual([]);
  });
});

describe('a hidden page', () => {
  it('is silent while hidden and sounds again when shown, the sound setting untouched', async () => {
    phone = await openMap('Map0Scene');
    const { page } = phone;
    const state = () =>
      page.evaluate(() => ({
        muted: window.__tillowby!.audioMuted(),
        sound: window.__tillowby!.soundEnabled(),
        stored: localStorage.getItem('tillowby.Sound.soundEnable'),
        visibility: document.visibilityState,
      }));
    const before = await state();
    expect(before).toMatchObject({ muted: false, sound: true, visibility: 'visible' });
    // Headless Chromium keeps every tab visible, so the page is told it is hidden as a tab switch
    // tells it: the state reads hidden and the event fires.
    const setVisibility = (v: 'hidden' | 'visible') =>
      page.evaluate((state) => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
        document.dispatchEvent(new Event('visibilitychange'));
      }, v);
    await setVisibility('hidden');
    expect(await state()).toEqual({ ...before, muted: true, visibility: 'hidden' });
    await setVisibility('visible');
    expect(await state()).toEqual(before);
  });
});
