import { RESIDENT_TAGS } from '../data/residents';
import { Animation, Sprite } from '../engine/display';
import type { Node } from '../engine/node';
import { BoxCollider, RigidBody } from '../engine/physics';
import { createCheckMe } from '../farming/pieces';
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
import { residentClip, residentFrame } from './resident';
import { createResidentPopup } from './screens/resident-popup-view';

// The map kinds of residents and their homes, and the popups they open.

export const STORAGE_OPEN = 'Obj/storage_box_open';
export const STORAGE_CLOSE = 'Obj/storage_box_close';

const BOX: Record<string, PropKind> = {
  modelName: 'string',
  colliderW: 'float',
  colliderH: 'float',
};

function solidBox(node: Node, p: ObjectProps, w: number, h: number, sensor = false): void {
  node.addComponent(new RigidBody({ type: 'static' }));
  const bw = p.number('colliderW', w);
  const bh = p.number('colliderH', h);
  node.addComponent(
    new BoxCollider({ size: { width: bw, height: bh }, offset: { x: 0, y: bh / 2 }, sensor }),
  );
}

function residentTag(p: ObjectProps, ctx: MapContext): string {
  const tag = p.string('residentTag');
  if (!RESIDENT_TAGS.includes(tag)) ctx.report(`unknown resident "${tag}"`);
  return tag;
}

interface KindDef {
  schema: KindSchema;
  build: (node: Node, p: ObjectProps, ctx: MapContext) => void;
}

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
      const mark = node.addChild(createCheckMe());
      mark.y = 22;
      box.checkMe = mark;
    },
  },
  /** A resident's figure, idling where it stands; talking to it opens its screen. */
  TrapResident: {
    schema: { props: { ...BOX, residentTag: 'string' } },
    build: (node, p, ctx) => {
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

export const HOMES_KIND_NAMES: readonly string[] = Object.keys(KINDS);

/** Registers the kinds and the popup templates; every map build calls it. */
export function registerHomesKinds(): void {
  for (const [name, k] of Object.entries(KINDS)) MapKinds.register(name, k.build, k.schema);
  if (!Templates.has('residentPopup')) Templates.register('residentPopup', () => createResidentPopup());
}
