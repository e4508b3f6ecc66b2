import { Counter } from './counter';
import { currentEngine } from './engine-ref';

/**
 * Total play time in whole seconds, a Counter named "PlayTime". Only stretches in the foreground count:
 * the hub calls saveTime() when the app goes to the background and startTime() when it returns.
 */
export class PlayTime extends Counter {
  private stretchStart = 0;

  override init(parentKey: string): void {
    super.init(parentKey, 'PlayTime', 0);
  }

  override load(): void {
    super.load();
    this.startTime();
  }

  startTime(): void {
    this.stretchStart = currentEngine().nowSeconds();
  }

  saveTime(): void {
    const now = currentEngine().nowSeconds();
    if (now <= this.stretchStart) return;
    this.addCount(now - this.stretchStart);
    this.stretchStart = now;
  }

  getTime(): number {
    return this.count;
  }
}
