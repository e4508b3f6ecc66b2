import { getLocalizedStr } from '../core/localize';
import type { Label } from '../engine/display';

/** What a tap did to the text: finished the line being typed, started the next one, or ended it all. */
export type TapResult = 'completed' | 'next' | 'closed';

/**
 * Types a list of lines into a label, one character at a time, one line per page. The story scene and
 * the cut-in share it; they differ only in speed. Characters are counted as code points.
 */
export class LineTyper {
  private texts: readonly string[] = [];
  private nextIdx = 0;
  private chars: string[] = [];
  private shown = 0;
  private elapsed = 0;

  constructor(
    private readonly label: Label | null,
    /** Seconds per character. */
    readonly interval: number,
  ) {}

  setTexts(texts: readonly string[]): void {
    this.texts = texts;
    this.nextIdx = 0;
    this.chars = [];
    this.shown = 0;
  }

  isTyping(): boolean {
    return this.shown < this.chars.length;
  }

  /** Starts the next line; false when none is left. */
  next(): boolean {
    if (this.nextIdx >= this.texts.length) return false;
    const tag = this.texts[this.nextIdx++];
    this.chars = Array.from(getLocalizedStr(tag, 'ERROR'));
    this.elapsed = 0;
    this.show(Math.min(1, this.chars.length));
    return true;
  }

  update(dt: number): void {
    if (!this.isTyping()) return;
    this.elapsed += dt;
    // The small slack keeps a character from slipping a frame on rounding.
    const k = 1 + Math.floor(this.elapsed / this.interval + 1e-6);
    if (k > this.shown) this.show(Math.min(k, this.chars.length));
  }

  /** A tap: completes the line being typed, or starts the next line, or reports that all are read. */
  tap(): TapResult {
    if (this.isTyping()) {
      this.show(this.chars.length);
      return 'completed';
    }
    return this.next() ? 'next' : 'closed';
  }

  private show(k: number): void {
    this.shown = k;
    if (this.label) this.label.string = this.chars.slice(0, k).join('');
  }
}
