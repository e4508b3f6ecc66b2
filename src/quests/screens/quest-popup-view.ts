import { LocalizeTag } from '../../core/localize-tag';
import { Button, ScrollView, Sprite } from '../../engine/display';
import type { TouchEvent } from '../../engine/input';
import { Node } from '../../engine/node';
import { Templates } from '../../map/templates';
import { CoinLabel, createCoinLabel } from '../../ui/coin-label';
import { createItemInfo, ItemInfo } from '../../ui/item-info';
import { createButton, PAPER, worldLabel } from '../../ui/map-kit';
import { createPopupFrame } from '../../ui/popup-frame';
import { addScrollCue } from '../../ui/scroll-cue';
import { QuestCell, QuestPopup } from './quest-popup';

const WIDTH = 176;
const HEIGHT = 236;
const ROW_WIDTH = 166;
const ROW_HEIGHT = 26;
/** The list shows six rows; the rest scroll. */
const VIEW_HEIGHT = 168;

/** Dark amounts on the light rows read best without the cells' dark outline. */
const ITEM_INFO = Templates.register('questItemInfo', () => {
  const cell = createItemInfo();
  const num = cell.getComponent(ItemInfo)?.labelNum;
  if (num) num.outline = null;
  return cell;
});

/** A row of the request list: a tappable strip with six item icons and the pay at its right. */
export function createQuestCell(name = 'QuestCell'): Node {
  const row = new Node(name);
  row.setContentSize(ROW_WIDTH, ROW_HEIGHT);
  row.addComponent(new Sprite('UI/window', 'sliced')).useFrameAnchor = false;
  row.setAnchor(0.5, 1);
  const cell = row.addComponent(new QuestCell());
  row.addComponent(new Button(() => cell.PressCell()));
  const coin = row.addChild(createCoinLabel('coinLabel', 0));
  coin.setAnchor(0, 0.5);
  coin.setPosition(34, -ROW_HEIGHT / 2);
  cell.coinLabel = coin.getComponent(CoinLabel);
  if (cell.coinLabel?.label) cell.coinLabel.label.outline = null;
  cell.prefabItemInfo = ITEM_INFO;
  return row;
}

const CELL = Templates.register('questCell', () => createQuestCell());

/** Keeps touches on the window from reaching the popup's root, where a touch closes it. */
function swallowTouches(window: Node): void {
  window.on('touchend', (e: TouchEvent) => e.stopPropagation());
}

/** The request list: title, the scrolling rows, and the refresh, help and privacy buttons. */
export function createQuestPopup(name = 'QuestPopup'): Node {
  const { root, cover, window } = createPopupFrame(name, WIDTH, HEIGHT);
  swallowTouches(window);
  const popup = root.addComponent(new QuestPopup());
  popup.window = window;
  popup.cover = cover;
  popup.questCell = CELL;

  const title = window.addChild(worldLabel('title', '', 44, PAPER));
  title.addComponent(new LocalizeTag('quest_label'));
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
  const viewTop = HEIGHT / 2 - 22;
  view.y = viewTop - VIEW_HEIGHT / 2;
  const contents = view.addChild(new Node('contents'));
  contents.setContentSize(ROW_WIDTH + 4, 0);
  contents.setAnchor(0.5, 1);
  contents.y = VIEW_HEIGHT / 2;
  view.addComponent(new ScrollView(contents));
  popup.contents = contents;
  // Six rows show; an arrow says when more lie below (or above, scrolled down).
  addScrollCue(window, view);

  const buttonsY = -HEIGHT / 2 + 16;
  const refresh = window.addChild(
    createButton('buttonRefresh', 'quest_refresh', 48, () => popup.PressRefresh()),
  );
  refresh.setPosition(-56, buttonsY);
  popup.buttonRefresh = refresh.getComponent(Button);
  const help = window.addChild(createButton('buttonHelp', 'quest_help', 48, () => popup.PressHelp()));
  help.setPosition(0, buttonsY);
  const privacy = window.addChild(createButton('buttonYszc', 'yszc_title', 48, () => popup.YSZC(), 'cancel'));
  privacy.setPosition(56, buttonsY);
  return root;
}
