/*
 * Builds the node tree of the resident's screen and stores the parts that change in the fields of
 * `ResidentPopup`. Both level rows come from one helper, which returns its label, cost and button
 * so that the caller can assign them to the matching fields. Names, greeting and figure are left
 * blank here, and presses are passed on to the component's methods.
 */
import { Button, Label, Sprite } from '../../engine/display';
import { Node } from '../../engine/node';
import { CoinLabel, createCoinLabel } from '../../ui/coin-label';
import { createButton, PAPER, solid, worldLabel } from '../../ui/map-kit';
import { createPopupFrame } from '../../ui/popup-frame';
import { ResidentPopup } from './resident-popup';

const WIDTH = 164;
const HEIGHT = 132;
const BAND = { r: 222, g: 196, b: 150 };

/** The title bar's close cross. */
export function createCloseButton(onPress: () => void): Node {
  const close = new Node('buttonClose');
  close.setContentSize(14, 14);
  close.addComponent(new Sprite('UI/close'));
  const button = close.addComponent(new Button(onPress));
  button.transition = 'sprite';
  button.normalSprite = 'UI/close';
  button.pressedSprite = 'UI/close_pressed';
  return close;
}

/** One level row: "prefix: n" on the left, the cost and the raise button on the right. */
function levelRow(window: Node, name: string, y: number, onPress: () => void) {
  const row = window.addChild(new Node(name));
  row.y = y;
  // a darker band of the paper, so the two rows read as two
  row.addChild(solid('band', { width: WIDTH - 12, height: 22 }, BAND));
  const label = row.addChild(worldLabel('label', '', 40));
  label.setAnchor(0, 0.5);
  label.x = -WIDTH / 2 + 12;
  label.y = 4;
  const l = label.getComponent(Label)!;
  l.horizontalAlign = 'left';
  const coin = row.addChild(createCoinLabel('coinLabel'));
  coin.setAnchor(0, 0.5);
  // The cost starts at the same x as the label, -70, and 9 below it, so the two form two lines at
  // the left of the row.
  coin.setPosition(-WIDTH / 2 + 12, -5);
  const button = row.addChild(createButton('button', 'resident_lvup', 40, onPress));
  button.setPosition(WIDTH / 2 - 30, 0);
  return { label: l, coin: coin.getComponent(CoinLabel), button };
}

/** The resident's screen: name in the title, figure and greeting, the two level rows, help and close. */
export function createResidentPopup(name = 'ResidentPopup'): Node {
  const { root, cover, window } = createPopupFrame(name, WIDTH, HEIGHT);
  const popup = root.addComponent(new ResidentPopup());
  popup.window = window;
  popup.cover = cover;

  const title = window.addChild(worldLabel('labelName', '', 44, PAPER));
  title.y = HEIGHT / 2 - 9;
  popup.labelName = title.getComponent(Label);

  // `addChild` returns the node it added, so the cross can be placed in the same statement; the
  // popup keeps no reference to it.
  window.addChild(createCloseButton(() => popup.PressCancel())).setPosition(WIDTH / 2 - 10, HEIGHT / 2 - 9);

  const figure = window.addChild(new Node('figure'));
  figure.setScale(2);
  figure.setPosition(-WIDTH / 2 + 22, HEIGHT / 2 - 56);
  popup.figure = figure.addComponent(new Sprite());

  const message = window.addChild(worldLabel('labelMessage', '', 36));
  message.setPosition(14, HEIGHT / 2 - 40);
  const ml = message.getComponent(Label)!;
  ml.overflow = 'shrink';
  // The box is 112 by 32 in window units, divided by the label's scale. Centred on x 14 it runs
  // from -42 to 70, leaving the left side to the figure.
  message.setContentSize((WIDTH - 52) / message.scaleX, 32 / message.scaleY);
  ml.lineHeight = 44;
  ml.horizontalAlign = 'left';
  popup.labelMessage = ml;

  const help = levelRow(window, 'rowHelp', -6, () => popup.PressLvHelp());
  popup.labelLvHelp = help.label;
  popup.coinLabelHelp = help.coin;
  popup.buttonLvHelp = help.button;
  // The rows are 25 apart and their bands 22 high, which leaves a gap of 3: the upper band ends at
  // -17 and this one begins at -20.
  const box = levelRow(window, 'rowBox', -31, () => popup.PressLvBox());
  popup.labelLvBox = box.label;
  popup.coinLabelBox = box.coin;
  popup.buttonLvBox = box.button;

  const buttonHelp = window.addChild(createButton('buttonHelp', 'home_help', 48, () => popup.PressHelp()));
  buttonHelp.setPosition(0, -HEIGHT / 2 + 14);
  return root;
}
