import { Game } from '../../core/game';
import { KidokuType } from '../../story/kidoku';
import { BaseScene } from '../base-scene';
import { Gimmick } from '../gimmick';

/**
 * Plays a story cut-in when the hero walks in. Off from the start once its entry is read. RELOAD plays
 * once per visit, REPEAT on every entry, ONCE marks the entry read (which a new game clears).
 */
export class TrapStoryCutin extends Gimmick {
  kidokuType: KidokuType = KidokuType.RELOAD;
  /** The story entry. */
  cutinTag = '';
  mesIdx = 0;
  private fired = false;

  override onLoad(): void {
    super.onLoad();
    this.fired = false;
    this.mesIdx = 0;
    if (Game.story.IsReadon(this.cutinTag)) this.switchOff();
  }

  isFired(): boolean {
    return this.fired;
  }

  override collisionEnter(): void {
    if (this.fired) return;
    BaseScene.current()?.manager?.ShowStoryCutin(this.cutinTag);
    if (this.kidokuType === KidokuType.RELOAD) this.switchOff();
    else if (this.kidokuType === KidokuType.ONCE) {
      this.switchOff();
      Game.story.DoReadon(this.cutinTag);
    }
  }

  private switchOff(): void {
    this.fired = true;
    this.enabled = false;
    this.node.active = false;
  }
}
