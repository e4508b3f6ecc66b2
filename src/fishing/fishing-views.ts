/*
 * Builds the node trees of the fishing windows and of the caught fish, and hands their parts to
 * the components that run them. Each window factory takes a root, a cover and a window from
 * createPopupFrame, adds its popup component to the root, then stores in that component's fields
 * the nodes and labels it is to drive. Presses travel the other way, from a button's handler to
 * the component's Press methods. No game state is read here: labels start empty or take a text
 * key, and fish pictures start as FISH_SECRET.
 */
import { LocalizeTag } from '../core/localize-tag';
import { Button, Label, Sprite } from '../engine/display';
import { Node } from '../engine/node';
import { BoxCollider } from '../engine/physics';
import { DropItem, DropItemType } from '../farming/drop-item';
import { createButton, INK, PAPER, worldLabel } from '../ui/map-kit';
import { createPopupFrame } from '../ui/popup-frame';
import { FishingCmdPopup } from './fishing-cmd-popup';
import { FishingLevelInfo } from './fishing-level-info';
import { FISH_CELLS, FISH_SECRET, type FishCell, FishingPopup } from './fishing-popup';
import { FishingRewardPopup } from './fishing-reward-popup';

// The looks of the fishing windows, in world units of the map camera (180 x 320 on a phone).

const WIDTH = 164;
const HEIGHT = 104;
const CELL_DX = 30;
const CELL_DY = 20;
const LEVEL_W = 124;
const GAUGE_W = 100;

function wrapped(name: string, width: number, height: number, fontSize = 40, color = INK): Node {
  const n = worldLabel(name, '', fontSize, color);
  const label = n.getComponent(Label)!;
  // Shrinking needs a box to fit the text into, the one sized below.
  label.overflow = 'shrink';
  label.lineHeight = fontSize + 8;
  // The content size is in the node's own units, before its scale, so the division makes width and
  // height hold in world units: at a scale of 0.25, a width of 148 would need a content of 592.
  n.setContentSize(width / n.scaleX, height / n.scaleY);
  return n;
}

/** The level line over the fish window: "钓鱼等级: N" and its gauge. */
function createLevelWindow(): { node: Node; info: FishingLevelInfo } {
  const node = new Node('windowLevel');
  node.setContentSize(LEVEL_W, 26);
  node.addComponent(new Sprite('UI/popup_plain', 'sliced'));
  const info = node.addComponent(new FishingLevelInfo());
  const text = node.addChild(worldLabel('label', '', 40));
  text.y = 5;
  info.label = text.getComponent(Label);
  const frame = node.addChild(new Node('gaugeFrame'));
  frame.addComponent(new Sprite('Fishing/gauge', 'sliced'));
  // The frame is 104 wide around a gauge of 100, which leaves 2 units at each end.
  frame.setContentSize(GAUGE_W + 4, 7);
  frame.y = -6;
  const fill = frame.addChild(new Node('gauge'));
  const sprite = fill.addComponent(new Sprite('Fishing/gauge_fill'));
  sprite.sizeMode = 'custom';
  fill.setContentSize(GAUGE_W, 3);
  fill.setPosition(-GAUGE_W / 2, 0);
  info.gauge = fill;
  return { node, info };
}

/** The fishing window: the spot's name, ten fish cells, the message; the level above, buttons below. */
export function createFishingPopup(name = 'FishingPopup'): Node {
  const { root, cover, window } = createPopupFrame(name, WIDTH, HEIGHT);
  const popup = root.addComponent(new FishingPopup());
  popup.window = window;
  popup.cover = cover;

  const title = window.addChild(worldLabel('titleLabel', '', 44, PAPER));
  title.y = HEIGHT / 2 - 9;
  popup.titleLabel = title.getComponent(Label);

  const fish = window.addChild(new Node('windowFish'));
  popup.windowFish = fish;
  // Five cells to a row, centred on x = 0: columns run from -60 to 60, the rows lie at y = 22 and
  // y = 2. Cell 7 has column 2 and row 1, so it lands at (0, 2). They are pushed in this order, so
  // popup.cells[i] is the node named cell i.
  for (let i = 0; i < FISH_CELLS; i++) {
    const cell = fish.addChild(new Node(`cell${i}`));
    cell.addComponent(new Sprite('Fishing/cell'));
    cell.setPosition(((i % 5) - 2) * CELL_DX, 22 - Math.floor(i / 5) * CELL_DY);
    const pic = cell.addChild(new Node('picture'));
    const sprite = pic.addComponent(new Sprite(FISH_SECRET));
    popup.cells.push({ node: cell, picture: sprite } satisfies FishCell);
  }
  const message = window.addChild(wrapped('message', WIDTH - 16, 22));
  message.y = -HEIGHT / 2 + 17;
  popup.messageLabel = message.getComponent(Label);

  const level = createLevelWindow();
  // The level line and the buttons hang on the root, not on the window, so hiding or moving the
  // window alone leaves them where they are. Here y is 52 + 18 = 70.
  root.addChild(level.node).y = HEIGHT / 2 + 18;
  popup.windowLevel = level.node;
  popup.levelInfo = level.info;

  const buttons = root.addChild(new Node('windowButton'));
  buttons.y = -HEIGHT / 2 - 16;
  popup.windowButton = buttons;
  const no = buttons.addChild(createButton('buttonNo', 'fishing_no', 48, () => popup.PressNo(), 'cancel'));
  no.x = -34;
  const yes = buttons.addChild(createButton('buttonYes', 'fishing_yes', 48, () => popup.PressYes()));
  yes.x = 34;
  // OK keeps x = 0, between No at -34 and Yes at 34, in the same row.
  const ok = buttons.addChild(createButton('buttonOk', 'popup_ok', 48, () => popup.PressOk()));
  popup.buttonYes = yes;
  popup.buttonNo = no;
  popup.buttonOk = ok;
  const help = buttons.addChild(new Node('buttonHelp'));
  help.addComponent(new Sprite('Fishing/help'));
  const hb = help.addComponent(new Button(() => popup.PressHelp()));
  hb.transition = 'sprite';
  // The same frame as the Sprite above, so the button looks alike before and after a press.
  hb.normalSprite = 'Fishing/help';
  hb.pressedSprite = 'Fishing/help_pressed';
  help.x = WIDTH / 2 - 10;
  popup.buttonHelp = help;
  return root;
}

/** The one button of a turn, low on the screen so the water stays in view, with no dimming. */
export function createFishingCmdPopup(name = 'FishingCmdPopup'): Node {
  const w = 168;
  const h = 46;
  const { root, cover, window } = createPopupFrame(name, w, h, { plain: true });
  // With the cover off the map stays undimmed; unlike the other two windows, this popup is not
  // given the cover.
  cover.active = false;
  const popup = root.addComponent(new FishingCmdPopup());
  popup.window = window;
  // Puts the window's lower edge 18 units above the bottom of the root, whatever the screen's
  // height: for a root of 320 that is -160 + 23 + 18 = -119.
  window.y = -root.height / 2 + h / 2 + 18;
  const message = window.addChild(wrapped('message', w - 14, 18, 36));
  message.y = 9;
  popup.messageLabel = message.getComponent(Label);
  const button = window.addChild(createButton('buttonOk', 'fishing_throw_bt', 64, () => popup.PressOk()));
  button.y = -11;
  // Found by the child's name, so renaming the label inside createButton would leave this null
  // without an error.
  popup.buttonLabel = button.getChildByName('label')?.getComponent(Label) ?? null;
  return root;
}

/** The offer at a resting spot: the question, No and Yes (Yes plays the video). */
export function createFishingRewardPopup(name = 'FishingRewardPopup'): Node {
  const w = 160;
  const h = 84;
  const { root, cover, window } = createPopupFrame(name, w, h, { plain: true });
  const popup = root.addComponent(new FishingRewardPopup());
  popup.window = window;
  popup.cover = cover;
  popup.rewardedName = 'rewarded-fishing';
  const video = window.addChild(new Node('video'));
  video.addComponent(new Sprite('Fishing/video'));
  video.y = 22;
  const title = window.addChild(wrapped('titleLabel', w - 20, 24));
  title.addComponent(new LocalizeTag('fishing_reward'));
  title.y = 0;
  popup.titleLabel = title.getComponent(Label);
  const buttonsY = -h / 2 + 14;
  const no = window.addChild(
    createButton('buttonCancel', 'confirm_no', 48, () => popup.PressCancel(), 'cancel'),
  );
  no.setPosition(-34, buttonsY);
  const yes = window.addChild(createButton('buttonOk', 'confirm_yes', 48, () => popup.PressOk()));
  yes.setPosition(34, buttonsY);
  // This popup takes the Button component, where FishingPopup takes the button's node; the two
  // fields are not interchangeable.
  popup.buttonOk = yes.getComponent(Button);
  return root;
}

/** The caught fish: a drop that carries nothing, for the catch is paid by the result window. */
export function createFishDrop(name = 'dropFish'): Node {
  const node = new Node(name);
  node.addComponent(new Sprite(FISH_SECRET));
  // A sensor reports contact without pushing, so the drop blocks nobody.
  node.addComponent(new BoxCollider({ size: { width: 8, height: 8 }, sensor: true }));
  const drop = node.addComponent(new DropItem());
  drop.type = DropItemType.FISH;
  drop.SE = 'pickup';
  return node;
}
