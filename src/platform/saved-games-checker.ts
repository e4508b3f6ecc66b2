import { Game, playableScene } from '../core/game';
import { Localize } from '../core/localize';
import { delayTime, fadeTo, repeatForever, sequence } from '../engine/actions';
import { Component } from '../engine/component';
import { BlockInputEvents, Label, Sprite } from '../engine/display';
import type { TouchEvent } from '../engine/input';
import type { Size } from '../engine/math';
import { Node } from '../engine/node';
import { AppPlatform } from './app-platform';
import { nativeInt, SavedGamesState } from './saved-games';

/** Seconds between two questions to the app while its cloud copy is still loading. */
export const POLL_INTERVAL = 0.5;
/**
 * Seconds the overlay waits for a cloud copy that is still loading; then the game goes on with the
 * local save (a later copy is offered by the next check, when the game comes back to the foreground).
 */
export const LOAD_TIMEOUT = 10;

const TOUCHES = ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const;
/** The map below (its joystick listens on the scene root) must not see touches on the overlay. */
const swallow = (ev: TouchEvent): void => ev.stopPropagation();

/**
 * The full-screen overlay that waits for the app's cloud copy and, when that copy wins, reloads the
 * game. It takes every touch while it is up; it shows only once the app reports that it is loading.
 */
export class SavedGamesChecker extends Component {
  labelSync: Label | null = null;
  /** The dots that pulse while the overlay waits. */
  indicator: Node | null = null;
  /** Whether the last check reloaded the game from the cloud copy. */
  flagReload = false;

  private callback: (() => void) | null = null;
  private target: Component | null = null;

  override onEnable(): void {
    for (const type of TOUCHES) this.node.on(type, swallow, this);
  }

  override onDisable(): void {
    for (const type of TOUCHES) this.node.off(type, swallow, this);
  }

  override onLoad(): void {
    this.indicator?.children.forEach((dot, i) => {
      dot.opacity = 64;
      dot.runAction(
        sequence(
          delayTime(i * 0.2),
          repeatForever(sequence(fadeTo(0.3, 255), fadeTo(0.3, 64), delayTime(0.3))),
        ),
      );
    });
  }

  /** Checks the app's state and, when the check is over, runs the callback (one engine step later). */
  CheckStart(callback: (() => void) | null, target: Component | null): void {
    this.node.active = true;
    this.node.opacity = 0;
    if (this.labelSync) this.labelSync.string = Localize.getLocalizedStr('sync_data', '');
    this.callback = callback;
    this.target = target;
    this.flagReload = false;
    this.checkData(nativeInt(AppPlatform.GetSavedGamesState()));
  }

  /** The map's check: a reload goes on at the saved scene, otherwise the overlay goes away. */
  CheckStartWithReload(): void {
    this.CheckStart(() => this.reload(), this);
  }

  checkData(state: number): void {
    switch (state) {
      case SavedGamesState.LOADING:
        this.node.opacity = 255;
        this.schedule(this.poll, POLL_INTERVAL);
        this.scheduleOnce(this.timeUp, LOAD_TIMEOUT);
        return;
      case SavedGamesState.READY:
        this.flagReload = Game.savedGames.pullData();
        this.finish();
        return;
      default:
        // NONE, NODATA, ERROR, and anything the app may add later: go on with the local data.
        this.finish();
    }
  }

  private readonly poll = (): void => {
    const state = nativeInt(AppPlatform.GetSavedGamesState());
    if (state === SavedGamesState.LOADING) return;
    this.unschedule(this.poll);
    this.unschedule(this.timeUp);
    this.checkData(state);
  };

  // The app's state is left as it is: it is still loading, and the next check may find the copy.
  private readonly timeUp = (): void => {
    this.unschedule(this.poll);
    console.error(`SavedGamesChecker: no cloud copy in ${LOAD_TIMEOUT} s, going on with the local save`);
    this.proceed();
  };

  /** The app's state is cleared after every check, so one cloud copy is applied at most once. */
  private finish(): void {
    AppPlatform.ClearSavedGamesState();
    this.proceed();
  }

  private proceed(): void {
    const callback = this.callback;
    const target = this.target;
    this.callback = null;
    this.target = null;
    if (!callback) return;
    this.scheduleOnce(() => {
      if (!target || target.isValid) callback();
    }, 0);
  }

  /**
   * Every model now holds the cloud copy, so no scene may keep the old ones: load the saved scene (the
   * default map when this build lacks it). The cover goes with the old scene; when no scene could be
   * loaded, or there was nothing to reload, it goes at once.
   */
  private reload(): void {
    if (!this.flagReload) {
      this.leave();
      return;
    }
    const engine = this.engine;
    if (!engine.loadScene(playableScene(engine, Game.getStateSceneName(), 'SavedGamesChecker'))) this.leave();
  }

  /** Takes the cover away for good. */
  private leave(): void {
    this.unschedule(this.poll);
    this.unschedule(this.timeUp);
    if (this.node.isValid) this.node.destroy();
  }
}

const NIGHT = { r: 24, g: 20, b: 37 };
const SAND = { r: 234, g: 212, b: 170 };

/**
 * The checker's template: a dark full-screen cover with the sync text and three dots that pulse in turn.
 * It starts inactive; CheckStart brings it up.
 */
export function createSavedGamesChecker(size: Size, name = 'SavedGamesChecker'): Node {
  const root = new Node(name);
  root.setContentSize(size.width, size.height);
  root.addComponent(new BlockInputEvents());
  const back = root.addChild(new Node('Back'));
  back.color = NIGHT;
  back.addComponent(new Sprite('UI/white'));
  back.setContentSize(size.width, size.height);

  const text = root.addChild(new Node('labelSync'));
  text.color = SAND;
  text.y = 40;
  const checker = root.addComponent(new SavedGamesChecker());
  checker.labelSync = text.addComponent(new Label('', 44));

  const dots = root.addChild(new Node('Indicator'));
  dots.y = -60;
  for (let i = 0; i < 3; i++) {
    const dot = dots.addChild(new Node(`Dot${i}`));
    dot.color = SAND;
    dot.addComponent(new Sprite('UI/white'));
    dot.setScale(4);
    dot.x = (i - 1) * 40;
  }
  checker.indicator = dots;
  root.active = false;
  return root;
}
