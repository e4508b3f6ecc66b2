/*
 * Turns the properties written on a map object into a working harvest node. The loader calls a
 * kind's build function, which passes the node through one shared helper for sprite, body,
 * collider, common values, gauge, marker and unlock point, and then fills in what is special to
 * that kind. A value the map leaves out comes from the kind's shape or the default art. Content
 * mistakes are reported through the map context, and the field looks for its crop in a deferred
 * step.
 */
import { Animation, Sprite } from '../engine/display';
import type { Node } from '../engine/node';
import { BoxCollider, RigidBody, type RigidBodyType } from '../engine/physics';
import { Animal } from '../map/animal';
import { HpGauge } from '../map/hp-gauge';
import { createHpGauge } from '../map/hp-gauge-view';
import { listProp } from '../map/kinds';
import { type Template, Templates } from '../map/templates';
import {
  type KindSchema,
  type MapContext,
  MapKinds,
  type ObjectProps,
  type PropKind,
} from '../scenes/maps/loader';
import { Unlock } from '../treasure/unlock';
import {
  BUSH_FRAMES,
  CROP_ART,
  DIG_SPOT,
  PLANT_FRAME,
  PLANT_MARK,
  ROCK_ART,
  ROCK_FRAME,
  ROCK_MARK,
  SOIL_DRY,
  SOIL_WET,
  TREE_ART,
  TREE_LOOK_ART,
  TREE_MARK,
} from './art-defaults';
import { BUSH_CUT_CLIP, Bush } from './bush';
import { Crop } from './crop';
import { Field } from './field';
import { Pet } from './pet';
import { createCheckMe } from './pieces';
import { RandomDrop } from './random-drop';
import type { Resource } from './resource';
import { Plants, Rock } from './rock';
import { isFruitModel, Tree } from './tree';

/** Properties of every harvestable object, named as the maps write them. */
const RESOURCE: Record<string, PropKind> = {
  modelName: 'string',
  frame: 'string',
  colliderW: 'float',
  colliderH: 'float',
  colliderY: 'float',
  reviveInterval: 'float',
  dropItem: 'string',
  dropNum: 'int',
  /** Hit points shown on a gauge; without one a single hit spends the object. */
  hpGauge: 'bool',
  hp: 'int',
  seDamage: 'string',
  /** A "ready" marker over the object. */
  checkMe: 'bool',
  // An unlock point on the same object: bought with coins before the object does anything.
  saveKey: 'string',
  title: 'string',
  needCoin: 'int',
};

const WANDER: Record<string, PropKind> = {
  speed: 'float',
  idleSec: 'float',
  walkSec: 'float',
  animeIdle: 'string',
  animeWalk: 'string',
};

/** How a kind stands on the map when the map says nothing. */
interface Shape {
  /**
   * Pets are dynamic so that they can walk about; the other kinds stay static.
   */
  body: RigidBodyType;
  /**
   * A sensor reports contacts without blocking, so the hero can step onto soil, crops and dig
   * spots.
   */
  sensor: boolean;
  /**
   * Here y is the collider's offset. In STANDING it is half the height (4 of 8), so a box centred
   * there rests on the node's origin.
   */
  box: { w: number; h: number; y: number };
  /**
   * Only the default: a map's own hpGauge property overrides it either way.
   */
  hpGauge: boolean;
  gaugeY: number;
  markY: number;
  seDamage: string;
}

/**
 * An omitted name is legal and gives null silently; a name without a registered template is
 * reported as well.
 */
function template(p: ObjectProps, name: string, ctx: MapContext): Template | null {
  const value = p.string(name);
  if (!value) return null;
  const t = Templates.get(value);
  if (!t) ctx.report(`unknown template "${value}"`);
  return t;
}

function frames(p: ObjectProps, name: string, fallback: readonly string[]): string[] {
  const list = listProp(p, name);
  // The default is copied, so a component that changes its list cannot alter the shared art
  // tables.
  return list.length ? list : [...fallback];
}

/** The pieces every resource shares: its look, body, values, gauge, marker and unlock point. */
function resource<T extends Resource>(
  r: T,
  node: Node,
  p: ObjectProps,
  ctx: MapContext,
  s: Shape,
  frame = '',
): T {
  node.addComponent(new Sprite(p.string('frame', frame) || undefined));
  node.addComponent(new RigidBody({ type: s.body, fixedRotation: true }));
  const w = p.number('colliderW', s.box.w);
  const h = p.number('colliderH', s.box.h);
  node.addComponent(
    new BoxCollider({
      size: { width: w, height: h },
      offset: { x: 0, y: p.number('colliderY', s.box.y) },
      sensor: s.sensor,
    }),
  );
  r.modelName = p.string('modelName');
  r.reviveInterval = p.number('reviveInterval', 60);
  r.dropItem = template(p, 'dropItem', ctx);
  // Whole and never negative: 2.7 gives 2 and -1 gives 0, which means no drop.
  r.dropNum = Math.max(0, Math.floor(p.number('dropNum', 1)));
  // At least one hit point, so 0 becomes 1. It must be set before the gauge below, which is
  // created with this value.
  r.hp = Math.max(1, Math.floor(p.number('hp', 3)));
  r.seDamage = p.string('seDamage', s.seDamage);
  if (p.bool('hpGauge', s.hpGauge)) {
    const gauge = node.addChild(createHpGauge(r.hp));
    gauge.y = s.gaugeY;
    r.hpGauge = gauge.getComponent(HpGauge);
  }
  if (p.bool('checkMe', false)) {
    const mark = node.addChild(createCheckMe());
    mark.y = s.markY;
    r.checkMe = mark;
  }
  // Either property alone makes the object an unlock point, so a price without a key is caught
  // here instead of being ignored. A title alone creates nothing.
  if (p.has('saveKey') || p.has('needCoin')) {
    const unlock = node.addComponent(new Unlock());
    unlock.saveKey = p.string('saveKey');
    if (!unlock.saveKey) ctx.report(`${node.name}: an unlock point needs its saveKey`);
    unlock.title = p.string('title');
    unlock.needCoin = Math.max(0, p.number('needCoin', 0));
  }
  // Attached last, when the sibling components and shared fields are in place. The fields special
  // to a kind are set only after this returns, so they cannot be relied on at the moment of
  // attaching.
  return node.addComponent(r);
}

const STANDING: Shape = {
  body: 'static',
  sensor: false,
  box: { w: 14, h: 8, y: 4 },
  hpGauge: true,
  gaugeY: 20,
  markY: 22,
  seDamage: 'cut',
};

interface KindDef {
  schema: KindSchema;
  build: (node: Node, p: ObjectProps, ctx: MapContext) => void;
}

/**
 * The keys are the class names written in the maps, so renaming one breaks every map that uses it.
 */
const KINDS: Record<string, KindDef> = {
  Tree: {
    schema: {
      props: {
        ...RESOURCE,
        /** Our own frames by look (TREE_LOOK_ART), whatever the model. */
        treeLook: 'string',
        treeSprite: 'string',
        stumpSprite: 'string',
        markSprite: 'string',
        fruitsPrefab: 'string',
        fruitsMarkSprite: 'string',
        seDropFruits: 'string',
        fruitsInterval: 'float',
      },
    },
    build: (node, p, ctx) => {
      const t = resource(new Tree(), node, p, ctx, {
        ...STANDING,
        box: { w: 10, h: 6, y: 3 },
        gaugeY: 40,
        markY: 50,
      });
      const look = p.string('treeLook');
      // Only the table's own keys count, so an inherited name such as "constructor" is not taken
      // for a look.
      const known = Object.hasOwn(TREE_LOOK_ART, look);
      if (look && !known) ctx.report(`${node.name}: unknown treeLook "${look}"`);
      // A known look wins over the model, and a model without art of its own falls back to Tree0.
      const art = (known ? TREE_LOOK_ART[look] : TREE_ART[t.modelName]) ?? TREE_ART.Tree0;
      t.treeSprite = frames(p, 'treeSprite', art.tree);
      t.stumpSprite = frames(p, 'stumpSprite', art.stump);
      t.markSprite = p.string('markSprite', TREE_MARK);
      t.fruitsPrefab = template(p, 'fruitsPrefab', ctx);
      // The default fruit picture is used only when the tree bears fruit. A look without one
      // leaves this empty, which the check below reports.
      t.fruitsMarkSprite = p.string('fruitsMarkSprite', t.fruitsPrefab ? art.fruits : '');
      t.seDropFruits = p.string('seDropFruits', 'pickup');
      t.fruitsInterval = p.number('fruitsInterval', 60);
      // The model is checked first, so a tree with both faults gets only the first message.
      if (t.fruitsPrefab && !isFruitModel(t.modelName)) {
        ctx.report(`${node.name}: a fruit tree's modelName must be Tree0, Tree1, Tree3, Tree4 or Tree5`);
      } else if (t.fruitsPrefab && !t.fruitsMarkSprite) {
        ctx.report(`${node.name}: the look "${look}" bears no fruit`);
      }
      // A list in the map replaces the default as a whole: one treeSprite gives a length of 1 and
      // is reported, even though the stumps still have their three defaults.
      if (t.treeSprite.length !== 3 || t.stumpSprite.length !== 3) {
        ctx.report(`${node.name}: treeSprite and stumpSprite need three frames (small, middle, large)`);
      }
    },
  },
  Rock: {
    schema: { props: { ...RESOURCE, markSprite: 'string' } },
    build: (node, p, ctx) => {
      // Read ahead of the shared helper because the default frame is one of its arguments and the
      // rock's own modelName is not filled yet.
      const model = p.string('modelName');
      const r = resource(
        new Rock(),
        node,
        p,
        ctx,
        { ...STANDING, seDamage: 'break' },
        ROCK_ART[model] ?? ROCK_FRAME,
      );
      r.markSprite = p.string('markSprite', ROCK_MARK);
    },
  },
  Plants: {
    schema: { props: { ...RESOURCE, markSprite: 'string', useMinibox: 'bool' } },
    build: (node, p, ctx) => {
      const r = resource(
        new Plants(),
        node,
        p,
        ctx,
        { ...STANDING, box: { w: 10, h: 6, y: 3 }, gaugeY: 16 },
        PLANT_FRAME,
      );
      r.markSprite = p.string('markSprite', PLANT_MARK);
      r.useMinibox = p.bool('useMinibox', true);
    },
  },
  Bush: {
    schema: { props: { ...RESOURCE, growSprites: 'string' } },
    build: (node, p, ctx) => {
      // Added before the bush itself, so the clip player is already on the node when the bush is
      // attached.
      node.addComponent(new Animation([BUSH_CUT_CLIP]));
      const b = resource(new Bush(), node, p, ctx, { ...STANDING, hpGauge: false });
      b.growSprites = frames(p, 'growSprites', BUSH_FRAMES);
      if (b.growSprites.length < 2) ctx.report(`${node.name}: growSprites needs at least two frames`);
    },
  },
  RandomDrop: {
    schema: { props: { ...RESOURCE, dropItems: 'string' } },
    build: (node, p, ctx) => {
      const d = resource(
        new RandomDrop(),
        node,
        p,
        ctx,
        {
          ...STANDING,
          sensor: true,
          box: { w: 12, h: 10, y: 0 },
          hpGauge: false,
          gaugeY: 12,
          seDamage: 'dig',
        },
        DIG_SPOT,
      );
      // Unknown names are reported and left out, so the list never holds null. If every name is
      // unknown, the empty list brings the second report below too.
      d.dropItems = listProp(p, 'dropItems').flatMap((name) => {
        const t = Templates.get(name);
        if (!t) ctx.report(`unknown template "${name}"`);
        return t ? [t] : [];
      });
      if (d.dropItems.length === 0) ctx.report(`${node.name}: a dig spot needs its dropItems`);
    },
  },
  Pet: {
    schema: { props: { ...RESOURCE, ...WANDER } },
    build: (node, p, ctx) => {
      const a = new Animal();
      node.addComponent(new Animation());
      node.addComponent(a);
      // The animation and the animal are on the node before the pet joins them. The clip names
      // further down need pet.modelName, which this call fills.
      const pet = resource(new Pet(), node, p, ctx, {
        ...STANDING,
        body: 'dynamic',
        box: { w: 10, h: 6, y: 3 },
        hpGauge: false,
        seDamage: '',
      });
      a.speed = p.number('speed', 20);
      a.idleSec = p.number('idleSec', 3);
      a.walkSec = p.number('walkSec', 3);
      a.animeIdle = animalClips(p, 'animeIdle', pet.modelName, 'idle', ctx);
      a.animeWalk = animalClips(p, 'animeWalk', pet.modelName, 'walk', ctx);
    },
  },
  Field: {
    schema: {
      props: { ...RESOURCE, seWater: 'string', spriteDry: 'string', spriteWet: 'string', crop: 'object' },
    },
    build: (node, p, ctx) => {
      const f = resource(new Field(), node, p, ctx, {
        ...STANDING,
        sensor: true,
        box: { w: 14, h: 14, y: 0 },
        hpGauge: false,
        seDamage: 'dig',
      });
      f.seWater = p.string('seWater', 'water');
      f.spriteDry = p.string('spriteDry', SOIL_DRY);
      f.spriteWet = p.string('spriteWet', SOIL_WET);
      const ref = p.object('crop');
      // Deferred because the crop may come after the field in the map and not exist yet while the
      // field is being built.
      ctx.later(() => {
        // The crop named by the map, or the one planted on the same spot.
        const at = (n: Node) =>
          Math.round(n.x) === Math.round(node.x) && Math.round(n.y) === Math.round(node.y);
        // The named object wins; if it is missing or carries no Crop, the search by position
        // decides. Coordinates are rounded, so 59.6 and 60.4 both count as 60.
        const crop =
          ref?.getComponent(Crop) ??
          ctx.root.children.find((n) => at(n) && n.getComponent(Crop))?.getComponent(Crop);
        if (crop) f.crop = crop;
        else ctx.report(`${node.name}: a field needs its crop`);
      });
    },
  },
  Crop: {
    schema: { props: { ...RESOURCE, seSeed: 'string', growSprites: 'string' } },
    build: (node, p, ctx) => {
      const c = resource(new Crop(), node, p, ctx, {
        ...STANDING,
        sensor: true,
        box: { w: 12, h: 12, y: 0 },
        hpGauge: false,
        markY: 20,
        seDamage: 'dig',
      });
      c.seSeed = p.string('seSeed', 'tap');
      // The produce name is the drop's name without its prefix: "DropCorn" looks up the growth
      // frames of "Corn". Produce without frames gives an empty list and, unless the map lists its
      // own, the report below.
      const produce = p.string('dropItem').replace(/^Drop/, '');
      c.growSprites = frames(p, 'growSprites', CROP_ART[produce] ?? []);
      if (c.growSprites.length < 2) ctx.report(`${node.name}: growSprites needs at least two frames`);
    },
  },
};

/** An animal's four clips by facing: as the map lists them, or its model's own ("Sheep_walk_up"). */
function animalClips(p: ObjectProps, name: string, model: string, state: string, ctx: MapContext): string[] {
  const list = listProp(p, name);
  // The order up, right, down, left is fixed, for listed clips too. Model "Sheep" with state
  // "idle" gives "Sheep_idle_up" first and "Sheep_idle_left" last. With neither list nor model,
  // the length 0 falls through to the report.
  if (list.length === 0 && model) return ['up', 'right', 'down', 'left'].map((f) => `${model}_${state}_${f}`);
  if (list.length !== 4) ctx.report(`${name} needs four clips (up, right, down, left)`);
  return list;
}

/**
 * Taken from the table itself, so a new kind is listed here without further work.
 */
export const FARMING_KIND_NAMES: readonly string[] = Object.keys(KINDS);

/** The harvestable kinds, by the class name the maps give them. */
export function registerFarmingKinds(): void {
  // Runs again each time registerFarming is called, as that guards only its new-game step, so
  // registering the same name twice has to stay harmless.
  for (const [name, k] of Object.entries(KINDS)) MapKinds.register(name, k.build, k.schema);
}
