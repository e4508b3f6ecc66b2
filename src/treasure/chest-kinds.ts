import { Animation, Sprite } from '../engine/display';
import type { Node } from '../engine/node';
import { BoxCollider, RigidBody } from '../engine/physics';
import { listProp } from '../map/kinds';
import { type Template, Templates } from '../map/templates';
import { type KindSchema, type MapContext, MapKinds, type ObjectProps } from '../scenes/maps/loader';
import { CHEST_OPEN_CLIP, Chest, ChestReward } from './chest';

export const CHEST_CLOSED = 'Chest/closed';
export const CHEST_OPEN = 'Chest/open';

const CHEST_PROPS: KindSchema = {
  props: {
    modelName: 'string',
    seOpen: 'string',
    spriteOpen: 'string',
    spriteClose: 'string',
    dropItem: 'string',
    dropNum: 'string',
  },
  lists: { dropItem: 'string', dropNum: 'int' },
};

/** The chest's look, body and drops as the map gives them; other kinds of chest build on it. */
export function buildChest<T extends Chest>(chest: T, node: Node, p: ObjectProps, ctx: MapContext): T {
  chest.modelName = p.string('modelName', 'Chest');
  chest.spriteClose = p.string('spriteClose', CHEST_CLOSED);
  chest.spriteOpen = p.string('spriteOpen', CHEST_OPEN);
  chest.seOpen = p.string('seOpen', 'chest');
  node.addComponent(new Sprite(chest.spriteClose));
  node.addComponent(new Animation([CHEST_OPEN_CLIP]));
  node.addComponent(new RigidBody({ type: 'static', fixedRotation: true }));
  node.addComponent(new BoxCollider({ size: { width: 14, height: 8 }, offset: { x: 0, y: 4 } }));
  chest.dropItem = listProp(p, 'dropItem').flatMap((name): Template[] => {
    const t = Templates.get(name);
    if (!t) ctx.report(`unknown template "${name}"`);
    return t ? [t] : [];
  });
  chest.dropNum = listProp(p, 'dropNum').map((n) => Math.max(0, Math.floor(Number(n))));
  return node.addComponent(chest);
}

export function registerChestKinds(): void {
  MapKinds.register('Chest', (node, p, ctx) => void buildChest(new Chest(), node, p, ctx), CHEST_PROPS);
  MapKinds.register(
    'ChestReward',
    (node, p, ctx) => {
      const chest = buildChest(new ChestReward(), node, p, ctx);
      chest.reviveInterval = p.number('reviveInterval', 300);
    },
    { ...CHEST_PROPS, props: { ...CHEST_PROPS.props, reviveInterval: 'float' } },
  );
}
