import { callFunc, delayTime, fadeOut, sequence } from '../engine/actions';
import { Component } from '../engine/component';
import type { Node } from '../engine/node';

/** Hit points over a monster or a resource: shown for a second after each hit, then fading. */
export class HpGauge extends Component {
  /** The fill bar, anchored at its left end. */
  nakami: Node | null = null;
  hpMax = 3;
  /** Full until something sets it. */
  private hp: number | null = null;

  override onLoad(): void {
    this.refresh();
    this.node.active = false;
  }

  getHp(): number {
    return this.hp ?? this.hpMax;
  }

  setHp(n: number): void {
    this.hp = n;
    this.hpMax = n;
    this.refresh();
  }

  damage(n: number): void {
    this.hp = Math.max(0, this.getHp() - n);
    this.refresh();
    this.show();
  }

  isDead(): boolean {
    return this.getHp() <= 0;
  }

  show(): void {
    this.node.stopAllActions();
    this.node.active = true;
    this.node.opacity = 255;
    this.node.runAction(
      sequence(
        delayTime(1),
        fadeOut(1),
        callFunc(() => {
          this.node.active = false;
        }),
      ),
    );
  }

  hide(): void {
    this.node.stopAllActions();
    this.node.active = false;
  }

  private refresh(): void {
    if (!this.nakami) return;
    const full = Math.max(0, this.node.width - 2);
    this.nakami.width = this.hpMax > 0 ? (full * this.getHp()) / this.hpMax : 0;
  }
}
