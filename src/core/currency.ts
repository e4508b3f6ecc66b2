import { BaseModel } from './base-model';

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
    this.saveNumber('use', this.use);
    this.value -= spent;
    this.saveNumber('value', this.value);
  }

  saveCurrency(n: number): void {
    if (!this.add(n)) return;
    this.pending = false;
    this.writeGain();
  }

  saveCurrencyLater(n: number): void {
    if (this.add(n)) this.pending = true;
  }

  saveLater(): void {
    if (!this.pending) return;
    this.pending = false;
    this.writeGain();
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
    this.saveNumber('total', this.total);
    this.saveNumber('value', this.value);
  }
}
