import { Game } from '../core/game';
import { TrapSign } from '../map/triggers/trap-sign';
import { Unlock } from '../treasure/unlock';
import type { House } from './house';
import { rateOf } from './pioneer-data';

/**
 * An area's pioneering sign: it tells how much of the area has been opened up, and read at or above its
 * threshold it puts the area's house up for sale.
 */
export class PioneeringRate extends TrapSign {
  unlockRate = 80;
  unlockBukken: House | null = null;
  /** Which list of the table counts; empty: the unlock points among the sign's siblings. */
  pioneerTag = '';
  private unlocks: Unlock[] = [];

  override onLoad(): void {
    super.onLoad();
    if (this.pioneerTag === '')
      this.unlocks = (this.node.parent?.children ?? []).flatMap((n) => n.getComponents(Unlock));
  }

  /** The rate the sign reads now, or null when it counts its siblings and has none. */
  rate(): number | null {
    if (this.pioneerTag !== '') return Game.pioneerData.CalcRate(this.pioneerTag);
    if (this.unlocks.length === 0) return null;
    return rateOf(this.unlocks.filter((u) => u.IsUnlock()).length, this.unlocks.length);
  }

  protected override showBalloon(): void {
    const rate = this.rate();
    if (rate === null) return;
    let text = Game.getLocalizedStr('pioneer_rate_main').replace('9999', String(rate));
    const house = this.unlockBukken;
    if (house) {
      if (this.unlockRate <= rate) house.Unlock();
      if (house.IsLock())
        text += Game.getLocalizedStr('pioneer_rate_sub').replace('9999', String(this.unlockRate));
    }
    this.openBalloon(text);
  }
}
