import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { vi } from 'vitest';
import { Game } from '../../core/game';
import { ITEM_MAX } from '../../core/item';
import { SUPPORT_LANG } from '../../core/localize';
import { SaveData } from '../../core/save-data';
import {
  isBounded,
  registeredSaveKeys,
  type SaveKeyEntry,
  type SaveKeyRule,
  type SaveKind,
  type SaveValue,
  saveKeyRule,
} from '../../core/save-keys';
import { Key } from '../../engine/input';
import { MemoryStorage } from '../../engine/ports/headless';
import type { TestGame } from '../../engine/testing/harness';
import { ItemPopup } from '../../map/item-popup';
import { STORY_ENTRIES } from '../../story/story';
import { CONSENT_SCENE } from '../consent';
import { INTRO_SCENE } from '../launch';
import { runningMap, startWholeGame, stepUntil } from './whole-game';

/** Garbage a damaged, hand-edited or hostile save may hold, by name. */
export const GARBAGE: Readonly<Record<string, string>> = {
  empty: '',
  NaN: 'NaN',
  huge: '1e308',
  'huge digits': '9'.repeat(400),
  negative: '-1',
  'negative huge': '-1e308',
  fraction: '2.5',
  '10 kB': 'x'.repeat(10 * 1024),
  JSON: '{"value":1,"__proto__":{"polluted":true}}',
  HTML: '<img src=x onerror="globalThis.__pwned=1"><b>99</b>',
  script: '<script>globalThis.__pwned=1</script>',
  'broken record': '120,请帮帮我,1,Wood,0',
  unicode: '𝔘𝔫𝔦\u0000\uFFFF\uD800木材🌵',
  'wrong kind': 'true',
  'one for true': '1',
};

/**
 * The cases that reach different code for each kind of key: a boolean reads anything but "true" and
 * "false" the same way, so it gets fewer number cases; a string gets the texts.
 */
export const CASES_BY_KIND: Readonly<Record<SaveKind, readonly string[]>> = {
  number: [
    'empty',
    'NaN',
    'huge',
    'huge digits',
    'negative',
    'negative huge',
    'fraction',
    '10 kB',
    'JSON',
    'HTML',
    'unicode',
    'wrong kind',
  ],
  boolean: ['empty', 'NaN', '10 kB', 'JSON', 'script', 'unicode', 'one for true'],
  string: ['empty', 'huge digits', '10 kB', 'JSON', 'HTML', 'script', 'broken record', 'unicode'],
};

/** Whether a garbage case is one the key's kind is fed. */
export function feeds(key: string, name: string): boolean {
  const kind = saveKeyRule(key)?.kind;
  return !!kind && CASES_BY_KIND[kind].includes(name);
}

/** Seconds the game may take from the first scene to the stored map. */
const START_SECONDS = 5;

let played: Map<string, string> | null = null;

/**
 * A returning player's save as the game itself left it: consent given, tutorial done, the story's
 * cut-ins read, then a few seconds on the village, where the request board fills up.
 */
export function returningSave(): MemoryStorage {
  if (!played) {
    const storage = new MemoryStorage();
    const seed: Record<string, string> = {
      yszc: '1',
      firstInitialize: 'true',
      langCode: 'zh-cn',
      flagTutorial: 'true',
      stateSceneName: 'Map0Scene',
      'tillowby.Item.Wood.0.num': '7',
    };
    for (const e of STORY_ENTRIES) seed[`tillowby.Story..readon.${e}`] = 'true';
    for (const [k, v] of Object.entries(seed)) storage.map.set(k, v);
    const g = startWholeGame(storage);
    stepUntil(g, () => runningMap() !== null, START_SECONDS);
    g.advance(3);
    g.hideApp();
    played = new Map(storage.map);
  }
  const storage = new MemoryStorage();
  for (const [k, v] of played) storage.map.set(k, v);
  return storage;
}

export interface Run {
  /** Whether the game got to play, twice (the start and the reload): the stored map, or the intro of a new play. */
  reachedMap: boolean;
  /** Values the game held outside their range, as "key: value". */
  outOfRange: string[];
  /** Values read otherwise than docs/save-format.md says, as "key: read, expected". */
  misread: string[];
  /** Whether any text ran as script or changed shared objects. */
  scriptRan: boolean;
}

/**
 * Starts as a player would: agrees to the privacy policy when it is asked (a consent key that reads as
 * none asks again), and waits for play, the stored map or, where the tutorial flag reads as not done,
 * the intro.
 */
function toPlay(g: TestGame): boolean {
  return stepUntil(
    g,
    () => {
      const agree = g.scene.name === CONSENT_SCENE && g.scene.root.find(AGREE);
      if (agree && agree.activeInHierarchy === true) g.tapNode(agree);
      return runningMap() !== null || g.scene.name === INTRO_SCENE;
    },
    START_SECONDS,
  );
}

const AGREE = 'Canvas/yszc_content/Window/Agree';

/** The bounded keys docs/save-format.md names, with what its words say they read as. */
function documentedRead(key: string, kind: string, text: string | null, fallback: unknown): unknown {
  if (text === null) return fallback;
  let v: unknown;
  if (kind === 'number') {
    const t = text.trim();
    const n = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/.test(t) ? Number(t) : Number.NaN;
    if (!Number.isFinite(n)) return fallback;
    v = n;
  } else if (kind === 'boolean') {
    const t = text.trim();
    if (t !== 'true' && t !== 'false') return fallback;
    v = t === 'true';
  } else {
    v = text;
  }
  const n = v as number;
  if (key === 'tillowby.Currency.coin.value') return Math.min(99999999, Math.max(0, Math.floor(n)));
  if (/^tillowby\.Item\.[^.]+\.[01]\.num$/.test(key)) return Math.min(ITEM_MAX, Math.max(0, Math.floor(n)));
  if (key === 'toolLv') return Number.isInteger(n) && n >= 0 && n <= 5 ? n : fallback;
  if (key === 'langCode') {
    const code = String(v).trim().toLowerCase();
    return (SUPPORT_LANG as readonly string[]).includes(code) ? code : fallback;
  }
  return v;
}

/** The bounded keys whose reading docs/save-format.md spells out case by case, as documentedRead does. */
const CORE_BOUNDED = [
  /^tillowby\.Currency\.coin\.value$/,
  /^tillowby\.Item\.[^.]+\.[01]\.num$/,
  /^toolLv$/,
  /^langCode$/,
];

/** A value within a registered range. */
function inRange(value: unknown, rule: SaveKeyRule): boolean {
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || (rule.whole && !Number.isInteger(value))) return false;
    if ((rule.min !== undefined && value < rule.min) || (rule.max !== undefined && value > rule.max))
      return false;
  }
  if (rule.oneOf && !rule.oneOf.includes(String(value))) return false;
  return !rule.valid || rule.valid(value as SaveValue);
}

/** Every load the game makes during `fn`, as [key, kind, value read, default]. */
function recordLoads(fn: () => void): [string, string, unknown, unknown][] {
  const loads: [string, string, unknown, unknown][] = [];
  const spy = (kind: 'Number' | 'Boolean' | 'String') => {
    const name = `load${kind}` as const;
    const real = SaveData[name].bind(SaveData) as (k: string, d: unknown) => unknown;
    return vi.spyOn(SaveData, name).mockImplementation(((k: string, d: never) => {
      const v = real(k, d);
      loads.push([k, kind.toLowerCase(), v, d]);
      return v;
    }) as never);
  };
  const spies = [spy('Number'), spy('Boolean'), spy('String')];
  try {
    fn();
  } finally {
    for (const s of spies) s.mockRestore();
  }
  return loads;
}

/** Values held in memory that must lie within their range. */
function heldOutOfRange(): string[] {
  const out: string[] = [];
  if (!Game.flagInitialized) return out;
  const coin = Game.coin.getValue();
  if (!Number.isInteger(coin) || coin < 0 || coin > Game.coin.getMax()) out.push(`coin: ${coin}`);
  for (const tag of Game.item.getItemTags()) {
    for (let i = 0; i < Game.item.getDepth(tag); i++) {
      const n = Game.item.getNum(tag, i);
      if (!Number.isInteger(n) || n < 0 || n > ITEM_MAX) out.push(`${tag}.${i}: ${n}`);
    }
  }
  const lv = Game.getToolLv();
  if (!Number.isInteger(lv) || lv < 0 || lv > 5) out.push(`toolLv: ${lv}`);
  if (!(SUPPORT_LANG as readonly string[]).includes(Game.getLang())) out.push(`langCode: ${Game.getLang()}`);
  return out;
}

/** A little play on the map: a walk, the bag opened and shut, a pick-up written. */
function playALittle(g: TestGame): boolean {
  g.keyDown(Key.RIGHT);
  g.advance(0.4);
  g.keyUp(Key.RIGHT);
  g.tapNode(g.scene.root.findDeep('buttonItem')!);
  g.advance(0.5);
  const bag = g.scene.root.getComponentInChildren(ItemPopup);
  const opened = !!bag?.IsShow();
  bag?.PressOk();
  g.advance(0.5);
  Game.item.addNum('Stone', 0, 1);
  Game.coin.saveCurrencyLater(5);
  g.hideApp();
  g.showApp();
  return opened;
}

/**
 * One run: the save with `garbage` written over it, the game started from its first scene, played a
 * little, and started again on what it left.
 */
export function fuzzRun(garbage: Readonly<Record<string, string>>): Run {
  const storage = returningSave();
  for (const [k, v] of Object.entries(garbage)) storage.map.set(k, v);
  const g0 = globalThis as { __pwned?: unknown };
  delete g0.__pwned;
  const run: Run = { reachedMap: false, outOfRange: [], misread: [], scriptRan: false };
  let g = startWholeGame(storage);
  const loads = recordLoads(() => {
    run.reachedMap = toPlay(g);
  });
  for (const [key, kind, value, fallback] of loads) {
    if (!(key in garbage)) continue;
    const rule = saveKeyRule(key);
    if (rule && isBounded(rule) && !CORE_BOUNDED.some((re) => re.test(key))) {
      // a later model's bound: the docs name it; here it must hold
      if (!Object.is(value, fallback) && !inRange(value, rule))
        run.misread.push(`${key}: ${String(value)} out of range`);
      continue;
    }
    const expected = documentedRead(key, kind, garbage[key], fallback);
    if (!Object.is(value, expected)) run.misread.push(`${key}: ${String(value)}, ${String(expected)}`);
  }
  run.outOfRange.push(...heldOutOfRange());
  if (run.reachedMap && runningMap() && !playALittle(g)) run.reachedMap = false;
  g = startWholeGame(storage);
  run.reachedMap &&= toPlay(g);
  run.outOfRange.push(...heldOutOfRange());
  run.scriptRan = g0.__pwned !== undefined || ({} as { polluted?: unknown }).polluted !== undefined;
  return run;
}

/**
 * The keys a fuzz run feeds: every registered fixed key, and for each registered family the keys the
 * game reads of it when it starts on the village, one per kind of object (and the first and last of
 * the longer lists), so that each code path that reads a family is fed.
 */
export function fuzzKeys(): string[] {
  const storage = returningSave();
  const read = new Set<string>();
  const getItem = storage.getItem.bind(storage);
  storage.getItem = (k) => {
    read.add(k);
    return getItem(k);
  };
  const g = startWholeGame(storage);
  stepUntil(g, () => runningMap() !== null, START_SECONDS);
  g.advance(1);
  const { keys } = registeredSaveKeys();
  // Fixed keys that differ in one inner segment only ("tillowby.Counter.chestKey.count" and
  // "…newgameCount.count") are read by the same code: the first and last of each such group are fed.
  const fixed = keys.filter((e) => read.has(e.pattern)).map((e) => e.pattern);
  const shape = (k: string) => {
    const parts = k.split('.');
    for (let i = 1; i < parts.length - 1; i++) {
      const probe = (x: string[]) => [...x.slice(0, i), '*', ...x.slice(i + 1)].join('.');
      const mine = probe(parts);
      if (
        fixed.some((o) => o !== k && o.split('.').length === parts.length && probe(o.split('.')) === mine)
      ) {
        parts[i] = '*';
      }
    }
    return parts.join('.');
  };
  const groups = new Map<string, string[]>();
  for (const k of fixed) groups.set(shape(k), [...(groups.get(shape(k)) ?? []), k]);
  const out = new Set<string>();
  for (const list of groups.values()) {
    out.add(list[0]);
    out.add(list[list.length - 1]);
  }
  const byFamily = new Map<SaveKeyEntry, string[]>();
  for (const k of read) {
    const rule = saveKeyRule(k);
    if (!rule?.match) continue;
    const list = byFamily.get(rule) ?? [];
    list.push(k);
    byFamily.set(rule, list);
  }
  for (const list of byFamily.values()) {
    // one per kind of object ("Map0Scene.Tree.8x-8.state" and "Map0Scene.Rock0.…" are two), ends included
    const seen = new Set<string>();
    list.forEach((k, i) => {
      const kind = /^[^.]+\.([^.]+?)\d*\.-?\d+x-?\d+\./.exec(k)?.[1] ?? '';
      if (!seen.has(kind) || i === list.length - 1) out.add(k);
      seen.add(kind);
    });
  }
  return [...out];
}

/** The keys the game read on a start that no registration covers: they would escape the fuzz. */
export function unregisteredReads(): string[] {
  const storage = returningSave();
  const touched = new Set<string>();
  const getItem = storage.getItem.bind(storage);
  const setItem = storage.setItem.bind(storage);
  storage.getItem = (k) => {
    touched.add(k);
    return getItem(k);
  };
  storage.setItem = (k, v) => {
    touched.add(k);
    setItem(k, v);
  };
  const g = startWholeGame(storage);
  stepUntil(g, () => runningMap() !== null, START_SECONDS);
  playALittle(g);
  return [...touched].filter((k) => !saveKeyRule(k));
}

/** The keys docs/save-format.md lists as held within a range. */
export function documentedBoundedKeys(): string[] {
  const doc = readFileSync(resolve(import.meta.dirname, '../../../docs/save-format.md'), 'utf8');
  const section = doc.split('### Values the game holds within a range')[1]?.split('\n## ')[0] ?? '';
  return [...section.matchAll(/^\| `([^`]+)`/gm)].map((m) => m[1]);
}
