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
    if (this.messages.length === 0) return;
    const tag = this.messages[this.mesIdx];
    const text = getLocalizedStr(tag, tag);
    this.mesIdx = (this.mesIdx + 1) % this.messages.length;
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

  override collisionExit(): void {
    this.hideBalloon();
  }

  private hideBalloon(): void {
    if (this.balloon?.isValid) this.balloon.hide();
    this.balloon = null;
  }
}
