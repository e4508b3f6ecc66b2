/*
 * Using the sign builds its template under the camera and shows the `Popup` found on it;
 * subclasses replace `execCommand` to open something else.
 */
import { showInsertAtPopup } from '../../platform/platforms';
import { BaseScene } from '../base-scene';
import { CommandType } from '../command-type';
import { Gimmick } from '../gimmick';
import { Popup } from '../popup';
import type { Template } from '../templates';

/** A sign or board that opens a popup when the hero uses it. */
export class TrapPopup extends Gimmick {
  popup: Template | null = null;

  override getAvailableCommand(): CommandType {
    return CommandType.EVENT;
  }

  override execCommand(command: CommandType): void {
    if (command === CommandType.EVENT && this.popup) {
      const node = BaseScene.current()?.manager?.createUnderCamera(this.popup);
      node?.getComponent(Popup)?.Show();
    }
    // Reached for other commands too, and when no popup is set.
    showInsertAtPopup();
  }
}
