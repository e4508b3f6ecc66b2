import { BaseScene } from '../base-scene';
import { CommandType } from '../command-type';
import { TrapPopup } from './trap-popup';

/** A resident's figure: talking to it opens the resident's screen (and never asks for an ad). */
export class TrapResident extends TrapPopup {
  residentTag = '';

  override getAvailableCommand(): CommandType {
    return CommandType.EVENT;
  }

  override execCommand(command: CommandType): void {
    if (command === CommandType.EVENT) BaseScene.current()?.manager?.ShowResidentPopup(this.residentTag);
  }
}
