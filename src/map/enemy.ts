/*
 * Makes a monster a target for the hero's ATTACK command. Each accepted hit takes one point from
 * the gauge, or from the counter here when there is none, and passes the reaction to the Monster
 * on the same node.
 */
import { CommandType } from './command-type';
import { Feedback } from './feedback';
import { Gimmick } from './gimmick';
import type { HpGauge } from './hp-gauge';
import { Monster } from './monster';

/** The attackable part of a monster. */
export class Enemy extends Gimmick {
  hpGauge: HpGauge | null = null;
  hp = 3;
  private monster: Monster | null = null;

  override onLoad(): void {
    super.onLoad();
    this.monster = this.getComponent(Monster);
    this.hpGauge?.setHp(this.hp);
  }

  /**
   * With a gauge attached it alone decides, since hits then leave hp untouched.
   */
  private isDead(): boolean {
    return this.hpGauge ? this.hpGauge.isDead() : this.hp <= 0;
  }

  override getAvailableCommand(): CommandType {
    return this.isDead() ? CommandType.NONE : CommandType.ATTACK;
  }

  override execCommand(command: CommandType): void {
    if (command !== CommandType.ATTACK || this.isDead()) return;
    if (this.hpGauge) this.hpGauge.damage(1);
    else this.hp--;
    // Asked again after the damage: from hp 3 without a gauge, two hits flinch and the third
    // kills.
    if (this.isDead()) {
      this.monster?.dead();
      Feedback.fall(this.node);
    } else {
      this.monster?.hit();
      Feedback.hit(this.node);
    }
  }

  SetHitBack(v: { x: number; y: number }): void {
    this.monster?.SetHitBack(v);
  }

  HideHpGauge(): void {
    if (this.hpGauge) this.hpGauge.node.active = false;
  }
}
