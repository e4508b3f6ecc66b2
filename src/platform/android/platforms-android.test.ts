/*
 * Drives the Android bridge with a fake clock and two recorders: one for calls to the app's native
 * side, one for calls to the ad host. Each test builds its own bridge, moves time forward with the
 * game engine and compares what the two recorders saw. That covers the start-up order, the date
 * gate on native banners, the repeating cycles, the interstitial cooldown and the rewarded-video
 * callbacks. The native host is set on AppPlatform and not on the bridge, so it is cleared after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestGame } from '../../engine/testing/harness';
import { ANDROID_BRIDGE_CLASS, AppPlatform } from '../app-platform';
import { FakeNativeHost } from '../native/fake-native-host';
import { FakeAdHost } from './fake-ad-host';
import { HttpTakeNum } from './http-take-num';
import { Platforms_Android } from './platforms-android';

/**
 * In milliseconds, the unit of nowMs and of the gate's moment.
 */
const HOUR = 3600000;
/** The moment the native banner gate opens: anything strictly later is open. */
const BANNER_OPENS = Platforms_Android.timer + Platforms_Android.time * HOUR;

afterEach(() => {
  AppPlatform.setHost(null);
  vi.restoreAllMocks();
});

/** A bridge on an Android phone (or a web page), on its own engine and fake host. */
function bridge(opts: { nowMs?: number; adType?: number | null; android?: boolean } = {}) {
  // Unless a test says otherwise, the clock starts an hour after the banner gate has opened.
  const g = createTestGame({ nowMs: opts.nowMs ?? BANNER_OPENS + HOUR });
  const native = new FakeNativeHost();
  if (opts.android !== false) {
    g.ports.device.system = 'android';
    g.ports.device.native = true;
  }
  AppPlatform.setHost(native);
  // An ad type of 0 gets through, since ?? replaces only null and undefined; null makes the bridge
  // keep its own type.
  const ads = new FakeAdHost(opts.adType ?? null);
  // A new HttpTakeNum for each bridge, because a record sends its request only once and the shared
  // htn would carry that over to later tests.
  const b = new Platforms_Android(ads, new HttpTakeNum());
  const natives = (method: string) => native.calls.filter((c) => c.method === method);
  return { g, b, ads, native, natives };
}

describe('Platforms_Android', () => {
  it('is installed as the global Platforms_Android when its module loads', () => {
    expect((globalThis as { Platforms_Android?: unknown }).Platforms_Android).toBe(
      Platforms_Android.getInstance(),
    );
  });

  it('onInit runs once: the ad-type set-up, the banner on the bridge class, then the callback', () => {
    const { b, ads, native } = bridge({ adType: 2 });
    const order: string[] = [];
    // The text is put together when the callback runs, so it lists the native calls made before it
    // and proves that the banner came first.
    b.onInit(() => order.push(`callback after ${native.methods.join(',')}`));
    b.onInit(() => order.push('second'));
    expect(ads.count('initAdType')).toBe(1);
    expect(b.getGGType()).toBe(2);
    expect(b.isOnAndroid).toBe(true);
    expect(order).toEqual(['callback after onShowBannerAD']);
    // "()V" is the JNI signature of a method with no arguments and no result.
    expect(native.calls[0]).toMatchObject({ className: ANDROID_BRIDGE_CLASS, signature: '()V', args: [] });
  });

  it('off Android it makes no native call, and the privacy policy and more games go to the host', () => {
    const { b, ads, native } = bridge({ android: false });
    b.onInit();
    // These calls would reach the app's native side on Android; here they must leave no trace in
    // either recorder.
    b.cpingObgIdIndex(1);
    b.nativeCping(0, 20, 25);
    b.yszc();
    b.moreGame();
    expect(b.isOnAndroid).toBe(false);
    expect(native.calls).toEqual([]);
    expect(ads.calls).toEqual(['initAdType', 'yszc', 'moreGame']);
  });

  it('on Android yszc and moreGame are the app’s own', () => {
    const { b, ads, native } = bridge();
    b.onInit();
    b.yszc();
    b.moreGame();
    expect(native.methods).toEqual(['onShowBannerAD', 'yszc', 'moreGame']);
    expect(ads.calls).toEqual(['initAdType']);
  });

  describe('the native banner gate opens one millisecond after its moment', () => {
    it.each([
      [BANNER_OPENS - 1, 0],
      [BANNER_OPENS, 0],
      [BANNER_OPENS + 1, 1],
    ])('showBanner at %d makes %d native call', (now, calls) => {
      const { b, natives } = bridge({ nowMs: now });
      // Set by hand, because onInit would show a banner of its own and spoil the count.
      b.isOnAndroid = true;
      b.showBanner();
      expect(natives('onShowBannerAD')).toHaveLength(calls);
    });
  });

  describe('the 30-second cycle', () => {
    it('with the gate open, an interstitial and a fresh banner every 30 s', () => {
      const { g, b, ads, natives } = bridge();
      b.onInit();
      // The one banner so far is from onInit. The cycle first fires at 30 s, and the 60 s after
      // that add two more rounds: 1 + 2 = 3 interstitials and 2 + 2 = 4 banners.
      g.advance(29);
      expect([ads.count('showInsertAd'), natives('onShowBannerAD').length]).toEqual([0, 1]);
      g.advance(1);
      expect([ads.count('showInsertAd'), natives('onShowBannerAD').length]).toEqual([1, 2]);
      expect(b.bannerTimes).toBe(0);
      g.advance(60);
      expect([ads.count('showInsertAd'), natives('onShowBannerAD').length]).toEqual([3, 4]);
    });

    it('before the gate opens it still runs and asks for interstitials, without banners', () => {
      const { b, g, ads, natives } = bridge({ nowMs: Platforms_Android.timer });
      b.onInit();
      // 90 s hold three rounds of 30 s; the gate holds back the banners but not the interstitials.
      g.advance(90);
      expect(ads.count('showInsertAd')).toBe(3);
      expect(natives('onShowBannerAD')).toEqual([]);
    });

    it('with ad type 0 and the gate open, no banner and no cycle', () => {
      const { b, g, ads, natives } = bridge({ adType: 0 });
      b.onInit();
      g.advance(120);
      expect(natives('onShowBannerAD')).toEqual([]);
      expect(ads.count('showInsertAd')).toBe(0);
      expect(b.bannerTimes).toBe(0);
    });

    it('setCanShowBanner(false) freezes the count, and true resumes it where it stopped', () => {
      const { b, g, ads } = bridge();
      b.onInit();
      g.advance(10);
      b.setCanShowBanner(false);
      // The count stays at 10 however long the pause lasts. After it, 19 s bring it to 29 and one
      // more second completes the 30.
      g.advance(100);
      expect(b.bannerTimes).toBe(10);
      expect(ads.count('showInsertAd')).toBe(0);
      b.setCanShowBanner(true);
      g.advance(19);
      expect(b.bannerTimes).toBe(29);
      g.advance(1);
      expect(ads.count('showInsertAd')).toBe(1);
    });

    it('showBanner restarts the count', () => {
      const { b, g, ads } = bridge();
      b.onInit();
      g.advance(20.5);
      // Without the restart the cycle would fire 9.5 s from here; with it, a full 30 s must pass
      // again.
      b.showBanner();
      g.advance(29);
      expect(ads.count('showInsertAd')).toBe(0);
      g.advance(1);
      expect(ads.count('showInsertAd')).toBe(1);
    });
  });

  describe('setInsertCD', () => {
    // Types 0 and 7 show the fallback of 5 s. curInsertCDtime counts up towards insertCD, so
    // starting it at the full value means that the cooldown is already over.
    it.each([
      [3, 1],
      [2, 10],
      [1, 60],
      [0, 5],
      [7, 5],
    ])('ad type %d gives a cooldown of %d s, with the next interstitial allowed at once', (type, cd) => {
      const { b } = bridge();
      b.gType = type;
      b.setInsertCD();
      expect([b.insertCD, b.curInsertCDtime]).toEqual([cd, cd]);
    });
  });

  describe('ShowInsertDelay', () => {
    it.each([
      [5, 0],
      [9, 0],
      [10, 1],
    ])('with a 10 s cooldown, a second request %d s after the first shows %d more', (later, more) => {
      const { b, g, natives } = bridge();
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      b.onInit();
      // The type has to be set before setInsertCD, which derives the 10 s cooldown from it.
      b.gType = 2;
      b.setInsertCD();
      g.advance(0.5);
      b.ShowInsertDelay(0, 'first');
      g.step();
      expect(natives('showInsertIdIndex')).toHaveLength(1);
      // The step after the first request has already used one frame of 1/60 s, so this brings the
      // time between the two requests to the wanted number of seconds.
      g.advance(later - 1 / 60);
      b.ShowInsertDelay(0, 'second');
      g.step();
      expect(natives('showInsertIdIndex')).toHaveLength(1 + more);
      expect(log.mock.calls.some(([line]) => String(line).includes('cooling down'))).toBe(more === 0);
    });

    it('rotates through the native slots 0, 1, 2 and back to 0, each after its delay', () => {
      const { b, g, natives } = bridge();
      b.onInit();
      // With no cooldown, each of the four requests is let through and only its own delay holds it
      // back.
      b.insertCD = 0;
      const slots = () => natives('showInsertIdIndex').map((c) => c.args[0]);
      for (let i = 0; i < 4; i++) {
        b.ShowInsertDelay(0.5, i);
        // 0.45 s is still short of the 0.5 s delay, so the count stays at i; the next 0.1 s passes
        // it.
        g.advance(0.45);
        expect(slots()).toHaveLength(i);
        g.advance(0.1);
      }
      expect(slots()).toEqual([0, 1, 2, 0]);
      // "(I)V" takes one int, the slot number, and returns nothing.
      expect(natives('showInsertIdIndex')[0].signature).toBe('(I)V');
    });

    it('on OPPO routes to the host’s interstitial instead', () => {
      const { b, g, ads, natives } = bridge();
      b.isOppo = true;
      // Marks the cooldown as over, so the request is not refused before it gets to the choice of
      // route.
      b.curInsertCDtime = b.insertCD;
      b.ShowInsertDelay(0.3, 'oppo');
      g.advance(0.4);
      expect(ads.count('showInsertAd')).toBe(1);
      expect(natives('showInsertIdIndex')).toEqual([]);
      expect(b.checkIsOppo()).toBe(true);
    });
  });

  it('the native icon cycle repeats nativeCping(0, 20, 25) every 15 s', () => {
    const { b, g, natives } = bridge();
    b.onInit();
    // This direct call is recorded at once with its own arguments. The cycle adds its fixed ones
    // at 15 s and 30 s, which is why 14 s show one call and 14 + 16 = 30 s show three.
    b.nativeCping(1, 2, 3);
    g.advance(14);
    expect(natives('nativeCping').map((c) => c.args)).toEqual([[1, 2, 3]]);
    g.advance(16);
    expect(natives('nativeCping').map((c) => c.args)).toEqual([
      [1, 2, 3],
      [0, 20, 25],
      [0, 20, 25],
    ]);
    expect(natives('nativeCping')[0].signature).toBe('(III)V');
  });

  it('passes on one rewarded-video callback, however often the host calls back', () => {
    const { b, ads } = bridge();
    const got: string[] = [];
    b.showRewardedVideo(
      () => got.push('success'),
      () => got.push('fail'),
    );
    const { onSuccess, onFail } = ads.videos[0];
    // Success and failure share one guard: after this first call the success that follows is
    // dropped, and so is the repeated failure.
    onFail();
    onSuccess();
    onFail();
    expect(got).toEqual(['fail']);
  });
});
