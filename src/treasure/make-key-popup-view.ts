/*
 * Builds the node tree of the key offer and wires it to its popup component. The component goes
 * onto the root before the buttons are made, as their press handlers call it, and it is then given
 * the labels, icon and buttons it has to change later. The price figures and the material's
 * picture stay blank here: the popup fills them in from the current collection each time it shows.
 */
import { LocalizeTag } from '../core/localize-tag';
import { Button, Label, Sprite } from '../engine/display';
import { Node } from '../engine/node';
import { CoinLabel, createCoinLabel } from '../ui/coin-label';
import { createButton, INK, worldLabel } from '../ui/map-kit';
import { createPopupFrame } from '../ui/popup-frame';
import { MakeKeyPopup } from './make-key-popup';

const WIDTH = 176;
const HEIGHT = 150;

/**
 * The key offer: the girl's words, the price (coins and the material with its count), the video's
 * wide button across, then give up on the left and make on the right.
 */
export function createMakeKeyPopup(name = 'MakeKeyPopup'): Node {
  const { root, cover, window } = createPopupFrame(name, WIDTH, HEIGHT, { plain: true });
  const popup = root.addComponent(new MakeKeyPopup());
  popup.window = window;
  popup.cover = cover;
  popup.rewardedName = 'rewarded-minibox';

  const text = window.addChild(worldLabel('titleLabel', '', 36, INK));
  text.addComponent(new LocalizeTag('makekey_title'));
  const label = text.getComponent(Label)!;
  label.overflow = 'shrink';
  label.lineHeight = 46;
  // The size is in the label's own units, so dividing by its scale keeps the box 160 by 62 in the
  // window; at a scale of 0.5 that would be 320 by 124. The shrink overflow fits the text to this
  // box.
  text.setContentSize((WIDTH - 16) / text.scaleX, 62 / text.scaleY);
  text.y = HEIGHT / 2 - 38;

  // the price row: coins, then the material's icon and count
  const price = window.addChild(new Node('price'));
  price.y = 2;
  const coin = price.addChild(createCoinLabel('coinLabel'));
  coin.x = -34;
  popup.coinLabel = coin.getComponent(CoinLabel);
  const icon = price.addChild(new Node('itemIcon'));
  icon.x = 18;
  popup.itemIcon = icon.addComponent(new Sprite());
  const count = price.addChild(worldLabel('itemLabel', '', 48));
  count.getComponent(Label)!.outline = { color: { r: 38, g: 43, b: 68 }, width: 4 };
  count.x = 34;
  popup.itemLabel = count.getComponent(Label);

  const video = window.addChild(createButton('buttonOk', 'makekey_skip', 120, () => popup.PressOk()));
  video.y = -26;
  popup.buttonOk = video.getComponent(Button);
  popup.labelOk = video.getChildByName('label')?.getComponent(Label) ?? null;
  const no = window.addChild(
    createButton('buttonCancel', 'makekey_no', 56, () => popup.PressCancel(), 'cancel'),
  );
  no.setPosition(-40, -HEIGHT / 2 + 16);
  const make = window.addChild(createButton('buttonMake', 'makekey_yes', 56, () => popup.PressMake()));
  make.setPosition(40, -HEIGHT / 2 + 16);
  // Kept as a node, where the video's button is kept as a component: the popup looks up the Button
  // on it and disables it while coins or material fall short.
  popup.buttonMake = make;
  return root;
}
