import { currentEngine } from '../../core/engine-ref';
import { REPEAT_FOREVER } from '../../engine/scheduler';
import { ANDROID_BRIDGE_CLASS, AppPlatform, type NativeValue } from '../app-platform';
import { WebAdHost } from '../web-host/web-ad-host';
import type { AndroidAdHost } from './ad-host';
import { type HttpTakeNum, htn } from './http-take-num';

/** The app's ad methods on its bridge class, with their Android signatures. */
export const ANDROID_AD_METHODS = {
  onShowBannerAD: '()V',
  showInsertIdIndex: '(I)V',
  nativeCping: '(III)V',
  yszc: '()V',
  moreGame: '()V',
} as const;

export type AndroidAdMethod = keyof typeof ANDROID_AD_METHODS;

/** Seconds of the automatic interstitial and banner refresh, and of the native icon refresh. */
export const BANNER_CYCLE_SECONDS = 30;
export const NATIVE_ICON_CYCLE_SECONDS = 15;

/** Interstitial cooldown in seconds by ad strategy type; other types keep the current one. */
const INSERT_CD_BY_TYPE: Readonly<Record<number, number>> = { 3: 1, 2: 10, 1: 60 };

/**
 * The Android ad bridge: every interstitial and rewarded video of the facade comes here. It drives the
 * host's banner through the app's bridge class, runs its own 30-second interstitial and banner cycle,
 * and paces delayed interstitials by a cooldown. Its timers live on the whole-run scheduler.
 */
export class Platforms_Android {
  /** The native banner gate: banners only once the clock is past `timer` plus `time` hours. */
  static timer = 1732262270408;
  static time = 72;

  private static instance: Platforms_Android | null = null;

  static getInstance(): Platforms_Android {
    if (!Platforms_Android.instance) {
      Platforms_Android.instance = new Platforms_Android();
      (globalThis as { Platforms_Android?: Platforms_Android }).Platforms_Android =
        Platforms_Android.instance;
    }
    return Platforms_Android.instance;
  }

  /** Whether the banner gate is open now; the clock is read on every test. */
  static bannerGateOpen(nowMs: number = currentEngine().now()): boolean {
    return nowMs - Platforms_Android.timer > Platforms_Android.time * 3600000;
  }

  gType = 3;
  bannerTimes = 0;
  nativeTimes = 0;
  hasinit = false;
  insertCD = 5;
  curInsertCDtime = 0;
  isOppo = false;
  insertIndex = 0;
  canShowBanner = true;
  classname = ANDROID_BRIDGE_CLASS;
  isOnAndroid = false;

  constructor(
    private host: AndroidAdHost = new WebAdHost(),
    private readonly params: HttpTakeNum = htn,
  ) {}

  /** Plugs in the host's ad layer (a real SDK); call before the consent scene runs. */
  setHost(host: AndroidAdHost): void {
    this.host = host;
  }

  /** First call only: set up, show the banner, start the cooldown count, then call back. */
  onInit(callback?: () => void): void {
    if (this.hasinit) return;
    this.hasinit = true;
    const engine = currentEngine();
    // The ad parameters are asked for as soon as an engine runs; this is the first scene's load.
    this.params.request(engine);
    this.isOnAndroid = AppPlatform.isNative() && AppPlatform.isAndroid();
    const type = this.host.initAdType();
    if (type !== null) this.gType = type;
    this.showBanner();
    engine.scheduler.schedule(this.cooldownTick, this, 1, REPEAT_FOREVER);
    callback?.();
  }

  /** The native banner behind its gate, and a fresh start of the 30-second cycle. */
  showBanner(): void {
    if (Platforms_Android.bannerGateOpen()) {
      if (this.gType === 0) return;
      this.callNative('onShowBannerAD', []);
    }
    this.bannerTimes = 0;
    currentEngine().scheduler.schedule(this.bannerTick, this, 1, REPEAT_FOREVER);
  }

  showInsertAd(): void {
    this.host.showInsertAd();
  }

  /** Whatever the host does, at most one of the two callbacks is passed on. */
  showRewardedVideo(onSuccess?: () => void, onFail?: () => void): void {
    let done = false;
    const once = (fn?: () => void) => () => {
      if (done) return;
      done = true;
      fn?.();
    };
    this.host.showRewardedVideo(once(onSuccess), once(onFail));
  }

  /** A delayed interstitial, refused while cooling down; natively it rotates through slots 0 to 2. */
  ShowInsertDelay(seconds: number, tag?: unknown): void {
    if (this.curInsertCDtime < this.insertCD) {
      console.log(
        `ShowInsertDelay: cooling down (${this.curInsertCDtime}/${this.insertCD} s) ${String(tag)}`,
      );
      return;
    }
    this.curInsertCDtime = 0;
    const show = (): void => {
      if (this.isOppo) {
        this.showInsertAd();
        return;
      }
      this.callNative('showInsertIdIndex', [this.insertIndex]);
      this.insertIndex = (this.insertIndex + 1) % 3;
    };
    currentEngine().scheduler.scheduleOnce(show, this, Math.max(0, seconds));
  }

  /** The cooldown for the ad type, and the next delayed interstitial allowed at once. */
  setInsertCD(): void {
    this.insertCD = INSERT_CD_BY_TYPE[this.gType] ?? this.insertCD;
    this.curInsertCDtime = this.insertCD;
  }

  getGGType(): number {
    return this.gType;
  }

  checkIsOppo(): boolean {
    return this.isOppo;
  }

  /** Pauses (false) or resumes (true) the automatic cycle; the count keeps its place. */
  setCanShowBanner(flag: boolean): void {
    this.canShowBanner = flag;
  }

  /** A native icon request, and a fresh start of the 15-second icon cycle. */
  nativeCping(a: number, b: number, c: number): void {
    this.callNative('nativeCping', [a, b, c]);
    this.nativeTimes = 0;
    currentEngine().scheduler.schedule(this.nativeTick, this, 1, REPEAT_FOREVER);
  }

  /** The native interstitial of a slot. */
  cpingObgIdIndex(slot: number): void {
    this.callNative('showInsertIdIndex', [slot]);
  }

  /** The privacy policy: the app's own page on Android, the host's panel elsewhere. */
  yszc(): void {
    if (this.isOnAndroid) this.callNative('yszc', []);
    else this.host.yszc();
  }

  moreGame(): void {
    if (this.isOnAndroid) this.callNative('moreGame', []);
    else this.host.moreGame();
  }

  private readonly cooldownTick = (): void => {
    this.curInsertCDtime += 1;
  };

  private readonly bannerTick = (): void => {
    if (!this.canShowBanner) return;
    this.bannerTimes += 1;
    if (this.bannerTimes < BANNER_CYCLE_SECONDS) return;
    this.showInsertAd();
    this.showBanner();
    this.bannerTimes = 0;
  };

  private readonly nativeTick = (): void => {
    this.nativeTimes += 1;
    if (this.nativeTimes >= NATIVE_ICON_CYCLE_SECONDS) this.nativeCping(0, 20, 25);
  };

  /** Native calls reach the app only on Android. */
  private callNative(method: AndroidAdMethod, args: readonly NativeValue[]): void {
    if (!this.isOnAndroid) return;
    AppPlatform.callNativeMethod(
      method,
      args.length ? ':' : '',
      ANDROID_AD_METHODS[method],
      args,
      this.classname,
    );
  }
}

Platforms_Android.getInstance();
