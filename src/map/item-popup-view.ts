import { LocalizeTag } from '../core/localize-tag';
import { Sprite } from '../engine/display';
import { Node } from '../engine/node';
import { createItemInfo } from '../ui/item-info';
import { createButton, PAPER, solid, worldLabel } from '../ui/map-kit';
import { createPopupFrame, FIT_MARGIN } from '../ui/popup-frame';
import { FitPopup } from '../ui/screen-layout';
import { ItemPopup, itemLayout } from './item-popup';
import { Templates } from './templates';

/** The cell template of the inventory. */
const CELL = Templates.register('itemInfo', () => createItemInfo());

/** Width and height the bag takes: its window and the OK button hanging below it. */
export function bagExtent(): { width: number; height: number } {
  return { width: BAG_WIDTH, height: itemLayout().height + 2 * 20 };
}

/** The outer slots' edges are 88 units out; the frame's border clears them, and the fit scales it all down. */
const BAG_WIDTH = 198;

/** The name and count of a tapped item: a small balloon over its cell. */
function createItemTip(): Node {
  const tip = new Node('itemTip');
  tip.setContentSize(40, 13);
  tip.addComponent(new Sprite('UI/balloon', 'sliced'));
  const needle = tip.addChild(new Node('needle'));
  needle.addComponent(new Sprite('UI/balloon_needle'));
  needle.y = -7;
  tip.addChild(worldLabel('text', '', 36));
  tip.active = false;
  // over the cells, which the popup adds after the view is built
  tip.zIndex = 10;
  return tip;
}

/** The inventory window; its height follows the catalogue (see ItemPopup). */
export function createItemPopup(name = 'ItemPopup'): Node {
  const { root, cover, window } = createPopupFrame(name, BAG_WIDTH, 196);
  const popup = root.addComponent(new ItemPopup());
  popup.window = window;
  popup.cover = cover;
  popup.itemInfo = CELL;
  // Faint slots under the cells, so an empty bag reads as room to fill rather than a blank page.
  const { cells } = itemLayout();
  for (const c of cells) {
    const slot = window.addChild(solid('slot', { width: 14, height: 14 }, { r: 196, g: 160, b: 112 }));
    slot.opacity = 90;
    slot.setPosition(c.x, c.y);
  }
  // The title and the OK button follow the window's edges, whatever height the layout gives it.
  const title = window.addChild(worldLabel('title', '', 44, PAPER));
  title.addComponent(new LocalizeTag('item_popup_title'));
  const ok = window.addChild(createButton('buttonOk', 'popup_ok', 48, () => popup.PressOk()));
  window.on('size-changed', () => {
    title.y = window.height / 2 - 9;
    ok.y = -window.height / 2 - 10;
  });
  title.y = window.height / 2 - 9;
  ok.y = -window.height / 2 - 10;
  popup.tip = window.addChild(createItemTip());
  // The whole bag, slots and OK button, inside the visible width on any screen.
  const fit = root.getComponent(FitPopup)!;
  fit.size = bagExtent();
  fit.margin = FIT_MARGIN;
  popup.fit = () => fit.refit();
  return root;
}
