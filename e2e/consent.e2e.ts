/*
 * Takes the consent screen from an empty save through scrolling, a refusal, the agreement and a
 * later start, all on one page. The tests build on each other: the refusal must leave the panel up
 * for the agreement, and the last start relies on the consent stored before it. Requests for the
 * ad parameters are collected throughout, so their number shows how many starts have asked.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPhone, type Phone, shot, touchDrag, touchTap, waitForScene, waitGame } from './browser';

const PANEL = 'Canvas/yszc_content';

/** Where a node of the consent screen (zoom 1, camera at the origin) is, in CSS pixels. */
function cssOf(phone: Phone, path: string): Promise<{ x: number; y: number }> {
  return phone.page.evaluate((p) => {
    const e = window.__tillowby!.engine();
    const w = e.runningScene!.root.find(p)!.worldPosition;
    // World y grows upwards from the centre and CSS y downwards from the top, hence the
    // subtraction. In a window 640 high, a node a quarter of the visible height above the centre
    // gives 640 - 0.75 * 640 = 160.
    const size = e.visibleSize;
    return {
      x: ((w.x + size.width / 2) / size.width) * window.innerWidth,
      y: window.innerHeight - ((w.y + size.height / 2) / size.height) * window.innerHeight,
    };
  }, path);
}

/**
 * Gives null for a node that doesn't exist, so a check for false also proves that the node is
 * there.
 */
const active = (phone: Phone, path: string) =>
  phone.page.evaluate((p) => window.__tillowby!.node(p)?.active ?? null, path);

describe('consent in Chromium at phone size', () => {
  let phone: Phone;
  // Never emptied: 1 after the first start, still 1 after agreeing, 2 after the last reload.
  const adParams: string[] = [];

  beforeAll(async () => {
    phone = await openPhone();
    // Attached after the phone's own opening and before the reload, so only requests from the
    // watched starts count.
    phone.page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/api/index/params') adParams.push(r.url());
    });
    // From here on a start with no save, watched from its first request.
    await phone.page.evaluate(() => localStorage.clear());
    await phone.page.reload();
    await waitForScene(phone.page, 'Yszc');
  });

  afterAll(async () => {
    await phone?.close();
  });

  it('starts at the consent scene with the privacy panel up, and asks for the ad parameters once', async () => {
    await waitGame(phone.page, 0.5);
    expect(await active(phone, PANEL)).toBe(true);
    expect(await active(phone, 'Canvas/tip')).toBe(false);
    await shot(phone.page, 'consent-panel');
    expect(adParams).toHaveLength(1);
    const url = new URL(adParams[0]);
    expect(url.origin).toBe(new URL(phone.page.url()).origin);
    // Compares the order of the parameters as well as their names. It also makes sure pkm is
    // present, since a missing one would give null and pass the check below.
    expect([...url.searchParams.keys()]).toEqual(['pkm', 'canshu', 'url', 'yys']);
    expect(url.searchParams.get('pkm')).not.toBe('');
    expect([
      url.searchParams.get('canshu'),
      url.searchParams.get('url'),
      url.searchParams.get('yys'),
    ]).toEqual(['rpk-vivo', 'new', 'yd']);
  });

  it('the policy scrolls under a finger drag', async () => {
    const before = await phone.page.evaluate(
      (p) => window.__tillowby!.node(p)!.y,
      `${PANEL}/Window/Scroll/Text`,
    );
    const at = await cssOf(phone, `${PANEL}/Window/Scroll`);
    // The finger moves up 240 CSS pixels, which pushes the text up, so its y must grow.
    await touchDrag(phone.cdp, { x: at.x, y: at.y + 120 }, { x: at.x, y: at.y - 120 }, { steps: 12 });
    await waitGame(phone.page, 0.6);
    const after = await phone.page.evaluate(
      (p) => window.__tillowby!.node(p)!.y,
      `${PANEL}/Window/Scroll/Text`,
    );
    expect(after).toBeGreaterThan(before);
    await shot(phone.page, 'consent-scrolled');
  });

  it('disagreeing shows the notice for a second and keeps the panel', async () => {
    await touchTap(phone.cdp, await cssOf(phone, `${PANEL}/Window/DisAgree`));
    await waitGame(phone.page, 0.3);
    expect(await active(phone, 'Canvas/tip')).toBe(true);
    await shot(phone.page, 'consent-refused');
    // Together with the 0.3 before it, this looks 1.5 s of game time after the tap, when the
    // one-second notice must be gone.
    await waitGame(phone.page, 1.2);
    expect([await active(phone, 'Canvas/tip'), await active(phone, PANEL)]).toEqual([false, true]);
    expect(await phone.page.evaluate(() => window.__tillowby!.sceneName())).toBe('Yszc');
  });

  it('agreeing stores the consent and goes on to the launch scene, and then past it', async () => {
    await touchTap(phone.cdp, await cssOf(phone, `${PANEL}/Window/Agree`));
    await waitForScene(phone.page, 'LaunchScene', 5000);
    expect(await phone.page.evaluate(() => localStorage.getItem('yszc'))).toBe('1');
    await waitGame(phone.page, 0.8);
    await shot(phone.page, 'consent-launch');
    await waitForScene(phone.page, 'IntroScene', 10_000);
    expect(adParams).toHaveLength(1);
    expect(phone.errors).toEqual([]);
  });

  it('a later start counts the stored consent and goes straight on', async () => {
    // A reload keeps localStorage, so the stored consent is still there for this start.
    await phone.page.reload();
    await waitForScene(phone.page, 'LaunchScene', 20_000);
    expect(adParams).toHaveLength(2);
  });
});
