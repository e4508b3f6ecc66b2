import { currentEngine } from '../../core/engine-ref';
import { FONT_SCALE } from '../../core/font-scale';
import { Localize } from '../../core/localize';
import { writeText } from '../../core/save-data';
import { registerSaveKey } from '../../core/save-keys';
import { Component } from '../../engine/component';
import { BlockInputEvents, Button, Label, ScrollView, Sprite } from '../../engine/display';
import type { TouchEvent } from '../../engine/input';
import type { Color, Size } from '../../engine/math';
import { Node } from '../../engine/node';
import { Platforms } from '../../platform/platforms';
import { KeyFocus } from '../../ui/key-focus';

/** Plain storage key written when the player agrees; it sits beside the save store, not in it. */
export const CONSENT_KEY = registerSaveKey('yszc', { kind: 'string', device: true });
/** Seconds the refusal notice stays up. */
export const TIP_SECONDS = 1;

/** The consent written by an earlier run, read straight from the storage the key was written to. */
export function hasConsent(): boolean {
  return currentEngine().ports.storage.getItem(CONSENT_KEY) === '1';
}

/**
 * The privacy policy panel: agreeing stores the consent and hides the panel; refusing shows the notice
 * for a second (and on OPPO then closes the quick game), leaving the panel up so the player may still
 * agree. The consent scene adds its ads and hand-over on top of this.
 */
export class Yszc extends Component {
  /** The privacy panel. */
  yszc_content: Node | null = null;
  /** The refusal notice. */
  tip: Node | null = null;

  ShowYszc(): void {
    if (this.yszc_content) this.yszc_content.active = true;
  }

  OnclickAgree(): void {
    // A storage that takes no writes must not hold the player at this panel.
    writeText(CONSENT_KEY, '1');
    if (this.yszc_content) this.yszc_content.active = false;
  }

  OnclickDisagree(): void {
    if (this.tip) this.tip.active = true;
    // Another tap while the notice is up keeps it a full second from that tap.
    this.scheduleOnce(this.hideTip, TIP_SECONDS);
  }

  private readonly hideTip = (): void => {
    if (this.tip) this.tip.active = false;
    const platforms = Platforms.getInstance();
    if (platforms.isOppo()) platforms.ExitGame();
  };
}

// --- layout -----------------------------------------------------------------------------------------

/** Art pixels are drawn this many canvas units wide, so a 360 px wide phone shows each as 2 x 2 px. */
const PIXEL = 16 / 3;
const WIDTH = 168;
const MAX_HEIGHT = 290;
const TEXT_WIDTH = 148;

/**
 * Body text size: 16 CSS px on a 360 px wide phone, a whole multiple of the font's pixel grid at the
 * usual pixel ratios, so the glyphs are drawn at the size the lines were wrapped for.
 */
const FONT = 128 / 3;

const INK: Color = { r: 62, g: 39, b: 49 };
const UMBER: Color = { r: 115, g: 62, b: 57 };
const PINE: Color = { r: 38, g: 92, b: 66 };
const NIGHT: Color = { r: 24, g: 20, b: 37 };
const CREAM: Color = { r: 234, g: 212, b: 170 };
const TOAST: Color = { r: 80, g: 56, b: 72 };

const TOUCHES = ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const;
/** Nothing below the panel (a map's joystick listens on the scene root) may see its touches. */
const swallow = (ev: TouchEvent): void => ev.stopPropagation();

/** A label in art-pixel space, laid out at canvas-unit font sizes. */
function text(parent: Node, name: string, tag: string, size: number, color: Color): Label {
  const n = parent.addChild(new Node(name));
  n.setScale(FONT_SCALE);
  n.color = color;
  return n.addComponent(new Label(Localize.getLocalizedStr(tag, ''), size));
}

function button(parent: Node, name: string, tag: string, color: Color, onClick: () => void): Node {
  const n = parent.addChild(new Node(name));
  n.addComponent(new Sprite('UI/button', 'sliced'));
  n.setContentSize(66, 24);
  const b = n.addComponent(new Button(() => onClick()));
  b.transition = 'sprite';
  b.pressedSprite = 'UI/button_pressed';
  text(n, 'Label', tag, FONT, color).node.y = 1;
  return n;
}

/**
 * Lays the panel out under `holder` for a visible area of `size` canvas units and wires its buttons to
 * `yszc`: a dimmed backdrop that takes every touch, the window with the title, the scrolling policy
 * text and the two buttons, and the refusal notice above it, hidden.
 */
export function buildPrivacyPanel(holder: Node, yszc: Yszc, size: Size): void {
  // The table is built in; the consent scene runs before the hub installs it.
  Localize.installStringTable();

  const content = holder.addChild(new Node('yszc_content'));
  content.setContentSize(size.width, size.height);
  content.addComponent(new BlockInputEvents());
  for (const type of TOUCHES) content.on(type, swallow);
  const dim = content.addChild(new Node('Dim'));
  dim.color = NIGHT;
  dim.opacity = 170;
  dim.addComponent(new Sprite('UI/white'));
  dim.setContentSize(size.width, size.height);

  const height = Math.min(MAX_HEIGHT, Math.floor(size.height / PIXEL) - 24);
  const win = content.addChild(new Node('Window'));
  win.setScale(PIXEL);
  const frame = win.addChild(new Node('Frame'));
  frame.addComponent(new Sprite('UI/window', 'sliced'));
  frame.setContentSize(WIDTH, height);

  text(win, 'Title', 'yszc_title', 56, UMBER).node.y = height / 2 - 20;

  const scrollTop = height / 2 - 34;
  const scrollBottom = -height / 2 + 42;
  const scroll = win.addChild(new Node('Scroll'));
  scroll.setContentSize(TEXT_WIDTH, scrollTop - scrollBottom);
  scroll.y = (scrollTop + scrollBottom) / 2;
  const body = scroll.addChild(new Node('Text'));
  body.setAnchor(0, 1);
  body.setScale(FONT_SCALE);
  body.setPosition(-TEXT_WIDTH / 2, scroll.height / 2);
  body.setContentSize(TEXT_WIDTH / FONT_SCALE, 0);
  body.color = INK;
  const policy = body.addComponent(new Label(Localize.getLocalizedStr('yszc_content', ''), FONT));
  policy.lineHeight = 60;
  policy.horizontalAlign = 'left';
  policy.verticalAlign = 'top';
  policy.overflow = 'resize-height';
  scroll.addComponent(new ScrollView(body));

  const buttonsY = -height / 2 + 22;
  const no = button(win, 'DisAgree', 'yszc_disagree', UMBER, () => yszc.OnclickDisagree());
  no.setPosition(-38, buttonsY);
  const yes = button(win, 'Agree', 'yszc_agree', PINE, () => yszc.OnclickAgree());
  yes.setPosition(38, buttonsY);
  // Keys and a gamepad reach the buttons: the ring starts on agree, and only a press made on this
  // panel (down and up) answers, so a key still held from before agrees to nothing.
  const focus = content.addComponent(new KeyFocus());
  focus.order = [no, yes];
  focus.arrows = true;
  focus.initial = 1;

  const tip = holder.addChild(new Node('tip'));
  tip.setScale(PIXEL);
  // A dark toast, so it stands out from the cream window under it.
  const tipFrame = tip.addChild(new Node('Frame'));
  tipFrame.color = TOAST;
  tipFrame.addComponent(new Sprite('UI/window', 'sliced'));
  tipFrame.setContentSize(140, 28);
  text(tip, 'Label', 'yszc_tip', FONT, CREAM);
  tip.active = false;

  yszc.yszc_content = content;
  yszc.tip = tip;
}
