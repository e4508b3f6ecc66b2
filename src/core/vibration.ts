import { SaveData } from './save-data';
import { registerSaveKey } from './save-keys';

/** Plain save key of the vibration setting (no prefix); part of the save, so it goes with an export. */
export const VIBRATE_KEY = registerSaveKey('vibrate', { kind: 'boolean' });

/**
 * The vibration setting: a boolean under the plain key "vibrate", on unless the player switched it
 * off. Key making reads it before it buzzes; the settings panel switches it.
 */
export const Vibration = {
  isVibrate(): boolean {
    return SaveData.loadBoolean(VIBRATE_KEY, true);
  },
  setVibrate(on: boolean): void {
    SaveData.saveBoolean(VIBRATE_KEY, on);
  },
  /** Switches the setting and answers the new one. */
  toggle(): boolean {
    const on = !Vibration.isVibrate();
    Vibration.setVibrate(on);
    return on;
  },
};
