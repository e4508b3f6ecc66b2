import { Engine } from '../engine/engine';
import type { StoragePort } from '../engine/ports/ports';

/**
 * The persistent key-value store behind every save-backed model. Each value is kept as plain text under
 * its save key, unchanged: numbers as decimal text, booleans as "true" / "false", strings as they are.
 * That keeps a save readable and repairable by hand, and lets the phone app's bulk write of "key=12"
 * lines land where loadNumber finds them. See docs/save-format.md.
 *
 * Every call is synchronous. Storage failures are logged, never thrown; a load that finds nothing it
 * can read as the asked kind returns the caller's default.
 */
export class SaveData {
  /** The running engine's storage port. */
  static get storage(): StoragePort {
    const engine = Engine.current;
    if (!engine) throw new Error('SaveData: no engine is running');
    return engine.ports.storage;
  }

  static saveNumber(key: string, value: number): void {
    // "NaN" or "Infinity" on disk would read back as the default: keep the last good value instead.
    if (!Number.isFinite(value)) {
      console.error(`SaveData: not storing ${value} under "${key}"`);
      return;
    }
    write(key, String(value));
  }

  static loadNumber(key: string, defaultValue: number): number {
    const text = read(key);
    if (text === null) return defaultValue;
    const n = parseDecimal(text);
    return n === null ? defaultValue : n;
  }

  static saveBoolean(key: string, value: boolean): void {
    write(key, value ? 'true' : 'false');
  }

  static loadBoolean(key: string, defaultValue: boolean): boolean {
    const text = read(key)?.trim();
    if (text === 'true') return true;
    if (text === 'false') return false;
    return defaultValue;
  }

  static saveString(key: string, value: string): void {
    write(key, value);
  }

  static loadString(key: string, defaultValue: string): string {
    return read(key) ?? defaultValue;
  }
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A finite number written in decimal (String(n) always is), or null. Stricter than Number(), which
 * would read "", "0x1f" and " " as numbers.
 */
export function parseDecimal(text: string): number | null {
  const t = text.trim();
  if (!DECIMAL.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

function read(key: string): string | null {
  const storage = SaveData.storage;
  try {
    return storage.getItem(key);
  } catch (e) {
    console.error(`SaveData: cannot read "${key}"`, e);
    return null;
  }
}

function write(key: string, text: string): void {
  const storage = SaveData.storage;
  try {
    storage.setItem(key, text);
  } catch (e) {
    // A full or locked storage (private browsing) must not stop the game.
    console.error(`SaveData: cannot write "${key}"`, e);
  }
}
