import { LocalizeTag } from '../../core/localize-tag';
import { createCanvas } from '../../engine/canvas';
import { Label, ParticleSystem, Sprite } from '../../engine/display';
import { Node } from '../../engine/node';
import type { Scene } from '../../engine/scene';
import { FadeCover } from '../../map/fade-cover';
import { createFadeCover } from '../../map/fade-cover-view';
import { TabletSupport } from '../../map/tablet-support';
import { HideBannerAds } from '../../platform/app-platform';
import { BEGIN_POS_Y, KEY_SCALE, MakeKeyScene } from '../../treasure/make-key-scene';
import { createButton, MAP_ZOOM, PAPER, visibleWorld, worldLabel } from '../../ui/map-kit';

/** The scene's night, which the notch pictures are drawn in so that a cut shows through the key. */
const NIGHT = { r: 38, g: 43, b: 68 };
/** Key units per art pixel: one art pixel is one map world unit, as crisp as the maps. */
export const KEY_ART = MAP_ZOOM / KEY_SCALE;
/** The notch slots' x along the blade and the drills' x, in key units; four shapes of drill. */
export const SLOT_X: readonly number[] = [-750, -250, 250, 750];
export const DRILL_X: readonly number[] = [-1050, -350, 350, 1050];
export const DRILL_SHAPES = 4;
/** A drill is picked within this box about its rest (key units): wider than the bit, for a thumb. */
export const DRILL_TOUCH = { width: 600, below: 320, above: 140 } as const;

/** The drills' rest height in key units for a screen this tall (design units). */
export function drillRestY(visibleHeight: number): number {
  return -(visibleHeight / 2) / KEY_SCALE + 320;
}

function picture(name: string, frame: string | null, scale = KEY_ART): Node {
  const n = new Node(name);
  n.addComponent(new Sprite(frame ?? undefined));
  n.setScale(scale);
  return n;
}

/**
 * Key making: the blank key in the middle, the gold sample over it, the four drills in their rack on
 * the bottom edge, give up and the vibration switch at the top, the hint under them.
 */
export function buildMakeKeyScene(scene: Scene): void {
  const { canvas, camera } = createCanvas(scene, { zoom: MAP_ZOOM });
  camera.backgroundColor = NIGHT;
  canvas.addComponent(new TabletSupport());
  canvas.addComponent(new HideBannerAds());
  const v = visibleWorld();
  const design = scene.engine.visibleSize;
  const cam = camera.node;
  const make = canvas.addComponent(new MakeKeyScene());

  // everything of the key in design units about the screen's middle, as the key's numbers are
  const root = cam.addChild(new Node('keyRoot'));
  root.setScale(1 / MAP_ZOOM);

  const keyAll = root.addChild(new Node('keyAll'));
  keyAll.setScale(KEY_SCALE);
  keyAll.zIndex = 1;
  keyAll.addChild(picture('key', 'Key/blank')).y = BEGIN_POS_Y;
  const gears = SLOT_X.map((x, i) => {
    const g = keyAll.addChild(picture(`drillGear${i}`, null));
    g.setPosition(x, BEGIN_POS_Y);
    g.zIndex = 1;
    return g;
  });

  const drillAll = root.addChild(new Node('drillAll'));
  drillAll.setScale(KEY_SCALE);
  drillAll.zIndex = 2;
  const rest = drillRestY(design.height);
  const drills = DRILL_X.map((x, k) => {
    const d = drillAll.addChild(picture(`drillBit${k}`, `Key/drill_${k}`));
    d.setPosition(x, rest);
    return d;
  });
  const marker = drillAll.addChild(picture('keyMarker', 'UI/cue_hand', KEY_ART));
  marker.zIndex = 20;

  const frame = root.addChild(picture('drillWaku', 'Key/drill_frame', MAP_ZOOM));
  frame.y = -design.height / 2;
  // behind the drills, which stand in it
  frame.zIndex = 0;

  const sample = root.addChild(new Node('sampleKey'));
  sample.setScale(KEY_SCALE);
  sample.zIndex = 5;
  sample.addChild(picture('key', 'Key/sample')).y = BEGIN_POS_Y;
  const samples = SLOT_X.map((x, i) => {
    const g = sample.addChild(picture(`sampleGear${i}`, null));
    g.setPosition(x, BEGIN_POS_Y);
    return g;
  });

  const sparks = root.addChild(new Node('particleDrill'));
  sparks.zIndex = 6;
  const spark = sparks.addComponent(new ParticleSystem());
  Object.assign(spark, {
    playOnLoad: false,
    spriteFrame: 'FX/spark',
    duration: 0.12,
    emissionRate: 120,
    totalParticles: 14,
    life: 0.35,
    lifeVar: 0.1,
    speed: 260,
    speedVar: 90,
    angle: 270,
    angleVar: 70,
    gravity: { x: 0, y: -900 },
    startSize: 14,
    endSize: 6,
    endColor: { r: 254, g: 231, b: 97, a: 0 },
  });

  const score = root.addChild(new Node('labelScore'));
  score.color = PAPER;
  const scoreLabel = score.addComponent(new Label('', 240));
  scoreLabel.lineHeight = 280;
  score.setPosition(0, 330);
  score.zIndex = 7;

  const burst = root.addChild(new Node('particleComplete'));
  burst.setPosition(0, 330);
  burst.zIndex = 6;
  const complete = burst.addComponent(new ParticleSystem());
  Object.assign(complete, {
    playOnLoad: false,
    spriteFrame: 'FX/star',
    duration: 0.3,
    emissionRate: 150,
    totalParticles: 45,
    life: 1.1,
    lifeVar: 0.3,
    speed: 600,
    speedVar: 200,
    angle: 90,
    angleVar: 180,
    gravity: { x: 0, y: -500 },
    startSize: 40,
    endSize: 16,
    endColor: { r: 254, g: 231, b: 97, a: 0 },
  });

  const hint = cam.addChild(worldLabel('labelExplain', '', 38, PAPER));
  hint.addComponent(new LocalizeTag('makekey_explain'));
  const hintLabel = hint.getComponent(Label)!;
  hintLabel.overflow = 'shrink';
  hint.setContentSize((v.width - 16) / hint.scaleX, 14 / hint.scaleY);
  hint.y = v.height / 2 - 44;

  const buttons = cam.addChild(new Node('buttons'));
  buttons.zIndex = 40;
  const cancel = buttons.addChild(
    createButton('buttonCancel', 'makekey_no', 40, () => make.PressCancel(), 'cancel'),
  );
  cancel.setPosition(-v.width / 2 + 26, v.height / 2 - 20);
  const vib = buttons.addChild(createButton('buttonVibrate', '', 26, () => make.PressVibrate(), 'plain'));
  vib.setPosition(v.width / 2 - 20, v.height / 2 - 20);
  // a picture, not a caption
  vib.getChildByName('label')?.destroy();
  vib.addChild(picture('icon', 'UI/vibrate', 1));
  const off = vib.addChild(picture('vibrateOff', 'UI/vibrate_off', 1));

  const ok = cam.addChild(createButton('buttonOk', 'makekey_finish', 64, () => make.PressOk()));
  ok.y = 44;
  ok.zIndex = 40;
  const open = cam.addChild(createButton('buttonOpen', 'makekey_open', 76, () => make.PressOpen()));
  open.y = -40;
  open.zIndex = 40;

  const cover = cam.addChild(createFadeCover()).getComponent(FadeCover);
  Object.assign(make, {
    sampleKey: sample,
    sampleGears: samples,
    drillGears: gears,
    drillBits: drills,
    drillTouchs: DRILL_X.map((x) => ({
      x,
      y: rest + (DRILL_TOUCH.above - DRILL_TOUCH.below) / 2,
      width: DRILL_TOUCH.width,
      height: DRILL_TOUCH.above + DRILL_TOUCH.below,
    })),
    maskSprites: Array.from({ length: DRILL_SHAPES }, (_v, k) => `Key/notch_${k}`),
    slotX: [...SLOT_X],
    buttons,
    buttonOk: ok,
    buttonOpen: open,
    particleDrill: spark,
    particleComplete: complete,
    drillWaku: frame,
    drillAll,
    keyAll,
    labelScore: scoreLabel,
    vibrateOff: off,
    keyMarker: marker,
    fadeCover: cover,
  });
}
