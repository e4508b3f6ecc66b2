import { Game } from '../../core/game';
import { Animation } from '../../engine/display';
import { AppPlatform } from '../../platform/app-platform';
import { CommandType } from '../command-type';
import { Gimmick } from '../gimmick';

/**
 * Switches all sound, as the sound sign and the settings panel do: the app's own ads stay silent
 * exactly while the game is, and switching on plays `seOn` when given.
 */
export function switchSound(on: boolean, seOn = ''): void {
  Game.sound.setSoundEnable(on);
  if (AppPlatform.isNative()) AppPlatform.SetMuteAds(!on);
  if (on && seOn) Game.sound.playSE(seOn);
}

/** A sign that switches all sound on or off. */
export class SoundSign extends Gimmick {
  seOn = '';
  private anim: Animation | null = null;

  override onLoad(): void {
    super.onLoad();
    this.anim = this.getComponent(Animation);
    this.refresh();
  }

  override getAvailableCommand(): CommandType {
    return CommandType.EVENT;
  }

  override execCommand(command: CommandType): void {
    if (command !== CommandType.EVENT) return;
    switchSound(!Game.sound.isSoundEnable(), this.seOn);
    this.refresh();
  }

  private refresh(): void {
    this.anim?.play(Game.sound.isSoundEnable() ? 'SoundSign_on' : 'SoundSign_off');
  }
}
