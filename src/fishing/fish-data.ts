import { BaseModel } from '../core/base-model';
import { registerSaveKeyPattern } from '../core/save-keys';
import { FISH_TABLE, FishSize, fishTag } from '../data/fish';

/** One fish of the catalogue: fixed price and size, and whether and how often it was ever caught. */
export interface FishRecord {
  readonly tag: string;
  readonly price: number;
  readonly size: FishSize;
  readon: boolean;
  num: number;
}

/**
 * The catalogue of every fish and the lifetime record of each: kept across new games, so the only
 * writes are the catches themselves, under "<base>.<tag>.readon" and "<base>.<tag>.num".
 */
export class FishData extends BaseModel {
  private readonly records = new Map<string, FishRecord>();

  override init(parentKey: string, name = 'FishData'): void {
    super.init(parentKey, name);
    this.records.clear();
    FISH_TABLE.forEach(([price, size], i) => {
      const tag = fishTag(i);
      this.records.set(tag, { tag, price, size, readon: false, num: 0 });
    });
    const fish = { fish: this.tags };
    registerSaveKeyPattern(this.getSaveKey('<fish>.readon'), { kind: 'boolean' }, fish);
    registerSaveKeyPattern(this.getSaveKey('<fish>.num'), { kind: 'number', whole: true, min: 0 }, fish);
  }

  override load(): void {
    for (const r of this.records.values()) {
      r.readon = this.loadBoolean(`${r.tag}.readon`, false);
      r.num = this.loadNumber(`${r.tag}.num`, 0);
    }
  }

  GetData(tag: string): FishRecord | null {
    return this.records.get(tag) ?? null;
  }

  get tags(): string[] {
    return [...this.records.keys()];
  }

  IsReadon(tag: string): boolean {
    return this.records.get(tag)?.readon ?? false;
  }

  GetNum(tag: string): number {
    return this.records.get(tag)?.num ?? 0;
  }

  GetPrice(tag: string): number {
    return this.records.get(tag)?.price ?? 0;
  }

  /** A catch gives as much experience as it sells for. */
  GetExp(tag: string): number {
    return this.GetPrice(tag);
  }

  GetSize(tag: string): FishSize {
    return this.records.get(tag)?.size ?? FishSize.SMALL;
  }

  GetURL(tag: string): string {
    return this.records.has(tag) ? `Fish/${tag}` : '';
  }

  /** Counts a catch; true only for the first catch of the fish ever. */
  CatchUpFish(tag: string): boolean {
    const r = this.records.get(tag);
    if (!r) return false;
    r.num += 1;
    this.saveNumber(`${tag}.num`, r.num);
    if (r.readon) return false;
    r.readon = true;
    this.saveBoolean(`${tag}.readon`, true);
    return true;
  }
}
