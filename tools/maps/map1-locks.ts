import { PIONEER_TABLE } from '../../src/data/pioneer-areas';
import { int, type Props } from './tiled';

/** An unlock point: the popup's title tag (named for the very thing it opens) and the price in coins. */
export type Lock = [title: string, needCoin: number];

/** Hands out the `Area1` keys in order; the builder fails unless all of them are placed. */
export class Locks {
  private next = 0;
  private readonly keys = PIONEER_TABLE.Area1;

  props(lock?: Lock): Props {
    if (!lock) return {};
    const saveKey = this.keys[this.next++];
    if (!saveKey) throw new Error('more unlock points than Area1 keys');
    return { saveKey, title: lock[0], needCoin: int(lock[1]) };
  }

  done(): void {
    if (this.next !== this.keys.length)
      throw new Error(`placed ${this.next} unlock points, Area1 has ${this.keys.length}`);
  }
}
