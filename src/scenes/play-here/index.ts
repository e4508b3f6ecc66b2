import { FONT_SCALE } from '../../core/font-scale';
import { getLocalizedStr, Localize } from '../../core/localize';
import { Camera } from '../../engine/camera';
import { createCanvas } from '../../engine/canvas';
import { Component } from '../../engine/component';
import { BlockInputEvents, Button, Label, Sprite } from '../../engine/display';
import type { Engine } from '../../engine/engine';
import type { TouchEvent } from '../../engine/input';
import type { Color, Size } from '../../engine/math';
import { Node } from '../../engine/node';
import type { Scene } from '../../engine/scene';

/** The scene a tab opens on while another tab of the same save is playing. */
export const PLAY_HERE_SCENE = 'PlayHere';
/** The panel over a game whose save another tab has taken over. */
export const SAVE_MOVED = 'SaveMoved';

const PIXEL = 16 / 3;
const WIDTH = 168;
const HEIGHT = 92;
const FONT = 128 / 3;
const PANEL_Z = 10002;
const INK: Color = { r: 62, g: 39, b: 49 };
const PINE: Color = { r: 38, g: 92, b: 66 };
const NIGHT: Color = { r: 24, g: 20, b: 37 };
const TOUCHES = ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const;
const swallow = (ev: TouchEvent): void => ev.stopPropagation();

/**
 * "Play here": asks for the save and, while the answer comes, shows that it is waiting; a second press
 * in that time does nothing.
 */
export class PlayHere extends Component {
  label: Label | null = null;
  button: Button | null = null;
  private asked = false;

  constructor(private readonly onPlayHere: () => Promise<void>) {
    super();
  }

  PressPlayHere(): void {
    if (this.asked) return;
    this.asked = true;
    if (this.button) this.button.interactable = false;
    if (this.label) this.label.string = getLocalizedStr('save_taking_over');
    void this.onPlayHere();
  }
}

/**
 * The message and its button under `holder`, in canvas units for a visible area of `size`: a dimmed
 * backdrop that takes every touch, the window with the text, and "play here".
 */
function buildPanel(holder: Node, textTag: string, size: Size, onPlayHere: () => Promise<void>): PlayHere {
  Localize.installStringTable();
  const content = holder.addChild(new Node('content'));
  content.setContentSize(size.width, size.height);
  content.addComponent(new BlockInputEvents());
  for (const type of TOUCHES) content.on(type, swallow);
  const dim = content.addChild(new Node('Dim'));
  dim.color = NIGHT;
  dim.opacity = 200;
  dim.addComponent(new Sprite('UI/white'));
  dim.setContentSize(size.width, size.height);

  const win = content.addChild(new Node('Window'));
  win.setScale(PIXEL);
  const frame = win.addChild(new Node('Frame'));
  frame.addComponent(new Sprite('UI/window', 'sliced'));
  frame.setContentSize(WIDTH, HEIGHT);
  const text = win.addChild(new Node('Text'));
  text.setScale(FONT_SCALE);
  text.color = INK;
  text.y = 14;
  const message = text.addComponent(new Label(getLocalizedStr(textTag), FONT));
  message.lineHeight = 60;

  const here = holder.addComponent(new PlayHere(onPlayHere));
  const b = win.addChild(new Node('PlayHere'));
  b.addComponent(new Sprite('UI/button', 'sliced'));
  b.setContentSize(76, 24);
  b.y = -HEIGHT / 2 + 20;
  const button = b.addComponent(new Button(() => here.PressPlayHere()));
  button.transition = 'sprite';
  button.pressedSprite = 'UI/button_pressed';
  const caption = b.addChild(new Node('Label'));
  caption.setScale(FONT_SCALE);
  caption.color = PINE;
  caption.y = 1;
  here.label = caption.addComponent(new Label(getLocalizedStr('save_play_here'), FONT));
  here.button = button;
  return here;
}

/** The waiting scene: another tab plays this save; "play here" takes it over and goes on to `next`. */
export function registerPlayHereScene(
  engine: Engine,
  takeOver: () => Promise<void>,
  next: () => string,
): void {
  engine.registerScene(PLAY_HERE_SCENE, (scene) => {
    const { canvas, camera } = createCanvas(scene);
    camera.backgroundColor = { r: 38, g: 43, b: 68 };
    buildPanel(canvas, 'save_elsewhere', engine.visibleSize, async () => {
      await takeOver();
      engine.loadScene(next());
    });
  });
}

/**
 * Over the running scene, once another tab has taken the save: nothing here is kept any more, so the
 * panel takes every touch; "play here" takes the save back and starts afresh from what is stored.
 */
export function showSaveMoved(scene: Scene, playHere: () => Promise<void>): PlayHere {
  const camera = Camera.forGroup(Camera.all(scene.root), 'default');
  const parent = camera?.node ?? scene.root;
  parent.getChildByName(SAVE_MOVED)?.destroy();
  const holder = parent.addChild(new Node(SAVE_MOVED), PANEL_Z);
  holder.setScale(1 / (camera?.zoomRatio ?? 1));
  return buildPanel(holder, 'save_moved', scene.engine.visibleSize, playHere);
}
