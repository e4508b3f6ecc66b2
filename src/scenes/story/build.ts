import { LocalizeTag } from '../../core/localize-tag';
import { createCanvas } from '../../engine/canvas';
import { Label, Sprite } from '../../engine/display';
import { Node } from '../../engine/node';
import type { Scene } from '../../engine/scene';
import { FadeCover } from '../../map/fade-cover';
import { createFadeCover } from '../../map/fade-cover-view';
import { HideBannerAds } from '../../platform/app-platform';
import { IntroScene } from '../../story/intro-scene';
import { StoryScene } from '../../story/story-scene';
import { addContinueMark } from '../../ui/continue-mark';
import { createButton, MAP_ZOOM, PAPER, visibleWorld, worldLabel } from '../../ui/map-kit';

const NIGHT = { r: 24, g: 20, b: 37 };
const SEPIA = { r: 62, g: 39, b: 31 };
/** Margin of the text from the screen's sides, in world units. */
const MARGIN = 6;

/** A wrapping text block as wide as the screen allows, laid out in canvas units and drawn scaled. */
function textBlock(parent: Node, name: string, fontSize: number): Label {
  const n = parent.addChild(worldLabel(name, '', fontSize, PAPER));
  const label = n.getComponent(Label)!;
  label.overflow = 'resize-height';
  label.lineHeight = Math.round(fontSize * 1.3);
  n.width = (visibleWorld().width - MARGIN * 2) / n.scaleX;
  return label;
}

/** A dark framed panel behind a page's text, so the page reads as a page and not a bare screen. */
function panel(parent: Node, height: number): Node {
  const v = visibleWorld();
  const n = parent.addChild(new Node('panel'));
  n.setContentSize(v.width - 2, height);
  n.addComponent(new Sprite('UI/window', 'sliced'));
  n.color = PANEL_TINT;
  n.zIndex = -1;
  return n;
}

const PANEL_TINT = { r: 96, g: 78, b: 92 };

/** Scenes of text share the map camera's scale, so their words look like the maps' own. */
function stage(scene: Scene, background: typeof NIGHT) {
  const { canvas, camera } = createCanvas(scene, { zoom: MAP_ZOOM });
  camera.backgroundColor = background;
  const cover = camera.node.addChild(createFadeCover()).getComponent(FadeCover);
  return { canvas, camera, cover };
}

/** The story between two maps: the text in the middle and the skip button in the top-right corner. */
export function buildStoryScene(scene: Scene): void {
  const { canvas, camera, cover } = stage(scene, SEPIA);
  canvas.addComponent(new HideBannerAds());
  const story = canvas.addComponent(new StoryScene());
  story.label = textBlock(camera.node, 'label', 44);
  story.fadeCover = cover;
  const v = visibleWorld();
  const skip = camera.node.addChild(createButton('buttonSkip', 'tutorial_skip', 36, () => story.PressSkip()));
  skip.setPosition(v.width / 2 - 24, v.height / 2 - 20);
  story.buttonSkip = skip;
  const page = panel(camera.node, 120);
  addContinueMark(camera.node, page.width / 2 - 10, -page.height / 2 + 9, () => story.IsWaitingTap());
}

/** The intro: three lines to a page, one under another, in the middle of the night. */
export function buildIntroScene(scene: Scene): void {
  const { canvas, camera, cover } = stage(scene, NIGHT);
  const intro = canvas.addComponent(new IntroScene());
  intro.fadeCover = cover;
  for (let page = 0; page < 2; page++) {
    for (let line = 0; line < 3; line++) {
      const label = textBlock(camera.node, `label${page}_${line}`, 44);
      label.node.addComponent(new LocalizeTag(`intro${page * 3 + line}`));
      label.node.y = 30 - line * 30;
      intro.labels.push(label);
    }
  }
  const page = panel(camera.node, 112);
  addContinueMark(camera.node, page.width / 2 - 10, -page.height / 2 + 9, () => intro.IsWaitingTap());
}
