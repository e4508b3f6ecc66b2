import { currentEngine } from '../../core/engine-ref';
import { htn } from '../../platform/android/http-take-num';
import { Platforms_Android } from '../../platform/android/platforms-android';
import { adGateOpen, INSERT_AD_GRACE_MS, Platforms } from '../../platform/platforms';
import { LAUNCH_SCENE } from '../launch/names';
import { hasConsent, Yszc } from './yszc';

export const CONSENT_SCENE = 'Yszc';
/** Milliseconds between the native ads that follow the player's consent on some channels. */
export const NATIVE_AD_PERIOD_MS = 30000;

/**
 * The first scene of every run: it starts the ad services and hands over to the launch scene once
 * the player has agreed to the privacy policy. Consent given on an earlier run hands over at once,
 * without the agreement's ads.
 */
export class YszcScene extends Yszc {
  /** The interstitial start moment (epoch ms); its ads wait until 84 hours after it. */
  static delayTime = 1732089865727;

  override onLoad(): void {
    Platforms.getInstance().onInit();
    Platforms_Android.getInstance().onInit();
    const engine = currentEngine();
    console.log(`YszcScene: ${new Date(engine.now()).toISOString()}`);
    // The launch scene is got ready at once; the switch waits for the player's answer.
    engine.preloadScene(LAUNCH_SCENE);
    // Consent from an earlier run: the panel must not flash for the frame before the hand-over.
    if (hasConsent() && this.yszc_content) this.yszc_content.active = false;
  }

  override start(): void {
    // A scene load asked for inside onLoad would tear this scene down while it is still launching.
    // The ads that follow an agreement belong to that moment, not to every later start.
    if (hasConsent()) currentEngine().loadScene(LAUNCH_SCENE);
  }

  override OnclickAgree(): void {
    super.OnclickAgree();
    const platforms = Platforms.getInstance();
    if (adGateOpen(YszcScene.delayTime, INSERT_AD_GRACE_MS)) platforms.ShowNativeAdAuto();
    if ((htn.getGGType === 2 && platforms.isVivo()) || platforms.isOppo()) {
      platforms.OnceTimer_Insert(() => Platforms.getInstance().ShowNativeAdAuto(), NATIVE_AD_PERIOD_MS);
    }
    if (platforms.isVivo()) platforms.showBoxAd();
    currentEngine().loadScene(LAUNCH_SCENE);
  }
}
