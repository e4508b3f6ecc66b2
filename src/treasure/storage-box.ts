/*
 * Turns a resident's accumulated stock into items lying on the map. Polling notices stock and
 * closes the box, which makes the open command available; running that command moves the stock
 * count into a pending counter and opens the box again. The per-frame update then drains that
 * counter, one drop at a time. The closed flag therefore gates the command, while the pending
 * counter alone drives the throwing, so new stock can close the box while older goods are still
 * flying.
 */
import { Game } from '../core/game';
import type { ResidentGood } from '../data/residents';
import { callFunc, jumpBy, sequence } from '../engine/actions';
import { Sprite } from '../engine/display';
import type { Node } from '../engine/node';
import { Collider } from '../engine/physics';
import { ResourceManager } from '../farming/resource-manager';
import { BaseScene } from '../map/base-scene';
import { CommandType } from '../map/command-type';
import { Gimmick } from '../map/gimmick';
import { drawGood } from '../quests/resident';

/** A thrown good flies this long and this high. */
export const STORAGE_THROW_TIME = 0.6;
const THROW_HEIGHT = 80;

/**
 * The box a resident fills: shown open while empty, closed with its marker once goods wait. Opening it
 * throws the goods out one per frame, each drawn from the resident's own table of goods.
 */
export class StorageBox extends Gimmick {
  residentTag = '';
  spriteOpen = '';
  spriteClose = '';
  checkMe: Node | null = null;
  seDrop = '';
  private goods: readonly ResidentGood[] = [];
  private rateMax = 0;
  private closed = false;
  private active = false;
  /** Goods still to throw, one per frame. */
  private pending = 0;

  override onLoad(): void {
    super.onLoad();
    this.closed = false;
    this.pending = 0;
    this.showOpen();
    const resident = Game.resident;
    const goods = resident.GetItemData(this.residentTag);
    // Decided once per load: a resident unlocked later leaves this box inactive until it loads
    // again. Requiring a non-empty table means a draw has something to pick from.
    this.active = resident.IsUnlock(this.residentTag) && goods.length > 0;
    if (!this.active) {
      for (const c of this.node.components) if (c instanceof Collider) c.enabled = false;
      return;
    }
    this.goods = goods;
    this.rateMax = resident.GetItemRateMax(this.residentTag);
    this.node.parent?.getComponent(ResourceManager)?.RegistResource(this);
  }

  override onDestroy(): void {
    this.node.parent?.getComponent(ResourceManager)?.UnregistResource(this);
  }

  IsClosed(): boolean {
    return this.closed;
  }

  CheckStatePoll(now: number): void {
    if (!this.active) return;
    const stock = Game.resident.CheckStock(this.residentTag, now);
    // Polling only ever closes the box; opening belongs to execCommand, which also takes the
    // stock.
    if (stock > 0 && !this.closed) this.showClose();
  }

  override getAvailableCommand(): CommandType {
    return this.closed ? CommandType.EVENT : CommandType.NONE;
  }

  override execCommand(command: CommandType): void {
    if (command !== CommandType.EVENT || !this.closed) return;
    // Added rather than assigned, so goods left from an earlier opening are kept: 2 pending plus a
    // stock of 3 gives 5. The count must be read before the stock is cleared.
    this.pending += Game.resident.GetStockNum(this.residentTag);
    Game.resident.ClearStockNum(this.residentTag);
    this.showOpen();
  }

  override update(): void {
    if (this.pending <= 0) return;
    this.pending--;
    this.throwOne();
  }

  private throwOne(): void {
    const random = () => this.engine.random();
    const tag = drawGood(this.goods, random() * this.rateMax);
    const root = this.node.parent;
    const drop = root ? BaseScene.current()?.manager?.AddDropItem(tag, root) : null;
    if (!drop) return;
    if (this.seDrop) Game.sound.playSE(this.seDrop);
    drop.node.setPosition(this.node.x, this.node.y);
    // The landing point is 20 to 90 units away in any direction for rolls from 0 to 1; two rolls
    // of 0.5 give 55 units at 3.14 radians, almost straight left.
    const d = 20 + 70 * random();
    const a = 6.28 * random();
    drop.node.runAction(
      sequence(
        jumpBy(STORAGE_THROW_TIME, d * Math.cos(a), d * Math.sin(a), THROW_HEIGHT, 1),
        callFunc(() => drop.drop_end()),
      ),
    );
  }

  private showOpen(): void {
    this.closed = false;
    this.setFrame(this.spriteOpen);
    if (this.checkMe) this.checkMe.active = false;
  }

  private showClose(): void {
    this.closed = true;
    this.setFrame(this.spriteClose);
    if (this.checkMe) this.checkMe.active = true;
  }

  private setFrame(frame: string): void {
    const sprite = this.getComponent(Sprite);
    // An empty frame name keeps the picture already shown.
    if (sprite && frame) sprite.spriteFrame = frame;
  }
}
