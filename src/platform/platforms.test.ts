/*
 * Tests the platform facade through what reaches its two outlets: a back-end registered for a
 * channel, and the Android bridge with a fake ad host behind it. A helper builds these around a
 * fresh game and runs onInit, so a test can tell which outlet got a call and with which arguments.
 * Further groups cover the repeating timers, the clock gate of popup interstitials, the channel
 * tests and the ad strategy query. Registered back-ends and the native host are shared module
 * state, so they are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../engine/node';
import { createTestGame } from '../engine/testing/harness';
import { FakeAdHost } from './android/fake-ad-host';
import { HttpTakeNum } from './android/http-take-num';
import { Platforms_Android } from './android/platforms-android';
import { AppPlatform } from './app-platform';
import { FakeNativeHost } from './native/fake-native-host';
import {
  ANDROID_MAIN_ACTIVITY,
  INSERT_AD_DELAY_TIME,
  INSERT_AD_GRACE_MS,
  PLATFORM,
  PlatformKind,
  Platforms,
  type PlatformsAPI,
  registerPlatformBackend,
  showInsertAtPopup,
} from './platforms';

afterEach(() => {
  registerPlatformBackend(PlatformKind.oppo_H5, null);
  registerPlatformBackend(PlatformKind.vivo_H5, null);
  AppPlatform.setHost(null);
  vi.restoreAllMocks();
});

/** A back-end that records each operation called on it with its arguments. */
function recordingBackend() {
  const calls: [string, unknown[]][] = [];
  // Every property read yields a function that records under the name asked for, so no operation
  // has to be listed here, and a wrongly named call shows up in the record instead of failing as a
  // missing method.
  const api = new Proxy(
    {},
    {
      get:
        (_t, name) =>
        (...args: unknown[]) =>
          calls.push([String(name), args]),
    },
  ) as PlatformsAPI;
  return { api, calls };
}

/** A facade of the given channel, with its own bridge, host and engine. */
function facade(kind: PlatformKind, opts: { nowMs?: number; backend?: boolean } = {}) {
  const g = createTestGame({ nowMs: opts.nowMs });
  const ads = new FakeAdHost();
  // Both arguments are passed because the defaults are a WebAdHost and the shared htn, which would
  // carry parameter state from one test to the next.
  const bridge = new Platforms_Android(ads, new HttpTakeNum());
  const backend = recordingBackend();
  if (opts.backend !== false) {
    // Registration has to come before onInit, which creates the back-end. Both channels get the
    // same recorder, so a test may pick either one.
    registerPlatformBackend(PlatformKind.oppo_H5, () => backend.api);
    registerPlatformBackend(PlatformKind.vivo_H5, () => backend.api);
  }
  const p = new Platforms(kind, () => bridge);
  p.onInit();
  return { g, p, ads, backend };
}

/**
 * A numeric enum also maps its numbers back to names, so its values hold strings as well; the
 * filter keeps the numbers, one per channel.
 */
const ALL_KINDS = Object.values(PlatformKind).filter((v): v is PlatformKind => typeof v === 'number');
const noop = () => {};

describe('Platforms', () => {
  it('is one object, installed as the global Platforms, serving vivo with no back-end yet', () => {
    createTestGame();
    const p = Platforms.getInstance();
    p.onInit();
    expect(Platforms.getInstance()).toBe(p);
    expect((globalThis as { Platforms?: unknown }).Platforms).toBe(p);
    expect([PLATFORM, p.platform, p.isVivo()]).toEqual([PlatformKind.vivo_H5, PlatformKind.vivo_H5, true]);
    expect(p.platformAPI).toBeNull();
  });

  it.each(ALL_KINDS)('onInit on channel %d creates a back-end only for OPPO and vivo', (kind) => {
    const { p, backend } = facade(kind);
    // Both factories are registered in each of these cases, so a null back-end comes from the
    // channel and not from a missing registration.
    const quickGame = kind === PlatformKind.oppo_H5 || kind === PlatformKind.vivo_H5;
    expect(p.platformAPI).toBe(quickGame ? backend.api : null);
  });

  it('keeps its first back-end on a second onInit', () => {
    const { p, backend } = facade(PlatformKind.oppo_H5);
    // The replacement factory returns a different recorder, so the identity check below would fail
    // if the second onInit built a back-end again.
    registerPlatformBackend(PlatformKind.oppo_H5, () => recordingBackend().api);
    p.onInit();
    expect(p.platformAPI).toBe(backend.api);
  });

  const image = { src: 'icon' };
  // Each row holds the operation, the call and the arguments expected at the back-end. A trailing
  // undefined is an optional parameter that the facade passes on; it must be listed, since toEqual
  // compares array lengths. Functions are compared by identity, hence the shared noop.
  const FORWARDED: [string, (p: Platforms) => void, unknown[]][] = [
    ['onLogin', (p) => p.onLogin(), []],
    ['onShare', (p) => p.onShare('a'), ['a']],
    ['onShareVideo', (p) => p.onShareVideo('v'), ['v']],
    ['createBanner', (p) => p.createBanner(), []],
    ['showBanner', (p) => p.showBanner(), []],
    ['hideBanner', (p) => p.hideBanner(), []],
    ['showBoxBanner', (p) => p.showBoxBanner(), []],
    ['createShortcutIcon', (p) => p.createShortcutIcon(image, noop), [image, noop, undefined]],
    ['addDesktop', (p) => p.addDesktop(noop), [noop]],
    ['haveAddDesktop', (p) => p.haveAddDesktop(noop), [noop]],
    ['createVideo', (p) => p.createVideo(), []],
    ['showVideoAward', (p) => p.showVideoAward(), []],
    ['showVideoFail', (p) => p.showVideoFail(), []],
    ['createInsertAd', (p) => p.createInsertAd(), []],
    ['showInsertAd', (p) => p.showInsertAd(), []],
    ['createNativeAd', (p) => p.createNativeAd(), []],
    ['showNativeAd', (p) => p.showNativeAd(), []],
    ['ShowNativeAdResult', (p) => p.ShowNativeAdResult(), []],
    ['hideNativeAd', (p) => p.hideNativeAd(), []],
    ['showNativeAd1', (p) => p.showNativeAd1(noop, 2), [noop, 2]],
    ['onNativeAdClick', (p) => p.onNativeAdClick('ad7'), ['ad7', undefined]],
    ['createCustomNativeAD', (p) => p.createCustomNativeAD(), []],
    ['closeNativeAD', (p) => p.closeNativeAD(), []],
    ['showEmbeddedNativeAd', (p) => p.showEmbeddedNativeAd(1, 2, 3), [1, 2, 3]],
    ['showNativeIconAd', (p) => p.showNativeIconAd(noop), [noop]],
    ['onNativeIconAdClick', (p) => p.onNativeIconAdClick('ad8'), ['ad8']],
    ['hideNativeIcon', (p) => p.hideNativeIcon(true, 0), [true, 0]],
    ['ShowNativeAdAuto', (p) => p.ShowNativeAdAuto(), []],
    ['ShowNativeAdLev', (p) => p.ShowNativeAdLev(), []],
    ['showBoxAd', (p) => p.showBoxAd(), []],
    ['showBoxProtalAd', (p) => p.showBoxProtalAd(), []],
    ['onCloseInsertOrNative', (p) => p.onCloseInsertOrNative(), []],
    ['saveDataToCache', (p) => p.saveDataToCache('k', 1), ['k', 1]],
    ['readDataFromCache', (p) => p.readDataFromCache('k'), ['k']],
    ['startRecordScreen', (p) => p.startRecordScreen(), []],
    ['stopRecordScreen', (p) => p.stopRecordScreen(), []],
    ['showMoreGamesBtn', (p) => p.showMoreGamesBtn(), []],
    ['collection', (p) => p.collection(), []],
    ['jumpToGame', (p) => p.jumpToGame('org.other.game'), ['org.other.game']],
    ['ExitGame', (p) => p.ExitGame(), []],
  ];

  it.each(FORWARDED)(
    '%s goes to the back-end with its arguments, and nowhere without one',
    (op, call, args) => {
      const withApi = facade(PlatformKind.oppo_H5);
      call(withApi.p);
      expect(withApi.backend.calls).toEqual([[op, args]]);
      // This facade registers its recorder too, but for OPPO and vivo, so android_game has no use
      // for it. The ad host must stay empty as well: showInsertAd and showBanner are not rerouted
      // to the bridge.
      const without = facade(PlatformKind.android_game);
      call(without.p);
      expect([without.backend.calls, without.ads.calls]).toEqual([[], []]);
    },
  );

  it('without a back-end, videos and interstitials still reach the Android bridge', () => {
    const { p, ads } = facade(PlatformKind.android_game);
    p.hideBanner();
    p.ShowNativeAdAuto();
    p.showVideo('', 1, noop, noop);
    p.ShowInsertDalay(0.3);
    // The banner and native ad calls leave no trace here; the two entries come from showVideo and
    // ShowInsertDalay, in that order.
    expect(ads.calls).toEqual(['showRewardedVideo', 'showInsertAd']);
  });

  it.each([0.3, 5, 0])('ShowInsertDalay(%d) asks for the interstitial at once', (seconds) => {
    const { p, ads, backend } = facade(PlatformKind.vivo_H5);
    // No time is advanced, so the request has to be made within the call, even for 5 seconds. The
    // bridge's ShowInsertDelay, which puts its work on the scheduler, could not meet this.
    p.ShowInsertDalay(seconds);
    expect(ads.calls).toEqual(['showInsertAd']);
    expect(backend.calls).toEqual([]);
  });

  it('showVideo hands over only the two callbacks, unchanged in effect', () => {
    const { p, ads } = facade(PlatformKind.vivo_H5);
    const got: string[] = [];
    p.showVideo(
      'refresh',
      1,
      () => got.push('success'),
      () => got.push('fail'),
    );
    // Plays the host's part by reporting success. The bridge has wrapped both callbacks so that at
    // most one gets through, and the caller's fail must stay silent.
    ads.videos[0].onSuccess();
    expect(got).toEqual(['success']);
  });

  describe('showVideo_box', () => {
    it('on a debug build succeeds at once with no ad, while showVideo still goes to the bridge', () => {
      const { p, ads, backend } = facade(PlatformKind.isDebug);
      const got: string[] = [];
      p.showVideo_box(
        '',
        1,
        () => got.push('success'),
        () => got.push('fail'),
      );
      expect(got).toEqual(['success']);
      p.showVideo('', 1, noop, noop);
      // The list is read after both calls, so its single entry also shows that the box video asked
      // for no ad.
      expect([ads.calls, backend.calls]).toEqual([['showRewardedVideo'], []]);
    });

    it.each([
      ['success', 0],
      ['fail', 1],
    ] as const)(
      'elsewhere the back-end plays it; its %s reaches the caller, then is logged',
      (result, which) => {
        const { p, backend } = facade(PlatformKind.vivo_H5);
        const log = vi.spyOn(console, 'log').mockImplementation(() => {});
        const got: string[] = [];
        p.showVideo_box(
          '',
          1,
          () => got.push('success'),
          () => got.push('fail'),
          'extra',
        );
        const [op, args] = backend.calls[0];
        expect([op, args[0], args[1], args[4]]).toEqual(['showVideo_box', '', 1, 'extra']);
        // The handlers sit third and fourth in the call, so 2 + 0 picks success and 2 + 1 picks
        // fail.
        (args[2 + which] as () => void)();
        expect(got).toEqual([result]);
        expect(log).toHaveBeenCalledTimes(1);
      },
    );

    it('the wrappers log even when the caller gave no callback; without a back-end nothing happens', () => {
      const { p, backend } = facade(PlatformKind.vivo_H5);
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      p.showVideo_box('', 1, undefined, undefined);
      // Reads the first recorded call, its argument list, then the third argument. It is a
      // function although the caller passed undefined, so the facade must always hand over a
      // wrapper.
      (backend.calls[0][1][2] as () => void)();
      expect(log).toHaveBeenCalledTimes(1);
      const none = facade(PlatformKind.vivo_H5, { backend: false });
      const got: string[] = [];
      none.p.showVideo_box(
        '',
        1,
        () => got.push('success'),
        () => got.push('fail'),
      );
      none.g.advance(1);
      expect(got).toEqual([]);
    });
  });

  it('showToast changes nothing on screen', () => {
    const { g, p, ads, backend } = facade(PlatformKind.vivo_H5);
    g.engine.registerScene('S', (s) => s.root.addChild(new Node('Canvas')));
    g.loadScene('S');
    const count = () => {
      let n = 0;
      g.scene.root.walk(() => n++);
      return n;
    };
    // Counted once the scene is loaded, so a node added by the call itself or by the next step
    // would change the number.
    const before = count();
    p.showToast('广告播放失败，请稍后再试');
    g.step();
    expect([count(), ads.calls, backend.calls]).toEqual([before, [], []]);
  });

  describe('once-timers', () => {
    it('OnceTimer_Insert repeats its first function for the run; a second call is ignored', () => {
      const { g, p } = facade(PlatformKind.vivo_H5);
      g.engine.registerScene('A', () => {});
      g.engine.registerScene('B', () => {});
      g.loadScene('A');
      const ticks: string[] = [];
      // The interval is in milliseconds, while advance takes seconds: 30000 here is 30 there.
      p.OnceTimer_Insert(() => ticks.push('first'), 30000);
      p.OnceTimer_Insert(() => ticks.push('second'), 1000);
      g.advance(29.9);
      expect(ticks).toEqual([]);
      g.advance(0.2);
      expect(ticks).toEqual(['first']);
      g.loadScene('B');
      g.advance(60);
      // The clock has run 29.9 + 0.2 + 60 = 90.1 seconds, past the ticks at 30, 60 and 90. The
      // change of scene between them neither stops nor restarts the timer.
      expect(ticks).toEqual(['first', 'first', 'first']);
      expect(p.isFirst_Insert).toBe(false);
    });

    it('OnceTimer_box has its own flag', () => {
      const { g, p } = facade(PlatformKind.vivo_H5);
      const ticks: string[] = [];
      p.OnceTimer_Insert(() => ticks.push('insert'), 30000);
      p.OnceTimer_box(() => ticks.push('box'), 7000);
      p.OnceTimer_box(() => ticks.push('box again'), 1000);
      g.advance(30.1);
      // Box ticks fall at 7, 14, 21 and 28 seconds, the insert tick at 30. Had the second box call
      // been accepted, its one-second timer would have filled the list.
      expect(ticks).toEqual(['box', 'box', 'box', 'box', 'insert']);
    });

    it('a tick without a function does nothing', () => {
      const { g, p } = facade(PlatformKind.vivo_H5);
      p.OnceTimer_Insert(undefined, 1000);
      g.advance(3);
      // The call uses up the flag even without a function, and three one-second ticks pass without
      // throwing.
      expect(p.isFirst_Insert).toBe(false);
    });
  });

  describe('the interstitial gate of the popups opens one millisecond after its moment', () => {
    // The comparison is strict: at exactly this sum the gate is still shut, and one millisecond
    // later it is open.
    const opens = INSERT_AD_DELAY_TIME + INSERT_AD_GRACE_MS;
    it.each([
      [opens - 3600000, 0],
      [opens - 1, 0],
      [opens, 0],
      [opens + 1, 1],
      [Date.UTC(2026, 0, 1), 1],
    ])('at %d a popup asks for %d interstitial', (now, want) => {
      const { p, ads } = facade(PlatformKind.vivo_H5, { nowMs: now });
      showInsertAtPopup(p);
      expect(ads.count('showInsertAd')).toBe(want);
    });

    it('reads the clock on every test', () => {
      const { g, p, ads } = facade(PlatformKind.vivo_H5, { nowMs: opens - 500 });
      showInsertAtPopup(p);
      // Half a second makes up the missing 500 ms and brings the clock to the boundary, where the
      // gate is still shut. The step after it moves past, so of the three requests the last one
      // counts.
      g.advance(0.5);
      showInsertAtPopup(p);
      g.step();
      showInsertAtPopup(p);
      expect(ads.count('showInsertAd')).toBe(1);
    });
  });

  it.each(ALL_KINDS)('channel %d answers exactly its own platform test', (kind) => {
    const p = new Platforms(kind);
    const tests: [PlatformKind, boolean][] = [
      [PlatformKind.oppo_H5, p.isOppo()],
      [PlatformKind.vivo_H5, p.isVivo()],
      [PlatformKind.toutiao_H5, p.isToutiao()],
      [PlatformKind.baidu_H5, p.isBaidu()],
      [PlatformKind.qqplay_H5, p.isQQplay()],
      [PlatformKind.android_game, p.isAndroid()],
      [PlatformKind.meizu_H5, p.isMeizu()],
      [PlatformKind.isDebug, p.isDebug()],
      [PlatformKind.huawei, p.isHuawei()],
    ];
    // A channel with a row in the table must answer that one test and no other; a channel without
    // a row must answer none, so an empty list is expected for it.
    expect(tests.filter(([, on]) => on).map(([k]) => k)).toEqual(
      tests.some(([k]) => k === kind) ? [kind] : [],
    );
  });

  describe('getGGVlue', () => {
    // The columns are channel, native flag, strategy answered by the app, expected result, and
    // whether the app is asked. On vivo the result is true without a call. On android_game
    // strategy 0 gives false and 2 gives true, but outside the app the bridge answers false itself
    // and the 2 is never read.
    it.each([
      [PlatformKind.vivo_H5, true, 0, true, false],
      [PlatformKind.android_game, true, 0, false, true],
      [PlatformKind.android_game, true, 2, true, true],
      [PlatformKind.android_game, false, 2, false, false],
    ])('channel %d, native %s, strategy %d: %s', (kind, native, strategy, want, asked) => {
      const g = createTestGame();
      // The device system is separate from the facade's channel: the bridge chooses its Android
      // route by this port, not by PlatformKind.
      g.ports.device.system = 'android';
      g.ports.device.native = native;
      const host = new FakeNativeHost();
      // Set on the map directly because answer accepts just the names in NATIVE_METHODS, and
      // getAdStrategy is not one of them.
      host.answers.set('getAdStrategy', strategy);
      AppPlatform.setHost(host);
      vi.spyOn(console, 'log').mockImplementation(() => {});
      expect(new Platforms(kind).getGGVlue()).toBe(want);
      // The class name matters here: the call must name the main activity, since the bridge would
      // otherwise fall back to its default Android class.
      expect(host.calls.map((c) => [c.className, c.method, c.signature])).toEqual(
        asked ? [[ANDROID_MAIN_ACTIVITY, 'getAdStrategy', '()I']] : [],
      );
    });
  });
});
