/*
 * Times the start of the game in engine frames, with page time as a second, looser measure. A
 * listener installed inside the page gathers a record on `window.__launch`, and the tests copy it
 * out once the awaited scene is running. The record dies with the page, so it has to be set up
 * again after a reload. The second case continues from the page and the localStorage that the
 * first one leaves.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPhone, type Phone, shot } from './browser';

interface Seen {
  attachedAt: number;
  chosen: { frame: number; t: number } | null;
  launched: { name: string; frame: number; t: number }[];
}

declare global {
  interface Window {
    __launch?: Seen;
  }
}

/** Notes, by engine frame and page time, when the logo starts folding (the choice) and each scene load. */
async function watch(phone: Phone): Promise<void> {
  await phone.page.waitForFunction(() => !!window.__tillowby);
  await phone.page.evaluate(() => {
    const engine = window.__tillowby!.engine();
    const seen: Seen = { attachedAt: engine.frame, chosen: null, launched: [] };
    window.__launch = seen;
    engine.on('after-step', () => {
      const logo = engine.runningScene?.root.find('Canvas/Logo');
      // Only the first frame with a shrunken logo is kept; the check on `chosen` stops later
      // frames of the fold from overwriting it.
      if (!seen.chosen && logo && logo.scaleY < 1)
        seen.chosen = { frame: engine.frame, t: performance.now() };
    });
    engine.on('scene-launched', (s: { name: string }) =>
      seen.launched.push({ name: s.name, frame: engine.frame, t: performance.now() }),
    );
  });
}

const seen = (phone: Phone) => phone.page.evaluate(() => window.__launch!);

describe('launch in Chromium at phone size', () => {
  let phone: Phone;

  beforeAll(async () => {
    phone = await openPhone('?scene=LaunchScene');
  });

  afterAll(async () => {
    await phone?.close();
  });

  it('shows the logo and the advisory, chooses the intro at 1.6 s and loads it 0.5 s later', async () => {
    await watch(phone);
    // The listener has to be attached before the fold shows at frame 97. Attached later, it would
    // note a later frame as the choice.
    expect((await seen(phone)).attachedAt).toBeLessThan(90);
    await phone.page.waitForFunction(() => window.__tillowby!.engine().frame >= 60);
    await shot(phone.page, 'launch-logo');
    await phone.page.waitForFunction(() => window.__tillowby!.sceneName() === 'IntroScene', null, {
      timeout: 10_000,
    });
    const s = await seen(phone);
    // The launch scene loads before frame 1: the choice falls on frame 96 (1.6 s at 60 Hz) and the
    // logo's fold, started there, moves it from the next step; the load is on frame 126 (2.1 s).
    expect(s.chosen?.frame).toBe(97);
    expect(s.launched).toEqual([expect.objectContaining({ name: 'IntroScene', frame: 126 })]);
    // From frame 97 to 126 is 29 steps, about 0.48 s at 60 Hz; the band from 0.35 to 0.7 s allows
    // for uneven page timing.
    expect((s.launched[0].t - s.chosen!.t) / 1000).toBeGreaterThan(0.35);
    expect((s.launched[0].t - s.chosen!.t) / 1000).toBeLessThan(0.7);
    await shot(phone.page, 'launch-handover');
    expect(await phone.page.evaluate(() => localStorage.getItem('firstInitialize'))).toBe('true');
    expect(phone.errors).toEqual([]);
  });

  it('a later start after the tutorial goes to the stored map', async () => {
    // Set before the reload, because localStorage outlives it and the next start then finds the
    // flag.
    await phone.page.evaluate(() => localStorage.setItem('flagTutorial', 'true'));
    await phone.page.reload();
    await watch(phone);
    await phone.page.waitForFunction(() => window.__tillowby!.sceneName() === 'Map0Scene', null, {
      timeout: 10_000,
    });
    expect((await seen(phone)).launched.map((l) => [l.name, l.frame])).toEqual([['Map0Scene', 126]]);
  });
});
