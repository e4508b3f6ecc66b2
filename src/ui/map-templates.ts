import { currentEngine } from '../core/engine-ref';
import { Templates } from '../map/templates';
import { createSavedGamesChecker } from '../platform/saved-games-checker';
import { createBalloon } from './balloon';
import { createItemPopup } from './item-popup';
import { MAP_ZOOM } from './map-kit';
import { createMessagePopup } from './message-popup';

/** The popups and pieces every map scene's manager holds, by their setting names. */
export function registerMapTemplates(): void {
  if (Templates.has('messagePopup')) return;
  Templates.register('messagePopup', () => createMessagePopup());
  Templates.register('alertPopup', () => createMessagePopup());
  Templates.register('itemPopup', () => createItemPopup());
  Templates.register('balloon', () => createBalloon());
  // The checker is laid out in canvas units; under a map camera it is scaled down to them.
  Templates.register('savedGamesChecker', () => {
    const node = createSavedGamesChecker(currentEngine().visibleSize);
    node.setScale(1 / MAP_ZOOM);
    return node;
  });
}
