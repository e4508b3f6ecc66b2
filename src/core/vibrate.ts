import { SaveData } from './save-data';
import { registerSaveKey } from './save-keys';

/** The plain key of the vibration setting, beside the save rather than under the hub's key. */
export const VIBRATE_KEY = registerSaveKey('vibrate', { kind: 'boolean' });

/** Whether the game may vibrate the phone (drilling a key, for one); on unless the player turned it off. */
export const Vibrate = {
  isOn(): boolean {
    return SaveData.loadBoolean(VIBRATE_KEY, true);
  },
  set(on: boolean): void {
    SaveData.saveBoolean(VIBRATE_KEY, on);
  },
  toggle(): boolean {
    const on = !Vibrate.isOn();
    Vibrate.set(on);
    return on;
  },
};
