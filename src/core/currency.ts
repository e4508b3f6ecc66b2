import { BaseModel } from './base-model';
import { SaveData } from './save-data';
import { registerSaveKey } from './save-keys';

/**
 * A purse under parent.Currency.name: "value" (held), "total" (ever gained) and "use" (ever spent).
 * Additions stop at the maximum; spending stops at zero. saveCurrencyLater defers its write to
 * saveLater(), which the hub calls when a map scene loads and when the app goes to the background.
 */
export class Currency extends BaseModel {
  private defaultValue = 0;
  private max = Number.MAX_SAFE_INTEGER;
  private value = 0;
  private total = 0;
  private use = 0;
  private pending = false;

  override init(parentKey: string, name: string, defaultValue = 0, max = Number.MAX_SAFE_INTEGER): void {
    super.init(`${parentKey}.Currency`, name);
    this.defaultValue = defaultValue;
    this.max = max;
    this.value = defaultValue;
    this.total = defaultValue;
    this.use = 0;
    this.pending = false;
    // What is held is shown and spent: a damaged save must not show -1, 2.5 or more than the purse holds.
    registerSaveKey(this.getSaveKey('value'), { kind: 'number', whole: true, min: 0, max });
    registerSaveKey(this.getSaveKey('total'), { kind: 'number' });
    registerSaveKey(this.getSaveKey('use'), { kind: 'number' });
  }

  override load(): void {
    this.value = this.loadNumber('value', this.defaultValue);
    this.total = this.loadNumber('total', this.defaultValue);
    this.use = this.loadNumber('use', 0);
    this.pending = false;
  }

  getValue(): number {
    return this.value;
  }
  getMax(): number {
    return this.max;
  }
  getTotal(): number {
    return this.total;
  }
  getUse(): number {
    return this.use;
  }
  isMax(): boolean {
    return this.value >= this.max;
  }
  useCurrency(n: number): void {
    const spent = Math.min(n, this.value);
    if (!(spent > 0)) return;
    this.use += spent;
    this.value -= spent;
    SaveData.saveNumbers([
      [this.getSaveKey('use'), this.use],
      [this.getSaveKey('value'), this.value],
    ]);
  }

  saveCurrency(n: number): void {
    if (!this.add(n)) return;
    this.pending = false;
    this.writeGain();
  }

  saveCurrencyLater(n: number): void {
    if (!this.add(n)) return;
    this.pending = true;
    BaseModel.hub?.scheduleSave();
  }

  /** Writes a deferred gain; true when there was one. */
  saveLater(): boolean {
    if (!this.pending) return false;
    this.pending = false;
    this.writeGain();
    return true;
  }

  /** Writes the value alone, with no limit test, so it may break isCorrect(). */
  setValue(value: number): void {
    this.value = value;
    this.saveNumber('value', value);
  }

  /** What was gained is either held or spent. */
  isCorrect(): boolean {
    return this.total === this.value + this.use;
  }

  private add(n: number): boolean {
    const gained = Math.min(n, this.max - this.value);
    if (!(gained > 0)) return false;
    this.total += gained;
    this.value += gained;
    return true;
  }

  private writeGain(): void {
    SaveData.saveNumbers([
      [this.getSaveKey('total'), this.total],
      [this.getSaveKey('value'), this.value],
    ]);
  }
}
