import { LocalizeTag } from '../core/localize-tag';
import { Label } from '../engine/display';
import { createButton, PAPER, worldLabel } from '../ui/map-kit';
import { createPopupFrame, TITLE_BAR } from '../ui/popup-frame';
import { MessagePopup } from './message-popup';

const WIDTH = 160;
const HEIGHT = 96;

/** A line or two of text and an OK button. */
export function createMessagePopup(
  name = 'MessagePopup',
  titled = false,
): ReturnType<typeof createPopupFrame>['root'] {
  const { root, cover, window } = createPopupFrame(name, WIDTH, HEIGHT, { plain: !titled });
  const popup = root.addComponent(new MessagePopup());
  popup.window = window;
  popup.cover = cover;
  // The text sits in the window's body, under the title bar when there is one.
  const title = window.addChild(worldLabel('titleLabel', '', 40));
  title.y = titled ? 0 : 6;
  const label = title.getComponent(Label)!;
  // Long texts shrink into the window rather than spill out of it (the mode first: without one, the
  // label sizes itself to its text).
  label.overflow = 'shrink';
  label.lineHeight = 48;
  title.setContentSize((WIDTH - 20) / title.scaleX, 44 / title.scaleY);
  popup.titleLabel = label;
  const ok = window.addChild(createButton('buttonOk', 'popup_ok', 48, () => popup.PressOk()));
  ok.y = -HEIGHT / 2 + 15;
  return root;
}

/**
 * A message popup that carries its own title and text, for a map's `TrapPopup` to open with a plain
 * `Show`: the title in the window's title bar, the text in its body.
 */
export function createNoticePopup(
  name: string,
  titleTag: string,
  textTag: string,
): ReturnType<typeof createPopupFrame>['root'] {
  const root = createMessagePopup(name, true);
  const window = root.getChildByName('window')!;
  window.getChildByName('titleLabel')?.addComponent(new LocalizeTag(textTag));
  const title = window.addChild(worldLabel('title', '', 44, PAPER));
  title.addComponent(new LocalizeTag(titleTag));
  title.y = window.height / 2 - TITLE_BAR / 2;
  return root;
}
