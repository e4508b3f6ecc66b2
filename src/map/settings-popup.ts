import { Game } from '../core/game';
import { Localize } from '../core/localize';
import { BUILD_DATE, GAME_VERSION } from '../core/version';
import { Vibration } from '../core/vibration';
import type { Label } from '../engine/display';
import type { KeyFocus } from '../ui/key-focus';
import { Popup } from './popup';
import { switchSound } from './triggers/sound-sign';

/** What the panel asks of the world outside the map: the privacy notice, the save file. */
export const SettingsHost: {
  /** Opens the privacy policy over the running scene. */
  showPrivacy: (() => void) | null;
} = { showPrivacy: null };

/**
 * The settings panel, opened from the HUD: sound (the setting the sound sign switches), vibration,
 * the privacy notice again, and the version with its build day. Tab and a gamepad's shoulder buttons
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
    Vibration.toggle();
    this.refresh();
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
    if (this.vibrateLabel) this.vibrateLabel.string = onOff(Vibration.isVibrate());
    if (this.versionLabel)
      this.versionLabel.string = Localize.getLocalizedStr('settings_version', '')
        .replace('XXXX', GAME_VERSION)
        .replace('YYYY', BUILD_DATE);
  }
}
