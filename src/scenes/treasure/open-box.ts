import { createCanvas } from '../../engine/canvas';
import { Label, ParticleSystem, Sprite } from '../../engine/display';
import { Node } from '../../engine/node';
import type { Scene } from '../../engine/scene';
import { FadeCover } from '../../map/fade-cover';
import { createFadeCover } from '../../map/fade-cover-view';
import { TabletSupport } from '../../map/tablet-support';
import { HideBannerAds } from '../../platform/app-platform';
import { ARTIFACT_TABLE } from '../../treasure/artifact';
import { ARTIFACT_WINDOW, createArtifactWindow } from '../../treasure/artifact-popup-view';
import { OpenBoxScene } from '../../treasure/open-box-scene';
import { createButton, MAP_ZOOM, PAPER, visibleWorld, worldLabel } from '../../ui/map-kit';

const NIGHT = { r: 38, g: 43, b: 68 };
/** The box's scale: a 16-unit icon drawn 64 units wide, big in the middle of the phone. */
export const BOX_SCALE = 4;

/**
 * The box-opening scene: the box drops from above onto a warm patch of floor, bursts into stars, the
 * piece grows out of it, and the collection window rises from below to take it in.
 */
export function buildOpenBoxScene(scene: Scene): void {
  const { canvas, camera } = createCanvas(scene, { zoom: MAP_ZOOM });
  camera.backgroundColor = NIGHT;
  canvas.addComponent(new TabletSupport());
  canvas.addComponent(new HideBannerAds());
  const v = visibleWorld();
  const cam = camera.node;

  // a pool of light under the box, so it lands somewhere rather than in the void
  const glow = cam.addChild(new Node('glow'));
  glow.addComponent(new Sprite('FX/glow'));
  glow.setScale(2);
  glow.y = -34;

  const shadow = cam.addChild(new Node('nodeShadow'));
  shadow.addComponent(new Sprite('Obj/box_shadow'));
  shadow.setPosition(0, -34);
  shadow.setScale(BOX_SCALE * 0.8);

  const box = cam.addChild(new Node('nodeBox'));
  box.addComponent(new Sprite(`Item/minibox0`));
  box.setScale(BOX_SCALE);
  box.setPosition(0, v.height / 2 + 40);
  box.zIndex = 2;

  const win = cam.addChild(new Node('nodeWindow'));
  win.setContentSize(ARTIFACT_WINDOW.width, ARTIFACT_WINDOW.height);
  win.addComponent(new Sprite('UI/popup', 'sliced'));
  win.y = -v.height / 2 - ARTIFACT_WINDOW.height / 2 - 10;
  win.zIndex = 5;
  const { rate } = createArtifactWindow(win);
  // the window's own rate line stays empty: the scene's rate sits at the top, seen from the start
  rate.node.active = false;

  const base = cam.addChild(new Node('nodeBase'));
  base.zIndex = 10;

  const stars = cam.addChild(new Node('particleStar'));
  stars.zIndex = 20;
  const burst = stars.addComponent(new ParticleSystem());
  Object.assign(burst, {
    playOnLoad: false,
    spriteFrame: 'FX/star',
    duration: 0.25,
    emissionRate: 160,
    totalParticles: 40,
    life: 0.9,
    lifeVar: 0.3,
    speed: 110,
    speedVar: 40,
    angle: 90,
    angleVar: 180,
    gravity: { x: 0, y: -120 },
    startSize: 7,
    endSize: 3,
    startColor: { r: 255, g: 255, b: 255, a: 255 },
    endColor: { r: 254, g: 231, b: 97, a: 0 },
  });

  const mark = cam.addChild(new Node('nodeNew'));
  mark.addComponent(new Sprite('UI/new_mark'));
  mark.setScale(2);
  mark.setPosition(34, 44);
  mark.zIndex = 30;

  const comp = cam.addChild(worldLabel('labelComp', '', 48, PAPER));
  comp.y = v.height / 2 - 40;
  const explain = cam.addChild(worldLabel('labelExplain', '', 44, PAPER));
  explain.y = -ARTIFACT_WINDOW.height / 2 - 14;
  const explainLabel = explain.getComponent(Label)!;
  explainLabel.overflow = 'shrink';
  explain.setContentSize((v.width - 12) / explain.scaleX, 14 / explain.scaleY);

  const cover = cam.addChild(createFadeCover()).getComponent(FadeCover);
  const open = canvas.addComponent(new OpenBoxScene());
  const next = cam.addChild(createButton('buttonNext', 'makekey_next', 64, () => open.PressNext()));
  next.y = -v.height / 2 + 40;
  const finish = cam.addChild(createButton('buttonFinish', 'makekey_back', 72, () => open.PressFinish()));
  finish.y = -v.height / 2 + 40;
  const skip = cam.addChild(createButton('buttonSkip', 'tutorial_skip', 36, () => open.PressSkip()));
  skip.setPosition(v.width / 2 - 24, v.height / 2 - 20);
  for (const b of [next, finish, skip]) b.zIndex = 40;

  Object.assign(open, {
    nodeBase: base,
    nodeBox: box,
    frameBoxs: ARTIFACT_TABLE.map((_r, k) => `Item/minibox${k}`),
    nodeShadow: shadow,
    particleStar: burst,
    nodeNew: mark,
    buttonNext: next,
    buttonFinish: finish,
    buttonSkip: skip,
    nodeWindow: win,
    labelComp: comp.getComponent(Label),
    labelExplain: explainLabel,
    fadeCover: cover,
  });
}
