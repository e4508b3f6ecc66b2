import { BaseModel } from '../core/base-model';
import { ItemRank } from '../core/item-rank';
import { registerSaveKeyPattern } from '../core/save-keys';
import { HOUSE_ITEM_SLOTS, HOUSE_TABLE, type HouseRecord } from '../data/houses';

export interface BukkenData extends HouseRecord {
  soldout: boolean;
}

/** What the purse and the bag allow: the price, each of the six material slots, and all together. */
export interface BukkenCheck {
  all: boolean;
  coin: boolean;
  items: boolean[];
}

/** The nine houses: what each costs and whether it has been bought. */
export class Bukken extends BaseModel {
  private readonly data = new Map<string, BukkenData>();

  override init(parentKey: string, name = 'Bukken'): void {
    super.init(parentKey, name);
    this.data.clear();
    registerSaveKeyPattern(
      this.getSaveKey('<house>.soldout'),
      { kind: 'boolean' },
      {
        house: HOUSE_TABLE.map((h) => h.tag),
      },
    );
    for (const h of HOUSE_TABLE) this.data.set(h.tag, { ...h, soldout: false });
  }

  override load(): void {
    for (const d of this.data.values()) d.soldout = this.loadBoolean(`${d.tag}.soldout`, false);
  }

  GetData(tag: string): BukkenData | null {
    return this.data.get(tag) ?? null;
  }

  IsSoldout(tag: string): boolean {
    return this.data.get(tag)?.soldout ?? false;
  }

  GetCheckResult(tag: string): BukkenCheck {
    const d = this.data.get(tag);
    if (!d) return { all: false, coin: false, items: Array(HOUSE_ITEM_SLOTS).fill(false) };
    const coin = d.coin <= this.game.coin.getValue();
    // An unused slot asks for nothing.
    const items = Array.from({ length: HOUSE_ITEM_SLOTS }, (_x, i) => {
      const e = d.items[i];
      return !e || this.game.item.getNum(e.tag, ItemRank.NONE) >= e.num;
    });
    return { all: coin && items.every(Boolean), coin, items };
  }

  /** Takes the price and the materials (never more than held) and marks the house sold. */
  ExecBukken(tag: string): boolean {
    const d = this.data.get(tag);
    if (!d) return false;
    this.game.coin.useCurrency(d.coin);
    for (const e of d.items) this.game.item.useNum(e.tag, ItemRank.NONE, e.num);
    d.soldout = true;
    this.saveBoolean(`${tag}.soldout`, true);
    return true;
  }

  newgame(): void {
    for (const d of this.data.values()) {
      d.soldout = false;
      this.saveBoolean(`${d.tag}.soldout`, false);
    }
  }
}
