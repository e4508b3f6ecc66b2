import { ItemRank } from '../core/item-rank';
import { parseDecimal } from '../core/save-data';

/** The sentence a request is put in. */
export enum RequestType {
  WANT = 0,
  MAKE = 1,
  REPAIR = 2,
  EAT = 3,
  DRINK = 4,
  /** Number of kinds. */
  MAX = 5,
}

/** Stem of each kind's sentence tag, by `RequestType`. */
export const REQUEST_TYPE_STEMS: readonly string[] = [
  'quest_str_want',
  'quest_str_make',
  'quest_str_repair',
  'quest_str_eat',
  'quest_str_drink',
];

/** The text tag of a kind's sentence, e.g. "quest_str_eat_all" ("我想吃XXXX"). */
export function requestSentenceTag(type: RequestType): string {
  return `${REQUEST_TYPE_STEMS[type]}_all`;
}

/** One thing a request may ask for: an item, the percent chance it is asked, the range of the amount. */
export interface RequestEntry {
  readonly tag: string;
  readonly per: number;
  readonly min: number;
  readonly max: number;
}

/** One row of an area's table: the name put into the sentence, the sentence, and what may be asked. */
export interface RequestTemplate {
  readonly name: string;
  readonly type: RequestType;
  readonly items: readonly RequestEntry[];
}

/** What an open request asks for; an empty tag marks a free entry. */
export interface RequestItem {
  tag: string;
  rank: ItemRank;
  val: number;
}

/** Entries every request record has, used or not. */
export const REQUEST_ITEM_SLOTS = 6;

/** One of a board's ten fixed slots. */
export interface QuestRecord {
  /** Slot number 0..9, fixed. */
  readonly idx: number;
  /** Creation time in epoch milliseconds; 0 while the slot is empty. */
  time: number;
  /** Base reward; an urgent request pays it twice. */
  coin: number;
  /** The sentence as composed, in the language of that moment. */
  message: string;
  urgent: 0 | 1;
  items: RequestItem[];
}

export function freeItem(): RequestItem {
  return { tag: '', rank: ItemRank.NONE, val: 0 };
}

export function emptyRecord(idx: number): QuestRecord {
  return { idx, time: 0, coin: 0, message: '', urgent: 0, items: emptyItems() };
}

function emptyItems(): RequestItem[] {
  return Array.from({ length: REQUEST_ITEM_SLOTS }, freeItem);
}

/** What the request pays: twice the base reward when urgent. */
export function rewardOf(record: Pick<QuestRecord, 'coin' | 'urgent'>): number {
  return record.urgent ? record.coin * 2 : record.coin;
}

/** Fields of the stored record: coin, message, urgent, then tag, rank, val for each of the six entries. */
const RECORD_FIELDS = 3 + 3 * REQUEST_ITEM_SLOTS;
/** Fields after the message. */
const TAIL_FIELDS = RECORD_FIELDS - 2;

/**
 * The stored form of a request: its 21 fields joined by commas, e.g.
 * "120,我要木材,0,Wood,0,24,,0,0,,0,0,,0,0,,0,0,,0,0". Nothing is escaped, so every record keeps
 * that exact form, whatever its message holds.
 */
export function toRecordString(record: Omit<QuestRecord, 'idx' | 'time'>): string {
  const fields: (string | number)[] = [record.coin, record.message, record.urgent];
  for (let i = 0; i < REQUEST_ITEM_SLOTS; i++) {
    const item = record.items[i] ?? freeItem();
    fields.push(item.tag, item.rank, item.val);
  }
  return fields.join(',');
}

/**
 * Reads a stored record, or null when it is not one. The message is the only free text and some
 * languages put commas in it (the Spanish urgent prefix does), so the fields are counted from both
 * ends: the first is the coin, the last 19 are urgent and the entries, and what lies between, commas
 * and all, is the message.
 */
export function parseRecordString(text: string): Omit<QuestRecord, 'idx' | 'time'> | null {
  const parts = text.split(',');
  if (parts.length < RECORD_FIELDS) return null;
  const tail = parts.slice(parts.length - TAIL_FIELDS);
  const coin = parseDecimal(parts[0]);
  const urgent = parseDecimal(tail[0]);
  if (coin === null || urgent === null) return null;
  const items = emptyItems();
  for (let i = 0; i < REQUEST_ITEM_SLOTS; i++) {
    const rank = parseDecimal(tail[1 + 3 * i + 1]);
    const val = parseDecimal(tail[1 + 3 * i + 2]);
    if (rank === null || val === null) return null;
    items[i] = { tag: tail[1 + 3 * i], rank: rank === ItemRank.RARE ? ItemRank.RARE : ItemRank.NONE, val };
  }
  return {
    coin,
    message: parts.slice(1, parts.length - TAIL_FIELDS).join(','),
    urgent: urgent === 1 ? 1 : 0,
    items,
  };
}
