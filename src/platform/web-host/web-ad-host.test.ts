/*
 * Plays the web build's rewarded video through the whole chain, from the Platforms facade over the
 * Android bridge to WebAdHost, and checks what the player sees and which callback runs. `run`
 * loads one of three small scenes and collects results in two arrays: `got` for the callbacks and
 * `clicks` for touches that reached the scene under the panel. Callbacks are posted to a later
 * engine step, so tests step or advance the game before they expect one. The last two tests cover
 * the host's interstitial and privacy policy calls.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Localize } from '../../core/localize';
import { Camera } from '../../engine/camera';
import { createCanvas } from '../../engine/canvas';
import { Button, Label } from '../../engine/display';
import type { Vec2 } from '../../engine/math';
import { Node } from '../../engine/node';
import type { Scene } from '../../engine/scene';
import { createTestGame, type TestGame } from '../../engine/testing/harness';
import { registerArt } from '../../scenes/art';
import { HttpTakeNum } from '../android/http-take-num';
import { Platforms_Android } from '../android/platforms-android';
import { PlatformKind, Platforms } from '../platforms';
import { VIDEO_PANEL, VIDEO_SECONDS } from './video-panel';
import { setPrivacyPolicyOpener, WebAdHost } from './web-ad-host';

// The countdown test looks its text up without a fallback, so the string table has to be installed
// first.
beforeAll(() => {
  registerArt();
  Localize.installStringTable();
});
afterEach(() => {
  // The opener is registered for the whole module; left in place, it would carry over into the
  // next test.
  setPrivacyPolicyOpener(null);
  vi.restoreAllMocks();
});

/** A button the player could tap below the panel. */
function underButton(parent: Node, size: { w: number; h: number }): void {
  const n = parent.addChild(new Node('Under'));
  n.setContentSize(size.w, size.h);
  n.addComponent(new Button(() => parent.scene?.root.emit('under-clicked')));
}

const SCENES = {
  /** A map: zoomed world camera that has moved with the hero, interface hung under it. */
  Map: (scene: Scene) => {
    // At this zoom the panel has to scale itself by 3/16 to keep its size on screen, and with the
    // camera moved off the origin a panel left at 0, 0 would not be centred in view.
    const { canvas, camera } = createCanvas(scene, { zoom: 16 / 3 });
    camera.node.setPosition(300, -120);
    // The panel's own zIndex of 1,000,000 has to outrank this one as well.
    camera.node.zIndex = 1000;
    const map = canvas.addChild(new Node('Map'));
    map.hitArea = 'all';
    map.on('touchstart', () => scene.root.emit('map-touched'));
    underButton(camera.node, { w: 40, h: 20 });
  },
  /** A screen at zoom 1 with a separate interface camera. */
  Menu: (scene: Scene) => {
    // The panel must join the group of the top camera here; in another group that camera would not
    // draw it.
    const { canvas } = createCanvas(scene, { uiGroup: 'UI' });
    const ui = canvas.addChild(new Node('UI'));
    ui.group = 'UI';
    underButton(ui, { w: 400, h: 200 });
  },
  // Has no Canvas, so a video asked for here has nowhere to play and fails.
  Bare: (scene: Scene) => {
    scene.root.addChild(new Node('Nothing'));
  },
};

/** A run with the facade in front of a bridge whose host is the web build's. */
function run(first: keyof typeof SCENES = 'Map') {
  const g = createTestGame({ scenes: SCENES });
  const bridge = new Platforms_Android(new WebAdHost(), new HttpTakeNum());
  const platforms = new Platforms(PlatformKind.vivo_H5, () => bridge);
  g.loadScene(first);
  const got: string[] = [];
  const clicks: string[] = [];
  // Listens on the root of the scene running at the time of the call; a scene loaded later has a
  // root of its own and is not heard.
  const watch = () => {
    g.scene.root.on('under-clicked', () => clicks.push('under'));
    g.scene.root.on('map-touched', () => clicks.push('map'));
  };
  watch();
  const play = () =>
    platforms.showVideo(
      '',
      1,
      () => got.push('success'),
      () => got.push('fail'),
    );
  return { g, play, got, clicks, watch };
}

const panel = (g: TestGame) => g.scene.root.findDeep(VIDEO_PANEL);
const countdown = (g: TestGame) => g.component(`${VIDEO_PANEL}/Window/Countdown`, Label).string;

/**
 * A pick may answer a child such as the close button, so this climbs the parents until it meets
 * the panel or runs out.
 */
function isInside(n: Node | null | undefined, root: Node): boolean {
  for (let p = n ?? null; p; p = p.parent) if (p === root) return true;
  return false;
}

describe('the web build’s rewarded video', () => {
  describe.each(['Map', 'Menu'] as const)('over the %s scene', (scene) => {
    it('covers the visible area, drawn by the top camera, and swallows every touch', () => {
      const { g, play, clicks } = run(scene);
      play();
      g.step();
      const root = panel(g)!;
      const cams = Camera.all(g.scene.root);
      expect(Camera.forGroup(cams, root.effectiveGroup)).toBe(cams[cams.length - 1]);
      const v = g.engine.visibleSize;
      // The corners, one unit inside the edges, catch a panel that is off centre or scaled
      // wrongly; the last point is a button that would otherwise take the tap.
      const points: Vec2[] = [
        { x: 1, y: 1 },
        { x: v.width - 1, y: 1 },
        { x: 1, y: v.height - 1 },
        { x: v.width - 1, y: v.height - 1 },
        g.screenOf('Under'),
      ];
      for (const p of points) expect(isInside(g.engine.input.pick(p)?.node, root)).toBe(true);
      g.tapNode('Under');
      expect(clicks).toEqual([]);
    });

    it('keeps its text at canvas size on screen, whatever the camera zoom', () => {
      const { g, play } = run(scene);
      play();
      g.step();
      const cam = Camera.forGroup(Camera.all(g.scene.root), panel(g)!.effectiveGroup)!;
      const box = g.node(`${VIDEO_PANEL}/Window/Countdown`).getBoundingBoxToWorld();
      const label = g.component(`${VIDEO_PANEL}/Window/Countdown`, Label);
      // The box is in world units, so the zoom turns it back into screen size: at 16/3 the panel's
      // scale is 3/16, and the two cancel out to the label's own height.
      expect(box.height * cam.zoomRatio).toBeCloseTo(label.actualLineHeight * label.lines.length);
    });

    it('lets touches through again once it has paid', () => {
      const { g, play, got, clicks } = run(scene);
      play();
      // The extra 0.1 s leaves steps for the posted callback after the last tick.
      g.advance(VIDEO_SECONDS + 0.1);
      expect(got).toEqual(['success']);
      expect(panel(g)).toBeNull();
      g.tapNode('Under');
      // Checks for the button alone, so an entry from the map under it does no harm.
      expect(clicks).toContain('under');
    });
  });

  it('counts down in whole seconds and pays once when the count runs out', () => {
    const { g, play, got } = run();
    play();
    g.step();
    const text = (n: number) => Localize.getLocalizedStr('ad_video_countdown').replace('9999', String(n));
    expect(countdown(g)).toBe(text(5));
    g.advance(2);
    expect(countdown(g)).toBe(text(3));
    // Stops one step short of the end: 1/60 + 2 + (3 - 2/60) = 5 - 1/60 s. Of the two steps that
    // follow, one brings the last tick and the other runs the callback it posted.
    g.advance(VIDEO_SECONDS - 2 - 1 / 60 - 1 / 60);
    expect(got).toEqual([]);
    g.step(2);
    expect(got).toEqual(['success']);
    g.advance(30);
    expect(got).toEqual(['success']);
  });

  it.each([
    [0.1, 'closed at once'],
    [2, 'closed half-way'],
    [VIDEO_SECONDS - 0.1, 'closed just before the end'],
  ])('fails once when closed after %d s (%s)', (after) => {
    const { g, play, got } = run();
    play();
    g.advance(after);
    // Closing settles the video and destroys the panel, whose onDestroy reports a failure again;
    // the `settled` flag drops that second report, and the countdown is unscheduled, so the long
    // wait below adds nothing.
    g.tapNode(`${VIDEO_PANEL}/Window/Close`);
    g.step();
    expect(got).toEqual(['fail']);
    expect(panel(g)).toBeNull();
    g.advance(VIDEO_SECONDS * 2);
    expect(got).toEqual(['fail']);
  });

  it.each([
    ['Menu', 0.5],
    ['Map', 3],
    ['Bare', 4.9],
  ] as const)('fails once when the scene changes to %s during it (after %d s)', (next, after) => {
    const { g, play, got } = run();
    play();
    g.advance(after);
    // Unloading the scene destroys the panel, and its onGone settles the video as failed. The
    // callback is posted to the engine, not the scene, so it still runs after the change, even in
    // a scene without a canvas.
    g.loadScene(next);
    g.step();
    expect(got).toEqual(['fail']);
    expect(panel(g)).toBeNull();
    g.advance(VIDEO_SECONDS * 2);
    expect(got).toEqual(['fail']);
  });

  it('a second video asked for while one plays fails, and the first still pays', () => {
    const { g, play, got } = run();
    play();
    g.advance(1);
    play();
    // The refusal of the second request arrives a step later and leaves the first countdown
    // untouched.
    g.step();
    expect(got).toEqual(['fail']);
    // Brings the first video from 1 s to beyond its 5 s. The third request then shows that a
    // finished video no longer blocks a new one.
    g.advance(VIDEO_SECONDS);
    expect(got).toEqual(['fail', 'success']);
    play();
    g.advance(VIDEO_SECONDS + 0.1);
    expect(got).toEqual(['fail', 'success', 'success']);
  });

  it('calls back on a later step, never inside the request', () => {
    // With no canvas the video fails inside the request itself, the case where a direct callback
    // would run too early; the warning it logs is silenced.
    const { g, play, got } = run('Bare');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    play();
    expect(got).toEqual([]);
    g.step();
    expect(got).toEqual(['fail']);
  });

  it('shows nothing for an interstitial and logs it at debug level', () => {
    const { g } = run();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const before = g.scene.root.findDeep('Canvas')!.children.length;
    new Platforms(PlatformKind.vivo_H5, () => new Platforms_Android(new WebAdHost())).ShowInsertDalay(0.3);
    // Gives anything queued by the call a step in which to appear before the children are counted.
    g.step();
    expect(debug).toHaveBeenCalledTimes(1);
    expect(g.scene.root.findDeep('Canvas')!.children.length).toBe(before);
  });

  it('opens the registered privacy policy panel over the running scene', () => {
    const { g } = run('Menu');
    const opened: string[] = [];
    const host = new WebAdHost();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // No opener is registered yet, so the call ends in a warning.
    host.yszc();
    expect(warn).toHaveBeenCalledTimes(1);
    setPrivacyPolicyOpener((scene) => opened.push(scene.name));
    // The same host, made before the opener was registered, now finds it, and passes it the
    // running scene.
    new Platforms_Android(host, new HttpTakeNum()).yszc();
    expect(opened).toEqual([g.scene.name]);
  });
});
