/*
 * Checks where the icon and digits land for different amounts and anchors, reading positions back
 * from a loaded scene.
 */
import { describe, expect, it } from 'vitest';
import type { Label } from '../engine/display';
import { createTestGame } from '../engine/testing/harness';
import { registerArt } from '../scenes/art';
import { CoinLabel, createCoinLabel } from './coin-label';

function coinScene(anchorX: number, laidOut: number | string = '') {
  registerArt();
  const g = createTestGame({
    scenes: {
      Coins: (scene) => {
        const n = scene.root.addChild(createCoinLabel('Coins', laidOut));
        // SetCoin reads the anchor as it runs, so it has to be set before the label loads and lays
        // itself out.
        n.anchorX = anchorX;
      },
    },
  });
  g.loadScene('Coins');
  const coin = g.component('Coins', CoinLabel);
  const label = coin.label as Label;
  return { coin, label, layout: () => [coin.GetWidth(), coin.sprite?.x, label.node.x, label.string] };
}

describe('CoinLabel', () => {
  // Expected values are width, icon x, digits x and text. For 11000 at anchor 0.5 the width is 8 +
  // 5 * 5 = 33, so the icon starts at -16.5 and the digits 8 further, at -8.5.
  it.each([
    [11000, 0.5, [33, -16.5, -8.5, '11000']],
    [7, 0, [13, 0, 8, '7']],
    [99999999, 1, [48, -48, -40, '99999999']],
    [0, 0.5, [13, -6.5, 1.5, '0']],
  ])('lays out %i about anchor x %f', (value, anchorX, expected) => {
    const { coin, layout } = coinScene(anchorX);
    coin.SetCoin(value);
    expect(layout()).toEqual(expected);
  });

  it('lays out the text it was given as it loads', () => {
    const { layout } = coinScene(0.5, 250);
    expect(layout()).toEqual([23, -11.5, -3.5, '250']);
  });

  it('colours the digits', () => {
    const { coin, label } = coinScene(0.5, 10);
    coin.SetColor({ r: 240, g: 0, b: 0 });
    expect(label.node.color).toEqual({ r: 240, g: 0, b: 0 });
  });
});
