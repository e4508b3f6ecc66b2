/*
 * Builds the node tree of the offer and hands the popup component the parts it works with: window,
 * cover, title and OK button. The buttons only call PressCancel and PressOk, so what a press leads
 * to is decided in the component.
 */
import { LocalizeTag } from '../core/localize-tag';
import { Button, Label, Sprite } from '../engine/display';
import { Node } from '../engine/node';
import { createButton, INK, worldLabel } from '../ui/map-kit';
import { createPopupFrame } from '../ui/popup-frame';
import { ChestRewardPopup } from './chest-reward-popup';

/** The offer at a reviving chest: a key over the question, No and Yes (Yes plays the video). */
export function createChestRewardPopup(name = 'ChestRewardPopup'): Node {
  const w = 160;
  const h = 84;
  const { root, cover, window } = createPopupFrame(name, w, h, { plain: true });
  const popup = root.addComponent(new ChestRewardPopup());
  popup.window = window;
  popup.cover = cover;
  popup.rewardedName = 'rewarded-chest';
  const key = window.addChild(new Node('key'));
  key.addComponent(new Sprite('Chest/key'));
  key.y = 22;
  const title = window.addChild(worldLabel('titleLabel', '', 40, INK));
  const label = title.getComponent(Label)!;
  label.overflow = 'shrink';
  label.lineHeight = 48;
  // Dividing by the scale cancels it out: on screen the text box is 160 - 20 = 140 wide and 24
  // high, whatever scale worldLabel chose.
  title.setContentSize((w - 20) / title.scaleX, 24 / title.scaleY);
  title.addComponent(new LocalizeTag('chest_reward'));
  popup.titleLabel = label;
  // With a height of 84 this is -42 + 14 = -28, 14 above the lower edge.
  const buttonsY = -h / 2 + 14;
  const no = window.addChild(
    createButton('buttonCancel', 'confirm_no', 48, () => popup.PressCancel(), 'cancel'),
  );
  no.setPosition(-34, buttonsY);
  const yes = window.addChild(createButton('buttonOk', 'confirm_yes', 48, () => popup.PressOk()));
  yes.setPosition(34, buttonsY);
  popup.buttonOk = yes.getComponent(Button);
  return root;
}
