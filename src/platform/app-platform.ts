import { currentEngine } from '../core/engine-ref';
import { Component } from '../engine/component';
import { BANNER_TAG } from './banner-tag';

/** A value crossing the bridge: strings, integers and booleans go in; the app answers with one of these. */
export type NativeValue = string | number | boolean;
export type NativeResult = NativeValue | null | undefined;

/** One static-method call into the phone app. */
export interface NativeCall {
  os: 'ios' | 'android';
  /** "AppPlatform" on iOS; the app's bridge class on Android. */
  className: string;
  /** The method name; on iOS followed by its selector tail (":" with one argument). */
  method: string;
  /** Android type signature, e.g. "(S)V"; empty on iOS. */
  signature: string;
  args: readonly NativeValue[];
}

/**
 * The phone app's side of the bridge, the one thing a native shell plugs in (AppPlatform.setHost).
 * Calls are synchronous on the game thread; results the app reports later come back through the
 * global `AppPlatform`, which the launch scene publishes.
 */
export interface NativeHost {
  callStaticMethod(call: NativeCall): NativeResult;
}

/**
 * The app's methods: selector tail (":" with one argument) and Android signature (S string, I integer,
 * Z boolean, V no result).
 */
export const NATIVE_METHODS = {
  HideBannerAds: { tail: ':', signature: '(S)V' },
  PushSaveData: { tail: ':', signature: '(I)V' },
  SendSaveData: { tail: ':', signature: '(I)V' },
  GetLoadPlayTime: { tail: '', signature: '()I' },
  GetSavedGamesState: { tail: '', signature: '()I' },
  ClearSavedGamesState: { tail: '', signature: '()V' },
  WriteLoadData: { tail: '', signature: '()V' },
  WriteKeyValueList: { tail: ':', signature: '(S)V' },
  VibrateNormal: { tail: '', signature: '()V' },
  SetMuteAds: { tail: ':', signature: '(Z)V' },
} as const;

export type NativeMethod = keyof typeof NATIVE_METHODS;

/** The bridge class of the Android app. */
export const ANDROID_BRIDGE_CLASS = 'org/tillowby/app/AppPlatform';
export const IOS_BRIDGE_CLASS = 'AppPlatform';

/**
 * The game's bridge to the phone app. Off a native app every call does nothing and answers false, so
 * boolean queries read false and integer queries 0.
 */
export class AppPlatformBridge {
  private host: NativeHost | null = null;

  /** Plugs in (or, with null, removes) the phone app's side. */
  setHost(host: NativeHost | null): void {
    this.host = host;
  }

  isNative(): boolean {
    return currentEngine().ports.device.isNative();
  }

  isIOS(): boolean {
    return currentEngine().ports.device.os() === 'ios';
  }

  isAndroid(): boolean {
    return currentEngine().ports.device.os() === 'android';
  }

  /**
   * The call rule: false off a native app; on iOS the selector is name + tail, on Android the method
   * is called by name and signature, on the bridge class unless another class is named (the ad layer
   * also reaches the app's main activity). A method the app lacks fails on the app's side.
   */
  callNativeMethod(
    name: string,
    selectorTail: string,
    signature: string,
    args: readonly NativeValue[],
    androidClass: string = ANDROID_BRIDGE_CLASS,
  ): NativeResult {
    if (!this.isNative()) return false;
    const host = this.host;
    if (!host) {
      // A native build without its shell wired in: behave as off-native rather than fail every call.
      console.error(`AppPlatform: no native host for ${name}`);
      return false;
    }
    if (this.isIOS()) {
      return host.callStaticMethod({
        os: 'ios',
        className: IOS_BRIDGE_CLASS,
        method: `${name}${selectorTail}`,
        signature: '',
        args,
      });
    }
    if (this.isAndroid()) {
      return host.callStaticMethod({
        os: 'android',
        className: androidClass,
        method: name,
        signature,
        args,
      });
    }
    return false;
  }

  HideBannerAds(tag: string): NativeResult {
    return this.call('HideBannerAds', [tag]);
  }
  PushSaveData(playTime: number): NativeResult {
    return this.call('PushSaveData', [playTime]);
  }
  SendSaveData(playTime: number): NativeResult {
    return this.call('SendSaveData', [playTime]);
  }
  GetLoadPlayTime(): NativeResult {
    return this.call('GetLoadPlayTime', []);
  }
  GetSavedGamesState(): NativeResult {
    return this.call('GetSavedGamesState', []);
  }
  ClearSavedGamesState(): NativeResult {
    return this.call('ClearSavedGamesState', []);
  }
  WriteLoadData(): NativeResult {
    return this.call('WriteLoadData', []);
  }
  /** Lines of "full save key=count"; the app stores each pair in the save store's storage. */
  WriteKeyValueList(text: string): NativeResult {
    return this.call('WriteKeyValueList', [text]);
  }
  VibrateNormal(): NativeResult {
    return this.call('VibrateNormal', []);
  }
  SetMuteAds(flag: boolean): NativeResult {
    return this.call('SetMuteAds', [flag]);
  }

  private call(name: NativeMethod, args: readonly NativeValue[]): NativeResult {
    const { tail, signature } = NATIVE_METHODS[name];
    return this.callNativeMethod(name, tail, signature, args);
  }
}

/** The one bridge of the run. */
export const AppPlatform = new AppPlatformBridge();

/** Makes the bridge reachable as the global `AppPlatform`, for calls coming from the app. */
export function publishAppPlatform(): void {
  (globalThis as { AppPlatform?: AppPlatformBridge }).AppPlatform = AppPlatform;
}

/** Scenes that must not show the app's banner carry this; it hides the banner as the scene loads. */
export class HideBannerAds extends Component {
  override onLoad(): void {
    if (AppPlatform.isNative()) AppPlatform.HideBannerAds(BANNER_TAG);
  }
}
