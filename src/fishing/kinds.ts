import { Direction } from '../core/direction';
import { Animation, Sprite } from '../engine/display';
import { Node } from '../engine/node';
import { BoxCollider, RigidBody } from '../engine/physics';
import { createCheckMe } from '../farming/pieces';
import { type KindSchema, type MapContext, MapKinds, type ObjectProps } from '../scenes/maps/loader';
import { FishingSpot, SHADOW_SLOTS } from './fishing-spot';

export const ROD_CLIPS = ['RodIdle', 'RodThrow', 'RodBiting', 'RodBiteCancel', 'RodUp'];
export const SHADOW_CLIPS = ['FishShadow0', 'FishShadow1', 'FishShadow2'];

/** Where the marks sit in the spot's own place: over the float, over the sign. */
const ROD_STATE_AT = { x: -38, y: 6 };
const MARK_X = -6;
const MARK_Y = 12;

const SCHEMA: KindSchema = {
  props: {
    fishingSpotTag: 'string',
    /** LEFT (the water to the west, the default) or RIGHT. */
    direction: 'string',
    reviveInterval: 'float',
    seThrow: 'string',
    seDamage: 'string',
    modelName: 'string',
  },
};

const DIRECTIONS: Record<string, Direction> = { LEFT: Direction.LEFT, RIGHT: Direction.RIGHT };

function child(parent: Node, name: string, frame: string, x: number, y: number): Node {
  const n = parent.addChild(new Node(name));
  n.addComponent(new Sprite(frame));
  n.setPosition(x, y);
  return n;
}

/** A fishing spot: the sign, three shadows, the rod, the marks and the reach sensor on the shore. */
export function buildFishingSpot(node: Node, p: ObjectProps, ctx: MapContext): FishingSpot {
  // the jetty's deck top at the hero's feet while fishing (one under the spot), so the hero stands on it
  const deck = child(node, 'deck', 'Fishing/spot', 0, -1);
  deck.zIndex = -2;
  node.addComponent(new RigidBody({ type: 'static', fixedRotation: true }));
  // Reach from the land side and from the water's edge in front of the sign.
  node.addComponent(
    new BoxCollider({ size: { width: 26, height: 18 }, offset: { x: 0, y: 2 }, sensor: true }),
  );
  const spot = new FishingSpot();
  spot.modelName = p.string('modelName', 'FishingSpot');
  spot.fishingSpotTag = p.string('fishingSpotTag', 'SPOT_TAG');
  const dir = p.string('direction', 'LEFT');
  if (!(dir in DIRECTIONS)) ctx.report(`${node.name}: direction must be LEFT or RIGHT, not "${dir}"`);
  spot.direction = DIRECTIONS[dir] ?? Direction.LEFT;
  spot.reviveInterval = p.number('reviveInterval', 60);
  spot.seThrow = p.string('seThrow', 'cast');
  spot.seDamage = p.string('seDamage', 'splash');
  spot.shadows = SHADOW_SLOTS.map((slot, k) => {
    const s = child(node, `shadow${k}`, 'Fishing/shadow_0_0', slot.x, slot.y);
    s.addComponent(new Animation(SHADOW_CLIPS));
    // under the line and the float
    s.zIndex = -1;
    return s;
  });
  const rod = child(node, 'rod', 'Fishing/rod_rest', 0, 0);
  rod.addComponent(new Animation(ROD_CLIPS));
  spot.rod = rod;
  spot.rodState = child(node, 'rodState', spot.rodStateCheck, ROD_STATE_AT.x, ROD_STATE_AT.y);
  spot.checkReward = child(node, 'checkReward', 'Fishing/video', MARK_X, MARK_Y);
  const mark = node.addChild(createCheckMe());
  mark.setPosition(MARK_X, MARK_Y);
  spot.checkMe = mark;
  return node.addComponent(spot);
}

export function registerFishingKinds(): void {
  MapKinds.register('FishingSpot', (node, p, ctx) => void buildFishingSpot(node, p, ctx), SCHEMA);
}
