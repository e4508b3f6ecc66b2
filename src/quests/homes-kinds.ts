/*
 * Teaches the map loader how to turn map objects for residents, houses, furniture and signs into
 * nodes with sprites, colliders and game components. KINDS pairs a property schema with a build
 * function and is filled in two steps; registerHomesKinds hands the pairs to MapKinds and adds two
 * popup templates and a new-game step. The builders read properties through small shared helpers,
 * which report a bad tag to the map context instead of correcting it. Links between objects go
 * through sibling, which looks the other object up later, so the order of objects on the map does
 * not matter.
 */
import { HOUSE_TABLE } from '../data/houses';
import { PIONEER_TABLE } from '../data/pioneer-areas';
import { RESIDENT_TAGS } from '../data/residents';
import { STRINGS_ZH_CN } from '../data/strings';
import { Animation, Sprite } from '../engine/display';
import type { Node } from '../engine/node';
import { BoxCollider, RigidBody } from '../engine/physics';
import { createCheckMe } from '../farming/pieces';
import { BaseScene } from '../map/base-scene';
import { Templates } from '../map/templates';
import { TrapResident } from '../map/triggers/trap-resident';
import {
  type KindSchema,
  type MapContext,
  MapKinds,
  type ObjectProps,
  type PropKind,
} from '../scenes/maps/loader';
import { StorageBox } from '../treasure/storage-box';
import { Unlock } from '../treasure/unlock';
import { House } from './house';
import { Interior, InteriorRate } from './interior';
import { PioneeringRate } from './pioneering-rate';
import { residentClip, residentFrame } from './resident';
import { createHousePopup } from './screens/house-popup-view';
import { createResidentPopup } from './screens/resident-popup-view';

// The map kinds of residents and their homes, and the popups they open.

export const STORAGE_OPEN = 'Obj/storage_box_open';
export const STORAGE_CLOSE = 'Obj/storage_box_close';

/** A property holding a text tag. */
const TEXT_TAG: PropKind = 'string';

/**
 * Spread into the schema of every kind here, because solidBox reads the two collider sizes and the
 * builders copy modelName.
 */
const BOX: Record<string, PropKind> = {
  modelName: 'string',
  colliderW: 'float',
  colliderH: 'float',
};

/**
 * The w and h passed in are only defaults; colliderW and colliderH on the map object override them
 * one by one.
 */
function solidBox(node: Node, p: ObjectProps, w: number, h: number, sensor = false): void {
  node.addComponent(new RigidBody({ type: 'static' }));
  const bw = p.number('colliderW', w);
  const bh = p.number('colliderH', h);
  // The offset lifts the box by half its height, so its lower edge sits on the node's origin: a
  // house of default height 16 gets offset 8 and covers y 0 to 16.
  node.addComponent(
    new BoxCollider({ size: { width: bw, height: bh }, offset: { x: 0, y: bh / 2 }, sensor }),
  );
}

/**
 * Hands the tag back even when it is unknown; reporting it is the only reaction here.
 */
function residentTag(p: ObjectProps, ctx: MapContext): string {
  const tag = p.string('residentTag');
  if (!RESIDENT_TAGS.includes(tag)) ctx.report(`unknown resident "${tag}"`);
  return tag;
}

function textTag(p: ObjectProps, name: string, ctx: MapContext): string {
  const tag = p.string(name);
  // An empty tag passes as "no text". Object.hasOwn keeps inherited names such as toString from
  // counting as text tags.
  if (tag && !Object.hasOwn(STRINGS_ZH_CN, tag)) ctx.report(`unknown text tag "${tag}"`);
  return tag;
}

/** A sibling named by a property, found once every object exists. */
function sibling(p: ObjectProps, name: string, ctx: MapContext, set: (n: Node) => void): void {
  const value = p.string(name);
  // The property is optional: when it is empty, set is never called and the component's field
  // keeps its default.
  if (!value) return;
  ctx.later(() => {
    const n = ctx.root.getChildByName(value);
    if (n) set(n);
    else ctx.report(`${name}: no object "${value}" on the map`);
  });
}

/** The sign every board of this kind stands on. */
function signLook(node: Node, p: ObjectProps): void {
  node.addComponent(new Sprite(p.string('frame', 'Obj/sign')));
  solidBox(node, p, 12, 6);
}

interface KindDef {
  schema: KindSchema;
  build: (node: Node, p: ObjectProps, ctx: MapContext) => void;
}

/**
 * The keys are the kind names that registerHomesKinds passes to MapKinds. The second half of the
 * table is merged in further down.
 */
const KINDS: Record<string, KindDef> = {
  StorageBox: {
    schema: { props: { ...BOX, residentTag: 'string', seDrop: 'string' } },
    build: (node, p, ctx) => {
      node.addComponent(new Sprite(STORAGE_OPEN));
      solidBox(node, p, 16, 8);
      const box = node.addComponent(new StorageBox());
      box.modelName = p.string('modelName');
      box.residentTag = residentTag(p, ctx);
      box.spriteOpen = STORAGE_OPEN;
      box.spriteClose = STORAGE_CLOSE;
      box.seDrop = p.string('seDrop', 'pickup');
      // The mark is a child of the box, 22 above its origin, and the component keeps a reference
      // to it.
      const mark = node.addChild(createCheckMe());
      mark.y = 22;
      box.checkMe = mark;
    },
  },
  /** A resident's figure, idling where it stands; talking to it opens its screen. */
  TrapResident: {
    schema: { props: { ...BOX, residentTag: 'string' } },
    build: (node, p, ctx) => {
      // One tag picks the first frame, the idle clip and the resident the trigger stands for, so
      // the three cannot disagree.
      const tag = residentTag(p, ctx);
      node.addComponent(new Sprite(residentFrame(tag, 0)));
      const anim = node.addComponent(new Animation([residentClip(tag)], residentClip(tag)));
      anim.playOnLoad = true;
      solidBox(node, p, 10, 6);
      const t = node.addComponent(new TrapResident());
      t.modelName = p.string('modelName');
      t.residentTag = tag;
    },
  },
};

// Object.assign does not check these entries against KindDef; the closing satisfies does, and it
// also gives the build parameters their types. The merge has to come before HOMES_KIND_NAMES reads
// the keys.
Object.assign(KINDS, {
  /** A house on an island map; its door (a TrapScene) and the lock it opens are named siblings. */
  House: {
    schema: {
      props: {
        ...BOX,
        frame: 'string',
        frameLock: 'string',
        frameSale: 'string',
        frameSold: 'string',
        bukkenTag: 'string',
        serifLock: TEXT_TAG,
        serifSold: TEXT_TAG,
        trapScene: 'string',
        remoteLock: 'string',
      },
    },
    build: (node, p, ctx) => {
      const h = new House();
      h.modelName = p.string('modelName');
      h.bukkenTag = p.string('bukkenTag');
      // Bukken keeps price and sold flag under this tag, and for an unknown one its check answers
      // all false, so such a house could not be bought.
      if (!HOUSE_TABLE.some((r) => r.tag === h.bukkenTag)) ctx.report(`unknown house "${h.bukkenTag}"`);
      // frameLock wins over frame; if both are empty the sprite is created without a frame.
      const lock = p.string('frameLock', p.string('frame'));
      node.addComponent(new Sprite(lock || undefined));
      // Pictures per state are set only when frameLock is given; a missing sale or sold picture
      // falls back to the locked one.
      if (p.has('frameLock'))
        h.looks = { lock, sale: p.string('frameSale', lock), soldout: p.string('frameSold', lock) };
      solidBox(node, p, 36, 16);
      h.serifLock = textTag(p, 'serifLock', ctx);
      h.serifSold = textTag(p, 'serifSold', ctx);
      sibling(p, 'trapScene', ctx, (n) => {
        h.trapScene = n;
      });
      sibling(p, 'remoteLock', ctx, (n) => {
        // Looks for the OpenLock method rather than a class, so the first component that has one
        // serves as the lock. This lock is the component and hides the frame name above.
        const lock = n.components.find((c) => 'OpenLock' in c) as unknown as House['remoteLock'];
        if (lock) h.remoteLock = lock;
        else ctx.report(`remoteLock: "${n.name}" has no remote lock`);
      });
      // Attached once its plain fields are filled; the two sibling fields follow when the deferred
      // lookups run.
      node.addComponent(h);
    },
  },
  /** A piece of furniture behind its unlock point. */
  Interior: {
    schema: {
      props: { ...BOX, frame: 'string', sensor: 'bool', saveKey: 'string', title: TEXT_TAG, needCoin: 'int' },
    },
    build: (node, p, ctx) => {
      node.addComponent(new Sprite(p.string('frame') || undefined));
      // a rug is walked over: it is reached, never bumped into
      solidBox(node, p, 14, 6, p.bool('sensor', false));
      const unlock = node.addComponent(new Unlock());
      unlock.saveKey = p.string('saveKey');
      if (!unlock.saveKey) ctx.report(`${node.name}: a piece of furniture needs its saveKey`);
      // Area rates count the saved unlocks of the keys in PIONEER_TABLE, so furniture sharing such
      // a key would raise an area's rate when bought.
      if (Object.values(PIONEER_TABLE).some((keys) => keys.includes(unlock.saveKey)))
        ctx.report(`${node.name}: furniture is no pioneering point`);
      unlock.title = textTag(p, 'title', ctx);
      // A negative price on the map becomes 0.
      unlock.needCoin = Math.max(0, p.number('needCoin', 0));
      const piece = node.addComponent(new Interior());
      piece.modelName = p.string('modelName');
      piece.flat = p.bool('sensor', false);
    },
  },
  /** The furnishing sign of a house interior. */
  InteriorRate: {
    schema: { props: { ...BOX, frame: 'string', residentTag: 'string', residentNode: 'string' } },
    build: (node, p, ctx) => {
      signLook(node, p);
      const s = node.addComponent(new InteriorRate());
      s.modelName = p.string('modelName');
      s.residentTag = residentTag(p, ctx);
      sibling(p, 'residentNode', ctx, (n) => {
        s.residentNode = n;
      });
    },
  },
  /** An area's pioneering sign. */
  PioneeringRate: {
    schema: {
      props: { ...BOX, frame: 'string', unlockRate: 'int', unlockBukken: 'string', pioneerTag: 'string' },
    },
    build: (node, p, ctx) => {
      signLook(node, p);
      const s = node.addComponent(new PioneeringRate());
      s.modelName = p.string('modelName');
      // Without the property the threshold is 80 percent: 13 of 16 points read 81 and reach it, 12
      // of 16 read 75 and do not.
      s.unlockRate = p.number('unlockRate', 80);
      s.pioneerTag = p.string('pioneerTag');
      if (s.pioneerTag && !Object.hasOwn(PIONEER_TABLE, s.pioneerTag))
        ctx.report(`unknown area "${s.pioneerTag}"`);
      sibling(p, 'unlockBukken', ctx, (n) => {
        // getComponent finds no House on a wrong sibling, which leaves the sign without a house to
        // put up for sale.
        s.unlockBukken = n.getComponent(House);
        if (!s.unlockBukken) ctx.report(`unlockBukken: "${n.name}" is no house`);
      });
    },
  },
} satisfies Record<string, KindDef>);

/**
 * Lives as long as the module. Without it each map build would push another new-game step, and a
 * house would be reset once per build so far.
 */
let newgameHooked = false;

export const HOMES_KIND_NAMES: readonly string[] = Object.keys(KINDS);

/** Registers the kinds and the popup templates; every map build calls it. */
export function registerHomesKinds(): void {
  // Kinds are registered again on each call, while a popup template already present under its name
  // is kept.
  for (const [name, k] of Object.entries(KINDS)) MapKinds.register(name, k.build, k.schema);
  if (!Templates.has('residentPopup')) Templates.register('residentPopup', () => createResidentPopup());
  if (!Templates.has('housePopup')) Templates.register('housePopup', () => createHousePopup());
  if (newgameHooked) return;
  newgameHooked = true;
  // a new game locks every house again when its map first loads
  BaseScene.newgameSteps.push((child) => child.getComponent(House)?.newgame());
}
