import { Game } from '../core/game';
import { SaveData } from '../core/save-data';
import { registerSaveKeyPattern } from '../core/save-keys';
import { Sprite } from '../engine/display';
import type { Node } from '../engine/node';
import { BaseScene } from '../map/base-scene';
import { CommandType } from '../map/command-type';
import { Gimmick } from '../map/gimmick';

// The state itself is every map object's "<object>.state"; house0 adds the mark of its one repair.
registerSaveKeyPattern('<object>.repair_savedata', { kind: 'boolean' });

export enum HouseState {
  LOCK = 0,
  SALE = 1,
  SOLDOUT = 2,
}

/** A house for sale is drawn half-transparent. */
export const SALE_OPACITY = 127;

/** What a house needs of the lock on the way on that buying it opens. */
export interface HouseRemoteLock {
  /** Opens with the camera's close-up. */
  OpenLock(): void;
  /** Locks or opens at once, without the close-up. */
  ChangeLock(locked: boolean): void;
}

/** The look of each state; a house without its own frames keeps the one it was placed with. */
export interface HouseLooks {
  lock: string;
  sale: string;
  soldout: string;
}

/**
 * A house on an island map: locked, then half-transparent and for sale once its area's sign has been read
 * at the rate, then bought, with its door into the interior open.
 */
export class House extends Gimmick {
  bukkenTag = '';
  serifLock = '';
  serifSold = '';
  remoteLock: HouseRemoteLock | null = null;
  /** The door trigger into the interior. */
  trapScene: Node | null = null;
  looks: HouseLooks | null = null;
  state: HouseState = HouseState.LOCK;

  override onLoad(): void {
    super.onLoad();
    const key = `${this.savekey}.state`;
    if (this.bukkenTag === 'house0' && !SaveData.loadBoolean(`${this.savekey}.repair_savedata`, false)) {
      // Saves of earlier versions kept this house's state elsewhere; this game never had them.
      SaveData.saveNumber(key, HouseState.LOCK);
      SaveData.saveBoolean(`${this.savekey}.repair_savedata`, true);
    }
    const stored = SaveData.loadNumber(key, HouseState.LOCK);
    this.state = stored in HouseState ? (stored as HouseState) : HouseState.LOCK;
    if (this.state === HouseState.LOCK && Game.bukken.IsSoldout(this.bukkenTag)) {
      this.state = HouseState.SOLDOUT;
      this.save();
    }
    this.refresh();
  }

  /** Not yet for sale (the paid locks of unlock points do not apply to houses). */
  override IsLock(): boolean {
    return this.state === HouseState.LOCK;
  }

  /** Put up for sale (the area's sign); only from LOCK. */
  Unlock(): void {
    if (this.state !== HouseState.LOCK) return;
    this.state = HouseState.SALE;
    this.save();
    this.refresh();
  }

  /** Bought: the door opens, and so does the way the house unlocks. */
  Sold(): void {
    this.state = HouseState.SOLDOUT;
    this.save();
    this.remoteLock?.OpenLock();
    this.refresh();
  }

  newgame(): void {
    this.state = HouseState.LOCK;
    this.save();
    this.remoteLock?.ChangeLock(true);
    this.refresh();
  }

  override getAvailableCommand(): CommandType {
    return CommandType.EVENT;
  }

  override execCommand(command: CommandType): void {
    if (command !== CommandType.EVENT) return;
    const scene = BaseScene.current();
    if (this.state === HouseState.SALE) scene?.manager?.ShowHousePopup(this.bukkenTag, this);
    else {
      const tag = this.state === HouseState.LOCK ? this.serifLock : this.serifSold;
      if (tag) scene?.hero?.ShowSerif(Game.getLocalizedStr(tag, tag));
    }
    Game.tutorial.ShowExplainPopupOnce('house');
  }

  private save(): void {
    SaveData.saveNumber(`${this.savekey}.state`, this.state);
  }

  private refresh(): void {
    this.node.opacity = this.state === HouseState.SALE ? SALE_OPACITY : 255;
    if (this.looks) {
      const frame = [this.looks.lock, this.looks.sale, this.looks.soldout][this.state];
      const sprite = this.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = frame;
    }
    if (this.trapScene) this.trapScene.active = this.state === HouseState.SOLDOUT;
  }
}
