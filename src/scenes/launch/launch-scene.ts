import { Game, playableScene } from '../../core/game';
import { callFunc, delayTime, hide, scaleTo, sequence } from '../../engine/actions';
import { Component } from '../../engine/component';
import type { Node } from '../../engine/node';
import { publishAppPlatform } from '../../platform/app-platform';
import type { SavedGamesChecker } from '../../platform/saved-games-checker';
import { INTRO_SCENE, LAUNCH_SCENE } from './names';

export { INTRO_SCENE, LAUNCH_SCENE };

/** Seconds from the scene's start to the logo, and from the logo to choosing the next scene. */
export const LOGO_DELAY = 0.1;
export const LOGO_TIME = 1.5;
/** Seconds between choosing the next scene and loading it. */
export const HANDOVER_DELAY = 0.5;

/**
 * The launch: starts the hub, shows the logo, then picks the first playable scene: the stored map
 * once the tutorial is behind the player, the intro before that.
 */
export class LaunchScene extends Component {
  /** The logo node. */
  spriteLogo: Node | null = null;
  /** The cloud-save checker overlay laid out in the scene. */
  savedGamesChecker: SavedGamesChecker | null = null;
  /** The scene chosen to follow, once chosen. */
  nextSceneName: string | null = null;

  override onLoad(): void {
    Game.initGame(this, publishAppPlatform);
  }

  override start(): void {
    this.node.runAction(
      sequence(
        delayTime(LOGO_DELAY),
        callFunc(() => this.showLogo()),
        delayTime(LOGO_TIME),
        callFunc(() => this.afterLogo()),
      ),
    );
  }

  /** The logo is laid out visible. */
  private showLogo(): void {}

  private afterLogo(): void {
    if (!this.startSavedGamesCheck(() => this.hideLogo())) this.hideLogo();
  }

  /**
   * The launch's cloud-save check: only when the cloud-save model says saving is available, it runs the
   * check on the scene's checker overlay, calls `then` when the check is over and answers true.
   */
  protected startSavedGamesCheck(then: () => void): boolean {
    const checker = this.savedGamesChecker;
    // A start-up still loading its texts has no cloud-save model yet.
    if (!checker || Game.savedGames?.isSavedGames() !== true) return false;
    checker.CheckStart(() => {
      // The logo folds in view, not under the overlay.
      checker.node.active = false;
      then();
    }, this);
    return true;
  }

  private hideLogo(): void {
    this.spriteLogo?.runAction(sequence(scaleTo(0.1, 1, 0.1), scaleTo(0.1, 0.1, 0.1), hide()));
    this.chooseWhenReady();
  }

  /** The choice reads the tutorial flag and the stored scene, so it waits for a start-up that runs late. */
  private chooseWhenReady(): void {
    if (Game.flagInitialized) {
      this.chooseNextScene();
      return;
    }
    const poll = () => {
      if (!Game.flagInitialized) return;
      this.unschedule(poll);
      this.chooseNextScene();
    };
    this.schedule(poll);
  }

  private chooseNextScene(): void {
    const engine = this.engine;
    const next = playableScene(
      engine,
      Game.isTutorial() ? Game.getStateSceneName() : INTRO_SCENE,
      'LaunchScene',
    );
    this.nextSceneName = next;
    engine.preloadScene(next);
    this.scheduleOnce(() => engine.loadScene(next), HANDOVER_DELAY);
  }
}
