import { Component } from '../engine/component';
import { Sprite } from '../engine/display';
import { Node } from '../engine/node';
import { MAP_ZOOM } from '../ui/map-kit';
import { BaseScene } from './base-scene';

/** How far the knob travels from the middle of the dish, in world units. */
export const KNOB_TRAVEL = 12;

/**
 * The virtual joystick, drawn where the drag started while it steers: the dish at the start and the
 * knob pushed the way the hero goes, as far as the drag is strong. It only shows what BaseScene reads.
 */
export class JoystickView extends Component {
  dish: Node | null = null;
  knob: Node | null = null;

  override lateUpdate(): void {
    const scene = BaseScene.current();
    const stick = scene?.getJoystick();
    const on = !!stick?.moving && !!scene?.isInputEnabled();
    if (this.dish) this.dish.active = on;
    if (!on || !stick || !this.dish || !this.knob) return;
    const v = this.engine.visibleSize;
    this.dish.setPosition(
      Math.round((stick.origin.x - v.width / 2) / MAP_ZOOM),
      Math.round((stick.origin.y - v.height / 2) / MAP_ZOOM),
    );
    const reach = KNOB_TRAVEL * stick.strength;
    this.knob.setPosition(Math.round(stick.direction.x * reach), Math.round(stick.direction.y * reach));
  }
}

/** The joystick's nodes, for the HUD. */
export function createJoystick(): Node {
  const root = new Node('Joystick');
  const view = root.addComponent(new JoystickView());
  const dish = root.addChild(new Node('dish'));
  dish.addComponent(new Sprite('UI/joystick_base'));
  dish.opacity = 170;
  dish.active = false;
  const knob = dish.addChild(new Node('knob'));
  knob.addComponent(new Sprite('UI/joystick_knob'));
  view.dish = dish;
  view.knob = knob;
  return root;
}
