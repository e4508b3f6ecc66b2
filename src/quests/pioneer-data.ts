import { BaseModel } from '../core/base-model';
import { SaveData } from '../core/save-data';
import { PIONEER_AREAS, PIONEER_TABLE } from '../data/pioneer-areas';

/** Share in whole percent of the unlock points that are bought; 0 without any. */
export function rateOf(bought: number, all: number): number {
  return all > 0 ? Math.floor((bought / all) * 100) : 0;
}

/**
 * How far each area has been opened up: the share of its unlock points bought. The unlock points keep
 * their own flags ("<saveKey>.unlock"); this model stores nothing of its own.
 */
export class PioneerData extends BaseModel {
  override init(parentKey: string, name = 'PioneerData'): void {
    super.init(parentKey, name);
  }

  CalcRate(tag: string): number {
    const keys = PIONEER_TABLE[tag];
    if (!keys) return 0;
    const bought = keys.filter((k) => SaveData.loadBoolean(`${k}.unlock`, false)).length;
    return rateOf(bought, keys.length);
  }

  CalcAllRate(): number {
    const sum = PIONEER_AREAS.reduce((s, tag) => s + this.CalcRate(tag), 0);
    return Math.floor(sum / PIONEER_AREAS.length);
  }

  /** Every unlock point of every area is for sale again. */
  newgame(): void {
    for (const keys of Object.values(PIONEER_TABLE))
      for (const k of keys) SaveData.saveBoolean(`${k}.unlock`, false);
  }
}
