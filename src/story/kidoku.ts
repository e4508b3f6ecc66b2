import { SaveData } from '../core/save-data';
import { registerSaveKeyPattern } from '../core/save-keys';

registerSaveKeyPattern(kidokuKey('<object>'), { kind: 'boolean' });

/** How often a spoken-line or cut-in trigger fires. */
export enum KidokuType {
  /** Once per visit of the scene: the trigger switches itself off until the scene loads again. */
  RELOAD = 0,
  /** On every entry. */
  REPEAT = 1,
  /** Once for good: the fact is stored and the trigger stays off on later loads. */
  ONCE = 2,
}

const BY_NAME: Readonly<Record<string, KidokuType>> = {
  RELOAD: KidokuType.RELOAD,
  REPEAT: KidokuType.REPEAT,
  ONCE: KidokuType.ONCE,
};

/**
 * A trigger's `kidokuType` as map data gives it: the number or the member's name. Anything else is the
 * default, RELOAD, which fires least often short of ONCE and never stores anything.
 */
export function toKidokuType(value: unknown): KidokuType {
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 2) return value;
  if (typeof value === 'string' && Object.hasOwn(BY_NAME, value)) return BY_NAME[value];
  return KidokuType.RELOAD;
}

/**
 * Where a ONCE spoken-line trigger stores that it has fired: the map object's own save key
 * ("<parent>.<modelName>.<x>x<y>", no game prefix) followed by ".kidoku". A new game leaves it alone.
 */
export function kidokuKey(objectSaveKey: string): string {
  return `${objectSaveKey}.kidoku`;
}

/** Whether the trigger under this object key has fired for good. */
export function isKidoku(objectSaveKey: string): boolean {
  return SaveData.loadBoolean(kidokuKey(objectSaveKey), false);
}

export function doKidoku(objectSaveKey: string): void {
  SaveData.saveBoolean(kidokuKey(objectSaveKey), true);
}
