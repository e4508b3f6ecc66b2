import { Sprite } from '../engine/display';
import { Node } from '../engine/node';
import { HpGauge } from './hp-gauge';

const WIDTH = 16;

/** A thin bar over an object: the frame, with the fill growing from its left end. */
export function createHpGauge(hpMax = 3, name = 'HpGauge'): Node {
  const root = new Node(name);
  root.setContentSize(WIDTH, 5);
  root.addComponent(new Sprite('UI/gauge', 'sliced'));
  const fill = root.addChild(new Node('nakami'));
  const sprite = fill.addComponent(new Sprite('UI/gauge_fill'));
  sprite.sizeMode = 'custom';
  fill.setContentSize(WIDTH - 2, 3);
  fill.x = -(WIDTH - 2) / 2;
  const gauge = root.addComponent(new HpGauge());
  gauge.nakami = fill;
  gauge.hpMax = hpMax;
  return root;
}
