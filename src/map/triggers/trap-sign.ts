import { getLocalizedStr } from '../../core/localize';
import type { Balloon } from '../balloon';
import { BaseScene } from '../base-scene';
import { CommandType } from '../command-type';
import { Gimmick } from '../gimmick';

const OFFSET = { x: -12, y: 15 };

/** A sign that reads its lines one after another in a balloon over itself. */
export class TrapSign extends Gimmick {
  balloonWidth = 0;
  offsetScaleX = 1;
  /** Text tags. */
  messages: string[] = [];
  mesIdx = 0;
  private balloon: Balloon | null = null;

  override getAvailableCommand(): CommandType {
    return CommandType.EVENT;
  }

  override execCommand(command: CommandType): void {
    if (command !== CommandType.EVENT) return;
    if (this.balloon?.isValid && this.balloon.IsShow()) {
      this.hideBalloon();
      return;
    }
    this.hideBalloon();
    this.showBalloon();
  }

  /** Reads the next line; signs that tell something of their own override this. */
  protected showBalloon(): void {
    if (this.messages.length === 0) return;
    const tag = this.messages[this.mesIdx];
    this.mesIdx = (this.mesIdx + 1) % this.messages.length;
    this.openBalloon(getLocalizedStr(tag, tag));
  }

  /** Shows the text in a new balloon over the sign. */
  protected openBalloon(text: string): void {
    const manager = BaseScene.current()?.manager;
    if (!manager) return;
    if (this.balloonWidth !== 0) {
      this.balloon = manager.ShowBalloonWithWidth(this.node, OFFSET, this.balloonWidth, text, true);
    } else if (this.offsetScaleX !== 1) {
      this.balloon = manager.ShowBalloonWithOffsetX(this.node, OFFSET, this.offsetScaleX, text, true);
    } else {
      this.balloon = manager.ShowBalloon(this.node, OFFSET, text, true);
    }
  }

  /** The text the sign shows now, or null. */
  balloonText(): string | null {
    return this.balloon?.isValid && this.balloon.IsShow() ? (this.balloon.serif?.string ?? null) : null;
  }

  override collisionExit(): void {
    this.hideBalloon();
  }

  protected hideBalloon(): void {
    if (this.balloon?.isValid) this.balloon.hide();
    this.balloon = null;
  }
}
