/*
 * Checks the bridge to the phone app by comparing the exact calls that reach a recording host. A
 * helper builds a fresh game, sets its device port to a system and a native flag, and plugs the
 * host into the shared bridge; a table of operations then runs through the iOS, Android and
 * off-app routes. The bridge is one module-level object, so its host is removed again after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../engine/node';
import { createTestGame } from '../engine/testing/harness';
import { ANDROID_BRIDGE_CLASS, AppPlatform, HideBannerAds, type NativeResult } from './app-platform';
import { FakeNativeHost } from './native/fake-native-host';

function device(os: 'android' | 'ios' | 'web', native: boolean) {
  const g = createTestGame({ scenes: { StoryScene: (s) => s.root.addChild(new Node('Banner')) } });
  g.ports.device.system = os;
  g.ports.device.native = native;
  const host = new FakeNativeHost();
  AppPlatform.setHost(host);
  return { g, host };
}

afterEach(() => {
  AppPlatform.setHost(null);
  vi.restoreAllMocks();
});

/** Each operation as the game calls it, with the native method, selector tail and Android signature. */
const TABLE: [string, () => NativeResult, string, string, string, unknown[]][] = [
  ['HideBannerAds', () => AppPlatform.HideBannerAds('footer'), 'HideBannerAds', ':', '(S)V', ['footer']],
  ['PushSaveData', () => AppPlatform.PushSaveData(3600), 'PushSaveData', ':', '(I)V', [3600]],
  ['SendSaveData', () => AppPlatform.SendSaveData(12), 'SendSaveData', ':', '(I)V', [12]],
  ['GetLoadPlayTime', () => AppPlatform.GetLoadPlayTime(), 'GetLoadPlayTime', '', '()I', []],
  ['GetSavedGamesState', () => AppPlatform.GetSavedGamesState(), 'GetSavedGamesState', '', '()I', []],
  ['ClearSavedGamesState', () => AppPlatform.ClearSavedGamesState(), 'ClearSavedGamesState', '', '()V', []],
  ['WriteLoadData', () => AppPlatform.WriteLoadData(), 'WriteLoadData', '', '()V', []],
  [
    'WriteKeyValueList',
    () => AppPlatform.WriteKeyValueList('k=1\n'),
    'WriteKeyValueList',
    ':',
    '(S)V',
    ['k=1\n'],
  ],
  ['VibrateNormal', () => AppPlatform.VibrateNormal(), 'VibrateNormal', '', '()V', []],
  ['SetMuteAds', () => AppPlatform.SetMuteAds(true), 'SetMuteAds', ':', '(Z)V', [true]],
];

describe('AppPlatform', () => {
  it.each(TABLE)('%s on iOS calls AppPlatform with its selector', (_op, call, name, tail, _sig, args) => {
    const { host } = device('ios', true);
    call();
    // Name and tail join into one selector, so HideBannerAds goes out as "HideBannerAds:" while
    // VibrateNormal stays bare. The Android signature is left empty.
    expect(host.calls).toEqual([
      { os: 'ios', className: 'AppPlatform', method: name + tail, signature: '', args },
    ]);
  });

  it.each(TABLE)(
    '%s on Android calls the bridge class with its signature',
    (_op, call, name, _tail, sig, args) => {
      const { host } = device('android', true);
      call();
      expect(host.calls).toEqual([
        { os: 'android', className: ANDROID_BRIDGE_CLASS, method: name, signature: sig, args },
      ]);
    },
  );

  // Being on Android is not enough: the native flag is tested before the host is looked up, so the
  // plugged-in fake stays untouched.
  it.each(TABLE)('%s outside the app does nothing and answers false', (_op, call) => {
    const { host } = device('android', false);
    expect(call()).toBe(false);
    expect(host.calls).toEqual([]);
  });

  it('hands back what the app answers', () => {
    const { host } = device('android', true);
    // Answers are keyed by the bare method name, and answer returns the host itself, which allows
    // the chain.
    host.answer('GetSavedGamesState', 2).answer('GetLoadPlayTime', 7200);
    expect([AppPlatform.GetSavedGamesState(), AppPlatform.GetLoadPlayTime()]).toEqual([2, 7200]);
  });

  it.each([
    ['ios', true, false],
    ['android', false, true],
    ['web', false, false],
  ] as const)('on %s: isIOS %s, isAndroid %s', (os, ios, android) => {
    device(os, false);
    expect([AppPlatform.isIOS(), AppPlatform.isAndroid()]).toEqual([ios, android]);
  });

  it('an app build without its native side plugged in answers false and says why', () => {
    device('android', true);
    // The helper has just plugged in a host, so it is taken out again while the native flag stays
    // on.
    AppPlatform.setHost(null);
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(AppPlatform.VibrateNormal()).toBe(false);
    expect(log).toHaveBeenCalledOnce();
  });
});

describe('HideBannerAds', () => {
  it.each([
    [true, ['HideBannerAds']],
    [false, []],
  ])('native %s: a scene carrying it hides the banner "footer" as it loads (%j)', (native, methods) => {
    const { g, host } = device('android', native);
    g.loadScene('StoryScene');
    // The expectation follows with no step in between, so onLoad has to run within addComponent
    // itself.
    g.node('Banner').addComponent(new HideBannerAds());
    expect(host.methods).toEqual(methods);
    if (native) expect(host.calls[0].args).toEqual(['footer']);
  });
});
