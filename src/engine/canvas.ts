import { Camera } from './camera';
import { Node } from './node';
import type { Scene } from './scene';

export interface CanvasOptions {
  /** Zoom of "Main Camera"; map scenes use 16/3 so 180 world units span the screen width. */
  zoom?: number;
  /** Also add a zoom-1 camera for nodes of this group (text drawn in canvas units). */
  uiGroup?: string;
}

/**
 * Every scene's "Canvas" with its "Main Camera": the canvas spans the visible area in design units,
 * centred on the scene origin.
 */
export function createCanvas(scene: Scene, opts: CanvasOptions = {}): { canvas: Node; camera: Camera } {
  const canvas = scene.root.addChild(new Node('Canvas'));
  const v = scene.engine.visibleSize;
  canvas.setContentSize(v.width, v.height);
  const camNode = canvas.addChild(new Node('Main Camera'));
  const camera = camNode.addComponent(new Camera());
  camera.zoomRatio = opts.zoom ?? 1;
  if (opts.uiGroup) {
    camera.excludeGroups = [opts.uiGroup];
    const ui = canvas.addChild(new Node('UI Camera'));
    const uiCam = ui.addComponent(new Camera());
    uiCam.groups = [opts.uiGroup];
    uiCam.depth = 1;
  }
  return { canvas, camera };
}
