/*
 * Builds the node tree of a yes/no offer popup and returns its root. The caller brings the popup
 * component, which is added to the root and then given its window, cover, title label and Yes
 * button, so that its own methods can reach the parts made here.
 */
import { LocalizeTag } from '../core/localize-tag';
import { Button, Label } from '../engine/display';
import type { Node } from '../engine/node';
import { createButton, worldLabel } from '../ui/map-kit';
import { createPopupFrame } from '../ui/popup-frame';
import type { PopupReward } from './popup-reward';

const WIDTH = 160;
const HEIGHT = 84;

/** An offer answered by a video: the question, No and Yes (Yes plays the video named `rewardedName`). */
export function createVideoOfferPopup<P extends PopupReward & { titleLabel: Label | null }>(
  name: string,
  popup: P,
  opts: { rewardedName: string; titleTag: string; titleHeight: number },
): Node {
  const { root, cover, window } = createPopupFrame(name, WIDTH, HEIGHT, { plain: true });
  root.addComponent(popup);
  popup.window = window;
  popup.cover = cover;
  popup.rewardedName = opts.rewardedName;

  const title = window.addChild(worldLabel('titleLabel', '', 40));
  const label = title.getComponent(Label)!;
  label.overflow = 'shrink';
  label.lineHeight = 48;
  // The content size is in unscaled units, so dividing by the scale leaves the title 160 - 20 =
  // 140 units wide once scaled.
  title.setContentSize((WIDTH - 20) / title.scaleX, opts.titleHeight / title.scaleY);
  title.addComponent(new LocalizeTag(opts.titleTag));
  title.y = 8;
  popup.titleLabel = label;

  // -84 / 2 + 14 = -28, which is 14 above the bottom edge of a window centred on its origin.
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
