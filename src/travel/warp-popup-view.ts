import { LocalizeTag } from '../core/localize-tag';
import { Button, Label, ScrollView, Sprite } from '../engine/display';
import type { TouchEvent } from '../engine/input';
import { Node } from '../engine/node';
import type { Template } from '../map/templates';
import { createButton, PAPER, worldLabel } from '../ui/map-kit';
import { createPopupFrame } from '../ui/popup-frame';
import { WARP_ROW, WarpCell, WarpPopup } from './warp-popup';

const WIDTH = 150;
const HEIGHT = 150;
const ROW_WIDTH = 128;
const VIEW_HEIGHT = 96;

/** A destination row: a portal mark and the place's name, the whole row a button. */
export function createWarpCell(name = 'WarpCell'): Node {
  const row = new Node(name);
  row.setContentSize(ROW_WIDTH, WARP_ROW - 3);
  row.setAnchor(0.5, 1);
  // the slip hangs from the row's top, as the rows are laid out
  const slip = row.addChild(new Node('slip'));
  slip.setContentSize(ROW_WIDTH, WARP_ROW - 3);
  slip.y = -(WARP_ROW - 3) / 2;
  slip.addComponent(new Sprite('UI/warp_row', 'sliced'));
  const cell = row.addComponent(new WarpCell());
  // pressed, the row sinks a little
  row.addComponent(new Button(() => cell.PressCell()));
  const mark = row.addChild(new Node('mark'));
  mark.addComponent(new Sprite('UI/warp_mark'));
  mark.setPosition(-ROW_WIDTH / 2 + 11, -(WARP_ROW - 3) / 2);
  const label = row.addChild(worldLabel('labelName', '', 40));
  label.setAnchor(0, 0.5);
  label.setPosition(-ROW_WIDTH / 2 + 22, -(WARP_ROW - 3) / 2);
  const l = label.getComponent(Label)!;
  l.horizontalAlign = 'left';
  cell.labelName = l;
  return row;
}

/** The destination list: "where to?", the rows scrolling, help and close. */
export function createWarpPopup(cellTemplate: Template | null, name = 'WarpPopup'): Node {
  const { root, cover, window } = createPopupFrame(name, WIDTH, HEIGHT);
  // a drag on the list ends on the window, not on the cover that closes the popup
  window.on('touchend', (e: TouchEvent) => e.stopPropagation());
  const popup = root.addComponent(new WarpPopup());
  popup.window = window;
  popup.cover = cover;
  popup.warpCell = cellTemplate;

  const title = window.addChild(worldLabel('title', '', 44, PAPER));
  title.addComponent(new LocalizeTag('warp_title'));
  title.y = HEIGHT / 2 - 9;
  const close = window.addChild(new Node('buttonClose'));
  close.setContentSize(14, 14);
  close.addComponent(new Sprite('UI/close'));
  const closeButton = close.addComponent(new Button(() => popup.PressCancel()));
  closeButton.transition = 'sprite';
  closeButton.normalSprite = 'UI/close';
  closeButton.pressedSprite = 'UI/close_pressed';
  close.setPosition(WIDTH / 2 - 10, HEIGHT / 2 - 9);

  const view = window.addChild(new Node('list'));
  view.setContentSize(ROW_WIDTH + 4, VIEW_HEIGHT);
  view.y = HEIGHT / 2 - 22 - VIEW_HEIGHT / 2;
  const contents = view.addChild(new Node('contents'));
  contents.setContentSize(ROW_WIDTH + 4, 0);
  contents.setAnchor(0.5, 1);
  contents.y = VIEW_HEIGHT / 2;
  view.addComponent(new ScrollView(contents));
  popup.contents = contents;

  const help = window.addChild(createButton('buttonHelp', 'home_help', 48, () => popup.PressHelp()));
  help.setPosition(0, -HEIGHT / 2 + 15);
  return root;
}
