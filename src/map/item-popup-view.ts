import { LocalizeTag } from '../core/localize-tag';
import type { Node } from '../engine/node';
import { createItemInfo } from '../ui/item-info';
import { createButton, PAPER, solid, worldLabel } from '../ui/map-kit';
import { createPopupFrame } from '../ui/popup-frame';
import { ItemPopup, itemLayout } from './item-popup';
import { Templates } from './templates';

/** The cell template of the inventory. */
const CELL = Templates.register('itemInfo', () => createItemInfo());

/** The inventory window; its height follows the catalogue (see ItemPopup). */
export function createItemPopup(name = 'ItemPopup'): Node {
  // 18-unit columns put the outer icons' edges 89 units out: 182 keeps them off the frame and on screen.
  const { root, cover, window } = createPopupFrame(name, 182, 196);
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
  return root;
}
