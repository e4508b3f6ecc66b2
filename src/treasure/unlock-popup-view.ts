import { Label } from '../engine/display';
import type { Node } from '../engine/node';
import { CoinLabel, createCoinLabel } from '../ui/coin-label';
import { createButton, PAPER, worldLabel } from '../ui/map-kit';
import { createPopupFrame } from '../ui/popup-frame';
import { UnlockPopup } from './unlock-popup';

const WIDTH = 150;
const HEIGHT = 84;

/** The unlock popup: the object's name, the price under it, buy and cancel side by side. */
export function createUnlockPopup(name = 'UnlockPopup'): Node {
  const { root, cover, window } = createPopupFrame(name, WIDTH, HEIGHT);
  const popup = root.addComponent(new UnlockPopup());
  popup.window = window;
  popup.cover = cover;
  // The name sits in the title bar, the price in the body.
  const title = window.addChild(worldLabel('titleLabel', '', 44, PAPER));
  title.y = HEIGHT / 2 - 9;
  const label = title.getComponent(Label)!;
  // The box is taken when the mode changes: shrink first, then the size, or the name shrinks to nothing.
  label.overflow = 'shrink';
  title.setContentSize((WIDTH - 20) / title.scaleX, 14 / title.scaleY);
  popup.titleLabel = label;
  const coin = window.addChild(createCoinLabel('coinLabel'));
  coin.y = 4;
  popup.coinLabel = coin.getComponent(CoinLabel);
  const ok = window.addChild(createButton('buttonOk', 'unlock_ok', 48, () => popup.PressOk()));
  ok.setPosition(30, -HEIGHT / 2 + 15);
  popup.buttonOk = ok;
  const cancel = window.addChild(
    createButton('buttonCancel', 'unlock_cancel', 48, () => popup.PressCancel(), 'cancel'),
  );
  cancel.setPosition(-30, -HEIGHT / 2 + 15);
  return root;
}
