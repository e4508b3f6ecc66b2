import { Gimmick } from '../gimmick';
import type { Hero } from '../hero';

/** A dark place: the hero is dimmed while inside; overlapping zones count, so the last one out restores. */
export class TrapLight extends Gimmick {
  override collisionEnter(hero: Hero): void {
    hero.LightOn();
  }

  override collisionExit(hero: Hero): void {
    hero.LightOff();
  }
}
