import { Animation, Sprite } from '../engine/display';
import { Node } from '../engine/node';
import { BoxCollider, RigidBody } from '../engine/physics';
import { HERO_GROUP, Hero, PICKUP_TAG, REACH_TAG } from './hero';
import { Walker } from './walker';

/** The hero's walking speed in units per second. */
export const HERO_SPEED = 70;

/**
 * Makes a node the hero: body, tool child, clips, a solid box at the feet, the reach sensor (tag 333)
 * around it and the pick-up sensor (tag 444) on it, all in the group "Hero".
 */
export function rigHero(node: Node, speed = HERO_SPEED): Hero {
  node.group = HERO_GROUP;
  node.addComponent(new Sprite('Char1/down_stand'));
  const tool = node.getChildByName('tool') ?? node.addChild(new Node('tool'));
  if (!tool.getComponent(Sprite)) tool.addComponent(new Sprite());
  node.addComponent(new Animation());
  node.addComponent(new RigidBody({ type: 'dynamic', fixedRotation: true }));
  node.addComponent(new BoxCollider({ size: { width: 10, height: 6 }, offset: { x: 0, y: 3 } }));
  node.addComponent(
    new BoxCollider({
      size: { width: 22, height: 20 },
      offset: { x: 0, y: 6 },
      sensor: true,
      tag: REACH_TAG,
    }),
  );
  node.addComponent(
    new BoxCollider({
      size: { width: 12, height: 12 },
      offset: { x: 0, y: 6 },
      sensor: true,
      tag: PICKUP_TAG,
    }),
  );
  const walker = node.addComponent(new Walker());
  walker.speed = speed;
  const hero = node.addComponent(new Hero());
  hero.modelName = 'Hero';
  hero.nodeTool = tool;
  return hero;
}
