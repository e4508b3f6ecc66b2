import { currentEngine } from '../core/engine-ref';
import { createSavedGamesChecker } from '../platform/saved-games-checker';
import { createQuestPopup } from '../quests/screens/quest-popup-view';
import { createRefreshPopup } from '../quests/screens/refresh-popup-view';
import { createRequestPopup } from '../quests/screens/request-popup-view';
import { EXPLAIN_PAGE_KINDS, EXPLAIN_PAGES } from '../story/explain';
import { createStoryCutin } from '../story/story-cutin-view';
import { createExplainPopup, createTutorialMesPopup, createTutorialPopup } from '../story/story-popups-view';
import { MAP_ZOOM } from '../ui/map-kit';
import { createBalloon } from './balloon-view';
import { createItemPopup } from './item-popup-view';
import { createMessagePopup, createNoticePopup } from './message-popup-view';
import { createRewardTestPopup } from './reward-test-popup-view';
import { createSettingsPopup } from './settings-popup-view';
import { Templates } from './templates';

/** The popups and pieces every map scene's manager holds, by their setting names. */
export function registerMapTemplates(): void {
  if (Templates.has('messagePopup')) return;
  Templates.register('messagePopup', () => createMessagePopup());
  Templates.register('alertPopup', () => createMessagePopup());
  Templates.register('itemPopup', () => createItemPopup());
  Templates.register('settingsPopup', () => createSettingsPopup());
  Templates.register('balloon', () => createBalloon());
  // The request board's screens: the list every map holds, the request, the renewal offer.
  Templates.register('questPopup', () => createQuestPopup());
  Templates.register('requestPopup', () => createRequestPopup());
  Templates.register('refreshPopup', () => createRefreshPopup());
  // What the maps' popup triggers open: the village notice, and the reward board of a fixture map.
  Templates.register('noticeVillage', () =>
    createNoticePopup('NoticeVillage', 'area0_notice_title', 'area0_notice_0'),
  );
  Templates.register('rewardTestPopup', () => createRewardTestPopup());
  // The checker is laid out in canvas units; under a map camera it is scaled down to them.
  Templates.register('savedGamesChecker', () => {
    const node = createSavedGamesChecker(currentEngine().visibleSize);
    node.setScale(1 / MAP_ZOOM);
    return node;
  });
  Templates.register('storyCutin', () => createStoryCutin());
  Templates.register('tutorialMesPopup', () => createTutorialMesPopup());
  // The map's offer to replay the first-area tour.
  Templates.register('tutorialPopup', () => createTutorialPopup('area1'));
  for (const kind of EXPLAIN_PAGE_KINDS) {
    Templates.register(EXPLAIN_PAGES[kind].template, () => createExplainPopup(kind));
  }
}
