/*
 * Builds the node tree of the house purchase window and hands its changeable parts to the
 * HousePopup component. Texts that depend on the house start empty and are filled when the popup
 * is shown; the fixed captions are localized by tag. Buttons call back into the popup, which
 * decides what a press does.
 */
import { LocalizeTag } from '../../core/localize-tag';
import { Label } from '../../engine/display';
import type { Node } from '../../engine/node';
import { CoinLabel, createCoinLabel } from '../../ui/coin-label';
import { createItemInfo, ITEM_CELL, ItemInfo } from '../../ui/item-info';
import { createButton, INK, PAPER, solid, worldLabel } from '../../ui/map-kit';
import { createPopupFrame } from '../../ui/popup-frame';
import { HousePopup } from './house-popup';

const WIDTH = 150;
const HEIGHT = 96;
/** The warm tint of the material cells. */
const CELL_TINT = { r: 245, g: 189, b: 126 };

/** The purchase of a house: "buy X?", what it asks (coins, then six materials), no and buy. */
export function createHousePopup(name = 'HousePopup'): Node {
  const { root, cover, window } = createPopupFrame(name, WIDTH, HEIGHT);
  const popup = root.addComponent(new HousePopup());
  popup.window = window;
  popup.cover = cover;

  const title = window.addChild(worldLabel('titleLabel', '', 40, PAPER));
  title.y = HEIGHT / 2 - 9;
  const tl = title.getComponent(Label)!;
  tl.overflow = 'shrink';
  // The label node is scaled down, so the wanted size of 134 x 14 is divided by the scale to come
  // out right in the window. Longer names shrink to fit this box.
  title.setContentSize((WIDTH - 16) / title.scaleX, 14 / title.scaleY);
  popup.titleLabel = tl;

  const needs = window.addChild(worldLabel('labelRequirements', '', 36));
  needs.addComponent(new LocalizeTag('house_requirements'));
  needs.setAnchor(0, 0.5);
  needs.setPosition(-WIDTH / 2 + 10, 13);
  needs.getComponent(Label)!.horizontalAlign = 'left';
  const coin = window.addChild(createCoinLabel('coinLabel'));
  coin.setAnchor(0, 0.5);
  coin.setPosition(-4, 13);
  popup.coinLabel = coin.getComponent(CoinLabel);

  for (let i = 0; i < 6; i++) {
    // Six cells 18 apart run from -45 to 45, which centres the row.
    const x = 18 * i - 45;
    window
      .addChild(solid(`cellBack${i}`, { width: ITEM_CELL - 1, height: ITEM_CELL - 1 }, CELL_TINT))
      .setPosition(x, -12);
    const cell = window.addChild(createItemInfo(`item${i}`));
    cell.setPosition(x, -12);
    // The order matters: the popup matches the material at index i with the cell at index i.
    popup.items.push(cell.getComponent(ItemInfo)!);
  }

  const buttonsY = -HEIGHT / 2 + 14;
  const no = window.addChild(
    createButton('buttonCancel', 'house_nobuy', 40, () => popup.PressCancel(), 'cancel'),
  );
  no.setPosition(-46, buttonsY);
  const help = window.addChild(createButton('buttonHelp', 'home_help', 36, () => popup.PressHelp(), 'plain'));
  help.setPosition(0, buttonsY);
  // the plain face is pale: its caption in ink
  const caption = help.getChildByName('label');
  if (caption) caption.color = INK;
  const ok = window.addChild(createButton('buttonOk', 'house_buy', 40, () => popup.PressOk()));
  ok.setPosition(46, buttonsY);
  // The popup needs the node, not just its button, because it also dims it when the purchase is
  // not possible.
  popup.buttonOk = ok;
  return root;
}
