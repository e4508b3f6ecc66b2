import { BaseModel } from './base-model';
import { SaveData } from './save-data';
import { registerSaveKey } from './save-keys';

/**
 * A saved count with its running total of additions, under parent.Counter.name: "count" and
 * "countAdd". There is no floor; callers test the count before decrementing.
 */
export class Counter extends BaseModel {
  protected startValue = 0;
  protected count = 0;
  protected countAdd = 0;

  override init(parentKey: string, name: string, startValue = 0): void {
    super.init(`${parentKey}.Counter`, name);
    this.startValue = startValue;
    this.count = startValue;
    this.countAdd = 0;
    registerSaveKey(this.getSaveKey('count'), { kind: 'number' });
    registerSaveKey(this.getSaveKey('countAdd'), { kind: 'number' });
  }

  override load(): void {
    this.count = this.loadNumber('count', this.startValue);
    this.countAdd = this.loadNumber('countAdd', 0);
  }

  getCount(): number {
    return this.count;
  }

  /** Writes the count alone, so it may break isCorrect(). */
  setCount(value: number): void {
    this.count = value;
    this.saveNumber('count', value);
  }

  /** Both halves are written together: if the second is refused, the first is put back as it was. */
  addCount(n: number): void {
    this.count += n;
    this.countAdd += n;
    SaveData.saveNumbers([
      [this.getSaveKey('count'), this.count],
      [this.getSaveKey('countAdd'), this.countAdd],
    ]);
  }

  incCount(): void {
    this.addCount(1);
  }

  decCount(): void {
    this.addCount(-1);
  }

  /** The count is the start value plus every addition. */
  isCorrect(): boolean {
    return this.count === this.startValue + this.countAdd;
  }
}
