import type { Node } from '../engine/node';
import { createVideoOfferPopup } from '../map/video-offer-view';
import { PrivateAreaPopup } from './private-area';

/** The offer at a private plot: the question, No and Yes (Yes plays the video). */
export function createPrivateAreaPopup(name = 'PrivateAreaPopup'): Node {
  return createVideoOfferPopup(name, new PrivateAreaPopup(), {
    rewardedName: 'rewarded-private',
    titleTag: 'private_title',
    titleHeight: 34,
  });
}
