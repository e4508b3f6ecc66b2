import { getLocalizedStr } from '../../core/localize';
import { doKidoku, isKidoku, KidokuType } from '../../story/kidoku';
import { Gimmick } from '../gimmick';
import type { Hero } from '../hero';

/**
 * Words the hero says on walking into a place, one message per entry in turn. RELOAD says one line per
 * visit of the scene, REPEAT one on every entry, ONCE one for good (stored under the ".kidoku" key,
 * which a new game keeps). A stored ".kidoku" switches the trigger off at load, whatever its type.
 */
export class TrapSerif extends Gimmick {
  kidokuType: KidokuType = KidokuType.RELOAD;
  /** Text tags. */
  messages: string[] = [];
  mesIdx = 0;
  protected fired = false;

  override onLoad(): void {
    super.onLoad();
    this.fired = false;
    this.mesIdx = 0;
    if (isKidoku(this.savekey)) this.switchOff();
  }

  isFired(): boolean {
    return this.fired;
  }

  override collisionEnter(hero: Hero): void {
    if (this.fired) return;
    this.speak(hero);
    if (this.kidokuType === KidokuType.RELOAD) this.fired = true;
    else if (this.kidokuType === KidokuType.ONCE) {
      this.fired = true;
      doKidoku(this.savekey);
    }
  }

  override collisionExit(hero: Hero): void {
    hero.HideSerif();
    if (this.kidokuType !== KidokuType.REPEAT) this.switchOff();
  }

  /** Says the message at `mesIdx` and moves on to the next, round again after the last. */
  protected speak(hero: Hero): void {
    if (this.messages.length === 0) return;
    const tag = this.messages[this.mesIdx % this.messages.length];
    hero.ShowSerif(getLocalizedStr(tag, tag));
    this.mesIdx = (this.mesIdx + 1) % this.messages.length;
  }

  protected switchOff(): void {
    this.fired = true;
    this.enabled = false;
    this.node.active = false;
  }
}
