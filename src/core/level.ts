import { BaseModel } from './base-model';
import { registerSaveKey } from './save-keys';

/**
 * A level with cumulative experience under parent.Level.name. Reaching level L takes
 * L × L × expRate + expBase experience in all; level 1 and below need none. "levelMax", "expBase" and
 * "expRate" are read at load (so a save may carry its own curve) but never written.
 */
export class Level extends BaseModel {
  private startLevel = 1;
  private level = 1;
  private exp = 0;
  private levelMax = 1;
  private expBase = 0;
  private expRate = 0;

  override init(
    parentKey: string,
    name: string,
    startLevel = 1,
    levelMax = 1,
    expBase = 0,
    expRate = 0,
  ): void {
    super.init(`${parentKey}.Level`, name);
    this.startLevel = Math.max(1, startLevel);
    this.level = this.startLevel;
    this.levelMax = levelMax;
    this.expBase = expBase;
    this.expRate = expRate;
    this.exp = this.threshold(this.startLevel);
    for (const k of ['level', 'exp', 'levelMax', 'expBase', 'expRate']) {
      registerSaveKey(this.getSaveKey(k), { kind: 'number' });
    }
  }

  override load(): void {
    this.levelMax = this.loadNumber('levelMax', this.levelMax);
    this.expBase = this.loadNumber('expBase', this.expBase);
    this.expRate = this.loadNumber('expRate', this.expRate);
    this.level = this.loadNumber('level', this.startLevel);
    this.exp = this.loadNumber('exp', this.threshold(this.startLevel));
  }

  getLevel(): number {
    return this.level;
  }
  getLevelMax(): number {
    return this.levelMax;
  }
  getExp(): number {
    return this.exp;
  }
  isMaxLevel(): boolean {
    return this.level >= this.levelMax;
  }

  getNextExp(): number {
    return this.isMaxLevel() ? 0 : this.threshold(this.level + 1);
  }

  getPrevExp(): number {
    return this.level <= 1 ? 0 : this.threshold(this.level);
  }

  getRemainExp(): number {
    return this.isMaxLevel() ? 0 : this.getNextExp() - this.exp;
  }

  /** Fill of a progress bar towards the next level. */
  getExpScale(): number {
    if (this.isMaxLevel()) return 1;
    const prev = this.getPrevExp();
    const span = this.getNextExp() - prev;
    // Only a broken curve read from the save gives no span; show the bar full rather than NaN.
    return span > 0 ? (this.exp - prev) / span : 1;
  }

  /** Adds experience (never capped) and returns the number of levels gained. */
  addExp(n: number): number {
    if (this.isMaxLevel()) return 0;
    this.exp += n;
    this.saveNumber('exp', this.exp);
    let gained = 0;
    while (this.level < this.levelMax) {
      const next = this.getNextExp();
      if (next <= 0 || this.exp < next) break;
      this.level += 1;
      this.saveNumber('level', this.level);
      gained++;
    }
    return gained;
  }

  /** Exactly one level up (0 at the maximum). */
  incLevel(): number {
    return this.addExp(this.getRemainExp());
  }

  private threshold(level: number): number {
    return level <= 1 ? 0 : level * level * this.expRate + this.expBase;
  }
}
