/*
 * Drives one phone-sized page through the showcase scene: it checks the drawn canvas, moves the
 * hero by touch and by keyboard, and taps the bell. The tests share the page opened in beforeAll,
 * so each starts from the state the one before left. Movement is therefore judged by the
 * difference between two readings of the hero, not by fixed positions.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPhone, type Phone, shot, touchDrag, touchTap, waitForScene, waitGame } from './browser';

const SCENE = 'ShowcaseScene';

describe('showcase in Chromium at phone size', () => {
  let phone: Phone;

  beforeAll(async () => {
    phone = await openPhone('?scene=ShowcaseScene');
    await waitForScene(phone.page, SCENE);
  });

  afterAll(async () => {
    // The optional call keeps a failed opening from raising a second error here, since phone is
    // then still unset.
    await phone?.close();
  });

  const hero = () => phone.page.evaluate(() => window.__tillowby!.node('Hero')!);

  it('boots past the loading bar into the showcase and draws it', async () => {
    await phone.page.waitForSelector('#loading.done', { state: 'attached' });
    await waitGame(phone.page, 1.6); // the title drops in
    const file = await shot(phone.page, 'showcase-start');
    expect(file).toMatch(/showcase-start\.png$/);
    const canvas = await phone.page.$eval('#game canvas', (c) => ({
      w: (c as HTMLCanvasElement).width,
      h: (c as HTMLCanvasElement).height,
    }));
    expect(canvas).toEqual({ w: 1080, h: 1920 }); // 360 x 640 CSS px at DPR 3
    expect(phone.errors).toEqual([]);
  });

  it('a touch drag walks the hero right and the camera follows', async () => {
    const before = await hero();
    await touchDrag(phone.cdp, { x: 180, y: 400 }, { x: 260, y: 400 }, { steps: 8, holdMs: 700 });
    const after = await hero();
    expect(after.x - before.x).toBeGreaterThan(20);
    const cam = await phone.page.evaluate(() => window.__tillowby!.node('Canvas/Main Camera')!);
    expect(cam.x).toBe(Math.round(after.x));
    await shot(phone.page, 'showcase-walked');
  });

  it('arrow keys walk the hero up', async () => {
    const before = await hero();
    await phone.page.keyboard.down('ArrowUp');
    await waitGame(phone.page, 0.5);
    // The key is released before the hero is read; left down, it would stay pressed into the next
    // test.
    await phone.page.keyboard.up('ArrowUp');
    const after = await hero();
    expect(after.y - before.y).toBeGreaterThan(15);
  });

  it('tapping the bell plays its sound', async () => {
    const v = await phone.page.evaluate(() => {
      const e = window.__tillowby!.engine();
      const bell = e.runningScene!.root.find('Canvas/Main Camera/Bell')!;
      const cam = e.runningScene!.root.find('Canvas/Main Camera')!;
      const w = bell.worldPosition;
      const c = cam.worldPosition;
      const size = e.visibleSize;
      // world -> design units -> CSS pixels (y down)
      const sx = (w.x - c.x) * (16 / 3) + size.width / 2;
      const sy = (w.y - c.y) * (16 / 3) + size.height / 2;
      // With a visible width of 720, a bell 15 units right of the camera gives sx = 80 + 360 =
      // 440, which in a window 360 px wide is CSS x 220. The y is taken from the window height
      // because world y grows upwards.
      return {
        x: (sx / size.width) * window.innerWidth,
        y: window.innerHeight - (sy / size.height) * window.innerHeight,
      };
    });
    await touchTap(phone.cdp, v);
    await waitGame(phone.page, 0.2);
    const sounds = await phone.page.evaluate(() => window.__tillowby!.sounds());
    expect(sounds).toContain('coin');
    await shot(phone.page, 'showcase-bell');
  });
});
