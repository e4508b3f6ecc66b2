import { Localize } from '../../core/localize';
import { AD_STRINGS } from '../../data/strings/ads';
import { easeInOut, moveBy, repeatForever, sequence } from '../../engine/actions';
import { Camera } from '../../engine/camera';
import { Component } from '../../engine/component';
import { BlockInputEvents, Button, Label, Sprite } from '../../engine/display';
import type { Engine } from '../../engine/engine';
import type { Color } from '../../engine/math';
import { Node } from '../../engine/node';

/** How long the stand-in video runs, in seconds of the engine's clock. */
export const VIDEO_SECONDS = 5;
export const VIDEO_PANEL = 'RewardedVideo';

/** Above every map object, popup and the camera's own interface. */
const PANEL_Z = 1_000_000;
/** Canvas units the backdrop reaches past the screen edges. */
const EDGE = 64;
/** Art frames are drawn at a whole multiple of their pixels, whatever camera shows the panel. */
const PIXEL = 6;

const NIGHT: Color = { r: 24, g: 20, b: 37 };
const SEA: Color = { r: 18, g: 78, b: 137 };
const SUN: Color = { r: 254, g: 231, b: 97 };
const PLUM: Color = { r: 62, g: 39, b: 49 };
const MIST: Color = { r: 139, g: 155, b: 180 };

/** The panel's texts; its own table is the fallback for a scene opened before the launch scene. */
function text(tag: string): string {
  return Localize.getLocalizedStr(tag, AD_STRINGS[tag]);
}

function countdownText(seconds: number): string {
  return text('ad_video_countdown').replace('9999', String(seconds));
}

/**
 * Keeps the panel over exactly what its camera shows: at the camera's centre, scaled by the inverse
 * of its zoom, so the children are laid out in canvas units under any camera. Map cameras move with
 * the hero, so this follows every frame.
 */
export class VideoPanel extends Component {
  camera: Camera | null = null;
  /** Runs once when the panel goes, for whatever reason (closed, paid, or its scene unloaded). */
  onGone: (() => void) | null = null;
  progress: Node | null = null;
  /** Fraction of the video still to play, 1 to 0. */
  remaining: () => number = () => 1;

  override onLoad(): void {
    this.fit();
  }

  override lateUpdate(): void {
    this.fit();
  }

  override onDestroy(): void {
    const gone = this.onGone;
    this.onGone = null;
    gone?.();
  }

  fit(): void {
    const v = this.engine.visibleSize;
    const cam = this.camera?.isValid ? this.camera : null;
    const node = this.node;
    node.setWorldPosition(cam ? cam.center : { x: 0, y: 0 });
    node.setScale(1 / (cam?.zoomRatio || 1));
    // A little over the edges, so a camera that moves after this frame's fit shows no seam.
    node.setContentSize(v.width + EDGE, v.height + EDGE);
    node.getChildByName('Backdrop')?.setContentSize(v.width + EDGE, v.height + EDGE);
    const track = this.progress?.parent;
    if (this.progress && track) this.progress.width = track.width * this.remaining();
  }
}

function windowWidth(visibleWidth: number): number {
  return Math.min(visibleWidth - 96, 760);
}

const WINDOW_HEIGHT = 700;

function label(parent: Node, name: string, text: string, size: number, color: Color, y: number): Label {
  const n = parent.addChild(new Node(name));
  n.color = color;
  n.y = y;
  return n.addComponent(new Label(text, size));
}

function pixelSprite(parent: Node, name: string, frame: string, w: number, h: number): Node {
  const n = parent.addChild(new Node(name));
  n.setScale(PIXEL);
  n.addComponent(new Sprite(frame, 'sliced'));
  n.setContentSize(w / PIXEL, h / PIXEL);
  return n;
}

function tinted(parent: Node, name: string, color: Color, w: number, h: number): Node {
  const n = parent.addChild(new Node(name));
  n.addComponent(new Sprite('UI/white'));
  n.setContentSize(w, h);
  n.color = color;
  return n;
}

/** The camera that draws the panel: the top one, in a group it sees. */
function pickCamera(canvas: Node): { camera: Camera | null; group: string | undefined } {
  const cams = Camera.all(canvas.scene?.root ?? canvas);
  const top = cams[cams.length - 1];
  if (!top) return { camera: null, group: undefined };
  const group = top.groups?.length ? top.groups[0] : undefined;
  return { camera: Camera.forGroup(cams, group ?? canvas.effectiveGroup) ?? top, group };
}

export interface RewardedVideoOptions {
  seconds?: number;
}

export interface RewardedVideo {
  /** Until it has paid or failed. */
  readonly playing: boolean;
}

/**
 * Plays the stand-in rewarded video over the running scene: a full-screen panel that swallows
 * touches, counts down on the whole-run scheduler, pays when the count runs out and fails when the
 * player closes it or its scene goes away. Exactly one of the callbacks runs, once, at the start of
 * a later step (never inside this call or a scene teardown).
 */
export function playRewardedVideo(
  engine: Engine,
  onSuccess: () => void,
  onFail: () => void,
  opts: RewardedVideoOptions = {},
): RewardedVideo {
  const seconds = Math.max(1, Math.round(opts.seconds ?? VIDEO_SECONDS));
  const timer = {};
  let settled = false;
  let root: Node | null = null;
  let left = seconds;

  const tick = (): void => {
    left--;
    if (left <= 0) settle(true);
    else countdown.string = countdownText(left);
  };
  const settle = (paid: boolean): void => {
    if (settled) return;
    settled = true;
    engine.scheduler.unschedule(tick, timer);
    if (root?.isValid) root.destroy();
    engine.post(paid ? onSuccess : onFail);
  };

  const canvas = engine.runningScene?.root.getChildByName('Canvas') ?? null;
  if (!canvas?.activeInHierarchy) {
    console.warn('showRewardedVideo: no scene to play in');
    settle(false);
    return { playing: false };
  }

  const v = engine.visibleSize;
  const { camera, group } = pickCamera(canvas);
  root = new Node(VIDEO_PANEL);
  if (group !== undefined) root.group = group;
  root.zIndex = PANEL_Z;

  const backdrop = tinted(root, 'Backdrop', NIGHT, v.width, v.height);
  backdrop.opacity = 225;

  const win = root.addChild(new Node('Window'));
  const w = windowWidth(v.width);
  const h = WINDOW_HEIGHT;
  pixelSprite(win, 'Frame', 'UI/window', w, h);
  label(win, 'Title', text('ad_video_title'), 56, PLUM, h / 2 - 80);

  const screen = tinted(win, 'Screen', SEA, w - 120, 220);
  screen.y = 80;
  const palm = screen.addChild(new Node('Palm'));
  palm.addComponent(new Sprite('Obj/palm'));
  palm.setScale(3);
  palm.y = -90;

  const barWidth = w - 160;
  const track = tinted(win, 'Track', PLUM, barWidth, 16);
  track.y = -64;
  const bar = tinted(track, 'Bar', SUN, barWidth, 16);
  bar.anchorX = 0;
  bar.x = -barWidth / 2;

  const countdown = label(win, 'Countdown', countdownText(seconds), 48, PLUM, -124);
  label(win, 'Hint', text('ad_video_hint'), 32, MIST, -180);

  const close = win.addChild(new Node('Close'));
  close.setContentSize(240, 84);
  close.y = -h / 2 + 76;
  pixelSprite(close, 'Frame', 'UI/button', 240, 84);
  label(close, 'Text', text('ad_video_close'), 44, PLUM, 4);
  close.addComponent(new Button(() => settle(false)));

  root.addComponent(new BlockInputEvents());
  const panel = root.addComponent(new VideoPanel());
  panel.camera = camera;
  panel.progress = bar;
  const startedAt = engine.scheduler.now;
  panel.remaining = () => Math.max(0, 1 - (engine.scheduler.now - startedAt) / seconds);
  panel.onGone = () => settle(false);

  canvas.addChild(root);
  palm.runAction(repeatForever(sequence(moveBy(0.6, 0, 8).easing(easeInOut(2)), moveBy(0.6, 0, -8))));
  engine.scheduler.schedule(tick, timer, 1, seconds - 1);
  return {
    get playing() {
      return !settled;
    },
  };
}
