/*
 * Puts the hero at each listed spot of Map1Scene in turn and saves a screenshot named after it. No
 * picture is compared, so the run fails only when a step throws or times out.
 */
import { afterAll, beforeAll, it } from 'vitest';
import { openMap, type Phone, shot, waitGame } from './browser';

let phone: Phone;
beforeAll(async () => {
  phone = await openMap('Map1Scene', { settleMs: 500 });
});
afterAll(async () => phone?.close());

const SPOTS: [string, number, number][] = [
  ['arrival', 0, -500],
  ['south', 20, -330],
  ['cabin', 0, 60],
  ['bridge', -210, 40],
  ['pears', -272, 264],
  ['riverside', -320, -70],
  ['hens', 270, 30],
  ['house2', 150, 250],
  ['deep', -10, 380],
  ['vineyard', 220, -190],
  ['plot', 352, -320],
  ['meadow', -410, -240],
  ['orchard', 310, 200],
  ['wayon', 352, 380],
];

it('looks', async () => {
  for (const [name, x, y] of SPOTS) {
    // The coordinates go in as an argument because the function runs in the page, where the loop's
    // variables don't exist.
    await phone.page.evaluate(
      ([x, y]) => window.__tillowby!.engine().runningScene!.root.find('Map1Scene/Hero')!.setPosition(x, y),
      [x, y] as const,
    );
    await waitGame(phone.page, 0.3);
    await shot(phone.page, `look1-${name}`);
  }
}, 120_000);
