import { Engine } from '../engine/engine';
import type { StoragePort } from '../engine/ports/ports';
import { readSaveValue } from './save-keys';

export { parseDecimal } from './save-keys';

/** Engine event, sent once per run: the storage refused a write, so progress is not being kept. */
export const SAVE_REFUSED = 'save-refused';

/** Runs whose storage has refused a write already: the player is told once. */
const refusedRuns = new WeakSet<Engine>();
/** Runs whose save was just replaced whole (an imported file): nothing is written before the reload. */
const sealedRuns = new WeakSet<Engine>();

/**
 * The persistent key-value store behind every save-backed model. Each value is kept as plain text under
 * its save key, unchanged: numbers as decimal text, booleans as "true" / "false", strings as they are.
 * That keeps a save readable and repairable by hand, and lets the phone app's bulk write of "key=12"
 * lines land where loadNumber finds them. See docs/save-format.md.
 *
 * Every call is synchronous. Storage failures are logged, never thrown; a load that finds nothing it
 * can read as the asked kind returns the caller's default, and a value outside its registered range
 * (save-keys.ts) reads as the nearest good one.
 */
export class SaveData {
  /** The running engine's storage port. */
  static get storage(): StoragePort {
    const engine = Engine.current;
    if (!engine) throw new Error('SaveData: no engine is running');
    return engine.ports.storage;
  }

  /** Whether the storage refused a write during this run. */
  static get refused(): boolean {
    return !!Engine.current && refusedRuns.has(Engine.current);
  }

  /** From now until the page reloads nothing is written, so a save put in whole stays as it came. */
  static seal(): void {
    if (Engine.current) sealedRuns.add(Engine.current);
  }

  /** Writes a number; false when it was not stored. */
  static saveNumber(key: string, value: number): boolean {
    // "NaN" or "Infinity" on disk would read back as the default: keep the last good value instead.
    if (!Number.isFinite(value)) {
      console.error(`SaveData: not storing ${value} under "${key}"`);
      return false;
    }
    return writeText(key, String(value));
  }

  static loadNumber(key: string, defaultValue: number): number {
    return readSaveValue(key, 'number', readText(key), defaultValue);
  }

  static saveBoolean(key: string, value: boolean): boolean {
    return writeText(key, value ? 'true' : 'false');
  }

  static loadBoolean(key: string, defaultValue: boolean): boolean {
    return readSaveValue(key, 'boolean', readText(key), defaultValue);
  }

  static saveString(key: string, value: string): boolean {
    return writeText(key, value);
  }

  static loadString(key: string, defaultValue: string): string {
    return readSaveValue(key, 'string', readText(key), defaultValue);
  }

  /**
   * Writes numbers that must agree with each other, in order. When one is refused, those written
   * before it are put back as they were, so the stored pair never disagrees. False when not stored.
   */
  static saveNumbers(entries: readonly (readonly [key: string, value: number])[]): boolean {
    const before: [string, string | null][] = [];
    for (const [key, value] of entries) {
      const old = readText(key);
      if (!SaveData.saveNumber(key, value)) {
        for (const [k, text] of before.reverse()) restore(k, text);
        return false;
      }
      before.push([key, old]);
    }
    return true;
  }
}

/** The stored text under a key; null when there is none or the storage cannot be read. */
export function readText(key: string): string | null {
  const storage = SaveData.storage;
  try {
    return storage.getItem(key);
  } catch (e) {
    console.error(`SaveData: cannot read "${key}"`, e);
    return null;
  }
}

/**
 * Stores text under a key; false when the storage refused it (full, or locked down). That must not stop
 * the game: it is logged, and the first refusal of a run tells the game so that the player hears once.
 */
export function writeText(key: string, text: string): boolean {
  const storage = SaveData.storage;
  if (Engine.current && sealedRuns.has(Engine.current)) return false;
  try {
    storage.setItem(key, text);
    return true;
  } catch (e) {
    const engine = Engine.current;
    if (engine && refusedRuns.has(engine)) {
      // Told already; one line per write would bury everything else in the log.
      console.warn(`SaveData: cannot write "${key}"`);
      return false;
    }
    console.error(`SaveData: cannot write "${key}"`, e);
    if (engine) {
      refusedRuns.add(engine);
      engine.emit(SAVE_REFUSED);
    }
    return false;
  }
}

/** Puts a key back to its earlier text; a key that did not exist is removed again. */
function restore(key: string, text: string | null): void {
  const storage = SaveData.storage;
  try {
    if (text === null) storage.removeItem(key);
    else storage.setItem(key, text);
  } catch (e) {
    console.error(`SaveData: cannot put "${key}" back`, e);
  }
}
