import { Game } from '../core/game';
import { registerSaveKeyPattern } from '../core/save-keys';
import type { Node } from '../engine/node';
import { BaseScene } from '../map/base-scene';
import { WHITE } from '../map/fade-cover';
import { Gimmick } from '../map/gimmick';
import { TrapSign } from '../map/triggers/trap-sign';
import { Unlock } from '../treasure/unlock';

// The furniture's unlock points, as the interiors name them (tools/maps/interior.ts).
registerSaveKeyPattern('<scene>.Interior.<piece>.unlock', { kind: 'boolean' });

/** Furniture not yet bought is drawn faded. */
export const INTERIOR_LOCKED_OPACITY = 120;

/** Below every standing thing of a room. */
const FLOOR_Z = -10000;

/** Seconds of each half of the white fade that reloads the room with its resident. */
export const MOVE_IN_FADE = 1;

/** A piece of furniture: nothing of its own to do; its unlock point sells it. */
export class Interior extends Gimmick {
  /** Lies on the floor (a rug): drawn under whatever stands on it. */
  flat = false;

  override refreshZIndex(): void {
    if (this.flat) this.node.zIndex = FLOOR_Z;
    else super.refreshZIndex();
  }

  override changeLock(locked: boolean): void {
    this.node.opacity = locked ? INTERIOR_LOCKED_OPACITY : 255;
  }
}

/**
 * The furnishing sign of a house: it tells how many pieces are still to buy, and once none is left it
 * moves the resident in. After a new game it locks the furniture again on the first visit.
 */
export class InteriorRate extends TrapSign {
  residentTag = '';
  residentNode: Node | null = null;
  private unlocks: Unlock[] = [];

  override onLoad(): void {
    super.onLoad();
    if (this.residentNode) this.residentNode.active = false;
  }

  // After every piece has read its own flag.
  override start(): void {
    super.start();
    const resident = Game.resident;
    if (resident.IsUnlock(this.residentTag)) {
      this.moveIn();
      return;
    }
    const siblings = this.node.parent?.children ?? [];
    this.unlocks = siblings.flatMap((n) => n.getComponents(Unlock));
    if (resident.IsNewgame(this.residentTag)) {
      resident.DoNewgame(this.residentTag);
      for (const u of this.unlocks) u.Lock();
    } else if (this.checkRemain() === 0 && this.residentNode) {
      resident.DoUnlock(this.residentTag);
      this.moveIn();
    }
  }

  checkRemain(): number {
    return this.unlocks.filter((u) => !u.IsUnlock()).length;
  }

  protected override showBalloon(): void {
    const remain = this.checkRemain();
    if (this.residentNode && remain === 0) {
      Game.resident.DoUnlock(this.residentTag);
      const scene = this.node.parent?.name ?? '';
      const base = BaseScene.current();
      if (base?.hero) Game.settingState(base.hero.node.getPosition(), base.hero.getDirection());
      base?.fadeCover?.TransitionFade(scene, MOVE_IN_FADE, WHITE);
      return;
    }
    const text = Game.getLocalizedStr('interior_rate_all').replace('9999', String(remain));
    this.openBalloon(text);
    Game.tutorial.ShowExplainPopupOnce('resident');
  }

  /** The resident stands in the room and the sign has done its work. */
  private moveIn(): void {
    if (this.residentNode) this.residentNode.active = true;
    this.node.destroy();
  }
}
