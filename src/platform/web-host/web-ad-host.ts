import { Engine } from '../../engine/engine';
import type { Scene } from '../../engine/scene';
import type { AndroidAdHost } from '../android/ad-host';
import { playRewardedVideo, type RewardedVideo, type RewardedVideoOptions } from './video-panel';

type PrivacyPolicyOpener = (scene: Scene) => void;

let privacyPolicyOpener: PrivacyPolicyOpener | null = null;

/**
 * The consent scene registers its privacy panel here, so the web host can open it without loading
 * that scene's code first.
 */
export function setPrivacyPolicyOpener(open: PrivacyPolicyOpener | null): void {
  privacyPolicyOpener = open;
}

/**
 * The Android host's ad layer for the web build: no ad network, so interstitials show nothing, the
 * rewarded video is a short in-game countdown panel, and the privacy policy is the game's own panel.
 */
export class WebAdHost implements AndroidAdHost {
  private current: RewardedVideo | null = null;

  constructor(private readonly video: RewardedVideoOptions = {}) {}

  initAdType(): number | null {
    return null;
  }

  showInsertAd(): void {
    console.debug('showInsertAd: no interstitial on the web build');
  }

  /** One video at a time: a second request while one plays fails and leaves the first running. */
  showRewardedVideo(onSuccess: () => void, onFail: () => void): void {
    const engine = Engine.current;
    if (!engine) {
      console.warn('showRewardedVideo: no engine');
      onFail();
      return;
    }
    if (this.current?.playing) {
      engine.post(onFail);
      return;
    }
    this.current = playRewardedVideo(engine, onSuccess, onFail, this.video);
  }

  yszc(): void {
    const scene = Engine.current?.runningScene;
    if (privacyPolicyOpener && scene) privacyPolicyOpener(scene);
    else console.warn('yszc: no privacy policy panel to open');
  }

  moreGame(): void {
    console.debug('moreGame: no page of more games on the web build');
  }
}
