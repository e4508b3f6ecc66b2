import { Component } from './component';
import type { Vec2 } from './math';
import type { Node } from './node';

/**
 * Shows the world around its node's position at the screen centre, scaled by zoomRatio. Draws the
 * groups it lists (all groups when none are listed) minus the excluded ones; higher depth draws later.
 */
export class Camera extends Component {
  zoomRatio = 1;
  depth = 0;
  groups: string[] | null = null;
  excludeGroups: string[] = [];
  /** Clear colour behind this camera, or null to draw over what is there. */
  backgroundColor: { r: number; g: number; b: number } | null = null;

  static all(root: Node): Camera[] {
    const out: Camera[] = [];
    // The view asks every frame: no copies on the way, and an inactive subtree holds no live camera.
    const visit = (n: Node): void => {
      if (!n.activeInHierarchy) return;
      for (const c of n.components) if (c instanceof Camera && c.enabledInHierarchy) out.push(c);
      for (const k of n.children) visit(k);
    };
    visit(root);
    return out.sort((a, b) => a.depth - b.depth);
  }

  /** Camera that draws nodes of this group: the deepest one that sees it. */
  static forGroup(cameras: Camera[], group: string): Camera | null {
    for (let i = cameras.length - 1; i >= 0; i--) if (cameras[i].sees(group)) return cameras[i];
    return null;
  }

  sees(group: string): boolean {
    if (this.excludeGroups.includes(group)) return false;
    return this.groups === null || this.groups.includes(group);
  }

  /** World position shown at the screen centre. */
  get center(): Vec2 {
    return this.node.worldPosition;
  }

  /** Screen point (design units, origin bottom-left) to world. */
  screenToWorld(p: Vec2, visible: { width: number; height: number }): Vec2 {
    const c = this.center;
    return {
      x: (p.x - visible.width / 2) / this.zoomRatio + c.x,
      y: (p.y - visible.height / 2) / this.zoomRatio + c.y,
    };
  }

  worldToScreen(p: Vec2, visible: { width: number; height: number }): Vec2 {
    const c = this.center;
    return {
      x: (p.x - c.x) * this.zoomRatio + visible.width / 2,
      y: (p.y - c.y) * this.zoomRatio + visible.height / 2,
    };
  }
}
