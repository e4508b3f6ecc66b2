import { LocalizeTag } from '../core/localize-tag';
import { Button, Label } from '../engine/display';
import type { Node } from '../engine/node';
import { createButton, worldLabel } from '../ui/map-kit';
import { createPopupFrame } from '../ui/popup-frame';
import { PrivateAreaPopup } from './private-area';

const WIDTH = 160;
const HEIGHT = 84;

/** The offer at a private plot: the question, No and Yes (Yes plays the video). */
export function createPrivateAreaPopup(name = 'PrivateAreaPopup'): Node {
  const { root, cover, window } = createPopupFrame(name, WIDTH, HEIGHT, { plain: true });
  const popup = root.addComponent(new PrivateAreaPopup());
  popup.window = window;
  popup.cover = cover;
  popup.rewardedName = 'rewarded-private';

  const title = window.addChild(worldLabel('titleLabel', '', 40));
  const label = title.getComponent(Label)!;
  label.overflow = 'shrink';
  label.lineHeight = 48;
  title.setContentSize((WIDTH - 20) / title.scaleX, 34 / title.scaleY);
  title.addComponent(new LocalizeTag('private_title'));
  title.y = 8;
  popup.titleLabel = label;

  const buttonsY = -HEIGHT / 2 + 14;
  const no = window.addChild(
    createButton('buttonCancel', 'confirm_no', 48, () => popup.PressCancel(), 'cancel'),
  );
  no.setPosition(-34, buttonsY);
  const yes = window.addChild(createButton('buttonOk', 'confirm_yes', 48, () => popup.PressOk()));
  yes.setPosition(34, buttonsY);
  popup.buttonOk = yes.getComponent(Button);
  popup.labelOk = yes.getChildByName('label')?.getComponent(Label) ?? null;
  return root;
}
