import { Direction } from '../core/direction';
import { Game } from '../core/game';
import { ToolLevel } from '../core/tool-level';
import { callFunc, cubicIn, moveTo, scaleTo, sequence, spawn } from '../engine/actions';
import { Animation } from '../engine/display';
import type { Color, Vec2 } from '../engine/math';
import type { Node } from '../engine/node';
import { BoxCollider, RigidBody } from '../engine/physics';
import type { Balloon } from './balloon';
import { BaseScene } from './base-scene';
import { CommandType, isAfterCommand, isSingleCommand, isToolCommand } from './command-type';
import type { Gimmick } from './gimmick';
import { MapObject } from './map-object';
import { Walker } from './walker';

/** The collision group of the hero's node, and the tags of its reach and pick-up colliders. */
export const HERO_GROUP = 'Hero';
export const REACH_TAG = 333;
export const PICKUP_TAG = 444;

export enum HeroState {
  IDLE = 0,
  WALK = 1,
  ATTACK = 2,
  AXE = 3,
  PICKAXE = 4,
  HOE = 5,
  WATER = 6,
  RIDE = 7,
}

/** Clip words by state (riding shows the idle clip) and by facing, in enumeration order. */
const STATE_WORDS = ['idle', 'walk', 'atk', 'axe', 'pickaxe', 'hoe', 'water', 'idle'];
const FACING_WORDS = ['up', 'right', 'down', 'left'];

export function heroClip(state: HeroState, facing: Direction): string {
  return `Char1_${STATE_WORDS[state]}_${FACING_WORDS[facing]}`;
}

/** Playback speed of the tool clips and the tool's colour, by tool level. */
export const TOOL_TABLE: readonly { speed: number; color: Color }[] = [
  { speed: 0.1, color: { r: 180, g: 180, b: 210 } },
  { speed: 0.12, color: { r: 230, g: 120, b: 50 } },
  { speed: 0.14, color: { r: 240, g: 240, b: 255 } },
  { speed: 0.16, color: { r: 255, g: 210, b: 0 } },
  { speed: 0.18, color: { r: 255, g: 74, b: 74 } },
  { speed: 0.2, color: { r: 50, g: 255, b: 200 } },
];

/**
 * Our tool clips are drawn to play at their own rate with the stone tool, so a level's speed is taken
 * relative to the stone one: a diamond tool swings twice as fast.
 */
export const TOOL_SPEED_BASE = TOOL_TABLE[ToolLevel.STONE].speed;

const TOOL_STATES = new Set([
  HeroState.ATTACK,
  HeroState.AXE,
  HeroState.PICKAXE,
  HeroState.HOE,
  HeroState.WATER,
]);

/** The boat side of riding. */
export interface RideVehicle {
  node: Node;
  GetRidePos(): Vec2;
  updateVehicle(hero: Hero): void;
}

/** Where a boat is left and the hero lands. */
export interface RideOffPoint {
  GetRideOffPos(): Vec2;
  GetVehiclePos(): Vec2;
}

/**
 * The hero the player steers. Its node carries a Walker, an Animation with the "Char1_<state>_<facing>"
 * clips, a physics body and box colliders: tag 333 reaches map objects, tag 444 picks drops up.
 */
export class Hero extends MapObject {
  /** The tool sprite's node, tinted by the tool level and shown during tool clips. */
  nodeTool: Node | null = null;
  state: HeroState = HeroState.IDLE;
  /** The command being carried out. */
  currentCommand: CommandType = CommandType.NONE;
  /** Gimmicks in reach, in the order they came into reach. */
  readonly gimmickList: Gimmick[] = [];
  targetList: Gimmick[] = [];
  mainTarget: Gimmick | null = null;
  lightCount = 0;
  balloon: Balloon | null = null;
  vehicle: RideVehicle | null = null;

  walker!: Walker;
  private anim: Animation | null = null;
  private body: RigidBody | null = null;

  override onLoad(): void {
    super.onLoad();
    this.walker = this.getComponent(Walker) ?? this.node.addComponent(new Walker());
    this.anim = this.getComponent(Animation);
    this.body = this.getComponent(RigidBody);
    this.node.on('finished', this.onClipEnd, this);
    const pos = Game.getStateHeroPos();
    if (pos) {
      this.node.setPosition(pos.x, pos.y);
      this.walker.change_dir(Game.getStateHeroDirection());
    }
    this.RenewTools();
    this.playClip();
  }

  override update(): void {
    if (this.state === HeroState.RIDE && this.vehicle) this.vehicle.updateVehicle(this);
  }

  getDirection(): Direction {
    return this.walker.getDirection();
  }

  // --- movement ----------------------------------------------------------------------------------

  move(dir: Vec2, strength: number): boolean {
    if (this.state === HeroState.IDLE) {
      this.change_state(HeroState.WALK);
      this.HideSerif();
    }
    if (this.state !== HeroState.WALK && this.state !== HeroState.RIDE) return false;
    const turned = this.walker.move(dir, strength);
    if (turned) this.playClip();
    return turned;
  }

  stop(): void {
    this.walker.stop();
  }

  stopAndAction(): void {
    this.stop();
    this.command();
  }

  stopAndIdle(): void {
    this.stop();
    if (this.state !== HeroState.RIDE) this.change_state(HeroState.IDLE);
  }

  isMove(): boolean {
    return this.state === HeroState.WALK;
  }

  change_state(s: HeroState): boolean {
    if (this.state === s) return false;
    this.state = s;
    this.playClip();
    return true;
  }

  ChangeDir(d: Direction): void {
    this.walker.change_dir(d);
    this.playClip();
  }

  RestorePos(position: Vec2, d: Direction): void {
    this.node.setPosition(position.x, position.y);
    if (this.walker.change_dir(d)) this.playClip();
  }

  private playClip(): void {
    this.anim?.play(heroClip(this.state, this.walker.getDirection()));
    if (this.nodeTool) this.nodeTool.active = TOOL_STATES.has(this.state);
  }

  private onClipEnd(): void {
    if (!TOOL_STATES.has(this.state)) return;
    if (isAfterCommand(this.currentCommand)) this.excuteCommand();
    this.change_state(HeroState.IDLE);
  }

  // --- commands ----------------------------------------------------------------------------------

  AddGimmickList(g: Gimmick): void {
    if (!this.gimmickList.includes(g)) this.gimmickList.push(g);
  }

  RemoveGimmickList(g: Gimmick): void {
    const i = this.gimmickList.indexOf(g);
    if (i >= 0) this.gimmickList.splice(i, 1);
  }

  isSingleCommand(c: CommandType): boolean {
    return isSingleCommand(c);
  }
  isAfterCommand(c: CommandType): boolean {
    return isAfterCommand(c);
  }
  isToolCommand(c: CommandType): boolean {
    return isToolCommand(c);
  }

  /**
   * What letting go would do now: the lowest command offered in reach and the gimmicks it acts on
   * (the first one for a single command), or null when nothing in reach offers one. Asks only.
   */
  chooseCommand(): { command: CommandType; targets: Gimmick[] } | null {
    const offers: [Gimmick, CommandType][] = [];
    for (const g of this.gimmickList) {
      const c = g.GetCommand();
      if (c !== CommandType.NONE) offers.push([g, c]);
    }
    if (offers.length === 0) return null;
    const command = Math.min(...offers.map(([, c]) => c)) as CommandType;
    const targets: Gimmick[] = [];
    for (const [g, c] of offers) {
      if (c !== command) continue;
      targets.push(g);
      if (isSingleCommand(command)) break;
    }
    return { command, targets };
  }

  /** Can a command start now (standing or walking, not mid-swing or riding)? */
  canCommand(): boolean {
    return this.state === HeroState.IDLE || this.state === HeroState.WALK;
  }

  /** Chooses the lowest command offered in reach and starts it; false when none was started. */
  command(): boolean {
    if (!this.canCommand()) return false;
    this.currentCommand = CommandType.NONE;
    this.targetList = [];
    this.mainTarget = null;
    const choice = this.chooseCommand();
    if (!choice) {
      this.change_state(HeroState.IDLE);
      return false;
    }
    const cmd = choice.command;
    this.targetList = choice.targets;
    this.mainTarget = choice.targets[0] ?? null;
    this.currentCommand = cmd;
    const target = this.mainTarget;
    if (isToolCommand(cmd) && target) {
      const at = target.node.worldPosition;
      const offset = target.getComponent(BoxCollider)?.offset ?? { x: 0, y: 0 };
      const me = this.node.worldPosition;
      const v = { x: at.x + offset.x - me.x, y: at.y + offset.y - me.y };
      this.walker.turnTarget(v);
      if (cmd === CommandType.ATTACK) {
        const len = Math.hypot(v.x, v.y);
        const hitBack = (target as Partial<{ SetHitBack(v: Vec2): void }>).SetHitBack;
        hitBack?.call(target, len > 0 ? { x: v.x / len, y: v.y / len } : { x: 0, y: 0 });
      }
    }
    this.change_state(stateFor(cmd));
    if (!isAfterCommand(cmd)) this.excuteCommand();
    return true;
  }

  excuteCommand(): void {
    const targets = this.targetList;
    this.targetList = [];
    for (const t of targets) if (t.isValid) t.Command(this.currentCommand);
  }

  // --- speech, light, colliders, physics, tools ----------------------------------------------------

  ShowSerif(text: string): void {
    this.HideSerif();
    const scene = BaseScene.current();
    const camera = scene?.camera?.node;
    if (!scene?.manager || !camera) return;
    this.balloon = scene.manager.ShowBalloon(camera, { x: -12, y: 17 }, text, false);
  }

  HideSerif(): void {
    if (this.balloon?.isValid) this.balloon.hide();
    this.balloon = null;
  }

  LightOn(): void {
    this.lightCount++;
    this.setOpacity(80);
  }

  LightOff(): void {
    this.lightCount--;
    if (this.lightCount <= 0) this.setOpacity(255);
  }

  private setOpacity(o: number): void {
    this.node.opacity = o;
    if (this.vehicle) this.vehicle.node.opacity = o;
  }

  private reach(): BoxCollider | null {
    return this.node.getComponents(BoxCollider).find((c) => c.tag === REACH_TAG) ?? null;
  }

  EnableCollider(): void {
    const c = this.reach();
    if (c) c.enabled = true;
  }

  DisableCollider(): void {
    const c = this.reach();
    if (c) c.enabled = false;
  }

  EnablePhysics(): void {
    if (this.body) this.body.active = true;
  }

  DisablePhysics(): void {
    if (this.body) this.body.active = false;
  }

  /** Into a warp portal: shrinks away while sliding onto the point. */
  WarpIn(point: Vec2): void {
    this.DisablePhysics();
    this.node.runAction(
      spawn(scaleTo(0.6, 0).easing(cubicIn), moveTo(0.6, point.x, point.y).easing(cubicIn)),
    );
  }

  /** Applies the tool table for the hub's tool level to the tool clips and the tool sprite. */
  RenewTools(): void {
    const row = TOOL_TABLE[Game.getToolLv()] ?? TOOL_TABLE[ToolLevel.STONE];
    if (this.anim) {
      for (const s of [HeroState.AXE, HeroState.PICKAXE, HeroState.HOE, HeroState.WATER]) {
        for (const d of [Direction.UP, Direction.RIGHT, Direction.DOWN, Direction.LEFT]) {
          const st = this.anim.getAnimationState(heroClip(s, d));
          if (st) st.speed = row.speed / TOOL_SPEED_BASE;
        }
      }
    }
    if (this.nodeTool) this.nodeTool.color = row.color;
  }

  // --- riding --------------------------------------------------------------------------------------

  RideOnImmediate(vehicle: RideVehicle): void {
    this.vehicle = vehicle;
    this.change_state(HeroState.RIDE);
  }

  RideOn(vehicle: RideVehicle): void {
    if (this.state !== HeroState.WALK || this.vehicle) return;
    this.vehicle = vehicle;
    const scene = BaseScene.current();
    scene?.PauseInput();
    this.DisablePhysics();
    const p = vehicle.GetRidePos();
    this.node.runAction(
      sequence(
        moveTo(0.2, p.x, p.y),
        callFunc(() => {
          this.EnablePhysics();
          scene?.ResumeInput();
          this.change_state(HeroState.RIDE);
        }),
      ),
    );
  }

  RideOff(point: RideOffPoint): void {
    const vehicle = this.vehicle;
    if (this.state !== HeroState.RIDE || !vehicle || !this.walker.isMoving()) return;
    const scene = BaseScene.current();
    scene?.PauseInput();
    this.DisablePhysics();
    this.change_state(HeroState.IDLE);
    const off = point.GetRideOffPos();
    const moor = point.GetVehiclePos();
    vehicle.node.runAction(moveTo(0.2, moor.x, moor.y));
    this.node.runAction(
      sequence(
        moveTo(0.2, off.x, off.y),
        callFunc(() => {
          this.vehicle = null;
          this.EnablePhysics();
          scene?.ResumeInput();
        }),
      ),
    );
  }
}

function stateFor(cmd: CommandType): HeroState {
  switch (cmd) {
    case CommandType.ATTACK:
      return HeroState.ATTACK;
    case CommandType.AXE:
      return HeroState.AXE;
    case CommandType.PICKAXE:
      return HeroState.PICKAXE;
    case CommandType.HOE:
      return HeroState.HOE;
    case CommandType.WATER:
      return HeroState.WATER;
    default:
      return HeroState.IDLE;
  }
}
