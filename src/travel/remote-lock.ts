import { Game } from '../core/game';
import { SaveData } from '../core/save-data';
import { registerSaveKeyPattern } from '../core/save-keys';
import { callFunc, delayTime, easeInOut, moveTo, sequence } from '../engine/actions';
import { Component } from '../engine/component';
import type { Vec2 } from '../engine/math';
import type { Node } from '../engine/node';
import { Collider } from '../engine/physics';
import { BaseScene } from '../map/base-scene';
import { CommandType } from '../map/command-type';
import { Gimmick } from '../map/gimmick';

registerSaveKeyPattern('<id>.lock', { kind: 'boolean' });

/** Seconds the camera takes to fly to the lock and back; the pause there, before and after it opens. */
export const CLOSE_UP = { fly: 2, before: 0.5, after: 0.5 } as const;

/**
 * A lock opened from afar (buying a house): the gimmick on its node is locked exactly while it is closed.
 * Stored as "<saveKey>.lock"; without a key it is closed at every load.
 */
export class RemoteLock extends Component {
  saveKey = '';
  private lock = true;

  override onLoad(): void {
    this.lock = this.saveKey ? SaveData.loadBoolean(`${this.saveKey}.lock`, true) : true;
  }

  override start(): void {
    this.refresh();
  }

  IsLock(): boolean {
    return this.lock;
  }

  /** Takes the state (and stores it); the gimmick follows at the next refresh. */
  SetLock(locked: boolean): void {
    if (locked === this.lock) return;
    this.lock = locked;
    if (this.saveKey) SaveData.saveBoolean(`${this.saveKey}.lock`, locked);
  }

  ChangeLock(locked: boolean): void {
    this.SetLock(locked);
    this.refresh();
  }

  refresh(): void {
    this.getComponent(Gimmick)?.SetLock(this.lock);
  }

  /** Opens with a close-up: the camera flies over, the gate opens on screen, the camera flies back. */
  OpenLock(): void {
    this.SetLock(false);
    const scene = BaseScene.current();
    const cam = scene?.camera?.node ?? null;
    if (!scene || !cam) {
      this.refresh();
      return;
    }
    scene.PauseInput();
    scene.CameraModeFree();
    const hero = scene.hero;
    hero?.DisableCollider();
    const back = cam.getPosition();
    const to = localTo(cam, this.node.worldPosition);
    cam.runAction(
      sequence(
        moveTo(CLOSE_UP.fly, to.x, to.y).easing(easeInOut(3)),
        delayTime(CLOSE_UP.before),
        callFunc(() => this.refresh()),
        delayTime(CLOSE_UP.after),
        callFunc(() => {
          if (this.saveKey) Game.savedGames?.sendData();
        }),
        moveTo(CLOSE_UP.fly, back.x, back.y).easing(easeInOut(3)),
        callFunc(() => {
          scene.ResumeInput();
          scene.CameraModeTracking();
          hero?.EnableCollider();
        }),
      ),
    );
  }
}

function localTo(node: Node, world: Readonly<Vec2>): Vec2 {
  return node.parent ? node.parent.convertToNodeSpaceAR(world) : { x: world.x, y: world.y };
}

/** A gate: its closed picture and blocking body while locked, its lines for the hero at the closed gate. */
export class Gate extends Gimmick {
  closeSprite: Node | null = null;
  openSprite: Node | null = null;
  /** Text tags. */
  messages: string[] = [];
  private mesIdx = 0;

  override onLoad(): void {
    super.onLoad();
    this.mesIdx = 0;
  }

  override getAvailableCommand(): CommandType {
    return this.IsLock() && this.messages.length > 0 ? CommandType.EVENT : CommandType.NONE;
  }

  override execCommand(command: CommandType): void {
    if (command !== CommandType.EVENT || !this.IsLock() || this.messages.length === 0) return;
    const tag = this.messages[this.mesIdx];
    this.mesIdx = (this.mesIdx + 1) % this.messages.length;
    BaseScene.current()?.hero?.ShowSerif(Game.getLocalizedStr(tag, ''));
  }

  override changeLock(locked: boolean): void {
    if (this.closeSprite) this.closeSprite.active = locked;
    if (this.openSprite) this.openSprite.active = !locked;
    // the body blocks only while closed
    for (const c of this.node.components) if (c instanceof Collider) c.enabled = locked;
  }
}

/** Flips a remote lock's stored state; the gate follows at the next load. No map places one yet. */
export class RemoteSwitch extends Gimmick {
  removeLock: RemoteLock | null = null;

  override getAvailableCommand(): CommandType {
    return CommandType.EVENT;
  }

  override execCommand(command: CommandType): void {
    if (command === CommandType.EVENT && this.removeLock) this.removeLock.SetLock(!this.removeLock.IsLock());
  }
}
