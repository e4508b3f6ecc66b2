import { Game } from '../core/game';
import type { TouchEvent } from '../engine/input';
import { MessagePopup } from '../map/message-popup';
import { Popup } from '../map/popup';

/**
 * One line of a running tutorial. OK or a tap anywhere closes it; once it has closed, the tutorial
 * takes its next step. Asked to close while still opening (a skip), it closes as soon as it is open.
 */
export class TutorialMesPopup extends MessagePopup {
  private closing = false;
  private hideWhenShown = false;

  override Hide(): boolean {
    if (!this.IsShow()) {
      if (this.isOpen()) this.hideWhenShown = true;
      return false;
    }
    this.closing = true;
    return super.Hide();
  }

  /** A tap while the line still opens is the second half of the tap that closed the last one. */
  protected override onTouchEnd(e: TouchEvent): void {
    if (this.IsShow()) super.onTouchEnd(e);
  }

  override update(): void {
    if (this.hideWhenShown && this.IsShow()) {
      this.hideWhenShown = false;
      this.Hide();
    }
  }

  override onDestroy(): void {
    super.onDestroy();
    // Only a close asks for the next step, not the scene going away under the popup.
    if (this.closing) Game.tutorial.nextCommand();
  }
}

/** The offer to watch a tour again: yes starts the script named by `tutorialTag`, no just closes. */
export class TutorialPopup extends Popup {
  tutorialTag = '';

  override Ok(): void {
    this.Hide();
    Game.tutorial.StartTutorial(this.tutorialTag);
  }
}
