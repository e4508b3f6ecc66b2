import { Sprite } from '../engine/display';
import { Node } from '../engine/node';
import { worldLabel } from '../ui/map-kit';

/** The board's "new" marker: a small bubble with "!" over the board. */
export function createQuestMarker(y = 34): Node {
  const marker = new Node('checkMe');
  marker.setContentSize(10, 12);
  marker.addComponent(new Sprite('UI/balloon', 'sliced'));
  marker.y = y;
  marker.addChild(worldLabel('mark', '!', 48, { r: 220, g: 40, b: 40 }));
  return marker;
}
