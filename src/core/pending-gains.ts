import { BaseModel } from './base-model';
import { registerSaveKey } from './save-keys';

/** Coins (no tag) or items (tag and rank index) on their way to the hero. */
export interface Gain {
  tag: string;
  rank: number;
  val: number;
}

const COIN = 'coin';
const MAX_COINS = 99999999;
const MAX_ITEMS = 999;

/**
 * What drops still flying or lying on the map will give, kept under "<parent>.Drops.pending" from the
 * moment they are thrown, so that closing or losing the game before the pick-up loses nothing. A
 * pick-up takes its gain off the list; the list is written with the pick-up's coins and items, so a
 * gain is counted once. Gains left over (the game ended, or the map was left before the pick-up) are
 * paid at the next write, which a map's load always makes.
 *
 * Stored as "coin:<n>" and "<tag>:<rank>:<n>" joined by commas; an entry that does not read is dropped.
 */
export class PendingGains extends BaseModel {
  private readonly live = new Map<object, Gain>();
  private left: Gain[] = [];
  private dirty = false;

  override init(parentKey: string): void {
    super.init(parentKey, 'Drops');
    registerSaveKey(this.getSaveKey('pending'), { kind: 'string' });
  }

  override load(): void {
    this.live.clear();
    this.left = parseGains(this.loadString('pending', ''));
    this.dirty = false;
  }

  /** A gain on its way, owned by `owner`: written at once. */
  hold(owner: object, gain: Gain): void {
    this.live.set(owner, { ...gain });
    this.write();
  }

  /** Picked up: off the list at the next write, with the coins and items it gave. */
  release(owner: object): void {
    if (this.live.delete(owner)) this.dirty = true;
  }

  /** Its owner went without being picked up (the map was left): paid at the next write. */
  abandon(owner: object): void {
    const gain = this.live.get(owner);
    if (!gain) return;
    this.live.delete(owner);
    this.left.push(gain);
  }

  /** The gains nobody will pick up any more, handed over and forgotten (written by save()). */
  takeLeft(): Gain[] {
    const out = this.left;
    if (out.length > 0) this.dirty = true;
    this.left = [];
    return out;
  }

  /** Writes the list if it changed. */
  save(): void {
    if (this.dirty) this.write();
  }

  /** A new game: what was on its way belonged to the old one. */
  clear(): void {
    this.live.clear();
    this.left = [];
    this.write();
  }

  get count(): number {
    return this.live.size + this.left.length;
  }

  private write(): void {
    this.dirty = false;
    this.saveString('pending', [...this.left, ...this.live.values()].map(formatGain).join(','));
  }
}

export function formatGain(g: Gain): string {
  return g.tag === '' ? `${COIN}:${g.val}` : `${g.tag}:${g.rank}:${g.val}`;
}

export function parseGains(text: string): Gain[] {
  const out: Gain[] = [];
  for (const entry of text.split(',')) {
    const parts = entry.trim().split(':');
    const whole = (s: string | undefined, max: number) =>
      s !== undefined && /^\d+$/.test(s) && Number(s) >= 1 && Number(s) <= max ? Number(s) : null;
    if (parts.length === 2 && parts[0] === COIN) {
      const val = whole(parts[1], MAX_COINS);
      if (val !== null) out.push({ tag: '', rank: 0, val });
    } else if (parts.length === 3 && /^[A-Za-z0-9_]+$/.test(parts[0]) && parts[0] !== COIN) {
      const val = whole(parts[2], MAX_ITEMS);
      if ((parts[1] === '0' || parts[1] === '1') && val !== null)
        out.push({ tag: parts[0], rank: Number(parts[1]), val });
    }
  }
  return out;
}
