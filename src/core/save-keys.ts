/**
 * Every key the game keeps in its storage, and what a value under it may be. Each model registers its
 * keys beside its own code (one call per key or per family of keys), so that reading, the save checks
 * and the garbage tests all know the same list. docs/save-format.md describes the same rules in words.
 */

export type SaveKind = 'number' | 'boolean' | 'string';
export type SaveValue = number | boolean | string;

export interface SaveKeyRule {
  kind: SaveKind;
  /** Numbers: a fraction is read as the whole number below it. */
  whole?: boolean;
  /** Numbers: a stored value below or above is read as the bound (the nearest good value). */
  min?: number;
  max?: number;
  /** Strings: the values the game knows; others (after trimming and lower-casing) read as the default. */
  oneOf?: readonly string[];
  /** Any other check: a stored value that fails it reads as the default. */
  valid?: (value: SaveValue) => boolean;
  /** Checked only for a save copied in (its owner reads a failing value its own way). */
  check?: (value: SaveValue) => boolean;
  /** Kept on this device only, beside the save (consent, the writing tab): never part of a copied save. */
  device?: boolean;
}

export interface SaveKeyEntry extends Readonly<SaveKeyRule> {
  /** The key, or the family's form with <placeholders>, e.g. "tillowby.Item.<tag>.<index>.num". */
  readonly pattern: string;
  /** Set for a family of keys. */
  readonly match?: RegExp;
  /** What some of the family's placeholders may be. */
  readonly values?: Readonly<Record<string, readonly string[]>>;
}

const fixed = new Map<string, SaveKeyEntry>();
const families = new Map<string, SaveKeyEntry>();

/**
 * Placeholders of a family's form. `<object>` is a map object's key ("<parent>.<model>.<x>x<y>"); a
 * numeric name takes an integer; any other name one segment without dots.
 */
const PLACEHOLDER: Readonly<Record<string, string>> = {
  object: '[^.]+\\.[^.]+\\.-?\\d+x-?\\d+',
  index: '\\d+',
  slot: '\\d+',
  n: '\\d+',
};

function compile(pattern: string, values: Readonly<Record<string, readonly string[]>> = {}): RegExp {
  let src = '';
  let last = 0;
  for (const m of pattern.matchAll(/<([a-z]+)>/gi)) {
    src += escapeRe(pattern.slice(last, m.index));
    const listed = values[m[1]];
    src += `(?:${listed ? listed.map(escape).join('|') : (PLACEHOLDER[m[1]] ?? '[^.]+')})`;
    last = (m.index ?? 0) + m[0].length;
  }
  return new RegExp(`^${src}${escapeRe(pattern.slice(last))}$`);
}

function escapeRe(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Whether reading a key brings its value within a range (docs/save-format.md names each such key). */
export function isBounded(rule: SaveKeyRule): boolean {
  return (
    rule.whole !== undefined ||
    rule.min !== undefined ||
    rule.max !== undefined ||
    !!rule.oneOf ||
    !!rule.valid
  );
}

/** Registers one fixed key; registering it again replaces its rule (a model made anew, a new test). */
export function registerSaveKey(key: string, rule: SaveKeyRule): string {
  fixed.set(key, { ...rule, pattern: key });
  return key;
}

/**
 * Registers a family of keys by its form, e.g. registerSaveKeyPattern("<object>.state", { kind: "number" }).
 * `values` lists what a placeholder may be where the game knows (item tags, story entries).
 */
export function registerSaveKeyPattern(
  pattern: string,
  rule: SaveKeyRule,
  values?: Readonly<Record<string, readonly string[]>>,
): void {
  families.set(pattern, { ...rule, pattern, match: compile(pattern, values), values });
}

/** Literal characters of a family's form: the more a form spells out, the better it fits a key. */
function literalLength(e: SaveKeyEntry): number {
  return e.pattern.replace(/<[a-z]+>/gi, '').length;
}

/** The rule a key is kept under: its own, else the closest family's; null when the game has none. */
export function saveKeyRule(key: string): SaveKeyEntry | null {
  const own = fixed.get(key);
  if (own) return own;
  let best: SaveKeyEntry | null = null;
  for (const e of families.values()) {
    if (e.match?.test(key) && (!best || literalLength(e) > literalLength(best))) best = e;
  }
  return best;
}

/** The fixed keys and the families, in the order they were registered. */
export function registeredSaveKeys(): { keys: SaveKeyEntry[]; patterns: SaveKeyEntry[] } {
  return { keys: [...fixed.values()], patterns: [...families.values()] };
}

/** Whether a stored key belongs to the save (registered, and not one of this device's own). */
export function isSaveKey(key: string): boolean {
  const rule = saveKeyRule(key);
  return !!rule && !rule.device;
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

/** Parses stored text as a kind, with no rule applied; null when it is not one. */
function parseKind(kind: SaveKind, text: string): SaveValue | null {
  if (kind === 'number') return parseDecimal(text);
  if (kind === 'boolean') {
    const t = text.trim();
    return t === 'true' ? true : t === 'false' ? false : null;
  }
  return text;
}

/** A parsed value brought within the rule: the nearest good one, or null when there is none. */
function within(rule: SaveKeyRule | null, value: SaveValue): SaveValue | null {
  let v = value;
  if (rule && typeof v === 'number') {
    if (rule.whole) v = Math.floor(v);
    if (rule.min !== undefined && v < rule.min) v = rule.min;
    if (rule.max !== undefined && v > rule.max) v = rule.max;
  }
  if (rule?.oneOf && typeof v === 'string') {
    const t = v.trim().toLowerCase();
    if (!rule.oneOf.includes(t)) return null;
    v = t;
  }
  if (rule?.valid && !rule.valid(v)) return null;
  return v;
}

/**
 * What the game reads for `text` stored under `key` (null: nothing stored), as docs/save-format.md
 * says: text that is not the key's kind gives the default; a value outside its key's range gives the
 * nearest good one, or the default where there is none.
 */
export function readSaveValue<T extends SaveValue>(
  key: string,
  kind: SaveKind,
  text: string | null,
  fallback: T,
): T {
  if (text === null) return fallback;
  const parsed = parseKind(kind, text);
  if (parsed === null) return fallback;
  const rule = saveKeyRule(key);
  const v = within(rule?.kind === kind ? rule : null, parsed);
  return v === null ? fallback : (v as T);
}

export type SaveCheck =
  | { ok: true; value: SaveValue }
  | { ok: false; reason: 'unknown-key' | 'device-key' | 'wrong-kind' | 'out-of-range' };

/**
 * Checks one stored key and its text as a save copied in from elsewhere would be checked: the key
 * must be the game's and part of the save, the text its kind, and the value one the game would read
 * back unchanged (no clamping, no fallback).
 */
export function checkSaveValue(key: string, text: string): SaveCheck {
  const rule = saveKeyRule(key);
  if (!rule) return { ok: false, reason: 'unknown-key' };
  if (rule.device) return { ok: false, reason: 'device-key' };
  const parsed = parseKind(rule.kind, text);
  if (parsed === null) return { ok: false, reason: 'wrong-kind' };
  const v = within(rule, parsed);
  if (v === null || v !== parsed || (rule.check && !rule.check(v)))
    return { ok: false, reason: 'out-of-range' };
  return { ok: true, value: v };
}
