import type { Node } from '../../engine/node';
import { createVideoOfferPopup } from '../../map/video-offer-view';
import { RefreshPopup } from './refresh-popup';

/** The offer to renew the request board: the question, No and Yes (Yes plays the video). */
export function createRefreshPopup(name = 'RefreshPopup'): Node {
  return createVideoOfferPopup(name, new RefreshPopup(), {
    rewardedName: 'rewarded-quest',
    titleTag: 'refresh_title',
    titleHeight: 30,
  });
}
