import { Game } from '../core/game';
import { callFunc, cubicInOut, delayTime, jumpBy, scaleTo, sequence } from '../engine/actions';
import { Component } from '../engine/component';
import type { Label } from '../engine/display';
import type { Node } from '../engine/node';
import { BaseScene } from '../map/base-scene';

export const LEVEL_UP_SE = 'levelup';

/**
 * The fishing level line of the fishing popup: "钓鱼等级: N" and a gauge from this level's threshold
 * to the next. Experience fills the gauge, once round per level gained, with a hop of the number.
 */
export class FishingLevelInfo extends Component {
  label: Label | null = null;
  /** Scaled along x from 0 (just reached this level) to 1 (the next). */
  gauge: Node | null = null;

  private shownLevel = 1;

  /** Shows the level as it stands. */
  Refresh(): void {
    this.shownLevel = Game.fishingLevel.getLevel();
    this.setLevelText(this.shownLevel);
    if (this.gauge) this.gauge.scaleX = Game.fishingLevel.getExpScale();
  }

  private setLevelText(level: number): void {
    if (!this.label) return;
    this.label.string = `${Game.getLocalizedStr('fishing_lv', '釣りレベル')}: ${level}`;
  }

  /** Adds the experience and plays it on the gauge; `done` runs one step after the gauge has settled. */
  AddExp(exp: number, done: (() => void) | null = null): number {
    const level = Game.fishingLevel;
    this.shownLevel = level.getLevel();
    const gained = level.addExp(exp);
    const gauge = this.gauge;
    if (gained > 0 && gauge) {
      const rounds = [];
      for (let i = 0; i < gained; i++) {
        rounds.push(
          scaleTo(1, 1, 1).easing(cubicInOut),
          callFunc(() => this.levelUp()),
          delayTime(0.4),
          callFunc(() => {
            gauge.scaleX = 0;
          }),
        );
      }
      gauge.runAction(sequence(rounds));
    }
    const settle = () => {
      if (!this.isValid) return;
      this.scheduleOnce(() => done?.(), 0);
    };
    const target = level.getExpScale();
    this.node.runAction(
      sequence(
        delayTime(1.4 * gained),
        callFunc(() => gauge?.runAction(scaleTo(1, target, 1))),
        delayTime(1),
        callFunc(settle),
      ),
    );
    return gained;
  }

  private levelUp(): void {
    const manager = BaseScene.current()?.manager;
    if (manager?.seLvup) manager.SeLvup();
    else Game.sound.playSE(LEVEL_UP_SE);
    this.shownLevel += 1;
    this.setLevelText(this.shownLevel);
    this.label?.node.runAction(jumpBy(0.4, 0, 0, 6, 2));
  }
}
