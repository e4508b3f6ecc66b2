/*
 * Turns the chest points of a map into working nodes by registering a builder and a property
 * schema for three kinds of chest. buildChest sets up what they share, and the reviving and tool
 * chests then add their own properties to the chest it returns. Map data that does not fit is
 * reported through the map context while building goes on.
 */
import { isToolLevel, ToolLevel } from '../core/tool-level';
import { Animation, Sprite } from '../engine/display';
import { Node } from '../engine/node';
import { BoxCollider, RigidBody } from '../engine/physics';
import { ChestTools } from '../farming/chest-tools';
import { listProp } from '../map/kinds';
import { type Template, Templates } from '../map/templates';
import { type KindSchema, type MapContext, MapKinds, type ObjectProps } from '../scenes/maps/loader';
import { CHEST_OPEN_CLIP, Chest, ChestReward } from './chest';

export const CHEST_CLOSED = 'Chest/closed';
export const CHEST_OPEN = 'Chest/open';

/**
 * The two drop properties are comma-separated strings in the map, such as "DropCoin10,DropWood"
 * with "2,1"; the lists part gives the type of their single entries.
 */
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
  // Centred 4 above the origin with a height of 8, the box reaches from 0 to 8, so the chest
  // stands on its node's position.
  node.addComponent(new BoxCollider({ size: { width: 14, height: 8 }, offset: { x: 0, y: 4 } }));
  chest.dropItem = listProp(p, 'dropItem').flatMap((name): Template[] => {
    const t = Templates.get(name);
    if (!t) ctx.report(`unknown template "${name}"`);
    return t ? [t] : [];
  });
  // Counts become whole and never negative: 2.7 gives 2 and -1 gives 0.
  chest.dropNum = listProp(p, 'dropNum').map((n) => Math.max(0, Math.floor(Number(n))));
  // Added last, so the Sprite and Animation that the chest looks up when it loads and opens are
  // already on the node.
  return node.addComponent(chest);
}

export function registerChestKinds(): void {
  MapKinds.register('Chest', (node, p, ctx) => void buildChest(new Chest(), node, p, ctx), CHEST_PROPS);
  MapKinds.register(
    'ChestReward',
    (node, p, ctx) => {
      const chest = buildChest(new ChestReward(), node, p, ctx);
      // In seconds, compared with the time since the last opening.
      chest.reviveInterval = p.number('reviveInterval', 300);
    },
    { ...CHEST_PROPS, props: { ...CHEST_PROPS.props, reviveInterval: 'float' } },
  );
  MapKinds.register(
    'ChestTools',
    (node, p, ctx) => {
      const chest = buildChest(new ChestTools(), node, p, ctx);
      // Falls back to the given level when the number is not a ToolLevel, so the chest holds a
      // valid level either way.
      const level = (name: string, fallback: ToolLevel): ToolLevel => {
        const n = p.number(name, fallback);
        if (isToolLevel(n)) return n;
        ctx.report(`${node.name}: ${name} ${n} is no tool level`);
        return fallback;
      };
      chest.needToolLv = level('needToolLv', ToolLevel.STONE);
      chest.availableToolLv = level('availableToolLv', ToolLevel.COPPER);
      chest.needCompArtifact = p.string('needCompArtifact');
      // Reports only; the value stays as the map gave it.
      if (!/^Artifact[0-4]$/.test(chest.needCompArtifact))
        ctx.report(`${node.name}: needCompArtifact must name Artifact0 to Artifact4`);
      chest.seNewTools = p.string('seNewTools', 'levelup');
      // the tools of the level it gives, rising out of it when they are handed over
      const tools = node.addChild(new Node('toolsSprite'));
      // The frame name is made from the level, so availableToolLv must be settled before this
      // line.
      tools.addComponent(new Sprite(`Chest/tools_${chest.availableToolLv}`));
      tools.y = 10;
      chest.toolsSprite = tools;
    },
    {
      ...CHEST_PROPS,
      props: {
        ...CHEST_PROPS.props,
        needToolLv: 'int',
        availableToolLv: 'int',
        needCompArtifact: 'string',
        seNewTools: 'string',
      },
    },
  );
}
