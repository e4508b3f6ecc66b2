import type { Direction } from '../core/direction';
import { Game, type HubMapScene } from '../core/game';
import { SaveData } from '../core/save-data';
import type { Camera } from '../engine/camera';
import { Component } from '../engine/component';
import { heldKeysDirection, Key, type KeyEvent, type TouchEvent } from '../engine/input';
import type { Vec2 } from '../engine/math';
import type { Node } from '../engine/node';
import { PhysicsWorld } from '../engine/physics';
import type { FadeCover } from './fade-cover';
import type { Hero } from './hero';
import type { MapManager } from './map-manager';
import type { Popup } from './popup';
import type { UI } from './ui';

export const REQUIRED_MESSAGE = 'ERROR! BaseScene: check properties...';

const BLACK = { r: 0, g: 0, b: 0 };

/** Movement keys and the way each pushes: up, right, down, left, by arrow, d-pad and WASD. */
const KEY_DIRS: Readonly<Record<string, Vec2>> = {
  [Key.UP]: { x: 0, y: 1 },
  [Key.DPAD_UP]: { x: 0, y: 1 },
  [Key.W]: { x: 0, y: 1 },
  [Key.RIGHT]: { x: 1, y: 0 },
  [Key.DPAD_RIGHT]: { x: 1, y: 0 },
  [Key.D]: { x: 1, y: 0 },
  [Key.DOWN]: { x: 0, y: -1 },
  [Key.DPAD_DOWN]: { x: 0, y: -1 },
  [Key.S]: { x: 0, y: -1 },
  [Key.LEFT]: { x: -1, y: 0 },
  [Key.DPAD_LEFT]: { x: -1, y: 0 },
  [Key.A]: { x: -1, y: 0 },
};

/** What a new game resets on each direct child of a map's root (resources, houses). */
export type NewgameStep = (child: Node) => void;

/**
 * The frame of every playable map, on the map's root node: it ties the scene to the hub, sets up the
 * physics, turns drags and keys into hero movement (a virtual joystick), keeps the camera on the hero,
 * counts input pauses, keeps the stack of open popups and resets the map after a new game.
 */
export class BaseScene extends Component implements HubMapScene {
  /** Filled by the subsystems whose objects a new game resets. */
  static readonly newgameSteps: NewgameStep[] = [];

  /** The running map scene, if the hub's current scene is one. */
  static current(): BaseScene | null {
    const s = Game.scene;
    return s instanceof BaseScene && s.isValid ? s : null;
  }

  camera: Camera | null = null;
  hero: Hero | null = null;
  fadeCover: FadeCover | null = null;
  manager: MapManager | null = null;
  ui: UI | null = null;
  questPopup: Node | null = null;
  /** Joystick radius in screen units. */
  arrowH = 30;
  artifactTag = '';
  saveScene = false;

  // Objects that an open popup acts on (chest, private area, fishing spot, warp portal).
  targetChest: unknown = null;
  targetPrivateArea: unknown = null;
  targetFishingSpot: unknown = null;
  targetWarpPortal: unknown = null;

  private tracking = true;
  private inputEnabled = true;
  private pauseCount = 0;
  private readonly popupStack: Popup[] = [];
  private touchMoving = false;
  private touchOrigin: Vec2 = { x: 0, y: 0 };
  private touchDir: Vec2 = { x: 0, y: 0 };
  private touchStrength = 0;
  private readonly keys = new Set<string>();
  private keyMoving = false;
  private flagRewardMinibox = false;

  override onLoad(): void {
    Game.initGameDebug();
    Game.setScene(this, this.saveScene);
    if (!this.camera || !this.hero || !this.fadeCover || !this.manager || !this.ui) {
      console.error(REQUIRED_MESSAGE);
    }
    Game.setArtifactTag(this.artifactTag);
    this.targetChest = null;
    this.targetPrivateArea = null;
    this.targetFishingSpot = null;
    this.targetWarpPortal = null;
    this.flagRewardMinibox = false;
    const world = PhysicsWorld.enable(this.scene, {
      gravity: { x: 0, y: 0 },
      velocityIterations: 1,
      positionIterations: 1,
    });
    world.enabled = true;

    this.tracking = true;
    this.popupStack.length = 0;
    this.inputEnabled = true;
    this.pauseCount = 0;
    this.clearTouch();
    this.node.hitArea = 'all';
    this.node.on('touchstart', this.onTouchStart, this);
    this.node.on('touchmove', this.onTouchMove, this);
    this.node.on('touchend', this.onTouchEnd, this);
    this.node.on('touchcancel', this.onTouchEnd, this);
    this.engine.input.on('keydown', this.onKeyDown, this);
    this.engine.input.on('keyup', this.onKeyUp, this);

    for (const child of this.node.children) {
      child.setPosition(Math.round(child.x), Math.round(child.y));
      child.zIndex = -child.y;
    }
    Game.saveLater();
  }

  override start(): void {
    // Entered by a fade, the cover is up and gives presses back when it has gone; entered directly
    // (the first scene, a reload), nothing else would, and the HUD's buttons would stay dead.
    if (!this.fadeCover?.node.active) Game.EnablePress();
    const name = this.scene.name;
    const key = `newgame.${name}`;
    if (SaveData.loadBoolean(key, false)) {
      console.log(`NEWGAME: BaseScene:${name}`);
      SaveData.saveBoolean(key, false);
      this.newgame();
    }
  }

  override onDestroy(): void {
    if (Game.scene === this) Game.scene = null;
    this.engine.input.off('keydown', this.onKeyDown, this);
    this.engine.input.off('keyup', this.onKeyUp, this);
  }

  // --- input pauses ------------------------------------------------------------------------------

  PauseInput(): void {
    this.inputEnabled = false;
    this.clearTouch();
    this.keyMoving = false;
    this.pauseCount++;
    this.hero?.stopAndIdle();
  }

  ResumeInput(): void {
    this.pauseCount--;
    if (this.pauseCount <= 0) {
      this.pauseCount = 0;
      this.inputEnabled = true;
    }
  }

  isInputEnabled(): boolean {
    return this.inputEnabled;
  }

  getPauseCount(): number {
    return this.pauseCount;
  }

  // --- camera ------------------------------------------------------------------------------------

  CameraModeFree(): void {
    this.tracking = false;
  }

  CameraModeTracking(): void {
    this.tracking = true;
  }

  isCameraTracking(): boolean {
    return this.tracking;
  }

  RenewCameraPosition(): void {
    if (this.camera && this.hero) this.camera.node.setWorldPosition(this.hero.node.worldPosition);
  }

  // --- popups ------------------------------------------------------------------------------------

  PopupRegist(popup: Popup | null): void {
    if (popup) this.popupStack.push(popup);
  }

  PopupUnregist(): void {
    this.popupStack.pop();
  }

  /** The newest open popup, or null. */
  topPopup(): Popup | null {
    return this.popupStack[this.popupStack.length - 1] ?? null;
  }

  get popupCount(): number {
    return this.popupStack.length;
  }

  // --- mini box reward ----------------------------------------------------------------------------

  RewardMiniboxSuccess(): void {
    this.flagRewardMinibox = true;
  }

  /** A rewarded mini box opens as with a perfect key. */
  RewardMiniboxClose(): void {
    this.scheduleOnce(() => {
      if (!this.flagRewardMinibox) return;
      this.flagRewardMinibox = false;
      Game.makeKeyRate = 100;
      this.fadeCover?.PushScene('OpenBoxScene', 1, BLACK);
    }, 0);
  }

  // --- hub hooks -----------------------------------------------------------------------------------

  /** Called when the scene has finished fading in. */
  onEnter(): void {}

  newgame(): void {
    for (const child of [...this.node.children]) for (const step of BaseScene.newgameSteps) step(child);
  }

  getHeroState(): { position: Vec2; direction: Direction } {
    const hero = this.hero!;
    return { position: hero.node.getPosition(), direction: hero.getDirection() };
  }

  getMiniBoxPrefab(artifactId: number): unknown {
    return this.manager?.dropMiniboxs[artifactId] ?? null;
  }

  ShowSavedGamesChecker(): void {
    this.manager?.ShowSavedGamesChecker();
  }

  // --- virtual joystick and keys -------------------------------------------------------------------

  private clearTouch(): void {
    this.touchMoving = false;
    this.touchDir = { x: 0, y: 0 };
    this.touchStrength = 0;
  }

  private onTouchStart(e: TouchEvent): void {
    this.clearTouch();
    this.touchOrigin = e.getStartLocation();
  }

  private onTouchMove(e: TouchEvent): void {
    if (!this.inputEnabled) return;
    const p = e.getLocation();
    const off = { x: p.x - this.touchOrigin.x, y: p.y - this.touchOrigin.y };
    const len = Math.hypot(off.x, off.y);
    const dir = len > 0 ? { x: off.x / len, y: off.y / len } : { x: 0, y: 0 };
    let strength = len / this.arrowH;
    if (strength > 1) {
      strength = 1;
      // The origin trails the finger at exactly arrowH.
      this.touchOrigin = {
        x: this.touchOrigin.x + off.x - dir.x * this.arrowH,
        y: this.touchOrigin.y + off.y - dir.y * this.arrowH,
      };
    }
    this.touchDir = dir;
    this.touchStrength = strength;
    this.touchMoving = true;
  }

  private onTouchEnd(): void {
    if (!this.inputEnabled) return;
    this.clearTouch();
    this.hero?.stopAndAction();
  }

  /** The joystick as it stands: origin, unit direction and strength 0..1, in screen units. */
  getJoystick(): { moving: boolean; origin: Vec2; direction: Vec2; strength: number } {
    return {
      moving: this.touchMoving,
      origin: { ...this.touchOrigin },
      direction: { ...this.touchDir },
      strength: this.touchStrength,
    };
  }

  private onKeyDown(e: KeyEvent): void {
    if (e.code in KEY_DIRS) this.keys.add(e.code);
  }

  private onKeyUp(e: KeyEvent): void {
    this.keys.delete(e.code);
    const top = this.topPopup();
    if (!top) return;
    if (e.code === Key.ESCAPE) top.PressCancel();
    else if (e.code === Key.ENTER) top.PressOk();
  }

  override update(): void {
    if (!this.inputEnabled || !this.hero) return;
    if (this.touchMoving) {
      this.hero.move(this.touchDir, this.touchStrength);
      return;
    }
    const push = heldKeysDirection(this.keys, KEY_DIRS);
    if (push.x !== 0 || push.y !== 0) {
      this.hero.move(push, 1);
      this.keyMoving = true;
    } else if (this.keyMoving) {
      this.keyMoving = false;
      this.hero.stopAndAction();
    }
  }

  // After physics, so the camera shows where the hero is this frame.
  override lateUpdate(): void {
    if (this.tracking) this.RenewCameraPosition();
  }
}
