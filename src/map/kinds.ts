/*
 * Turns the objects placed on a map into working nodes. The KINDS table pairs a class name used by
 * the maps with a schema of the properties it may hold and a build function that adds components
 * to the node. Most builders follow one path: look draws the object, body gives it a box, and
 * gimmick copies the model name onto the trigger component before its own settings are read.
 * Unknown tags, scenes and templates go to ctx.report and the build carries on, so one mistake
 * doesn't stop the map. The table has no effect on the loader until registerMapKinds runs.
 */
import { Direction } from '../core/direction';
import { STRINGS_ZH_CN } from '../data/strings';
import { Animation, Sprite } from '../engine/display';
import type { Color } from '../engine/math';
import type { Node } from '../engine/node';
import { BoxCollider, RigidBody } from '../engine/physics';
import { createQuestMarker } from '../quests/quest-board-view';
import { QUEST_TAGS } from '../quests/quest-maps';
import {
  type KindSchema,
  type MapContext,
  MapKinds,
  type ObjectProps,
  type PropKind,
} from '../scenes/maps/loader';
import { toKidokuType } from '../story/kidoku';
import { STORY_TABLE } from '../story/story';
import { TutorialGoal } from '../story/tutorial-scene';
import { Animal } from './animal';
import { Cloud } from './cloud';
import { Enemy } from './enemy';
import { EnvironmentalBGM, EnvironmentalSound } from './environmental';
import type { Gimmick } from './gimmick';
import { rigHero } from './hero-rig';
import { HpGauge } from './hp-gauge';
import { createHpGauge } from './hp-gauge-view';
import { Monster } from './monster';
import { Templates } from './templates';
import { SoundSign } from './triggers/sound-sign';
import { TrapItem } from './triggers/trap-item';
import { TrapLight } from './triggers/trap-light';
import { TrapPopup } from './triggers/trap-popup';
import { TrapQuest } from './triggers/trap-quest';
import { TrapRoom, toMoveMode } from './triggers/trap-room';
import { TrapScene } from './triggers/trap-scene';
import { TrapSerif } from './triggers/trap-serif';
import { TrapSign } from './triggers/trap-sign';
import { TrapStoryCutin } from './triggers/trap-story-cutin';

/** Every scene a map may lead to (doors, paths, story steps). */
export const GAME_SCENES: readonly string[] = [
  'Map0Scene',
  'Map1Scene',
  'Map2-0Scene',
  'Map2-1Scene',
  'Map3-0Scene',
  'Map3-1Scene',
  'Map4-0Scene',
  'Map4-1Scene',
  ...Array.from({ length: 9 }, (_x, i) => `House${i}Scene`),
  'MyHouseScene',
  'TutorialScene',
  'HevenScene',
  'FinalScene',
  'RouteNormalScene',
  'RouteTrueScene',
  'LaunchScene',
  'IntroScene',
  'StoryScene',
  'MakeKeyScene',
  'OpenBoxScene',
  'EndingScene',
];

/** Scenes beyond the game's own: content fixtures and test maps. */
export const EXTRA_SCENES = new Set<string>();

/** Settings a map's own properties may hold. */
export const MAP_SCHEMA: Readonly<Record<string, PropKind>> = {
  originX: 'float',
  originY: 'float',
  artifactTag: 'string',
  saveScene: 'bool',
  arrowH: 'float',
  /** "BaseScene" or "HouseScene"; house interiors default to the latter by name. */
  sceneClass: 'string',
  /** Where the camera starts (a house keeps it there). */
  cameraX: 'float',
  cameraY: 'float',
  backgroundColor: 'color',
};

/** "#aarrggbb" or "#rrggbb" as Tiled writes colours; anything else gives the fallback. */
export function parseColor(value: unknown, fallback: Color): Color {
  if (typeof value !== 'string') return fallback;
  // The optional first pair swallows the alpha, which is dropped: "#80ff0000" gives r 255, g 0, b
  // 0. A short form such as "#f00" doesn't match and gets the fallback.
  const m = /^#(?:[0-9a-f]{2})?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(value);
  if (!m) return fallback;
  return { r: Number.parseInt(m[1], 16), g: Number.parseInt(m[2], 16), b: Number.parseInt(m[3], 16) };
}

/** A list property: numbered ("messages0", "messages1", ...) or one comma-separated text ("a,b"). */
export function listProp(p: ObjectProps, name: string): string[] {
  // Numbered entries win; the single text is read only when there are none. Its pieces are trimmed
  // and blank ones dropped, so "bird, waves," gives two names.
  const numbered = p.list(name).map(String);
  if (numbered.length > 0) return numbered;
  return p
    .string(name)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/** Kinds whose list properties may come either way. */
function lists(...names: string[]): Record<string, PropKind> {
  // Builds the lists part of a schema, for the numbered form. The same names also stand in props
  // as plain strings, which lets the comma-separated form through. The cast keeps the value typed
  // as a PropKind rather than any string.
  return Object.fromEntries(names.map((n) => [n, 'string' as PropKind]));
}

/** The look and the body every placed object may take: a frame or a looping clip, a box. */
const LOOK: Record<string, PropKind> = {
  frame: 'string',
  anime: 'string',
  colliderW: 'float',
  colliderH: 'float',
  colliderY: 'float',
  sensor: 'bool',
};

const GIMMICK: Record<string, PropKind> = { ...LOOK, modelName: 'string' };

/** Text tags, comma-separated ("sign_0,sign_1"). */
const TAG_LIST: PropKind = 'string';

/**
 * Adds only what the map asks for: a Sprite for a frame, a looping Animation for a clip, both or
 * neither. Builders that need an Animation in any case check for one after this call, so it has to
 * run first.
 */
function look(node: Node, p: ObjectProps): void {
  const frame = p.string('frame');
  if (frame) node.addComponent(new Sprite(frame));
  const anime = p.string('anime');
  if (anime) {
    const anim = node.addComponent(new Animation([anime], anime));
    anim.playOnLoad = true;
  }
}

/**
 * A static box: the object's rectangle when it was drawn as one, else colliderW x colliderH standing on
 * the foot. `solid` gimmicks block the hero; triggers are sensors.
 */
function body(node: Node, p: ObjectProps, sensorByDefault: boolean, size = { w: 12, h: 8 }): void {
  const sensor = p.bool('sensor', sensorByDefault);
  // An object with a frame doesn't count as a rectangle even if it has a size; its box then starts
  // from the default 12 x 8 unless the map sets its own.
  const drawnAsRect = node.width > 0 && node.height > 0 && !p.string('frame');
  const w = p.number('colliderW', drawnAsRect ? node.width : size.w);
  const h = p.number('colliderH', drawnAsRect ? node.height : size.h);
  // The offset is that of the box's middle. A rectangle is already centred on its node, while a
  // box on a foot point is raised by half its height: 8 high gives 4, so it spans 0 to 8.
  const y = p.number('colliderY', drawnAsRect ? 0 : h / 2);
  // Written as a negation so that NaN is refused along with zero and negative sizes. A map can
  // therefore set colliderW to 0 to have no box at all.
  if (!(w > 0 && h > 0)) return;
  node.addComponent(new BoxCollider({ size: { width: w, height: h }, offset: { x: 0, y }, sensor }));
}

/**
 * Hands back the same object with its concrete type, so a builder can set the component's own
 * fields on the result.
 */
function gimmick<T extends Gimmick>(g: T, p: ObjectProps): T {
  g.modelName = p.string('modelName');
  return g;
}

/**
 * No name is a valid choice and gives null without a report; a name that isn't registered is
 * reported. The lookup happens while the map is being built, so the template must be registered by
 * then.
 */
function template(p: ObjectProps, name: string, ctx: MapContext) {
  const value = p.string(name);
  if (!value) return null;
  const t = Templates.get(value);
  if (!t) ctx.report(`unknown template "${value}"`);
  return t;
}

function clips(p: ObjectProps, name: string, ctx: MapContext): string[] {
  const list = listProp(p, name);
  // Clips are picked by direction, so the order matters. An empty list is accepted as none given;
  // any other count than four is reported, but the list is still returned as it is.
  if (list.length !== 0 && list.length !== 4) ctx.report(`${name} needs four clips (up, right, down, left)`);
  return list;
}

const WANDER: Record<string, PropKind> = {
  ...LOOK,
  speed: 'float',
  idleSec: 'float',
  walkSec: 'float',
  animeIdle: 'string',
  animeWalk: 'string',
};

/**
 * The part Animal and Monster share. It fills in the settings but leaves adding the component to
 * the caller, so the fields are set before the component joins the node. It makes its own box
 * instead of calling body, because a wanderer moves and needs a dynamic rigid body.
 */
function wanderer(node: Node, a: Animal, p: ObjectProps, ctx: MapContext): void {
  look(node, p);
  // The idle and walk clips need an Animation to play on, even when the map names no starting
  // clip.
  if (!node.getComponent(Animation)) node.addComponent(new Animation());
  // Without fixed rotation a bump against a box could tip the animal over.
  node.addComponent(new RigidBody({ type: 'dynamic', fixedRotation: true }));
  node.addComponent(
    new BoxCollider({
      size: { width: p.number('colliderW', 10), height: p.number('colliderH', 6) },
      offset: { x: 0, y: 3 },
    }),
  );
  a.speed = p.number('speed', 20);
  a.idleSec = p.number('idleSec', 3);
  a.walkSec = p.number('walkSec', 3);
  a.animeIdle = clips(p, 'animeIdle', ctx);
  a.animeWalk = clips(p, 'animeWalk', ctx);
}

/**
 * What a table entry must supply: the schema describes the properties, and build changes the node
 * it is given and returns nothing.
 */
interface KindDef {
  schema: KindSchema;
  build: (node: Node, p: ObjectProps, ctx: MapContext) => void;
}

/** Named points of the layout that other features look up (portals, the tutorial's camera points). */
const MARKER: KindDef = { schema: { props: { note: 'string' } }, build: () => {} };

/**
 * The keys are the class names written in the maps, so renaming one breaks the maps that use it.
 */
const KINDS: Record<string, KindDef> = {
  LayoutMarker: MARKER,
  WarpPointMarker: MARKER,
  Hero: {
    schema: { props: { speed: 'float' } },
    build: (node, p) => {
      rigHero(node, p.number('speed', 70));
    },
  },
  Wall: {
    schema: { props: {} },
    build: (node) => {
      // Static, so the hero can push against it without moving it. The box is the drawn rectangle
      // itself, with no offset.
      node.addComponent(new RigidBody({ type: 'static' }));
      node.addComponent(new BoxCollider({ size: { width: node.width, height: node.height } }));
    },
  },
  Decor: {
    schema: { props: { ...LOOK, opacity: 'int' } },
    build: (node, p) => {
      look(node, p);
      // light on a floor, a shadow: drawn see-through
      if (p.has('opacity')) node.opacity = Math.max(0, Math.min(255, p.number('opacity', 255)));
      // A picture alone doesn't block the way. A box comes only with an explicit colliderW or from
      // a drawn rectangle without a frame, and such a box is solid unless the map says sensor.
      if (p.has('colliderW') || (node.width > 0 && !p.has('frame'))) body(node, p, false);
    },
  },
  Animal: {
    schema: { props: WANDER, lists: lists('animeIdle', 'animeWalk') },
    build: (node, p, ctx) => {
      const a = new Animal();
      wanderer(node, a, p, ctx);
      node.addComponent(a);
    },
  },
  Monster: {
    schema: {
      props: { ...WANDER, modelName: 'string', hp: 'int', animeHit: 'string', animeDead: 'string' },
      lists: lists('animeIdle', 'animeWalk', 'animeHit', 'animeDead'),
    },
    // A monster is two components on one node: Monster wanders and holds the hit and death clips,
    // Enemy holds the hit points and the gauge.
    build: (node, p, ctx) => {
      const m = new Monster();
      wanderer(node, m, p, ctx);
      m.animeHit = clips(p, 'animeHit', ctx);
      m.animeDead = clips(p, 'animeDead', ctx);
      node.addComponent(m);
      // The gauge is built from the same hp and the same default of 3 as the Enemy below; change
      // both together, or the bar and the hit points disagree.
      const gauge = node.addChild(createHpGauge(p.number('hp', 3)));
      gauge.y = 20;
      const enemy = gimmick(new Enemy(), p);
      enemy.hp = p.number('hp', 3);
      // The gauge is linked before the Enemy joins the node, so the component never starts without
      // it.
      enemy.hpGauge = gauge.getComponent(HpGauge);
      node.addComponent(enemy);
    },
  },
  Cloud: {
    schema: { props: { frame: 'string', speed: 'float', startX: 'float', endX: 'float' } },
    build: (node, p) => {
      const sprite = new Sprite();
      // Turned off before a frame is set, so the picture's own anchor isn't used. The cloud's x
      // has to mean its left edge, since its restart is judged by x plus width.
      sprite.useFrameAnchor = false;
      node.addComponent(sprite);
      sprite.spriteFrame = p.string('frame') || null;
      const c = node.addComponent(new Cloud());
      // By default a cloud drifts left from 800 to -800.
      c.speed = p.number('speed', 1);
      c.startX = p.number('startX', 800);
      c.endX = p.number('endX', -800);
    },
  },
  EnvironmentalBGM: {
    schema: { props: { bgmEnv: 'string', volume: 'float' } },
    build: (node, p) => {
      const c = node.addComponent(new EnvironmentalBGM());
      c.bgmEnv = p.string('bgmEnv');
      c.volume = p.number('volume', 1);
    },
  },
  EnvironmentalSound: {
    schema: { props: { seEnvs: 'string' }, lists: lists('seEnvs') },
    build: (node, p) => {
      node.addComponent(new EnvironmentalSound()).seEnvs = listProp(p, 'seEnvs');
    },
  },
  TrapPopup: {
    schema: { props: { ...GIMMICK, popup: 'string' } },
    build: (node, p, ctx) => {
      look(node, p);
      // Solid by default: the hero stops in front of it instead of walking over it.
      body(node, p, false);
      // The popup stays empty when the map names no template; a wrong name has been reported by
      // then.
      gimmick(node.addComponent(new TrapPopup()), p).popup = template(p, 'popup', ctx);
    },
  },
  TrapQuest: {
    schema: { props: { ...GIMMICK, questTag: 'string' } },
    build: (node, p, ctx) => {
      look(node, p);
      body(node, p, false);
      const t = gimmick(node.addComponent(new TrapQuest()), p);
      t.questTag = p.string('questTag');
      // A wrong tag is only reported; the board and its marker are still built.
      if (!QUEST_TAGS.includes(t.questTag)) ctx.report(`unknown quest board "${t.questTag}"`);
      // The marker is a child, so it moves with the board, and checkMe gives the trigger a handle
      // on it.
      t.checkMe = node.addChild(createQuestMarker());
    },
  },
  TrapSign: {
    schema: {
      props: { ...GIMMICK, balloonWidth: 'float', offsetScaleX: 'float', messages: TAG_LIST },
      lists: lists('messages'),
    },
    build: (node, p, ctx) => {
      look(node, p);
      body(node, p, false);
      const s = gimmick(node.addComponent(new TrapSign()), p);
      s.balloonWidth = p.number('balloonWidth', 0);
      s.offsetScaleX = p.number('offsetScaleX', 1);
      s.messages = listProp(p, 'messages');
      // The Chinese table serves as the list of known tags. hasOwn keeps inherited names such as
      // "toString" from passing as tags.
      for (const tag of s.messages)
        if (!Object.hasOwn(STRINGS_ZH_CN, tag)) ctx.report(`unknown text tag "${tag}"`);
    },
  },
  TrapScene: {
    schema: {
      props: {
        ...GIMMICK,
        sceneName: 'string',
        interval: 'float',
        color: 'color',
        heroPosX: 'float',
        heroPosY: 'float',
        heroDir: 'int',
        storyTag: 'string',
      },
    },
    build: (node, p, ctx) => {
      look(node, p);
      // A sensor by default, so the hero can walk into the doorway rather than bump against it.
      body(node, p, true);
      const t = gimmick(node.addComponent(new TrapScene()), p);
      t.sceneName = p.string('sceneName');
      // A destination is required: a blank name is in neither list and is reported too. Tests and
      // fixtures add their scenes to EXTRA_SCENES to pass.
      if (!GAME_SCENES.includes(t.sceneName) && !EXTRA_SCENES.has(t.sceneName)) {
        ctx.report(`unknown scene "${t.sceneName}"`);
      }
      t.interval = p.number('interval', 1);
      // The component's own colour is the fallback, so a missing or malformed value leaves it
      // unchanged.
      t.color = parseColor(p.raw('color'), t.color);
      t.heroPosX = p.number('heroPosX', 0);
      t.heroPosY = p.number('heroPosY', 0);
      const dir = p.number('heroDir', Direction.DOWN);
      // A number that isn't a member of Direction becomes DOWN, without a report.
      t.heroDir = dir in Direction ? (dir as Direction) : Direction.DOWN;
      t.storyTag = p.string('storyTag');
      // The story entry is optional, so only a tag that was given is checked.
      if (t.storyTag && !Object.hasOwn(STORY_TABLE, t.storyTag))
        ctx.report(`unknown story entry "${t.storyTag}"`);
    },
  },
  TrapItem: {
    schema: { props: GIMMICK },
    build: (node, p) => {
      look(node, p);
      body(node, p, false);
      gimmick(node.addComponent(new TrapItem()), p);
    },
  },
  TrapSerif: {
    schema: { props: { ...GIMMICK, kidokuType: 'string', messages: TAG_LIST }, lists: lists('messages') },
    build: (node, p, ctx) => {
      look(node, p);
      // The hero passes through it by default, unlike a sign, which is solid.
      body(node, p, true);
      const t = gimmick(node.addComponent(new TrapSerif()), p);
      // The raw value goes through a converter, since the map holds plain text where the component
      // wants its own type.
      t.kidokuType = toKidokuType(p.raw('kidokuType'));
      t.messages = listProp(p, 'messages');
      for (const tag of t.messages)
        if (!Object.hasOwn(STRINGS_ZH_CN, tag)) ctx.report(`unknown text tag "${tag}"`);
    },
  },
  TrapStoryCutin: {
    schema: { props: { ...GIMMICK, kidokuType: 'string', cutinTag: 'string' } },
    build: (node, p, ctx) => {
      look(node, p);
      body(node, p, true);
      const t = gimmick(node.addComponent(new TrapStoryCutin()), p);
      t.kidokuType = toKidokuType(p.raw('kidokuType'));
      t.cutinTag = p.string('cutinTag');
      // Unlike the storyTag of TrapScene this tag is required, so a blank one is reported as well.
      if (!Object.hasOwn(STORY_TABLE, t.cutinTag)) ctx.report(`unknown story entry "${t.cutinTag}"`);
    },
  },
  TrapRoom: {
    schema: {
      props: {
        ...GIMMICK,
        moveMode: 'string',
        cameraPosX: 'float',
        cameraPosY: 'float',
        interval: 'float',
        color: 'color',
        heroPosX: 'float',
        heroPosY: 'float',
        heroDir: 'int',
      },
    },
    // Takes hero and camera positions but no scene name. Positions left out count as 0, and the
    // interval is 0.4 by default where TrapScene has 1.
    build: (node, p) => {
      look(node, p);
      body(node, p, true);
      const t = gimmick(node.addComponent(new TrapRoom()), p);
      t.moveMode = toMoveMode(p.raw('moveMode'));
      t.cameraPosX = p.number('cameraPosX', 0);
      t.cameraPosY = p.number('cameraPosY', 0);
      t.interval = p.number('interval', 0.4);
      t.color = parseColor(p.raw('color'), t.color);
      t.heroPosX = p.number('heroPosX', 0);
      t.heroPosY = p.number('heroPosY', 0);
      const dir = p.number('heroDir', Direction.DOWN);
      // The same rule as in TrapScene: an unknown direction falls back to DOWN.
      t.heroDir = dir in Direction ? (dir as Direction) : Direction.DOWN;
    },
  },
  TutorialGoal: {
    schema: { props: GIMMICK },
    build: (node, p) => {
      // There is no call to look, so the goal is an area without a picture.
      body(node, p, true);
      gimmick(node.addComponent(new TutorialGoal()), p);
    },
  },
  TrapLight: {
    schema: { props: GIMMICK },
    build: (node, p) => {
      look(node, p);
      body(node, p, true);
      gimmick(node.addComponent(new TrapLight()), p);
    },
  },
  SoundSign: {
    schema: { props: { ...GIMMICK, seOn: 'string' } },
    build: (node, p) => {
      look(node, p);
      // Guarantees an Animation without replacing the one look may have added for the map's clip.
      if (!node.getComponent(Animation)) node.addComponent(new Animation());
      body(node, p, false);
      gimmick(node.addComponent(new SoundSign()), p).seOn = p.string('seOn');
    },
  },
};

/** The object kinds of the map frame, by the class name the maps give them. */
export function registerMapKinds(): void {
  // Call this before loading a map that uses these kinds. Note the argument order: the build
  // function comes before the schema.
  for (const [name, k] of Object.entries(KINDS)) MapKinds.register(name, k.build, k.schema);
}

/**
 * Taken from the table, so a new kind appears here without a second edit.
 */
export const MAP_KIND_NAMES: readonly string[] = Object.keys(KINDS);
