import { Game } from '../core/game';
import { Frames, Sprite } from '../engine/display';
import type { Vec2 } from '../engine/math';
import { Node } from '../engine/node';
import type { Artifact } from './artifact';

/** Cells to a row of the collection window. */
export const ARTIFACT_COLUMNS = 8;
/** Opacity of an empty cell. */
export const CELL_OPACITY = 100;
export const EMPTY_CELL_FRAME = 'UI/artifact_cell';

/** Where piece i sits in the window: 8 to a row, 20 apart across and 24 down. */
export function artifactCellPos(i: number): Vec2 {
  const c = i % ARTIFACT_COLUMNS;
  const r = Math.floor(i / ARTIFACT_COLUMNS);
  return { x: 20 * c - 70, y: -24 * r + 37 };
}

/** "收集率: 40%" */
export function compRateText(rate: number): string {
  return `${Game.getLocalizedStr('artifact_comp', 'コンプリート率')}: ${rate}%`;
}

/** A held piece's picture at its cell; a name the atlas lacks leaves the cell empty. */
export function artifactPicture(name: string): Node {
  const node = new Node('artifact');
  if (name && Frames.has(name)) node.addComponent(new Sprite(name));
  return node;
}

/**
 * Lays a collection out in `parent`: an empty cell for every piece, and over it the picture of each
 * piece held, except `leaveOut` (the piece a box is about to bring in).
 */
export function buildCollection(parent: Node, artifact: Artifact, frameRect: string, leaveOut = -1): Node {
  parent.getChildByName('collection')?.destroy();
  const grid = parent.addChild(new Node('collection'));
  for (let i = 0; i < artifact.getMax(); i++) {
    const at = artifactCellPos(i);
    const cell = grid.addChild(new Node(`cell${i}`));
    if (Frames.has(frameRect)) cell.addComponent(new Sprite(frameRect));
    cell.setContentSize(18, 18);
    cell.opacity = CELL_OPACITY;
    cell.setPosition(at.x, at.y);
    if (i === leaveOut || !artifact.isHave(i)) continue;
    const picture = grid.addChild(artifactPicture(artifact.getSpriteName(i)));
    picture.name = `artifact${i}`;
    picture.setPosition(at.x, at.y);
  }
  return grid;
}
