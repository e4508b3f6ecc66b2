/*
 * Builds the cut-in's node tree and hands its cover, label and skip button to a StoryCutin
 * component, which fades, types and hides them. Nothing shows lines until Show is called on that
 * component.
 */
import { Label } from '../engine/display';
import { Node } from '../engine/node';
import { createButton, PAPER, solid, visibleWorld, worldLabel } from '../ui/map-kit';
import { StoryCutin } from './story-cutin';

/** The cut-in: a dark cover over the whole map, the lines across the lower third, skip at the top right. */
export function createStoryCutin(name = 'StoryCutin'): Node {
  const v = visibleWorld();
  const root = new Node(name);
  root.hitArea = 'all';
  root.setContentSize(v.width, v.height);
  const cutin = root.addComponent(new StoryCutin());
  cutin.cover = root.addChild(
    solid('cover', { width: v.width + 4, height: v.height + 4 }, { r: 0, g: 0, b: 0 }),
  );
  const text = root.addChild(worldLabel('label', '', 44, PAPER));
  const label = text.getComponent(Label)!;
  label.overflow = 'resize-height';
  label.lineHeight = 56;
  // The width is in the label's own units, so dividing by its scale leaves v.width - 12 on screen.
  text.width = (v.width - 12) / text.scaleX;
  // The top of the lower third: in a view 240 high, y is -40.
  text.y = -v.height / 6;
  cutin.label = label;
  const skip = root.addChild(createButton('buttonSkip', 'tutorial_skip', 36, () => cutin.PressSkip()));
  skip.setPosition(v.width / 2 - 24, v.height / 2 - 20);
  cutin.buttonSkip = skip;
  return root;
}
