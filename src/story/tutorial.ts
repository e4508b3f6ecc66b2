import { BaseModel } from '../core/base-model';
import { getLocalizedStr } from '../core/localize';
import { registerSaveKeyPattern } from '../core/save-keys';
import { callFunc, delayTime, easeInOut, moveTo, sequence } from '../engine/actions';
import type { Vec2 } from '../engine/math';
import type { Node } from '../engine/node';
import { EXPLAIN_KINDS, hasExplainPage, isExplainKind } from './explain';
import { isTutorialName, TUTORIAL_SCRIPTS, TutorialCommand, type TutorialStep } from './tutorial-scripts';
import { tutorialSkip } from './tutorial-skip';

/** The message popup a MESSAGE step opens; it asks the tutorial for the next step once it has closed. */
export interface TutorialMessage {
  /** False while the popup cannot close yet (it is still opening). */
  Hide(): boolean;
}

/** What the explanation pages need of a map scene: its manager opens them. */
export interface ExplainHost {
  readonly manager: { ShowExplainPopup(kind: string): void };
}

/**
 * What a script needs of the map scene it runs on (the hub's current scene). Camera points are world
 * points of the scene; the camera's node is moved to them in its parent's space, as tracking does.
 */
export interface TutorialStage extends ExplainHost {
  readonly camera: { readonly node: Node };
  readonly hero: { readonly node: Node };
  readonly manager: ExplainHost['manager'] & { ShowTutorialMesPopup(text: string): TutorialMessage | null };
  readonly ui: { ShowSkipButton(): void; HideSkipButton(): void };
  PauseInput(): void;
  ResumeInput(): void;
  CameraModeFree(): void;
  CameraModeTracking(): void;
}

/** The step index of an aborted script: no step arrives there. */
export const TUTORIAL_ABORTED = 9999;
/** Camera glide of a CAMERA or BACK step, then a short rest before the next step. */
export const TUTORIAL_CAMERA_TIME = 1.2;
export const TUTORIAL_CAMERA_REST = 0.1;
/** Glide back to the hero after a skip. */
export const TUTORIAL_SKIP_TIME = 0.6;

function isExplainHost(scene: unknown): scene is ExplainHost {
  const manager = (scene as Partial<ExplainHost> | null)?.manager;
  return typeof manager?.ShowExplainPopup === 'function';
}

function isTutorialStage(scene: unknown): scene is TutorialStage {
  const s = scene as Partial<TutorialStage> | null;
  return (
    isExplainHost(s) &&
    typeof s.PauseInput === 'function' &&
    typeof s.manager.ShowTutorialMesPopup === 'function' &&
    !!s.camera?.node &&
    !!s.hero?.node &&
    !!s.ui
  );
}

/**
 * The scripted tutorials and the explanation pages' read flags. A flag is stored under the model's key
 * with ".readon." and the kind, two dots in a row: "tillowby.Tutorial..readon.fishing". The flags only
 * ever turn true and a new game keeps them, so a page opens by itself once in the life of a save.
 *
 * A script runs on the hub's current map scene: input paused and the camera free while it runs, one
 * step at a time, each step starting the next when it is done (a message when its popup has closed).
 */
export class Tutorial extends BaseModel {
  private readonly flags = new Map<string, boolean>();
  private commands: readonly TutorialStep[] = [];
  private commandNum = 0;
  private commandIdx = 0;
  /** A script holds the input pause and the free camera; cleared when they are given back. */
  private running = false;
  private mesPopup: TutorialMessage | null = null;
  /** The first-area tour is due: set in the tutorial scene, used up by the first map. Not stored. */
  private flagArea1 = false;

  override init(parentKey: string): void {
    super.init(parentKey, 'Tutorial');
    registerSaveKeyPattern(
      this.getSaveKey(readonKey('<kind>')),
      { kind: 'boolean' },
      { kind: EXPLAIN_KINDS },
    );
    this.flags.clear();
    this.commands = [];
    this.commandNum = 0;
    this.commandIdx = 0;
    this.running = false;
    this.mesPopup = null;
    this.flagArea1 = false;
  }

  override load(): void {
    for (const kind of EXPLAIN_KINDS) this.flags.set(kind, this.loadBoolean(readonKey(kind), false));
  }

  // --- explanation pages ------------------------------------------------------------------------------

  IsReadon(kind: string): boolean {
    return this.flags.get(kind) === true;
  }

  DoReadon(kind: string): void {
    if (!isExplainKind(kind)) return;
    this.flags.set(kind, true);
    this.saveBoolean(readonKey(kind), true);
  }

  /** Opens a kind's page on the current map; a help button does this, and it leaves the flag alone. */
  ShowExplainPopup(kind: string): void {
    if (!hasExplainPage(kind)) return;
    const scene = this.game.scene;
    if (isExplainHost(scene)) scene.manager.ShowExplainPopup(kind);
  }

  /** The first meeting with a feature: its page opens once, and never again in this save. */
  ShowExplainPopupOnce(kind: string): void {
    if (!isExplainKind(kind) || this.IsReadon(kind)) return;
    // Without a map to show it on, the page waits for the next meeting rather than being lost.
    if (hasExplainPage(kind) && !isExplainHost(this.game.scene)) return;
    this.ShowExplainPopup(kind);
    this.DoReadon(kind);
  }

  // --- scripts -------------------------------------------------------------------------------------

  /** True on the first play-through, the only one that shows the scripts. */
  CheckTutorialMove(): boolean {
    return this.game.getPlayCount() === 1;
  }

  SetTutorialArea1(flag: boolean): void {
    this.flagArea1 = flag;
  }

  /** Uses up the first-area mark: true once after the tutorial scene set it, on the first play only. */
  CheckTutorialArea1(): boolean {
    const due = this.flagArea1;
    this.flagArea1 = false;
    return due && this.CheckTutorialMove();
  }

  IsRunning(): boolean {
    return this.running;
  }

  /** Runs the script `move` or `area1` on the current map; any other name, or a script already running, does nothing. */
  StartTutorial(name: string): void {
    if (!isTutorialName(name) || this.running) return;
    const stage = this.stage();
    if (!stage) return;
    this.commands = TUTORIAL_SCRIPTS[name];
    this.commandNum = this.commands.length;
    this.commandIdx = 0;
    this.mesPopup = null;
    this.running = true;
    stage.PauseInput();
    stage.CameraModeFree();
    tutorialSkip.abort = () => this.AbortTutorial();
    // Shown before the first step runs, so that a script's last step can always hide it again.
    stage.ui.ShowSkipButton();
    this.nextCommand();
  }

  /** Runs the next step; the end of the script gives the input and the camera back. */
  nextCommand(): void {
    if (this.commandIdx >= TUTORIAL_ABORTED || !this.running) return;
    this.mesPopup = null;
    const stage = this.stage();
    if (!stage) {
      this.finish();
      return;
    }
    if (this.commandIdx >= this.commandNum) {
      this.finish();
      stage.ResumeInput();
      stage.CameraModeTracking();
      return;
    }
    const step = this.commands[this.commandIdx];
    this.commandIdx += 1;
    if (this.commandIdx >= this.commandNum) stage.ui.HideSkipButton();
    const cam = stage.camera.node;
    switch (step.command) {
      case TutorialCommand.WAIT:
        cam.runAction(
          sequence(
            delayTime(step.interval),
            callFunc(() => this.nextCommand()),
          ),
        );
        break;
      case TutorialCommand.MESSAGE:
        this.mesPopup = stage.manager.ShowTutorialMesPopup(getLocalizedStr(step.tag, step.text));
        // A popup that could not open must not leave the player stuck with the input paused.
        if (!this.mesPopup) this.nextCommand();
        break;
      case TutorialCommand.CAMERA:
        this.glide(cam, step.pos);
        break;
      case TutorialCommand.BACK:
        this.glide(cam, stage.hero.node.worldPosition);
        break;
      default:
        this.nextCommand();
    }
  }

  /** The skip button: closes the message, stops the camera where it is and glides it back to the hero. */
  AbortTutorial(): void {
    if (!this.running) return;
    const stage = this.stage();
    this.finish();
    this.commandIdx = TUTORIAL_ABORTED;
    const popup = this.mesPopup;
    this.mesPopup = null;
    if (!stage) return;
    stage.ui.HideSkipButton();
    popup?.Hide();
    const cam = stage.camera.node;
    cam.stopAllActions();
    const hero = localTo(cam, stage.hero.node.worldPosition);
    cam.runAction(
      sequence(
        moveTo(TUTORIAL_SKIP_TIME, hero.x, hero.y),
        callFunc(() => {
          stage.ResumeInput();
          stage.CameraModeTracking();
        }),
      ),
    );
  }

  private finish(): void {
    this.running = false;
    tutorialSkip.abort = null;
  }

  /** Moves the camera to a world point, eased, then rests and runs the next step. */
  private glide(cam: Node, world: Readonly<Vec2>): void {
    const to = localTo(cam, world);
    cam.runAction(
      sequence(
        moveTo(TUTORIAL_CAMERA_TIME, to.x, to.y).easing(easeInOut(3)),
        delayTime(TUTORIAL_CAMERA_REST),
        callFunc(() => this.nextCommand()),
      ),
    );
  }

  private stage(): TutorialStage | null {
    const scene = this.game.scene;
    if (isTutorialStage(scene)) return scene;
    console.error('Tutorial: the current scene cannot run a tutorial');
    return null;
  }
}

/** A world point in the space the node's position is given in. */
function localTo(node: Node, world: Readonly<Vec2>): Vec2 {
  return node.parent ? node.parent.convertToNodeSpaceAR(world) : { x: world.x, y: world.y };
}

function readonKey(kind: string): string {
  return `.readon.${kind}`;
}
