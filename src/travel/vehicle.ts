import { Component } from '../engine/component';
import type { Vec2 } from '../engine/math';
import type { Node } from '../engine/node';
import { BoxCollider } from '../engine/physics';
import { BaseScene } from '../map/base-scene';
import { Gimmick } from '../map/gimmick';
import { type Hero, HeroState } from '../map/hero';

/** A boat is drawn under the hero riding it and under what stands at the same height. */
export const VEHICLE_Z_DROP = 100;

/** A boat: walked into, it takes the hero on board; ridden, it follows him. */
export class Vehicle extends Gimmick {
  GetRidePos(): Vec2 {
    return this.node.getPosition();
  }

  override collisionEnter(hero: Hero): void {
    // a hero already on a boat walks into no other
    if (hero.vehicle) return;
    hero.RideOn(this);
  }

  private rider: Hero | null = null;

  updateVehicle(hero: Hero): void {
    this.rider = hero;
    this.follow(hero);
  }

  // Again after the physics step, so the boat is drawn right under where the hero ended up.
  override lateUpdate(): void {
    const hero = this.rider;
    if (!hero) return;
    // getting off, the boat glides to its mooring on its own
    if (hero.vehicle !== this || !hero.isValid || hero.state !== HeroState.RIDE) this.rider = null;
    else this.follow(hero);
  }

  private follow(hero: Hero): void {
    const p = hero.node.getPosition();
    this.node.setPosition(p.x, p.y);
    this.refreshZIndex();
  }

  override refreshZIndex(): void {
    this.node.zIndex = -this.node.y - VEHICLE_Z_DROP;
  }
}

/** Where a boat is left: the hero lands on the point itself, the boat is moored at its collider. */
export class BoardingPoint extends Gimmick {
  GetRideOffPos(): Vec2 {
    return this.node.getPosition();
  }

  GetVehiclePos(): Vec2 {
    const off = this.getComponent(BoxCollider)?.offset ?? { x: 0, y: 0 };
    return { x: this.node.x + off.x, y: this.node.y + off.y };
  }

  ConnectVehicle(vehicle: Vehicle): void {
    const p = this.GetVehiclePos();
    vehicle.node.setPosition(p.x, p.y);
    vehicle.refreshZIndex();
  }

  override collisionEnter(hero: Hero): void {
    if (hero.state === HeroState.RIDE && hero.vehicle) hero.RideOff(this);
  }
}

/** Whether the hero's starting place lies in the node's rectangle (centred on it). */
function holdsHeroStart(node: Node): boolean {
  const hero = BaseScene.current()?.hero;
  if (!hero) return false;
  const p = hero.node.worldPosition;
  const c = node.worldPosition;
  return Math.abs(p.x - c.x) <= node.width / 2 && Math.abs(p.y - c.y) <= node.height / 2;
}

function rectText(node: Node): string {
  return `(${node.x}, ${node.y}, ${node.width}, ${node.height})`;
}

/** Coming into the scene inside this rectangle, the boats lie at their default points. */
export class TrapVehicleDefault extends Component {
  vehicles: Vehicle[] = [];
  defaultPoints: BoardingPoint[] = [];

  override start(): void {
    if (this.vehicles.length !== this.defaultPoints.length) {
      console.error(`ERROR: TrapVehicleDefault() rect=${rectText(this.node)}`);
    } else if (holdsHeroStart(this.node)) {
      this.vehicles.forEach((v, i) => {
        this.defaultPoints[i].ConnectVehicle(v);
      });
    }
    this.node.destroy();
  }
}

/** Coming into the scene inside this rectangle, the hero starts on board. */
export class TrapVehicleRide extends Component {
  vehicle: Vehicle | null = null;

  override start(): void {
    const hero = BaseScene.current()?.hero;
    if (this.vehicle && hero && holdsHeroStart(this.node)) {
      hero.RideOnImmediate(this.vehicle);
      this.vehicle.updateVehicle(hero);
    }
    this.node.destroy();
  }
}
