import type { StoragePort } from '../engine/ports/ports';
import { SaveData } from './save-data';
import { checkSaveValue, isSaveKey, saveKeyRule } from './save-keys';

/** What a save file says it is, so a file of anything else is told apart at once. */
export const SAVE_FILE_FORMAT = 'tillowby-save';
export const SAVE_FILE_VERSION = 1;
/** A save is a few hundred keys of short text; a file far beyond that is not one. */
export const SAVE_FILE_MAX_CHARS = 2_000_000;

export interface SaveFile {
  format: typeof SAVE_FILE_FORMAT;
  version: number;
  /** The stored text of every save key, as it stands in the storage. */
  keys: Record<string, string>;
}

export type SaveFileCheck =
  | { ok: true; keys: Record<string, string> }
  | { ok: false; reason: 'not-a-save' | 'too-large' | 'bad-key' | 'empty' | 'refused'; key?: string };

/** Every save key the game wrote (fixed keys and every map object's), this device's own left out. */
export function exportSave(storage: StoragePort): SaveFile {
  const keys: Record<string, string> = {};
  for (const key of [...storage.keys()].sort()) {
    if (!isSaveKey(key)) continue;
    const text = storage.getItem(key);
    if (text !== null) keys[key] = text;
  }
  return { format: SAVE_FILE_FORMAT, version: SAVE_FILE_VERSION, keys };
}

/**
 * Checks a file key by key as the game would read it: a key the game does not keep, or a value it
 * would not read back unchanged, refuses the whole file. This device's own keys (the consent, the
 * writing tab) are never taken from a file; they are passed over.
 */
export function checkSaveFile(text: string): SaveFileCheck {
  if (text.length > SAVE_FILE_MAX_CHARS) return { ok: false, reason: 'too-large' };
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return { ok: false, reason: 'not-a-save' };
  }
  if (!isRecord(data) || data.format !== SAVE_FILE_FORMAT || data.version !== SAVE_FILE_VERSION)
    return { ok: false, reason: 'not-a-save' };
  if (!isRecord(data.keys)) return { ok: false, reason: 'not-a-save' };
  const keys: Record<string, string> = {};
  for (const [key, value] of Object.entries(data.keys)) {
    if (saveKeyRule(key)?.device) continue;
    if (typeof value !== 'string' || !checkSaveValue(key, value).ok)
      return { ok: false, reason: 'bad-key', key };
    keys[key] = value;
  }
  if (Object.keys(keys).length === 0) return { ok: false, reason: 'empty' };
  return { ok: true, keys };
}

/**
 * Makes the stored save the file's, whole: save keys the file lacks go, the file's are written. This
 * device's own keys stay. When the storage refuses a write, the save as it was is put back and the
 * answer is false.
 */
export function writeSaveFile(storage: StoragePort, keys: Readonly<Record<string, string>>): boolean {
  const before = exportSave(storage).keys;
  try {
    replaceSave(storage, keys);
    return true;
  } catch (e) {
    console.error('writeSaveFile: the storage refused the save; the old one is put back', e);
    try {
      replaceSave(storage, before);
    } catch (again) {
      console.error('writeSaveFile: the old save could not be put back whole', again);
    }
    return false;
  }
}

function replaceSave(storage: StoragePort, keys: Readonly<Record<string, string>>): void {
  for (const key of storage.keys()) if (isSaveKey(key) && !Object.hasOwn(keys, key)) storage.removeItem(key);
  for (const [key, text] of Object.entries(keys)) storage.setItem(key, text);
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Takes a save file in: checked first, nothing written unless all of it is good; a good one is written
 * whole, every later write is stopped, and `reload` starts the game again on it at once, before
 * anything running could write over it.
 */
export function importSave(storage: StoragePort, text: string, reload: () => void): SaveFileCheck {
  const check = checkSaveFile(text);
  if (!check.ok) return check;
  if (!writeSaveFile(storage, check.keys)) return { ok: false, reason: 'refused' };
  SaveData.seal();
  reload();
  return check;
}
