import { Game } from '../core/game';
import { Localize } from '../core/localize';
import { exportSave, importSave, type SaveFileCheck } from '../core/save-file';
import { BUILD_DATE, GAME_VERSION } from '../core/version';
import { Vibrate } from '../core/vibrate';
import type { Label } from '../engine/display';
import { KeyFocus } from '../ui/key-focus';
import { SettingsHost } from '../ui/settings-host';

export { SettingsHost } from '../ui/settings-host';

import { BaseScene } from './base-scene';
import { Popup } from './popup';
import { switchSound } from './triggers/sound-sign';

/** The message for a save file that was not taken in. */
export function importRefusal(check: Exclude<SaveFileCheck, { ok: true }>): string {
  if (check.reason === 'bad-key')
    return Localize.getLocalizedStr('import_bad_key', '').replace('XXXX', check.key ?? '');
  if (check.reason === 'refused') return Localize.getLocalizedStr('import_refused', '');
  return Localize.getLocalizedStr('import_not_save', '');
}

/**
 * The settings panel, opened from the HUD: sound (the setting the sound sign switches), vibration,
 * the save as a file (out and back in), the privacy notice again, and the version with its build day. Tab and a gamepad's shoulder buttons
 * walk its buttons; Enter presses the one in focus, Escape closes.
 */
export class SettingsPopup extends Popup {
  soundLabel: Label | null = null;
  vibrateLabel: Label | null = null;
  versionLabel: Label | null = null;
  focus: KeyFocus | null = null;

  override Show(): boolean {
    if (!super.Show()) return false;
    this.refresh();
    return true;
  }

  /** Enter on the panel presses the button in focus, as Space does; with none in focus it closes. */
  override Ok(): void {
    // A panel opened over this one (the privacy notice) has the keys.
    if (this.focus && KeyFocus.top() !== this.focus) {
      Game.EnablePress();
      return;
    }
    const button = this.focus?.focused();
    if (!button) {
      this.Cancel();
      return;
    }
    // The press asks the guard again for itself.
    Game.EnablePress();
    button.press();
  }

  PressSound(): void {
    if (this.IsNotAvailableButton()) return;
    switchSound(!Game.sound.isSoundEnable());
    this.refresh();
    Game.EnablePress();
  }

  PressVibrate(): void {
    if (this.IsNotAvailableButton()) return;
    Vibrate.toggle();
    this.refresh();
    Game.EnablePress();
  }

  /** Hands the whole save over as one file, named by the day. */
  PressExport(): void {
    if (this.IsNotAvailableButton()) return;
    const file = exportSave(this.engine.ports.storage);
    const day = new Date(this.engine.now()).toISOString().slice(0, 10);
    SettingsHost.download?.(`tillowby-save-${day}.json`, JSON.stringify(file, null, 1));
    BaseScene.current()?.manager?.ShowMessage(Localize.getLocalizedStr('settings_exported', ''));
    Game.EnablePress();
  }

  /** Takes a save file in; a good one replaces the save and the game starts again on it at once. */
  PressImport(): void {
    if (this.IsNotAvailableButton()) return;
    const storage = this.engine.ports.storage;
    SettingsHost.pickFile?.((text) => {
      const check = importSave(storage, text, () => SettingsHost.reload?.());
      if (!check.ok) BaseScene.current()?.manager?.ShowMessage(importRefusal(check));
    });
    Game.EnablePress();
  }

  PressPrivacy(): void {
    if (this.IsNotAvailableButton()) return;
    SettingsHost.showPrivacy?.();
    Game.EnablePress();
  }

  refresh(): void {
    const onOff = (on: boolean) => Localize.getLocalizedStr(on ? 'settings_on' : 'settings_off', '');
    if (this.soundLabel) this.soundLabel.string = onOff(Game.sound.isSoundEnable());
    if (this.vibrateLabel) this.vibrateLabel.string = onOff(Vibrate.isOn());
    if (this.versionLabel)
      this.versionLabel.string = Localize.getLocalizedStr('settings_version', '')
        .replace('XXXX', GAME_VERSION)
        .replace('YYYY', BUILD_DATE);
  }
}
