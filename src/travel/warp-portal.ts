/*
 * Runs a portal on the map, from its first activation to the scene change. The first command
 * unlocks it and announces it; later ones store the portal in `scene.targetWarpPortal` and open
 * the destination list. The list calls `WarpStart` with the chosen tag once it has closed, which
 * plays the hero's shrinking and then fades to the destination scene.
 */
import { Direction } from '../core/direction';
import { Game } from '../core/game';
import { callFunc, delayTime, easeIn, moveTo, scaleTo, sequence, spawn } from '../engine/actions';
import { Animation } from '../engine/display';
import type { Node } from '../engine/node';
import { BaseScene } from '../map/base-scene';
import { CommandType } from '../map/command-type';
import { BLACK } from '../map/fade-cover';
import { Gimmick } from '../map/gimmick';

export const PORTAL_CLIP = 'WarpPortal';
/** The hero shrinks into the portal this long; the sound comes this far in; the black fade takes this. */
export const WARP_TIMES = { shrink: 0.6, sound: 0.2, fade: 0.8 } as const;

/** A warp portal: dormant until first used, then it sends the hero to any other active portal. */
export class WarpPortal extends Gimmick {
  portalTag = '';
  checkMe: Node | null = null;
  /**
   * Stays true once a warp has begun and is cleared only in `onLoad`, so a second `WarpStart` is
   * refused.
   */
  private warping = false;

  override onLoad(): void {
    super.onLoad();
    this.warping = false;
    if (Game.warpData.IsUnlock(this.portalTag)) this.showActive();
    else if (this.checkMe) this.checkMe.active = true;
  }

  override getAvailableCommand(): CommandType {
    return CommandType.EVENT;
  }

  override execCommand(command: CommandType): void {
    if (command !== CommandType.EVENT) return;
    const scene = BaseScene.current();
    if (!Game.warpData.IsUnlock(this.portalTag)) {
      // The command that activates the portal does no more; opening the list takes another one.
      this.OpenPortal();
      return;
    }
    if (!scene?.manager) return;
    // Set before the popup opens, since that is where the popup finds its portal when it closes;
    // taken back if no list was shown.
    scene.targetWarpPortal = this;
    if (!scene.manager.ShowWarpPopup(this.portalTag)) scene.targetWarpPortal = null;
  }

  /** The first use: active for good, announced. */
  OpenPortal(): void {
    Game.warpData.DoUnlock(this.portalTag);
    this.showActive();
    const manager = BaseScene.current()?.manager;
    manager?.SeLaunchPortal();
    const text = Game.getLocalizedStr('warp_unlock_all').replace(
      'XXXX',
      Game.warpData.GetName(this.portalTag),
    );
    manager?.ShowAlert(text);
    Game.tutorial.ShowExplainPopupOnce('warp');
  }

  /** Sends the hero to the destination portal; refused while anything else holds the map. */
  WarpStart(tag: string): boolean {
    const scene = BaseScene.current();
    const hero = scene?.hero;
    // Cleared before the checks, so a refused warp leaves no target behind.
    if (scene?.targetWarpPortal === this) scene.targetWarpPortal = null;
    const busy = !scene || !hero || this.warping || !scene.isInputEnabled() || scene.popupCount > 0;
    if (busy || scene.fadeCover?.node.active || !Game.warpData.IsUnlock(tag)) return false;
    this.warping = true;
    scene.PauseInput();
    // From here the actions below move the hero, so input and physics are switched off first.
    hero.DisablePhysics();
    hero.node.runAction(
      spawn(
        scaleTo(WARP_TIMES.shrink, 0).easing(easeIn(3)),
        moveTo(WARP_TIMES.shrink, this.node.x, this.node.y).easing(easeIn(3)),
      ),
    );
    this.node.runAction(
      sequence(
        delayTime(WARP_TIMES.sound),
        callFunc(() => scene.manager?.SeWarp()),
        delayTime(WARP_TIMES.shrink),
        callFunc(() => {
          // The arrival place must be set before the transition, because the next scene places the
          // hero from it.
          Game.settingState(Game.warpData.GetPos(tag), Direction.DOWN);
          scene.fadeCover?.TransitionFade(Game.warpData.GetSceneName(tag), WARP_TIMES.fade, BLACK);
        }),
      ),
    );
    return true;
  }

  IsWarping(): boolean {
    return this.warping;
  }

  private showActive(): void {
    if (this.checkMe) this.checkMe.active = false;
    this.getComponent(Animation)?.play(PORTAL_CLIP);
  }
}
