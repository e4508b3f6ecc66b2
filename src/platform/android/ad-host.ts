/**
 * The Android host's ad layer as the bridge sees it: the one seam where a real ad SDK plugs in
 * (`Platforms_Android.getInstance().setHost(host)` before the consent scene runs). The web build
 * plugs in its own stand-in.
 */
export interface AndroidAdHost {
  /**
   * The ad-type set-up, run once from the bridge's onInit before its first banner. Returns the ad
   * strategy type to use, or null to keep the bridge's own.
   */
  initAdType(): number | null;
  /** Asks for an interstitial and returns at once. */
  showInsertAd(): void;
  /**
   * Plays a rewarded video, then calls `onSuccess` when the reward is earned or `onFail` when it is
   * not; the bridge passes on only the first of them.
   */
  showRewardedVideo(onSuccess: () => void, onFail: () => void): void;
  /** Opens the privacy policy where the app has no native side for it. */
  yszc(): void;
  /** Opens a page of more games where the app has no native side for it. */
  moreGame(): void;
}
