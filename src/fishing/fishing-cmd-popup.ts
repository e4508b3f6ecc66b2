import { Game } from '../core/game';
import type { Label } from '../engine/display';
import type { TouchEvent } from '../engine/input';
import { Popup } from '../map/popup';
import type { FishingSpot } from './fishing-spot';

export type FishingCmd = 'throw' | 'pull';

/**
 * The one button of a fishing turn: throw, then pull. It cannot be put away: back and taps beside it
 * do nothing, so the turn always runs to its end.
 */
export class FishingCmdPopup extends Popup {
  messageLabel: Label | null = null;
  buttonLabel: Label | null = null;
  cmd: FishingCmd = 'throw';
  spot: FishingSpot | null = null;

  ShowThrow(spot: FishingSpot): void {
    this.set(
      spot,
      'throw',
      ['fishing_throw_mes', '釣りたい魚が前にきたタイミングで押そう！'],
      ['fishing_throw_bt', '投げる'],
    );
  }

  ShowCatchUp(spot: FishingSpot): void {
    this.set(
      spot,
      'pull',
      ['fishing_fish_mes', '魚が食いついたタイミングで押そう！（びっくりマークが出ます）'],
      ['fishing_fish_bt', '釣る！'],
    );
  }

  private set(spot: FishingSpot, cmd: FishingCmd, mes: [string, string], bt: [string, string]): void {
    this.spot = spot;
    this.cmd = cmd;
    if (this.messageLabel) this.messageLabel.string = Game.getLocalizedStr(...mes);
    if (this.buttonLabel) this.buttonLabel.string = Game.getLocalizedStr(...bt);
    this.Show();
  }

  override Ok(): void {
    if (this.cmd === 'throw') this.spot?.FishingThrow();
    else this.spot?.FishingCatchUp();
    this.Hide();
  }

  // Back asks nothing of the press guard, which the button still needs.
  override PressCancel(): void {}
  override Cancel(): void {}

  protected override onTouchEnd(_e: TouchEvent): void {}
}
