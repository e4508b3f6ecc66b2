import { currentEngine } from '../core/engine-ref';
import { REPEAT_FOREVER } from '../engine/scheduler';
import { Platforms_Android } from './android/platforms-android';
import { AppPlatform } from './app-platform';

/** The channel the build serves. */
export enum PlatformKind {
  baidu_H5 = 1,
  oppo_H5 = 2,
  qqplay_H5 = 3,
  toutiao_H5 = 4,
  vivo_H5 = 5,
  weixin_H5 = 6,
  x4399_H5 = 7,
  xiaomi_H5 = 8,
  android_game = 9,
  meizu_H5 = 10,
  huawei = 11,
  isDebug = 12,
}

/** Build setting: the channel of this build. */
export const PLATFORM: PlatformKind = PlatformKind.vivo_H5;

/**
 * Build settings: the interstitial start moment (epoch ms) and its grace period. The popups' and the
 * consent scene's ads wait until the clock is past both.
 */
export const INSERT_AD_DELAY_TIME = 1732089865727;
export const INSERT_AD_GRACE_MS = 302400000;

/** Strictly later than moment + grace, on the clock as it reads now. */
export function adGateOpen(moment: number, graceMs: number, nowMs: number = currentEngine().now()): boolean {
  return nowMs - moment > graceMs;
}

/** The interstitial gate of the popups and of the consent scene's native ad. */
export function insertGateOpen(nowMs?: number): boolean {
  return adGateOpen(INSERT_AD_DELAY_TIME, INSERT_AD_GRACE_MS, nowMs);
}

/** The main activity class of the Android app, whose `getAdStrategy` says whether ads are on. */
export const ANDROID_MAIN_ACTIVITY = 'org/tillowby/app/MainActivity';

type Callback = (() => void) | undefined;

/** What every channel back-end offers. Results come back only through callbacks. */
export interface PlatformsAPI {
  onLogin(): void;
  onShare(value: unknown): void;
  onShareVideo(value: unknown): void;
  createBanner(): void;
  showBanner(): void;
  hideBanner(): void;
  showBoxBanner(): void;
  createShortcutIcon(image: unknown, onTap?: Callback, onError?: Callback): void;
  addDesktop(onAdded: Callback): void;
  haveAddDesktop(onPresent: Callback): void;
  createVideo(): void;
  showVideo_box(
    videoType: string,
    arg: unknown,
    onSuccess: Callback,
    onFail: Callback,
    extra?: unknown,
  ): void;
  showVideoAward(): void;
  showVideoFail(): void;
  createInsertAd(): void;
  showInsertAd(): void;
  createNativeAd(): void;
  showNativeAd(): void;
  ShowNativeAdResult(): void;
  hideNativeAd(): void;
  showNativeAd1(onLoaded: Callback, value: unknown): void;
  onNativeAdClick(adId: unknown, value?: unknown): void;
  createCustomNativeAD(): void;
  closeNativeAD(): void;
  showEmbeddedNativeAd(a: unknown, b: unknown, c: unknown): void;
  showNativeIconAd(onLoaded: Callback): void;
  onNativeIconAdClick(adId: unknown): void;
  hideNativeIcon(a: unknown, b: unknown): void;
  ShowNativeAdAuto(): void;
  ShowNativeAdLev(): void;
  showBoxAd(): void;
  showBoxProtalAd(): void;
  onCloseInsertOrNative(): void;
  saveDataToCache(key: string, value: unknown): void;
  readDataFromCache(key: string): void;
  startRecordScreen(): void;
  stopRecordScreen(): void;
  showMoreGamesBtn(): void;
  collection(): void;
  jumpToGame(pkgName: string): void;
  ExitGame(): void;
}

/** Only the two quick-game channels have a back-end. */
export type BackendKind = PlatformKind.oppo_H5 | PlatformKind.vivo_H5;

const backends = new Map<PlatformKind, () => PlatformsAPI>();

/**
 * Where a quick-game back-end plugs in: `onInit` creates the one registered for the build's channel.
 * Until one is registered the channel runs without a back-end.
 */
export function registerPlatformBackend(kind: BackendKind, create: (() => PlatformsAPI) | null): void {
  if (create) backends.set(kind, create);
  else backends.delete(kind);
}

/**
 * The one object game code asks for ads and channel services. Interstitials and rewarded videos
 * always go to the Android ad bridge; everything else is forwarded to the channel's back-end, and
 * does nothing when the channel has none. Whether an ad is due is the caller's decision.
 */
export class Platforms {
  private static instance: Platforms | null = null;

  static getInstance(): Platforms {
    Platforms.instance ??= new Platforms();
    return Platforms.instance;
  }

  readonly platform: PlatformKind;
  platformAPI: PlatformsAPI | null = null;
  isFirst_Insert = true;
  isFirst_box = true;
  private backendChosen = false;

  constructor(
    platform: PlatformKind = PLATFORM,
    private readonly android: () => Platforms_Android = () => Platforms_Android.getInstance(),
  ) {
    this.platform = platform;
  }

  /** Creates the channel's back-end and installs the facade as the global `Platforms`. */
  onInit(_callback?: () => void): void {
    if (!this.backendChosen) {
      this.backendChosen = true;
      const create =
        this.platform === PlatformKind.oppo_H5 || this.platform === PlatformKind.vivo_H5
          ? backends.get(this.platform)
          : undefined;
      this.platformAPI = create ? create() : null;
    }
    (globalThis as { Platforms?: Platforms }).Platforms = this;
  }

  /** An interstitial now, whatever the delay asked for. */
  ShowInsertDalay(_seconds?: number): void {
    this.android().showInsertAd();
  }

  /** A rewarded video through the Android ad bridge; only the two callbacks are passed on. */
  showVideo(_videoType: string, _arg: unknown, onSuccess?: () => void, onFail?: () => void): void {
    this.android().showRewardedVideo(onSuccess, onFail);
  }

  /** Shows nothing. */
  showToast(_text: string): void {}

  /** The box video: succeeds at once on debug builds, otherwise the back-end plays it. */
  showVideo_box(
    videoType: string,
    arg: unknown,
    onSuccess?: () => void,
    onFail?: () => void,
    extra?: unknown,
  ): void {
    if (this.platform === PlatformKind.isDebug) {
      onSuccess?.();
      return;
    }
    const api = this.platformAPI;
    if (!api) return;
    api.showVideo_box(
      videoType,
      arg,
      () => {
        onSuccess?.();
        console.log('showVideo_box: success');
      },
      () => {
        onFail?.();
        console.log('showVideo_box: fail');
      },
      extra,
    );
  }

  /** Starts `fn` every `periodMs` for the rest of the run; later calls are ignored. */
  OnceTimer_Insert(fn: (() => void) | undefined, periodMs: number): void {
    if (!this.isFirst_Insert) return;
    this.isFirst_Insert = false;
    this.repeatForRun(fn, periodMs);
  }

  /** The same once-timer with its own flag. */
  OnceTimer_box(fn: (() => void) | undefined, periodMs: number): void {
    if (!this.isFirst_box) return;
    this.isFirst_box = false;
    this.repeatForRun(fn, periodMs);
  }

  private repeatForRun(fn: (() => void) | undefined, periodMs: number): void {
    const tick = (): void => fn?.();
    currentEngine().scheduler.schedule(tick, tick, periodMs / 1000, REPEAT_FOREVER);
  }

  isOppo(): boolean {
    return this.platform === PlatformKind.oppo_H5;
  }
  isVivo(): boolean {
    return this.platform === PlatformKind.vivo_H5;
  }
  isToutiao(): boolean {
    return this.platform === PlatformKind.toutiao_H5;
  }
  isBaidu(): boolean {
    return this.platform === PlatformKind.baidu_H5;
  }
  isQQplay(): boolean {
    return this.platform === PlatformKind.qqplay_H5;
  }
  isAndroid(): boolean {
    return this.platform === PlatformKind.android_game;
  }
  isMeizu(): boolean {
    return this.platform === PlatformKind.meizu_H5;
  }
  isDebug(): boolean {
    return this.platform === PlatformKind.isDebug;
  }
  isHuawei(): boolean {
    return this.platform === PlatformKind.huawei;
  }

  /** The Android ad strategy: off only when an Android build's main activity answers 0. */
  getGGVlue(): boolean {
    if (this.platform !== PlatformKind.android_game) return true;
    const result = AppPlatform.callNativeMethod('getAdStrategy', '', '()I', [], ANDROID_MAIN_ACTIVITY);
    // Off a native app the bridge answers false, which reads as 0.
    const strategy = typeof result === 'number' ? result : Number(result ?? 0);
    console.log(`getGGVlue: ad strategy ${strategy}`);
    return strategy !== 0;
  }

  reportAnalytics(_event: unknown, _data?: unknown): void {}

  // --- forwarded to the channel back-end, nothing without one ------------------------------------

  onLogin(): void {
    this.platformAPI?.onLogin();
  }
  onShare(value: unknown): void {
    this.platformAPI?.onShare(value);
  }
  onShareVideo(value: unknown): void {
    this.platformAPI?.onShareVideo(value);
  }
  createBanner(): void {
    this.platformAPI?.createBanner();
  }
  showBanner(): void {
    this.platformAPI?.showBanner();
  }
  hideBanner(): void {
    this.platformAPI?.hideBanner();
  }
  showBoxBanner(): void {
    this.platformAPI?.showBoxBanner();
  }
  createShortcutIcon(image: unknown, onTap?: () => void, onError?: () => void): void {
    this.platformAPI?.createShortcutIcon(image, onTap, onError);
  }
  addDesktop(onAdded?: () => void): void {
    this.platformAPI?.addDesktop(onAdded);
  }
  haveAddDesktop(onPresent?: () => void): void {
    this.platformAPI?.haveAddDesktop(onPresent);
  }
  createVideo(): void {
    this.platformAPI?.createVideo();
  }
  showVideoAward(): void {
    this.platformAPI?.showVideoAward();
  }
  showVideoFail(): void {
    this.platformAPI?.showVideoFail();
  }
  createInsertAd(): void {
    this.platformAPI?.createInsertAd();
  }
  showInsertAd(): void {
    this.platformAPI?.showInsertAd();
  }
  createNativeAd(): void {
    this.platformAPI?.createNativeAd();
  }
  showNativeAd(): void {
    this.platformAPI?.showNativeAd();
  }
  ShowNativeAdResult(): void {
    this.platformAPI?.ShowNativeAdResult();
  }
  hideNativeAd(): void {
    this.platformAPI?.hideNativeAd();
  }
  showNativeAd1(onLoaded: (() => void) | undefined, value?: unknown): void {
    this.platformAPI?.showNativeAd1(onLoaded, value);
  }
  onNativeAdClick(adId: unknown, value?: unknown): void {
    this.platformAPI?.onNativeAdClick(adId, value);
  }
  createCustomNativeAD(): void {
    this.platformAPI?.createCustomNativeAD();
  }
  closeNativeAD(): void {
    this.platformAPI?.closeNativeAD();
  }
  showEmbeddedNativeAd(a: unknown, b: unknown, c: unknown): void {
    this.platformAPI?.showEmbeddedNativeAd(a, b, c);
  }
  showNativeIconAd(onLoaded?: () => void): void {
    this.platformAPI?.showNativeIconAd(onLoaded);
  }
  onNativeIconAdClick(adId: unknown): void {
    this.platformAPI?.onNativeIconAdClick(adId);
  }
  hideNativeIcon(a: unknown, b: unknown): void {
    this.platformAPI?.hideNativeIcon(a, b);
  }
  ShowNativeAdAuto(): void {
    this.platformAPI?.ShowNativeAdAuto();
  }
  ShowNativeAdLev(): void {
    this.platformAPI?.ShowNativeAdLev();
  }
  showBoxAd(): void {
    this.platformAPI?.showBoxAd();
  }
  showBoxProtalAd(): void {
    this.platformAPI?.showBoxProtalAd();
  }
  onCloseInsertOrNative(): void {
    this.platformAPI?.onCloseInsertOrNative();
  }
  saveDataToCache(key: string, value: unknown): void {
    this.platformAPI?.saveDataToCache(key, value);
  }
  readDataFromCache(key: string): void {
    this.platformAPI?.readDataFromCache(key);
  }
  startRecordScreen(): void {
    this.platformAPI?.startRecordScreen();
  }
  stopRecordScreen(): void {
    this.platformAPI?.stopRecordScreen();
  }
  showMoreGamesBtn(): void {
    this.platformAPI?.showMoreGamesBtn();
  }
  collection(): void {
    this.platformAPI?.collection();
  }
  jumpToGame(pkgName: string): void {
    this.platformAPI?.jumpToGame(pkgName);
  }
  ExitGame(): void {
    this.platformAPI?.ExitGame();
  }
}

/**
 * An interstitial at one of the popup moments: asked for only once the start gate is open. The
 * seven popups call this when they are built, loaded or confirmed.
 */
export function showInsertAtPopup(platforms: Platforms = Platforms.getInstance()): void {
  if (insertGateOpen()) platforms.ShowInsertDalay(0.3);
}
