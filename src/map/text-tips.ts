import { currentEngine } from '../core/engine-ref';
import { fadeOut, moveBy, removeSelf, scaleTo, sequence, spawn } from '../engine/actions';
import { Label } from '../engine/display';
import { Node } from '../engine/node';
import type { Scene } from '../engine/scene';

/** The group of the zoom-1 camera that draws what hangs straight under "Canvas", in canvas units. */
export const CANVAS_UI_GROUP = 'CanvasUI';

/** Small helpers shared by the map screens. */
export const Utils1 = {
  /** A line of text that pops up a quarter of the screen above the centre, rises and fades. */
  showTextTips(text: string, scene: Scene | null = currentEngine().runningScene): Node | null {
    const canvas = scene?.find('Canvas');
    if (!scene || !canvas) return null;
    const node = new Node('TextTips');
    node.group = CANVAS_UI_GROUP;
    node.color = { r: 0, g: 0, b: 0 };
    const label = node.addComponent(new Label(text, 60));
    label.lineHeight = 70;
    node.setAnchor(0.5, 0);
    node.setPosition(0, scene.engine.visibleSize.height / 4);
    canvas.addChild(node, 1080);
    node.scale = 0;
    node.runAction(sequence(scaleTo(0.35, 1), spawn(moveBy(1.4, 0, 40), fadeOut(1.4)), removeSelf()));
    return node;
  },
};
