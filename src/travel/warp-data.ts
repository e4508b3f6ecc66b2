/*
 * Keeps one record per portal, made from the fixed warp table plus an `unlock` flag, and saves
 * only that flag. `init` has to run first, since `load`, `newgame` and the lookups work on the
 * records it creates. Lookups by tag answer an unknown tag with a neutral value instead of
 * throwing.
 */
import { BaseModel } from '../core/base-model';
import { Localize } from '../core/localize';
import { registerSaveKeyPattern } from '../core/save-keys';
import { WARP_ARRIVAL_DROP, WARP_TABLE, type WarpRecord } from '../data/warps';
import type { Vec2 } from '../engine/math';

export interface WarpData extends WarpRecord {
  unlock: boolean;
}

/** The warp network: which portals are active, for the current play-through. */
export class WarpDataModel extends BaseModel {
  /**
   * A Map keeps insertion order, so filling it from the table gives `GetAvailableList` its order.
   */
  private readonly data = new Map<string, WarpData>();

  override init(parentKey: string, name = 'WarpData'): void {
    super.init(parentKey, name);
    this.data.clear();
    // The spread makes a new object for each record, so setting `unlock` never touches the shared
    // table.
    for (const r of WARP_TABLE) this.data.set(r.tag, { ...r, unlock: false });
    registerSaveKeyPattern(
      this.getSaveKey('<portal>.unlock'),
      { kind: 'boolean' },
      {
        portal: WARP_TABLE.map((r) => r.tag),
      },
    );
  }

  override load(): void {
    for (const d of this.data.values()) d.unlock = this.loadBoolean(`${d.tag}.unlock`, false);
  }

  /**
   * Writes false for each portal, so a later `load` cannot bring back flags from the previous
   * play-through.
   */
  newgame(): void {
    for (const d of this.data.values()) {
      d.unlock = false;
      this.saveBoolean(`${d.tag}.unlock`, false);
    }
  }

  GetData(tag: string): WarpData | null {
    return this.data.get(tag) ?? null;
  }

  GetName(tag: string): string {
    const d = this.data.get(tag);
    return d ? Localize.getLocalizedStr(d.name_tag, d.name) : '';
  }

  GetSceneName(tag: string): string {
    return this.data.get(tag)?.scene ?? '';
  }

  /** Where the hero arrives: just below the portal. */
  GetPos(tag: string): Vec2 {
    const d = this.data.get(tag);
    return d ? { x: d.pos.x, y: d.pos.y - WARP_ARRIVAL_DROP } : { x: 0, y: 0 };
  }

  IsUnlock(tag: string): boolean {
    return this.data.get(tag)?.unlock ?? false;
  }

  DoUnlock(tag: string): void {
    const d = this.data.get(tag);
    // An unknown tag or an already active portal writes nothing to the save.
    if (!d || d.unlock) return;
    d.unlock = true;
    this.saveBoolean(`${tag}.unlock`, true);
  }

  /** Every other active portal, in table order. */
  GetAvailableList(tag: string): string[] {
    return [...this.data.values()].filter((d) => d.unlock && d.tag !== tag).map((d) => d.tag);
  }
}
