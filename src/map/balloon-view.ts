import { Label, Sprite } from '../engine/display';
import { Node } from '../engine/node';
import { worldLabel } from '../ui/map-kit';
import { Balloon } from './balloon';

/** The speech bubble: a 9-slice bubble standing on its bottom edge, the text, the pointer below. */
export function createBalloon(name = 'Balloon'): Node {
  const root = new Node(name);
  const bubble = root.addComponent(new Sprite('UI/balloon', 'sliced'));
  bubble.useFrameAnchor = false;
  root.setAnchor(0.5, 0);
  root.setContentSize(20, 16);
  const serif = root.addChild(worldLabel('serif', '', 40));
  const label = serif.getComponent(Label)!;
  label.lineHeight = 44;
  label.overflow = 'resize-height';
  serif.width = 480;
  // The needle hangs from the bubble's bottom edge, covering the outline where it joins.
  const needle = root.addChild(new Node('needle'));
  needle.addComponent(new Sprite('UI/balloon_needle'));
  const balloon = root.addComponent(new Balloon());
  balloon.serif = label;
  balloon.needle = needle;
  return root;
}
