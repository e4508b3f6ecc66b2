/*
 * Plays the consent scene and the privacy panel without a browser and checks what an answer leaves
 * behind: the stored key, the running scene, the notice and the ad calls. Most cases go through
 * consent(), which prepares storage, clock, channel and held keys before it loads the scene,
 * because onLoad already reads some of them. A step after the load runs the scene's start, and
 * then taps or keys give the answer. Channel and ad type reach the scene through a mocked
 * Platforms.getInstance and the shared htn.getGGType, so both are put back after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Game } from '../../core/game';
import { LOCALIZED_HEADER } from '../../data/strings';
import { createCanvas } from '../../engine/canvas';
import { Label, ScrollView } from '../../engine/display';
import { Key } from '../../engine/input';
import { MemoryStorage } from '../../engine/ports/headless';
import { createTestGame } from '../../engine/testing/harness';
import { htn } from '../../platform/android/http-take-num';
import { Platforms_Android } from '../../platform/android/platforms-android';
import { PlatformKind, Platforms } from '../../platform/platforms';
import { registerArt } from '../art';
import { LAUNCH_SCENE, registerCoreScenes } from '../launch';
import { CONSENT_SCENE, registerConsentScene, showPrivacyPolicy, TIP_SECONDS, Yszc, YszcScene } from '.';

beforeAll(registerArt);
afterEach(() => {
  vi.restoreAllMocks();
  // restoreAllMocks undoes spies only; this is a plain static field, and a 2 left here would start
  // the 30-second ad timer in a later vivo test.
  htn.getGGType = 0;
});

/** The interstitial start moment plus its 84 hours: the gate opens one millisecond later. */
const GATE = YszcScene.delayTime + 302400000;
/** A minute before it, so the frames a tap takes do not open it. */
const SHUT = GATE - 60000;

const PANEL = 'Canvas/yszc_content';
const AGREE = `${PANEL}/Window/Agree`;
const DISAGREE = `${PANEL}/Window/DisAgree`;

/** A run from the first scene on a channel, with the facade's ad requests counted. */
function consent(
  opts: {
    /**
     * With no options a run is on vivo with ad type 0, nothing stored and the clock one
     * millisecond past the gate, so agreeing asks for a native ad at once.
     */
    platform?: PlatformKind;
    ggType?: number;
    nowMs?: number;
    saved?: Record<string, string>;
    /** Keys already down when the first scene loads. */
    held?: string[];
  } = {},
) {
  Game.reset();
  const storage = new MemoryStorage();
  // Written before the scene loads, since onLoad already looks for the consent to decide whether
  // the panel is hidden.
  for (const [k, v] of Object.entries(opts.saved ?? {})) storage.setItem(k, v);
  const g = createTestGame({
    storage,
    nowMs: opts.nowMs ?? GATE + 1,
    files: new Map([['localized', `${LOCALIZED_HEADER}\n`]]),
  });
  registerConsentScene(g.engine);
  registerCoreScenes(g.engine);
  const platforms = new Platforms(opts.platform ?? PlatformKind.vivo_H5);
  // The scene asks for the facade anew in onLoad, on agreeing, in the timer callback and when the
  // notice ends; returning one instance makes all those calls land on the spies below.
  vi.spyOn(Platforms, 'getInstance').mockReturnValue(platforms);
  const ads = {
    native: vi.spyOn(platforms, 'ShowNativeAdAuto'),
    box: vi.spyOn(platforms, 'showBoxAd'),
    exit: vi.spyOn(platforms, 'ExitGame'),
  };
  vi.spyOn(console, 'log').mockImplementation(() => {});
  htn.getGGType = opts.ggType ?? 0;
  // Pressed before the load, so the panel never sees these keys go down, only their release.
  for (const k of opts.held ?? []) g.keyDown(k);
  g.loadScene(CONSENT_SCENE);
  return { g, platforms, ads };
}

describe('the consent scene', () => {
  // Sets itself up without consent(), because the order can only be recorded if both onInit
  // methods and console.log are replaced before the scene loads.
  it('starts the ad facade, then the Android ad bridge, logs the time, and waits with the panel up', () => {
    Game.reset();
    const g = createTestGame({ nowMs: GATE + 1 });
    registerConsentScene(g.engine);
    registerCoreScenes(g.engine);
    const order: string[] = [];
    const platforms = new Platforms();
    vi.spyOn(Platforms, 'getInstance').mockReturnValue(platforms);
    vi.spyOn(platforms, 'onInit').mockImplementation(() => order.push('Platforms.onInit'));
    vi.spyOn(Platforms_Android.getInstance(), 'onInit').mockImplementation(() =>
      order.push('Platforms_Android.onInit'),
    );
    vi.spyOn(console, 'log').mockImplementation((line: string) => order.push(line));
    g.loadScene(CONSENT_SCENE);
    // No step has run yet: loading the scene calls onLoad itself, so the three entries are already
    // there.
    expect(order).toEqual([
      'Platforms.onInit',
      'Platforms_Android.onInit',
      `YszcScene: ${new Date(GATE + 1).toISOString()}`,
    ]);
    g.advance(5);
    expect([g.scene.name, g.node(PANEL).activeInHierarchy, g.stored('yszc')]).toEqual([
      CONSENT_SCENE,
      true,
      null,
    ]);
  });

  it('agreeing stores "yszc" = 1, hides the panel and hands over to the launch scene in the same step', () => {
    const { g } = consent();
    g.step();
    // The node is fetched while its scene still runs; after the tap the path would be looked up in
    // the launch scene.
    const panel = g.node(PANEL);
    const handedOver: boolean[] = [];
    // Records the panel's state at the moment the scene goes. The single false expected below
    // means one unload, with the panel hidden before it.
    g.engine.on('scene-unloaded', () => handedOver.push(panel.active));
    g.tapNode(AGREE);
    expect([handedOver, g.scene.name, g.stored('yszc')]).toEqual([[false], LAUNCH_SCENE, '1']);
    expect(Object.fromEntries(g.ports.storage.map)).toMatchObject({ yszc: '1' });
    // The consent is a device key beside the save store, so it must appear under its bare name and
    // not under the store's prefix.
    expect(g.ports.storage.keys().filter((k) => k.startsWith('tillowby.'))).toEqual([]);
  });

  // Both channels would start the repeating ad timer on an agreement, and the default clock has
  // the gate open, so zero calls here show that the agreement's ad steps were skipped.
  it.each([
    ['vivo with ad type 2', PlatformKind.vivo_H5, 2],
    ['OPPO', PlatformKind.oppo_H5, 0],
  ])(
    'on %s a consent stored by an earlier run hands over on the first step without the ad steps',
    (_c, platform, ggType) => {
      const { g, ads, platforms } = consent({ saved: { yszc: '1' }, platform, ggType });
      // Early enough although the scene is loaded: start, which hands over, runs only in the first
      // step.
      const timer = vi.spyOn(platforms, 'OnceTimer_Insert');
      expect(g.scene.name).toBe(CONSENT_SCENE);
      // the frame drawn before that step must not show the panel
      expect(g.node(PANEL).active).toBe(false);
      g.step();
      expect(g.scene.name).toBe(LAUNCH_SCENE);
      // One second more than the timer's 30-second period, so a timer started by mistake would
      // have shown an ad by now.
      g.advance(31);
      expect([ads.native.mock.calls.length, ads.box.mock.calls.length, timer.mock.calls.length]).toEqual([
        0, 0, 0,
      ]);
    },
  );

  // Only the exact string "1" counts as consent.
  it.each([
    ['some other value', { yszc: 'true' }],
    ['no value', {}],
  ])('with %s under "yszc" the panel waits for an answer', (_c, saved) => {
    const { g } = consent({ saved });
    g.advance(3);
    expect(g.scene.name).toBe(CONSENT_SCENE);
  });

  // Columns: channel, ad type from the ad-parameter request, clock, then what agreeing asks for: native
  // ads at once, native ads once the 30-second timer has ticked, box ads.
  it.each([
    ['vivo, ad type 0, gate shut', PlatformKind.vivo_H5, 0, SHUT, 0, 0, 1],
    ['vivo, ad type 0, gate open', PlatformKind.vivo_H5, 0, GATE + 1, 1, 1, 1],
    ['vivo, ad type 2, gate shut', PlatformKind.vivo_H5, 2, SHUT, 0, 1, 1],
    ['vivo, ad type 2, gate open', PlatformKind.vivo_H5, 2, GATE + 1, 1, 2, 1],
    ['OPPO, ad type 0, gate shut', PlatformKind.oppo_H5, 0, SHUT, 0, 1, 0],
    ['OPPO, ad type 3, gate open', PlatformKind.oppo_H5, 3, GATE + 1, 1, 2, 0],
    ['Android, ad type 2, gate open', PlatformKind.android_game, 2, GATE + 1, 1, 1, 0],
    ['Android, ad type 2, gate shut', PlatformKind.android_game, 2, SHUT, 0, 0, 0],
  ])('agreeing on %s', (_c, platform, ggType, nowMs, nativeNow, nativeAfter30s, box) => {
    const { g, ads } = consent({ platform, ggType, nowMs });
    g.step();
    g.tapNode(AGREE);
    expect([g.scene.name, ads.native.mock.calls.length, ads.box.mock.calls.length]).toEqual([
      LAUNCH_SCENE,
      nativeNow,
      box,
    ]);
    // Stops a tenth of a second short of the first tick, so the count must still be that of the
    // tap itself.
    g.advance(29.9);
    expect(ads.native.mock.calls.length).toBe(nativeNow);
    g.advance(0.1);
    expect(ads.native.mock.calls.length).toBe(nativeAfter30s);
    g.advance(30);
    // The timer repeats, adding the same number at 60 seconds as at 30. On vivo with ad type 2 and
    // the gate open that is 1 + (2 - 1) * 2 = 3; without a timer the difference is 0 and the count
    // stays. The timer's ads do not ask for the gate, hence 0 then 1 with it shut.
    expect(ads.native.mock.calls.length).toBe(nativeNow + (nativeAfter30s - nativeNow) * 2);
  });

  // The exit count stands before the platform because the title fills its placeholders in column
  // order.
  it.each([
    ['vivo', 0, PlatformKind.vivo_H5],
    ['Android', 0, PlatformKind.android_game],
    ['OPPO', 1, PlatformKind.oppo_H5],
  ])('disagreeing on %s shows the notice for 1 s; the game exits %i time(s)', (_c, exits, platform) => {
    const { g, ads } = consent({ platform });
    g.step();
    g.tapNode(DISAGREE);
    expect([g.node('Canvas/tip').activeInHierarchy, g.node(PANEL).activeInHierarchy]).toEqual([true, true]);
    expect(g.component('Canvas/tip/Label', Label).string).toBe('需要同意才能进行游戏');
    // One thirtieth of a second before the notice ends: it is still up and nothing has exited, as
    // hiding and exiting happen in the same callback.
    g.advance(TIP_SECONDS - 1 / 30);
    expect([g.node('Canvas/tip').activeInHierarchy, ads.exit.mock.calls.length]).toEqual([true, 0]);
    g.advance(1 / 30);
    expect([g.node('Canvas/tip').activeInHierarchy, ads.exit.mock.calls.length]).toEqual([false, exits]);
    expect([g.scene.name, g.node(PANEL).activeInHierarchy, g.stored('yszc')]).toEqual([
      CONSENT_SCENE,
      true,
      null,
    ]);
  });

  it('after disagreeing on vivo the player may still agree', () => {
    const { g } = consent();
    g.step();
    g.tapNode(DISAGREE);
    // Half of the notice's second, so the agreement is given while the refusal's timer is still
    // pending.
    g.advance(0.5);
    g.tapNode(AGREE);
    expect([g.scene.name, g.stored('yszc')]).toEqual([LAUNCH_SCENE, '1']);
  });
});

describe('the consent panel by keys and gamepad', () => {
  const RING = 'KeyFocusRing';
  // Names the buttons that carry the focus ring. Both are looked at, so a ring left behind on the
  // old button would show up as a second entry.
  const ringOn = (g: ReturnType<typeof consent>['g']) =>
    [AGREE, DISAGREE].filter((p) => g.has(`${p}/${RING}`)).map((p) => p.split('/').pop());

  it('shows its focus on agree, and an explicit press there agrees', () => {
    const { g } = consent();
    g.step();
    expect(ringOn(g)).toEqual(['Agree']);
    g.pressKey(Key.ENTER);
    expect([g.scene.name, g.stored('yszc')]).toEqual([LAUNCH_SCENE, '1']);
  });

  it.each([
    ['arrows, WASD and Escape', [Key.UP, Key.LEFT, Key.W, Key.D, Key.ESCAPE, 'KeyX']],
    ['Tab and the shoulders alone', [Key.TAB, Key.PAD_SHOULDER_RIGHT, Key.PAD_SHOULDER_LEFT]],
  ])('%s never answer', (_c, keys) => {
    const { g } = consent();
    g.step();
    for (const k of keys) g.pressKey(k);
    g.advance(1);
    // The notice is checked too: a key that pressed disagree would change neither the scene nor
    // the storage.
    expect([g.scene.name, g.stored('yszc'), g.node('Canvas/tip').active]).toEqual([
      CONSENT_SCENE,
      null,
      false,
    ]);
  });

  it.each([[Key.ENTER], [Key.SPACE]])(
    '%s already held when the panel came up agrees to nothing when let go',
    (key) => {
      const { g } = consent({ held: [key] });
      g.step();
      // The release alone reaches the panel. An answer needs both down and up there, even though
      // the focus already rests on agree.
      g.keyUp(key);
      g.advance(0.5);
      expect([g.scene.name, g.stored('yszc')]).toEqual([CONSENT_SCENE, null]);
    },
  );

  // The focus order is disagree, agree and starts at index 1, so Tab wraps round to 0 while the
  // left arrow and left shoulder step back to it.
  it.each([
    ['Tab then Space', [Key.TAB], Key.SPACE],
    ['the left arrow then Enter', [Key.LEFT], Key.ENTER],
    ["the gamepad's left shoulder then A", [Key.PAD_SHOULDER_LEFT], Key.ENTER],
  ])('%s moves the focus to disagree and shows the notice', (_c, moves, press) => {
    const { g } = consent();
    g.step();
    for (const k of moves) g.pressKey(k);
    expect(ringOn(g)).toEqual(['DisAgree']);
    g.pressKey(press);
    expect([g.node('Canvas/tip').active, g.scene.name, g.stored('yszc')]).toEqual([
      true,
      CONSENT_SCENE,
      null,
    ]);
  });
});

describe('the privacy panel', () => {
  it('fits a 360 x 640 phone, with the policy scrolling inside it', () => {
    const { g } = consent();
    const frame = g.node(`${PANEL}/Window/Frame`).getBoundingBoxToWorld();
    // The world origin is the middle of the screen, so the visible area runs from minus half to
    // plus half on each axis.
    const half = { w: g.engine.visibleSize.width / 2, h: g.engine.visibleSize.height / 2 };
    expect(frame.x).toBeGreaterThanOrEqual(-half.w);
    expect(frame.x + frame.width).toBeLessThanOrEqual(half.w);
    expect(frame.y).toBeGreaterThanOrEqual(-half.h);
    expect(frame.y + frame.height).toBeLessThanOrEqual(half.h);
    expect(g.component(`${PANEL}/Window/Title`, Label).string).toBe('隐私政策');
    const policy = g.component(`${PANEL}/Window/Scroll/Text`, Label);
    expect(policy.string).toContain('tillowby.');
    const scroll = g.component(`${PANEL}/Window/Scroll`, ScrollView);
    // A positive maximum means the policy text is taller than its window; otherwise the drag below
    // would have nothing to scroll.
    expect(scroll.getMaxScrollOffset().y).toBeGreaterThan(0);
    g.drag(g.screenOf(`${PANEL}/Window/Scroll`), { x: g.screenCenter.x, y: g.screenCenter.y + 200 });
    expect(scroll.getScrollOffset().y).toBeGreaterThan(0);
    expect(g.scene.name).toBe(CONSENT_SCENE);
  });

  it("opens over a zoomed map through the Android bridge's yszc(), agrees there without leaving the map", () => {
    const { g } = consent();
    // A bare map with no panel of its own, which makes showPrivacyPolicy build one under the
    // camera.
    g.engine.registerScene('Map0Scene', (s) => {
      createCanvas(s, { zoom: 16 / 3 });
    });
    g.loadScene('Map0Scene');
    Platforms_Android.getInstance().yszc();
    const yszc = g.component('Canvas/Main Camera/Yszc', Yszc);
    // The plain panel only stores the consent and hides; the subclass would also ask for ads and
    // load the launch scene.
    expect(yszc).not.toBeInstanceOf(YszcScene);
    // The frame is 168 art pixels at 16/3, or 896 canvas units. The holder's scale of 3/16 makes
    // that 168 world units, and the camera's zoom brings it back to 896.
    const frame = g.node('Yszc/yszc_content/Window/Frame').getBoundingBoxToWorld();
    // Drawn through the map camera it is as wide as on the consent screen.
    expect(frame.width * (16 / 3)).toBeCloseTo(896);
    g.tapNode('Yszc/yszc_content/Window/Agree');
    expect([g.scene.name, g.stored('yszc'), g.node('Yszc/yszc_content').active]).toEqual([
      'Map0Scene',
      '1',
      false,
    ]);
    // Agreeing hides only the content, so the component is still found under the scene root and
    // the same panel is shown again instead of a second one being built.
    expect(showPrivacyPolicy(g.scene)).toBe(yszc);
    expect(g.node('Yszc/yszc_content').active).toBe(true);
  });
});
