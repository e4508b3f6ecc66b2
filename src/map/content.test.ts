import { describe, expect, it } from 'vitest';
import { Game } from '../core/game';
import { LOCALIZED_HEADER, STRINGS_ZH_CN } from '../data/strings';
import type { Component } from '../engine/component';
import type { Node } from '../engine/node';
import { createTestGame } from '../engine/testing/harness';
import { registerArt } from '../scenes/art';
import { hookGameIntoMaps } from '../scenes/map-hooks';
import { KidokuType } from '../story/kidoku';
import { STORY_TABLE } from '../story/story';
import { StoryCutin } from '../story/story-cutin';
import { TutorialPopup } from '../story/tutorial-popups';
import { Balloon } from './balloon';
import { contentMaps, registerContentMaps } from './content-maps';
import { Hero } from './hero';
import { GAME_SCENES } from './kinds';
import { TrapLight } from './triggers/trap-light';
import { TrapPopup } from './triggers/trap-popup';
import { TrapSerif } from './triggers/trap-serif';
import { TrapStoryCutin } from './triggers/trap-story-cutin';

// Every map of the content loads as its scene, with nothing the frame does not know: an unknown object
// kind, property, template or scene name fails the load.

const maps = contentMaps();

describe('content maps', () => {
  it.skipIf(maps.length > 0)('there are none yet', () => {
    expect(maps).toEqual([]);
  });

  it.each(maps.map((m) => [m.path, m] as const))('%s loads', (_path, m) => {
    expect(m.fixture || GAME_SCENES.includes(m.scene), `"${m.scene}" is no scene of the game`).toBe(true);
    for (const layer of m.map.layers) {
      if (layer.type !== 'objectgroup') continue;
      const templated = layer.objects.filter((o) => 'template' in o).map((o) => o.name || o.id);
      expect(templated, 'object templates are not supported: write the properties out').toEqual([]);
    }
    registerArt();
    Game.reset();
    const g = createTestGame({ files: new Map([['localized', `${LOCALIZED_HEADER}\n`]]) });
    // The content is checked against every subsystem that places objects on maps.
    hookGameIntoMaps();
    registerContentMaps(g.engine, { strict: true });
    g.loadScene(m.scene);
    g.step();
    expect(Game.scene).not.toBeNull();
  });
});

// The story's triggers on the first two maps, as a player meets them: walking into each zone.

function openMap(scene: string) {
  registerArt();
  Game.reset();
  const g = createTestGame({ files: new Map([['localized', `${LOCALIZED_HEADER}\n`]]) });
  hookGameIntoMaps();
  registerContentMaps(g.engine, { strict: true });
  g.loadScene(scene);
  g.step();
  const hero = () => g.component(`${scene}/Hero`, Hero);
  const zones = <T extends Component>(cls: abstract new () => T) =>
    g.node(scene).children.flatMap((n) => n.getComponents(cls));
  /** Puts the hero's reach on a node, or off it with `dy`, and lets the physics notice. */
  const standAt = (n: Node, dy = -6) => {
    hero().node.setPosition(n.x, n.y + dy);
    g.advance(0.1);
  };
  const underCamera = <T extends Component>(cls: abstract new () => T) =>
    g
      .node('Canvas/Main Camera')
      .children.flatMap((c) => c.getComponents(cls))
      .find((c) => c.isValid) ?? null;
  return { g, hero, zones, standAt, underCamera };
}

describe('the story on Map0Scene', () => {
  it.each(['area1_0', 'area1_1'])(
    'walking into the cut-in of %s types its lines once for the game',
    (entry) => {
      const m = openMap('Map0Scene');
      const trigger = m.zones(TrapStoryCutin).find((t) => t.cutinTag === entry);
      expect(trigger?.kidokuType).toBe(KidokuType.ONCE);
      m.standAt(trigger!.node);
      m.g.advance(0.2);
      const cutin = m.underCamera(StoryCutin);
      expect(cutin?.IsShow()).toBe(true);
      // typing its first line
      const typed = cutin?.label?.string ?? '';
      expect(typed).not.toBe('');
      expect(STRINGS_ZH_CN[STORY_TABLE[entry][0]].startsWith(typed)).toBe(true);
      expect(m.g.stored(`tillowby.Story..readon.${entry}`)).toBe('true');
      // read: the next visit has it off from the start
      m.g.loadScene('Map0Scene');
      m.g.step();
      const again = m.zones(TrapStoryCutin).find((t) => t.cutinTag === entry)!;
      expect(again.node.active).toBe(false);
    },
  );

  it('says each spoken line in its zone, and only the first time', () => {
    const m = openMap('Map0Scene');
    // the line that ends the way north for now is said each time, and is no story line
    const serifs = m.zones(TrapSerif).filter((s) => s.node.name !== 'WayOnMap1');
    expect(serifs.length).toBeGreaterThanOrEqual(3);
    for (const s of serifs) {
      expect(s.kidokuType).toBe(KidokuType.ONCE);
      m.standAt(s.node);
      const balloon = m.underCamera(Balloon);
      expect(balloon?.IsShow(), s.messages.join()).toBe(true);
      expect(balloon?.serif?.string).toBe(STRINGS_ZH_CN[s.messages[0]]);
      m.standAt(s.node, -200);
      expect(s.node.active).toBe(false);
    }
  });

  it('keeps the hero in the light: no light zone on the village, where a new player starts out', () => {
    const m = openMap('Map0Scene');
    expect(m.zones(TrapLight)).toEqual([]);
  });

  it('the tour board offers the village tour again, and yes runs it', () => {
    const m = openMap('Map0Scene');
    const board = m.zones(TrapPopup).find((t) => t.node.name === 'TourBoard')!;
    m.standAt(board.node, -8);
    expect(m.hero().command()).toBe(true);
    m.g.advance(0.5);
    const offer = m.underCamera(TutorialPopup);
    expect([offer?.tutorialTag, offer?.IsShow()]).toEqual(['area1', true]);
    offer!.PressOk();
    expect(Game.tutorial.IsRunning()).toBe(true);
  });
});

describe('the story on TutorialScene', () => {
  it('keeps the hero in the light: no light zone on the shore, where a new player starts out', () => {
    const m = openMap('TutorialScene');
    expect(m.zones(TrapLight)).toEqual([]);
  });
});
