import { Direction } from '../../core/direction';
import { callFunc, delayTime, easeInOut, moveTo, scaleTo, sequence } from '../../engine/actions';
import type { Color, Vec2 } from '../../engine/math';
import type { Node } from '../../engine/node';
import { BaseScene } from '../base-scene';
import { BLACK } from '../fade-cover';
import { Gimmick } from '../gimmick';
import type { Hero } from '../hero';

/** How a room trigger takes the hero across. */
export enum MoveMode {
  /** At once. */
  IMMEDIATE = 0,
  /** Behind the cover: in, move, out. */
  FADE = 1,
  /** The hero shrinks away, the camera glides over, the hero grows back at the other end. */
  TWEEN = 2,
}

const BY_NAME: Readonly<Record<string, MoveMode>> = {
  IMMEDIATE: MoveMode.IMMEDIATE,
  FADE: MoveMode.FADE,
  TWEEN: MoveMode.TWEEN,
};

/** A `moveMode` as map data gives it, the number or the name; anything else moves at once. */
export function toMoveMode(value: unknown): MoveMode {
  if (typeof value === 'number' && value in MoveMode) return value;
  if (typeof value === 'string' && Object.hasOwn(BY_NAME, value)) return BY_NAME[value];
  return MoveMode.IMMEDIATE;
}

/** Seconds the hero takes to shrink away and to grow back in a TWEEN move. */
export const ROOM_SCALE_TIME = 0.2;

/** A passage within the scene: the hero is put at the other end and the camera shown there. */
export class TrapRoom extends Gimmick {
  moveMode: MoveMode = MoveMode.IMMEDIATE;
  cameraPosX = 0;
  cameraPosY = 0;
  interval = 0.4;
  color: Color = { ...BLACK };
  heroPosX = 0;
  heroPosY = 0;
  heroDir: Direction = Direction.DOWN;
  private inTransition = false;

  override onLoad(): void {
    super.onLoad();
    this.inTransition = false;
  }

  isInTransition(): boolean {
    return this.inTransition;
  }

  override collisionEnter(hero: Hero): void {
    const scene = BaseScene.current();
    if (this.inTransition || !scene) return;
    this.inTransition = true;
    scene.PauseInput();
    const cam = scene.camera?.node ?? null;
    const move = () => {
      hero.RestorePos({ x: this.heroPosX, y: this.heroPosY }, this.heroDir);
      cam?.setWorldPosition({ x: this.cameraPosX, y: this.cameraPosY });
    };
    const done = () => {
      scene.ResumeInput();
      this.inTransition = false;
    };
    switch (this.moveMode) {
      case MoveMode.FADE:
        if (scene.fadeCover) {
          scene.fadeCover.FadeOutIn(this.interval, this.color, move, this, done, this);
          return;
        }
        break;
      case MoveMode.TWEEN:
        hero.node.runAction(
          sequence(
            scaleTo(ROOM_SCALE_TIME, 0),
            delayTime(this.interval),
            callFunc(move),
            scaleTo(ROOM_SCALE_TIME, 1),
            callFunc(done),
          ),
        );
        if (cam) {
          const to = localTo(cam, { x: this.cameraPosX, y: this.cameraPosY });
          cam.runAction(
            sequence(delayTime(ROOM_SCALE_TIME), moveTo(this.interval, to.x, to.y).easing(easeInOut(3))),
          );
        }
        return;
      default:
        break;
    }
    move();
    done();
  }
}

function localTo(node: Node, world: Readonly<Vec2>): Vec2 {
  return node.parent ? node.parent.convertToNodeSpaceAR(world) : { x: world.x, y: world.y };
}
