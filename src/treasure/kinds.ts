/*
 * Teaches the map loader two placeable objects, a box girl and an artifact sign. Each entry of the
 * kinds table pairs the properties a map may give the object with a builder that dresses its node:
 * a picture, a solid foot, then the behaviour component with its model name and collection tag.
 * Nothing reaches the loader until the register function hands the table over; the builders run
 * later, when an object is built.
 */
import { Animation, Sprite } from '../engine/display';
import type { Node } from '../engine/node';
import { BoxCollider } from '../engine/physics';
import { type MapContext, MapKinds, type ObjectProps, type PropKind } from '../scenes/maps/loader';
import { ARTIFACT_TABLE } from './artifact';
import { MiniBoxGirl } from './mini-box-girl';
import { TrapArtifact } from './trap-artifact';

export const BOX_GIRL_FRAME = 'Obj/box_girl_0';
export const BOX_GIRL_CLIP = 'BoxGirl_idle';
export const ARTIFACT_SIGN_FRAME = 'Obj/artifact_sign';

/**
 * Shared by both kinds. The builders ask for these properties by string, so a name changed here
 * must change there too.
 */
const PLACED: Record<string, PropKind> = {
  modelName: 'string',
  frame: 'string',
  artifactTag: 'string',
  colliderW: 'float',
  colliderH: 'float',
};

const TAGS: readonly string[] = ARTIFACT_TABLE.map((r) => r.tag);

function artifactTag(p: ObjectProps, ctx: MapContext, fallback: string): string {
  const tag = p.string('artifactTag', fallback);
  // Any other tag would quietly show the first collection: a content slip worth reporting.
  if (!TAGS.includes(tag)) ctx.report(`unknown artifact collection "${tag}"`);
  // A reported tag is still handed on as written; the fallback does not replace it.
  return tag;
}

/** A solid foot the hero bumps into and reaches across. */
function foot(node: Node, p: ObjectProps, w: number, h: number): void {
  const width = p.number('colliderW', w);
  const height = p.number('colliderH', h);
  // Raised by half its height, the box rests its bottom edge on the node's origin: the girl's
  // default 10 by 6 foot covers y 0 to 6.
  node.addComponent(new BoxCollider({ size: { width, height }, offset: { x: 0, y: height / 2 } }));
}

const KINDS: Record<
  string,
  { props: Record<string, PropKind>; build: (n: Node, p: ObjectProps, c: MapContext) => void }
> = {
  MiniBoxGirl: {
    props: PLACED,
    build: (node, p, ctx) => {
      node.addComponent(new Sprite(p.string('frame', BOX_GIRL_FRAME)));
      node.addComponent(new Animation([BOX_GIRL_CLIP], BOX_GIRL_CLIP)).playOnLoad = true;
      foot(node, p, 10, 6);
      const girl = node.addComponent(new MiniBoxGirl());
      girl.modelName = p.string('modelName', 'MiniBoxGirl');
      girl.artifactTag = artifactTag(p, ctx, 'Artifact0');
    },
  },
  TrapArtifact: {
    props: PLACED,
    build: (node, p, ctx) => {
      node.addComponent(new Sprite(p.string('frame', ARTIFACT_SIGN_FRAME)));
      foot(node, p, 12, 6);
      const sign = node.addComponent(new TrapArtifact());
      sign.modelName = p.string('modelName', 'TrapArtifact');
      sign.artifactTag = artifactTag(p, ctx, 'Artifact0');
    },
  },
};

export function registerTreasureKinds(): void {
  for (const [name, k] of Object.entries(KINDS)) MapKinds.register(name, k.build, { props: k.props });
}
