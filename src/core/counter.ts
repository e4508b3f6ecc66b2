import { BaseModel } from './base-model';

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

  addCount(n: number): void {
    this.setCount(this.count + n);
    this.countAdd += n;
    this.saveNumber('countAdd', this.countAdd);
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
