import { Game } from '../core/game';
import { SaveData } from '../core/save-data';
import { registerSaveKeyPattern } from '../core/save-keys';
import { Component } from '../engine/component';
import { Feedback } from '../map/feedback';
import { Gimmick, type GimmickUnlock, UNLOCK_MARK } from '../map/gimmick';

// Under the point's own key from the map, or under its gimmick's key.
registerSaveKeyPattern('<id>.unlock', { kind: 'boolean' });
registerSaveKeyPattern('<object>.unlock', { kind: 'boolean' });

/** The name shown when an unlock point has no title of its own. */
export const DEFAULT_UNLOCK_TITLE = 'ひとこと';

/**
 * The paid lock of one map object: until it is bought the gimmick on the same node is locked (a
 * resource shows half-transparent and only offers the unlock). Stored as "<saveKey>.unlock".
 */
export class Unlock extends Component implements GimmickUnlock {
  readonly [UNLOCK_MARK] = true;
  saveKey = '';
  /** Text tag of the object's name in the popup. */
  title = '';
  needCoin = 0;
  private unlock = false;

  /** The stored flag's key; a point placed without a key keeps its flag under its gimmick's key. */
  get unlockKey(): string {
    const key = this.saveKey || this.getComponent(Gimmick)?.savekey || '';
    return `${key}.unlock`;
  }

  override onLoad(): void {
    this.unlock = SaveData.loadBoolean(this.unlockKey, false);
  }

  override start(): void {
    this.refresh();
  }

  GetTitle(): string {
    return this.title ? Game.getLocalizedStr(this.title, DEFAULT_UNLOCK_TITLE) : DEFAULT_UNLOCK_TITLE;
  }

  GetNeedCoin(): number {
    return this.needCoin;
  }

  IsUnlock(): boolean {
    return this.unlock;
  }

  /** Bought with coins: only when not yet bought and the coins reach the price. */
  Unlock(): void {
    if (this.unlock || Game.coin.getValue() < this.needCoin) return;
    Game.coin.useCurrency(this.needCoin);
    this.unlock = true;
    SaveData.saveBoolean(this.unlockKey, true);
    this.refresh();
    Feedback.unlocked(this.node);
  }

  Lock(): void {
    this.unlock = false;
    SaveData.saveBoolean(this.unlockKey, false);
    this.refresh();
  }

  /** The gimmick is locked exactly while this is not bought; once bought this switches itself off. */
  refresh(): void {
    this.getComponent(Gimmick)?.SetLock(!this.unlock);
    this.enabled = !this.unlock;
  }
}
