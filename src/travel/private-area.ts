/*
 * Runs a gate through shut, ready and open. CheckStatePoll makes a shut area ready once enough
 * time has passed since the stored start time, and using the gate then records it as the scene's
 * target and shows the offer popup. The popup finds the area through that target, gives it the key
 * and calls OpenArea, which opens it one engine step later and starts the countdown that shuts it
 * again. Only the start time is saved, so a reload comes back shut whatever the state was.
 */
import { SaveData } from '../core/save-data';
import { registerSaveKeyPattern } from '../core/save-keys';
import { elapsedSince, saneStoredTime } from '../core/stored-time';
import type { Label } from '../engine/display';
import type { Vec2 } from '../engine/math';
import type { Node } from '../engine/node';
import type { Resource } from '../farming/resource';
import { ResourceManager } from '../farming/resource-manager';
import { BaseScene } from '../map/base-scene';
import { CommandType } from '../map/command-type';
import { PopupReward } from '../map/popup-reward';
import { Gate } from './remote-lock';

registerSaveKeyPattern('<object>.startTime', { kind: 'number' });

export enum PrivateAreaState {
  CLOSE = 0,
  READY = 1,
  OPEN = 2,
}

/**
 * A fenced plot opened by a video: ready after its rest, with everything inside grown back; open for a
 * countdown, then shut again, a hero still inside put back outside.
 */
export class PrivateArea extends Gate {
  checkMe: Node | null = null;
  balloon: Node | null = null;
  label: Label | null = null;
  /** The inside of the area. */
  rect: Node | null = null;
  reviveInterval = 600;
  timeLimit = 30;
  returnPos: Vec2 = { x: 0, y: 0 };
  resources: Resource[] = [];
  state = PrivateAreaState.CLOSE;
  startTime = 0;
  count = 0;
  flagGateKey = false;

  /**
   * One start time per area, kept apart by the gate's own save key.
   */
  private get timeKey(): string {
    return `${this.savekey}.startTime`;
  }

  override onLoad(): void {
    super.onLoad();
    this.state = PrivateAreaState.CLOSE;
    this.flagGateKey = false;
    this.startTime = saneStoredTime(SaveData.loadNumber(this.timeKey, 0), this.timeKey);
    this.node.parent?.getComponent(ResourceManager)?.RegistResource(this);
  }

  override start(): void {
    super.start();
    this.refreshView();
  }

  override onDestroy(): void {
    this.node.parent?.getComponent(ResourceManager)?.UnregistResource(this);
  }

  CheckStatePoll(now: number): void {
    if (this.state !== PrivateAreaState.CLOSE) return;
    // The start time is stamped at opening, so the wait covers the open time as well as the rest:
    // with the defaults, 600 + 30 = 630 seconds from opening.
    if (elapsedSince(this.startTime, now) < this.reviveInterval + this.timeLimit) return;
    this.state = PrivateAreaState.READY;
    for (const r of this.resources) r.revive();
    this.refreshView();
  }

  override getAvailableCommand(): CommandType {
    if (this.state === PrivateAreaState.READY) return CommandType.EVENT;
    // The state decides here, not the lock as in Gate: a ready area is still locked, yet offers
    // its command even without any messages.
    return this.state === PrivateAreaState.CLOSE && this.messages.length > 0
      ? CommandType.EVENT
      : CommandType.NONE;
  }

  override execCommand(command: CommandType): void {
    if (command !== CommandType.EVENT) return;
    if (this.state === PrivateAreaState.CLOSE) {
      super.execCommand(command);
      return;
    }
    if (this.state !== PrivateAreaState.READY) return;
    const scene = BaseScene.current();
    if (!scene?.manager || !scene.isInputEnabled()) return;
    // Set before the popup is shown, since both of its answers work through this field.
    scene.targetPrivateArea = this;
    scene.manager.ShowPrivateAreaPopup();
  }

  OpenGateKey(): void {
    this.flagGateKey = true;
  }

  /** One engine step later: the rest counts from now; with the key given, the gate opens. */
  OpenArea(): void {
    this.scheduleOnce(() => {
      const scene = BaseScene.current();
      // Cleared only if it still points here, so that another area's offer is not lost.
      if (scene?.targetPrivateArea === this) scene.targetPrivateArea = null;
      this.startTime = this.engine.nowSeconds();
      SaveData.saveNumber(this.timeKey, this.startTime);
      if (this.flagGateKey) {
        // The key is good for one call, whether or not the area turns out to be ready.
        this.flagGateKey = false;
        if (this.state === PrivateAreaState.READY) {
          this.state = PrivateAreaState.OPEN;
          this.count = this.timeLimit;
          this.refreshView();
          this.schedule(this.tick, 1);
          return;
        }
      }
      // Reached without a key or when not ready: the area is shut and, with the start time just
      // renewed, rests in full.
      this.state = PrivateAreaState.CLOSE;
      this.refreshView();
    }, 0);
  }

  /**
   * An arrow field, so that schedule and unschedule get the very same function. With a limit of
   * 30, ticks 1 to 30 show 29 down to 0, and the 31st shuts the gate.
   */
  private readonly tick = (): void => {
    this.count--;
    if (this.count >= 0) {
      this.showCount();
      return;
    }
    this.count = 0;
    this.unschedule(this.tick);
    this.state = PrivateAreaState.CLOSE;
    this.refreshView();
    const hero = BaseScene.current()?.hero;
    // The gate has just locked again, so a hero still inside could not walk out; he gets a copy of
    // the return position and keeps his direction.
    if (hero && this.rect && inside(this.rect, hero.node.worldPosition)) {
      hero.RestorePos({ ...this.returnPos }, hero.getDirection());
    }
  };

  private showCount(): void {
    if (this.label) this.label.string = String(this.count);
  }

  private refreshView(): void {
    if (this.checkMe) this.checkMe.active = this.state === PrivateAreaState.READY;
    if (this.balloon) this.balloon.active = this.state === PrivateAreaState.OPEN;
    if (this.state === PrivateAreaState.OPEN) this.showCount();
    // Shut and ready both lock the gate; only the open state lets the hero through.
    this.SetLock(this.state !== PrivateAreaState.OPEN);
  }
}

/**
 * Compares in world coordinates; a point exactly on an edge counts as inside.
 */
function inside(rect: Node, p: Vec2): boolean {
  const r = rect.getBoundingBoxToWorld();
  return p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
}

/** The video offer at a ready private area. */
export class PrivateAreaPopup extends PopupReward {
  titleLabel: Label | null = null;

  protected override okSkipSub(): void {
    const scene = BaseScene.current();
    const area = scene?.targetPrivateArea;
    if (!(area instanceof PrivateArea)) return;
    area.OpenGateKey();
    area.OpenArea();
  }

  protected override cancelSub(): void {
    // The area stays ready and its start time is untouched, so the offer can be taken up later.
    const scene = BaseScene.current();
    if (scene) scene.targetPrivateArea = null;
  }
}
