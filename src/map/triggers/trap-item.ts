import { BaseScene } from '../base-scene';
import { CommandType } from '../command-type';
import { TrapPopup } from './trap-popup';

/** The hero's bag: opens the item list. It never asks for an interstitial. */
export class TrapItem extends TrapPopup {
  override execCommand(command: CommandType): void {
    if (command === CommandType.EVENT) BaseScene.current()?.manager?.ShowItemPopup();
  }
}
