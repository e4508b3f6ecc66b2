import { FONT_SCALE } from '../core/font-scale';
import { getLocalizedStr, Localize } from '../core/localize';
import { SAVE_REFUSED } from '../core/save-data';
import { delayTime, fadeIn, fadeOut, removeSelf, sequence } from '../engine/actions';
import { Camera } from '../engine/camera';
import { Label, Sprite } from '../engine/display';
import type { Engine } from '../engine/engine';
import type { Color } from '../engine/math';
import { Node } from '../engine/node';
import type { Scene } from '../engine/scene';

/** Seconds the notice stays readable; a scene change in that time carries it over. */
export const SAVE_NOTICE_SECONDS = 6;
/** Name of the notice's node, under the camera of the running scene. */
export const SAVE_NOTICE = 'SaveNotice';

/** Above popups and the fade cover: the player must see it even during a scene change. */
const NOTICE_Z = 10001;
const PIXEL = 16 / 3;
const WIDTH = 160;
const HEIGHT = 38;
const FONT = 128 / 3;
const TOAST: Color = { r: 80, g: 56, b: 72 };
const CREAM: Color = { r: 234, g: 212, b: 170 };
const FADE = 0.25;

const installed = new WeakSet<Engine>();

/**
 * Tells the player once per run that progress cannot be kept right now: the first refused write shows
 * a dark notice at the top of the screen for a few seconds. It takes no touches, so play goes on under it.
 */
export function installSaveNotice(engine: Engine): void {
  if (installed.has(engine)) return;
  installed.add(engine);
  let until = -1;
  const show = () => {
    const scene = engine.runningScene;
    const left = until - engine.time;
    if (scene && left > FADE) showNotice(scene, left);
  };
  engine.on(SAVE_REFUSED, () => {
    until = engine.time + SAVE_NOTICE_SECONDS;
    show();
  });
  engine.on('scene-launched', show);
}

function showNotice(scene: Scene, seconds: number): void {
  const camera = Camera.forGroup(Camera.all(scene.root), 'default');
  const parent = camera?.node ?? scene.root;
  parent.getChildByName(SAVE_NOTICE)?.destroy();
  const holder = parent.addChild(new Node(SAVE_NOTICE), NOTICE_Z);
  // Laid out in canvas units, whatever the camera's zoom.
  holder.setScale(1 / (camera?.zoomRatio ?? 1));
  const size = scene.engine.visibleSize;
  // Below the HUD's coin panel, so the purse stays in sight.
  holder.y = size.height / 2 - (HEIGHT / 2 + 24) * PIXEL;

  const toast = holder.addChild(new Node('Toast'));
  toast.setScale(PIXEL);
  const frame = toast.addChild(new Node('Frame'));
  frame.color = TOAST;
  frame.addComponent(new Sprite('UI/window', 'sliced'));
  frame.setContentSize(WIDTH, HEIGHT);
  // The consent scene runs before the hub installs the table.
  Localize.installStringTable();
  const text = toast.addChild(new Node('Label'));
  text.setScale(FONT_SCALE);
  text.color = CREAM;
  const label = text.addComponent(new Label(getLocalizedStr('save_refused'), FONT));
  label.lineHeight = 56;

  holder.opacity = 0;
  holder.runAction(
    sequence(fadeIn(FADE), delayTime(Math.max(0, seconds - 2 * FADE)), fadeOut(FADE), removeSelf()),
  );
}
