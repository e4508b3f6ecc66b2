import { ITEM_CATALOGUE, ITEM_ICON_FOLDER, type ItemKind } from '../data/items';
import { AppPlatform } from '../platform/app-platform';
import { BaseModel } from './base-model';
import { ItemRank } from './item-rank';
import { registerSaveKeyPattern } from './save-keys';

/** The most pieces of one count the inventory holds. */
export const ITEM_MAX = 999;

const KINDS: ReadonlyMap<string, ItemKind> = new Map(ITEM_CATALOGUE.map((k) => [k.tag, k]));

/** The atlas frame of an item's icon; '' for a tag the catalogue does not know. */
export function itemIconFrame(tag: string): string {
  const kind = KINDS.get(tag);
  return kind === undefined ? '' : `${ITEM_ICON_FOLDER}${kind.icon}`;
}

interface Slot {
  readonly kind: ItemKind;
  /** Normal and rare pieces. */
  readonly num: [number, number];
  /** Set while a count differs from what is stored. */
  readonly marked: [boolean, boolean];
}

/** A whole count within 0 to 999. */
function clampCount(n: number): number {
  return Math.min(ITEM_MAX, Math.max(0, Math.floor(n)));
}

/**
 * The inventory under tillowby.Item: per item tag a normal and a rare count, each stored as a number
 * under "<tag>.<index>.num". Picked-up items (addNum) are only marked, because drops arrive many a
 * second; saveLater() writes the marked counts when a map scene loads and when the app is hidden.
 * Every other change is written at once.
 */
export class Item extends BaseModel {
  private slots = new Map<string, Slot>();

  override init(parentKey: string): void {
    super.init(parentKey, 'Item');
    this.slots = new Map(
      ITEM_CATALOGUE.map((kind) => [kind.tag, { kind, num: [0, 0], marked: [false, false] } as Slot]),
    );
    // Normal pieces of every kind, rare pieces of the rare kinds.
    const count = { kind: 'number', whole: true, min: 0, max: ITEM_MAX } as const;
    registerSaveKeyPattern(this.getSaveKey('<tag>.0.num'), count, { tag: ITEM_CATALOGUE.map((k) => k.tag) });
    registerSaveKeyPattern(this.getSaveKey('<tag>.1.num'), count, {
      tag: ITEM_CATALOGUE.filter((k) => k.depth > 1).map((k) => k.tag),
    });
  }

  /** The full save key of one count, e.g. "tillowby.Item.Milk.1.num". */
  getNumKey(tag: string, index: number): string {
    return this.getSaveKey(numKey(tag, index));
  }

  override load(): void {
    for (const s of this.slots.values()) {
      for (let i = 0; i < s.kind.depth; i++) {
        // Hand-edited or damaged saves: a negative, fractional or huge count reads as the nearest valid one.
        s.num[i] = clampCount(this.loadNumber(numKey(s.kind.tag, i), 0));
        s.marked[i] = false;
      }
    }
  }

  getItemTags(): string[] {
    return ITEM_CATALOGUE.map((k) => k.tag);
  }

  getNum(tag: string, index: number): number {
    const s = this.slot(tag, index);
    return s ? s.num[index] : 0;
  }

  /** Sets and writes the count at once. */
  setNum(tag: string, index: number, n: number): void {
    const s = this.slot(tag, index);
    if (!s || !Number.isFinite(n)) return;
    s.num[index] = clampCount(n);
    this.write(s, index);
  }

  /** Adds to the count; the write waits for saveLater(). */
  addNum(tag: string, index: number, n: number): void {
    const s = this.slot(tag, index);
    if (!s || !Number.isFinite(n)) return;
    s.num[index] = clampCount(s.num[index] + n);
    s.marked[index] = true;
    BaseModel.hub?.scheduleSave();
  }

  /** Takes from the count (never below 0) and writes it at once. */
  useNum(tag: string, index: number, n: number): void {
    const s = this.slot(tag, index);
    if (!s || !Number.isFinite(n)) return;
    s.num[index] = clampCount(s.num[index] - n);
    this.write(s, index);
  }

  getRank(tag: string): ItemRank {
    return KINDS.get(tag)?.rank ?? ItemRank.NONE;
  }

  getDepth(tag: string): number {
    return KINDS.get(tag)?.depth ?? 0;
  }

  getPrice(tag: string): number {
    return KINDS.get(tag)?.price ?? 0;
  }

  getSpriteName(tag: string): string {
    return KINDS.get(tag)?.icon ?? '';
  }

  /**
   * Writes the marked counts: in the Android app as one batch of "key=count" lines through the native
   * bridge, elsewhere one by one through the save store.
   */
  saveLater(): boolean {
    if (AppPlatform.isNative() && AppPlatform.isAndroid()) {
      // Only in the app: an Android browser has no native side, and the batch would be dropped there.
      const batch = this.takeBatch();
      AppPlatform.WriteKeyValueList(batch);
      return batch !== '';
    }
    let wrote = false;
    for (const s of this.slots.values()) {
      for (let i = 0; i < s.kind.depth; i++) {
        if (!s.marked[i]) continue;
        this.write(s, i);
        wrote = true;
      }
    }
    return wrote;
  }

  /** The marked counts as "full key=count" lines, in catalogue order; clears the marks. */
  private takeBatch(): string {
    let text = '';
    for (const s of this.slots.values()) {
      for (let i = 0; i < s.kind.depth; i++) {
        if (!s.marked[i]) continue;
        s.marked[i] = false;
        text += `${this.getNumKey(s.kind.tag, i)}=${s.num[i]}\n`;
      }
    }
    return text;
  }

  /** Every count back to 0, written. */
  newgame(): void {
    for (const s of this.slots.values()) {
      for (let i = 0; i < s.kind.depth; i++) {
        s.num[i] = 0;
        this.write(s, i);
      }
    }
  }

  /** A catalogue tag's slot when the index is one of its counts. */
  private slot(tag: string, index: number): Slot | null {
    const s = this.slots.get(tag);
    return s && Number.isInteger(index) && index >= 0 && index < s.kind.depth ? s : null;
  }

  private write(s: Slot, index: number): void {
    s.marked[index] = false;
    this.saveNumber(numKey(s.kind.tag, index), s.num[index]);
  }
}

function numKey(tag: string, index: number): string {
  return `${tag}.${index}.num`;
}
