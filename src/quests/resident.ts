import { BaseModel } from '../core/base-model';
import { Level } from '../core/level';
import { Localize } from '../core/localize';
import { registerSaveKeyPattern } from '../core/save-keys';
import { elapsedSince, saneStoredTime } from '../core/stored-time';
import { RESIDENT_TABLE, type ResidentGood, type ResidentRecord } from '../data/residents';

export const RESIDENT_LEVEL_MAX = 99;

/** A resident's figure frames and idle clip are named after the tag. */
export function residentFrame(tag: string, n: number): string {
  return `Resident/${tag}_${n}`;
}

export function residentClip(tag: string): string {
  return `${tag}_idle`;
}

/** One resident as the model keeps it: the fixed record, the saved values and the two levels. */
export interface ResidentData extends ResidentRecord {
  unlock: boolean;
  stockNum: number;
  startTime: number;
  newgame: boolean;
  lvHelp: Level;
  lvBox: Level;
  /** Sum of the goods' weights, computed once. */
  rateMax: number;
}

/** Seconds per gathered good: 356.8 at help level 1, 45 at 99. */
export function stockInterval(lvHelp: number): number {
  return 360 - (315 * lvHelp) / RESIDENT_LEVEL_MAX;
}

/** How many goods the box holds: 10 at box level 1, 80 at 99. */
export function stockCap(lvBox: number): number {
  return Math.floor((70 * lvBox) / RESIDENT_LEVEL_MAX) + 10;
}

/** The first good whose running sum of weights reaches r (0 <= r < total). */
export function drawGood(goods: readonly ResidentGood[], r: number): string {
  let sum = 0;
  for (const g of goods) {
    sum += g.weight;
    if (sum >= r) return g.tag;
  }
  return goods[goods.length - 1]?.tag ?? '';
}

/**
 * The nine residents: who has moved in, the goods waiting in each one's storage box (grown by the wall
 * clock up to the box's cap), and the help and box levels bought with coins.
 */
export class Resident extends BaseModel {
  private readonly data = new Map<string, ResidentData>();

  override init(parentKey: string, name = 'Resident'): void {
    super.init(parentKey, name);
    this.data.clear();
    const tags = { tag: RESIDENT_TABLE.map((r) => r.tag) };
    registerSaveKeyPattern(this.getSaveKey('<tag>.unlock'), { kind: 'boolean' }, tags);
    registerSaveKeyPattern(this.getSaveKey('<tag>.newgame'), { kind: 'boolean' }, tags);
    registerSaveKeyPattern(
      this.getSaveKey('<tag>.stockNum'),
      { kind: 'number', whole: true, min: 0, max: 80 },
      tags,
    );
    registerSaveKeyPattern(this.getSaveKey('<tag>.startTime'), { kind: 'number', whole: true, min: 0 }, tags);
    // the levels register their own keys
    for (const r of RESIDENT_TABLE) {
      const lvHelp = new Level();
      lvHelp.init(this.getSaveKey(r.tag), 'lvHelp', 1, RESIDENT_LEVEL_MAX, r.base, r.rate);
      const lvBox = new Level();
      lvBox.init(this.getSaveKey(r.tag), 'lvBox', 1, RESIDENT_LEVEL_MAX, r.base, r.rate);
      this.addModel(`${r.tag}_lvHelp`, lvHelp);
      this.addModel(`${r.tag}_lvBox`, lvBox);
      const rateMax = r.goods.reduce((s, g) => s + g.weight, 0);
      this.data.set(r.tag, {
        ...r,
        unlock: false,
        stockNum: 0,
        startTime: 0,
        newgame: false,
        lvHelp,
        lvBox,
        rateMax,
      });
    }
  }

  override load(): void {
    for (const d of this.data.values()) {
      d.unlock = this.loadBoolean(`${d.tag}.unlock`, false);
      d.stockNum = this.loadNumber(`${d.tag}.stockNum`, 0);
      d.startTime = this.loadNumber(`${d.tag}.startTime`, 0);
      d.newgame = this.loadBoolean(`${d.tag}.newgame`, false);
    }
  }

  GetData(tag: string): ResidentData | null {
    return this.data.get(tag) ?? null;
  }

  GetName(tag: string): string {
    const d = this.data.get(tag);
    return d ? Localize.getLocalizedStr(d.name_tag, d.name) : '';
  }

  GetMessage(tag: string): string {
    const d = this.data.get(tag);
    return d ? Localize.getLocalizedStr(d.message_tag, d.message) : '';
  }

  GetLvHelp(tag: string): Level | null {
    return this.data.get(tag)?.lvHelp ?? null;
  }

  GetLvBox(tag: string): Level | null {
    return this.data.get(tag)?.lvBox ?? null;
  }

  IsUnlock(tag: string): boolean {
    return this.data.get(tag)?.unlock ?? false;
  }

  DoUnlock(tag: string): void {
    const d = this.data.get(tag);
    if (!d || d.unlock) return;
    d.unlock = true;
    this.saveBoolean(`${tag}.unlock`, true);
  }

  IsNewgame(tag: string): boolean {
    return this.data.get(tag)?.newgame ?? false;
  }

  DoNewgame(tag: string): void {
    const d = this.data.get(tag);
    if (!d?.newgame) return;
    d.newgame = false;
    this.saveBoolean(`${tag}.newgame`, false);
  }

  GetItemData(tag: string): readonly ResidentGood[] {
    return this.data.get(tag)?.goods ?? [];
  }

  GetItemRateMax(tag: string): number {
    return this.data.get(tag)?.rateMax ?? 0;
  }

  /**
   * Grows the stock by the whole intervals passed since the last growth, up to the cap, and restarts
   * the count at `now` (the part of an interval already passed is dropped). Answers the stock.
   */
  CheckStock(tag: string, now: number): number {
    const d = this.data.get(tag);
    if (!d) return 0;
    const interval = stockInterval(d.lvHelp.getLevel());
    // A start stored while the clock ran ahead would hold the stock back until that moment came round.
    d.startTime = saneStoredTime(d.startTime, this.getSaveKey(`${tag}.startTime`), now);
    const elapsed = elapsedSince(d.startTime, now);
    if (elapsed < interval) return d.stockNum;
    const n = Math.floor(elapsed / interval);
    d.stockNum = Math.min(d.stockNum + n, stockCap(d.lvBox.getLevel()));
    this.saveNumber(`${tag}.stockNum`, d.stockNum);
    d.startTime = now;
    this.saveNumber(`${tag}.startTime`, now);
    return d.stockNum;
  }

  GetStockNum(tag: string): number {
    return this.data.get(tag)?.stockNum ?? 0;
  }

  ClearStockNum(tag: string): void {
    const d = this.data.get(tag);
    if (!d) return;
    d.stockNum = 0;
    this.saveNumber(`${tag}.stockNum`, 0);
  }

  /** Share of the residents who have moved in, in whole percent. */
  CalcCompleteRate(): number {
    let n = 0;
    for (const d of this.data.values()) if (d.unlock) n++;
    return Math.floor((n / this.data.size) * 100);
  }

  /** Everyone is away again and the furniture is to be locked on the next visit; levels and stock stay. */
  newgame(): void {
    for (const d of this.data.values()) {
      d.unlock = false;
      this.saveBoolean(`${d.tag}.unlock`, false);
      d.newgame = true;
      this.saveBoolean(`${d.tag}.newgame`, true);
    }
  }
}
