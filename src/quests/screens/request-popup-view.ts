/*
 * Builds the node tree of the request detail and hands its parts to the `RequestPopup` component,
 * which fills them when a request is shown. Texts and amounts start empty or at 0, and the item
 * icons are not made here: the component creates them from the registered template when it loads.
 * Button presses go back to the component through callbacks.
 */
import { LocalizeTag } from '../../core/localize-tag';
import { Button, Label, Sprite } from '../../engine/display';
import type { TouchEvent } from '../../engine/input';
import { Node } from '../../engine/node';
import { Templates } from '../../map/templates';
import { CoinLabel, createCoinLabel } from '../../ui/coin-label';
import { createItemInfo } from '../../ui/item-info';
import { createButton, PAPER, worldLabel } from '../../ui/map-kit';
import { createPopupFrame } from '../../ui/popup-frame';
import { RequestPopup } from './request-popup';

const WIDTH = 170;
const HEIGHT = 96;
const REWARD_Y = -18;

const ITEM_INFO = Templates.register('requestItemInfo', () => createItemInfo());

/** Under the window, a line per item asked for: its name, how many are asked and how many are held. */
function createItemLines(): Node {
  const panel = new Node('itemLines');
  panel.setContentSize(WIDTH - 16, 14);
  panel.addComponent(new Sprite('UI/popup_plain', 'sliced'));
  // Anchored at its top edge, 2 below the window, so the panel grows downward when `showLines`
  // sets its height: 24 for two lines.
  panel.setAnchor(0.5, 1);
  panel.y = -HEIGHT / 2 - 2;
  return panel;
}

/** One request: its message in the title bar, the items asked for, the pay, cancel and OK. */
export function createRequestPopup(name = 'RequestPopup'): Node {
  const { root, cover, window } = createPopupFrame(name, WIDTH, HEIGHT);
  // Only a touch outside the window closes it.
  window.on('touchend', (e: TouchEvent) => e.stopPropagation());
  const popup = root.addComponent(new RequestPopup());
  popup.window = window;
  popup.cover = cover;
  // Must be set, like `window`, before the popup loads: `onLoad` makes no icons if either is
  // missing.
  popup.prefabItemInfo = ITEM_INFO;

  const title = window.addChild(worldLabel('titleLabel', '', 40, PAPER));
  const label = title.getComponent(Label)!;
  label.overflow = 'shrink';
  // The label node is scaled, so the size is divided by its scale to give 158 by 12 in window
  // units; longer messages shrink to fit.
  title.setContentSize((WIDTH - 12) / title.scaleX, 12 / title.scaleY);
  title.y = HEIGHT / 2 - 9;
  popup.titleLabel = label;

  const reward = window.addChild(worldLabel('reward', '', 40));
  reward.addComponent(new LocalizeTag('request_reward'));
  reward.setAnchor(0, 0.5);
  reward.setPosition(-WIDTH / 2 + 12, REWARD_Y);
  const coin = window.addChild(createCoinLabel('coinLabel', 0));
  coin.setAnchor(0, 0.5);
  coin.setPosition(-WIDTH / 2 + 44, REWARD_Y);
  popup.coinLabel = coin.getComponent(CoinLabel);

  const arrow = window.addChild(new Node('x2Arrow'));
  // Only y is fixed here. `SetInfo` sets x from the width of the pay: a width of 20 gives -41 + 20
  // + 2 = -19.
  arrow.y = REWARD_Y;
  const sign = arrow.addChild(worldLabel('arrow', '→', 40, { r: 0, g: 160, b: 0 }));
  sign.setAnchor(0, 0.5);
  // A child of the arrow, so hiding the arrow for an ordinary request hides the doubled pay too.
  const doubled = arrow.addChild(createCoinLabel('x2Label', 0));
  doubled.setAnchor(0, 0.5);
  doubled.x = 10;
  popup.x2Arrow = arrow;
  popup.x2Label = doubled.getComponent(CoinLabel);

  const buttonsY = -HEIGHT / 2 + 13;
  const cancel = window.addChild(
    createButton('buttonCancel', 'request_cancel', 56, () => popup.PressCancel(), 'cancel'),
  );
  cancel.setPosition(-36, buttonsY);
  const ok = window.addChild(createButton('buttonOk', 'request_ok', 56, () => popup.PressOk()));
  ok.setPosition(36, buttonsY);
  popup.buttonOk = ok.getComponent(Button);
  popup.itemLines = window.addChild(createItemLines());
  return root;
}
