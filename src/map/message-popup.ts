import type { Label } from '../engine/display';
import { Popup } from './popup';

/** The plain text popup (messages and alerts). */
export class MessagePopup extends Popup {
  titleLabel: Label | null = null;

  ShowWithText(text: string): void {
    if (this.Show() && this.titleLabel) this.titleLabel.string = text;
  }

  override Ok(): void {
    this.Cancel();
  }
}
