import { LocalizeTag } from '../core/localize-tag';
import { Label } from '../engine/display';
import { Key } from '../engine/input';
import type { Node } from '../engine/node';
import { KeyFocus } from '../ui/key-focus';
import { createButton, INK, PAPER, worldLabel } from '../ui/map-kit';
import { createPopupFrame, TITLE_BAR } from '../ui/popup-frame';
import { SettingsPopup } from './settings-popup';

const WIDTH = 150;
const ROW = 22;

/** A setting's name on the left, its switch on the right showing the state. */
function switchRow(window: Node, name: string, tag: string, y: number, onClick: () => void): Label {
  const label = window.addChild(worldLabel(`${name}Name`, '', 40, INK));
  label.addComponent(new LocalizeTag(tag));
  label.setAnchor(0, 0.5);
  label.setPosition(-WIDTH / 2 + 14, y);
  // The caption shows the state, set by the panel, so it has no tag of its own.
  const button = window.addChild(createButton(name, '', 36, onClick, 'plain'));
  button.setPosition(WIDTH / 2 - 32, y);
  const state = button.getChildByName('label')!;
  state.color = INK;
  return state.getComponent(Label)!;
}

/**
 * The settings window: title, the sound and vibration switches, the privacy notice, the version line
 * and a close button, every button reachable by Tab and the gamepad's shoulders.
 */
export function createSettingsPopup(name = 'SettingsPopup'): Node {
  const buttons = [
    'buttonSound',
    'buttonVibrate',
    'buttonExport',
    'buttonImport',
    'buttonPrivacy',
    'buttonClose',
  ];
  const height = TITLE_BAR + 12 + ROW * 6 + 26;
  const { root, cover, window } = createPopupFrame(name, WIDTH, height);
  const popup = root.addComponent(new SettingsPopup());
  popup.window = window;
  popup.cover = cover;

  const title = window.addChild(worldLabel('title', '', 44, PAPER));
  title.addComponent(new LocalizeTag('settings_title'));
  title.y = height / 2 - TITLE_BAR / 2;

  let y = height / 2 - TITLE_BAR - 14;
  popup.soundLabel = switchRow(window, 'buttonSound', 'settings_sound', y, () => popup.PressSound());
  y -= ROW;
  popup.vibrateLabel = switchRow(window, 'buttonVibrate', 'settings_vibrate', y, () => popup.PressVibrate());
  y -= ROW;
  const wide = (name: string, tag: string, onClick: () => void) => {
    const b = window.addChild(createButton(name, tag, WIDTH - 28, onClick, 'plain'));
    b.getChildByName('label')!.color = INK;
    b.y = y;
    y -= ROW;
  };
  wide('buttonExport', 'settings_export', () => popup.PressExport());
  wide('buttonImport', 'settings_import', () => popup.PressImport());
  wide('buttonPrivacy', 'settings_privacy', () => popup.PressPrivacy());
  const version = window.addChild(worldLabel('versionLabel', '', 32, INK));
  version.y = y;
  popup.versionLabel = version.getComponent(Label);
  const close = window.addChild(
    createButton('buttonClose', 'settings_close', 48, () => popup.PressCancel(), 'cancel'),
  );
  close.y = -height / 2 + 15;

  const focus = window.addComponent(new KeyFocus());
  focus.order = buttons.map((b) => window.getChildByName(b)!);
  // Enter is the popup's OK, which presses the button in focus; Space presses it directly.
  focus.pressKeys = [Key.SPACE];
  popup.focus = focus;
  return root;
}
