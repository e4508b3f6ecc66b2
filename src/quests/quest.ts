import { BaseModel } from '../core/base-model';
import { currentEngine } from '../core/engine-ref';
import { ItemRank } from '../core/item-rank';
import { registerSaveKey, registerSaveKeyPattern } from '../core/save-keys';
import { saneStoredTime } from '../core/stored-time';
import {
  emptyRecord,
  parseRecordString,
  type QuestRecord,
  REQUEST_ITEM_SLOTS,
  type RequestTemplate,
  requestSentenceTag,
  rewardOf,
  toRecordString,
} from './request';

/** Sentence endings a Japanese request gets, one drawn per request. */
export const JAPANESE_ENDINGS: readonly string[] = [
  'です',
  'よー！',
  'わ',
  'のじゃ',
  'のぢゃ',
  'っス',
  'な',
  'ぜ',
  'ッピ',
  'バブ',
  'ニャン',
  'ワン',
];

/** Which entries of a request the inventory covers; `all` when every used one is. */
export interface QuestCheckResult {
  all: boolean;
  items: boolean[];
}

/**
 * One area's request board under tillowby.Quest.<area tag>: ten fixed slots, and the open requests
 * in display order, oldest first. A request arrives for every two minutes of wall clock since the
 * last refresh, at most ten at a time, the oldest making room; fulfilling one pays its coins for its
 * items. Operations take a position in the open list, not a slot.
 */
export class Quest extends BaseModel {
  readonly questLimit = 10;
  /** Seconds between new requests. */
  readonly refreshInterval = 120;
  tag = '';
  /** Unix seconds of the last refresh that added something. */
  refreshTime = 0;
  questMaster: QuestRecord[] = [];
  /** Slot numbers of the open requests, oldest first. */
  questList: number[] = [];
  requestTemplates: readonly RequestTemplate[] = [];

  override init(parentKey: string, tag: string, templates: readonly RequestTemplate[] = []): void {
    super.init(parentKey, `Quest.${tag}`);
    this.tag = tag;
    this.requestTemplates = templates;
    this.refreshTime = 0;
    this.questMaster = Array.from({ length: this.questLimit }, (_, i) => emptyRecord(i));
    this.questList = [];
    const slots = { slot: Array.from({ length: this.questLimit }, (_, i) => String(i)) };
    registerSaveKey(this.getSaveKey('refreshTime'), { kind: 'number' });
    registerSaveKeyPattern(this.getSaveKey('questMaster.time.<slot>'), { kind: 'number' }, slots);
    registerSaveKeyPattern(
      this.getSaveKey('questMaster.str.<slot>'),
      { kind: 'string', check: (v) => v === '' || parseRecordString(String(v)) !== null },
      slots,
    );
  }

  override load(): void {
    this.refreshTime = saneStoredTime(this.loadNumber('refreshTime', 0), this.getSaveKey('refreshTime'));
    this.questList = [];
    for (let i = 0; i < this.questLimit; i++) {
      const time = this.loadNumber(timeKey(i), 0);
      // A slot whose record cannot be read is free again; the next request overwrites it.
      const parsed = time !== 0 ? parseRecordString(this.loadString(strKey(i), '')) : null;
      this.questMaster[i] = parsed ? { ...parsed, idx: i, time } : emptyRecord(i);
      if (parsed) this.questList.push(i);
    }
    this.questList.sort((a, b) => this.questMaster[a].time - this.questMaster[b].time);
  }

  GetNum(): number {
    return this.questList.length;
  }

  GetQuestLimit(): number {
    return this.questLimit;
  }

  /** The request at a position of the open list, or null. */
  GetQuestData(position: number): Readonly<QuestRecord> | null {
    const slot = this.slotAt(position);
    return slot === null ? null : this.questMaster[slot];
  }

  GetCheckResult(position: number): QuestCheckResult {
    const result: QuestCheckResult = { all: false, items: Array(REQUEST_ITEM_SLOTS).fill(false) };
    const record = this.GetQuestData(position);
    if (!record) return result;
    const item = this.game.item;
    result.all = true;
    record.items.forEach((entry, i) => {
      if (!entry.tag) return;
      result.items[i] = item.getNum(entry.tag, entry.rank) >= entry.val;
      if (!result.items[i]) result.all = false;
    });
    return result;
  }

  /** Pays the request and takes its items; the request screen offers it only when all are held. */
  ExecQuest(position: number): boolean {
    const record = this.GetQuestData(position);
    if (!record) return false;
    this.game.coin.saveCurrency(rewardOf(record));
    for (const entry of record.items) if (entry.tag) this.game.item.useNum(entry.tag, entry.rank, entry.val);
    this.remove_quest(position);
    return true;
  }

  /** Adds the requests due by `now` (Unix seconds); true when any arrived. */
  RefreshQuest(now: number): boolean {
    return this.refresh_quest(now, 0);
  }

  /** A whole new board, one of its ten requests urgent for sure. */
  RefreshAllQuest(): void {
    this.refreshTime = 0;
    this.refresh_quest(currentEngine().nowSeconds(), 1);
  }

  newgame(): void {
    this.refreshTime = 0;
    this.saveNumber('refreshTime', 0);
    for (let i = 0; i < this.questLimit; i++) {
      this.questMaster[i] = emptyRecord(i);
      this.saveNumber(timeKey(i), 0);
      this.saveString(strKey(i), '');
    }
    this.questList = [];
  }

  // --- internal steps -----------------------------------------------------------------------------

  private slotAt(position: number): number | null {
    return Number.isInteger(position) && position >= 0 && position < this.questList.length
      ? this.questList[position]
      : null;
  }

  private refresh_quest(now: number, urgentCount: number): boolean {
    const interval = this.refreshInterval;
    this.refreshTime = saneStoredTime(this.refreshTime, this.getSaveKey('refreshTime'), now);
    let due = Math.floor(this.refreshTime / interval) * interval + interval;
    let forced = urgentCount;
    let ran = false;
    let added = false;
    for (let pass = 0; pass < this.questLimit && due <= now; pass++) {
      if (this.questList.length >= this.questLimit) this.remove_quest(0);
      // The chance grows pass by pass, so the last pass forces whatever is left.
      let urgent = false;
      if (forced > 0 && currentEngine().random() * 10 < pass + forced) {
        urgent = true;
        forced--;
      }
      if (this.add_quest(urgent)) added = true;
      due += interval;
      ran = true;
    }
    if (ran) {
      this.refreshTime = now;
      this.saveNumber('refreshTime', now);
    }
    return added;
  }

  private add_quest(forceUrgent: boolean): boolean {
    const slot = this.questMaster.findIndex((r) => r.time === 0);
    if (slot < 0 || this.requestTemplates.length === 0) return false;
    const record = emptyRecord(slot);
    record.time = this.nextTime();
    this.compose(record, forceUrgent);
    this.questMaster[slot] = record;
    this.questList.push(slot);
    this.saveNumber(timeKey(slot), record.time);
    this.saveString(strKey(slot), toRecordString(record));
    return true;
  }

  /**
   * Now in milliseconds, but later than every open request: a refresh adds several within one
   * millisecond, and a load orders the board by these times.
   */
  private nextTime(): number {
    const latest = Math.max(0, ...this.questList.map((s) => this.questMaster[s].time));
    return Math.max(Math.floor(currentEngine().now()), latest + 1);
  }

  private compose(record: QuestRecord, forceUrgent: boolean): void {
    const engine = currentEngine();
    const game = this.game;
    const templates = this.requestTemplates;
    const template = templates[Math.floor(engine.random() * templates.length)];
    record.urgent = forceUrgent || engine.random() < 0.2 ? 1 : 0;

    let message = record.urgent ? `[${game.getLocalizedStr('quest_urgent')}] ` : '';
    const name = game.getLocalizedStr(template.name);
    message += game.getLocalizedStr(requestSentenceTag(template.type)).replace('XXXX', () => name);
    if (game.isJapanese()) message += JAPANESE_ENDINGS[Math.floor(engine.random() * JAPANESE_ENDINGS.length)];
    record.message = message;

    let used = 0;
    let coin = 0;
    for (const entry of template.items.slice(0, REQUEST_ITEM_SLOTS)) {
      if (!(100 * engine.random() <= entry.per)) continue;
      // Rounded, so the two ends of the range come half as often as the amounts between.
      const val = Math.round(engine.random() * (entry.max - entry.min) + entry.min);
      record.items[used++] = { tag: entry.tag, rank: ItemRank.NONE, val };
      coin += val * game.item.getPrice(entry.tag);
    }
    record.coin = coin;
  }

  private remove_quest(position: number): void {
    const slot = this.slotAt(position);
    if (slot === null) return;
    this.questMaster[slot] = emptyRecord(slot);
    this.saveNumber(timeKey(slot), 0);
    this.questList.splice(position, 1);
  }
}

function timeKey(slot: number): string {
  return `questMaster.time.${slot}`;
}

function strKey(slot: number): string {
  return `questMaster.str.${slot}`;
}
