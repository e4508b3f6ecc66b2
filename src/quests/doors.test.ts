import { describe, expect, it } from 'vitest';
import { Direction } from '../core/direction';
import { Game } from '../core/game';
import { SaveData } from '../core/save-data';
import { LOCALIZED_HEADER } from '../data/strings';
import { BoxCollider } from '../engine/physics';
import { createTestGame } from '../engine/testing/harness';
import { contentMaps, registerContentMaps } from '../map/content-maps';
import { Hero } from '../map/hero';
import { registerArt } from '../scenes/art';
import { hookGameIntoMaps } from '../scenes/map-hooks';
import { STORY_ENTRIES } from '../story/story';

// Every door of the content between two map scenes, walked through as a player does: the hero comes out
// on the other side clear of every trigger there, facing away from the door back, and stays there.

const scenes = new Set(contentMaps().map((m) => m.scene));

/** Doors of a map (by object name) that lead to another map of the content. */
function doorsOf(scene: string): { scene: string; door: string; to: string }[] {
  const m = contentMaps().find((c) => c.scene === scene)!;
  return m.map.layers.flatMap((l) =>
    l.type !== 'objectgroup'
      ? []
      : l.objects
          .filter((o) => o.type === 'TrapScene')
          .map((o) => ({
            scene,
            door: o.name,
            to: String(o.properties?.find((p) => p.name === 'sceneName')?.value ?? ''),
          }))
          .filter((d) => scenes.has(d.to)),
  );
}

const DOORS = [...scenes].flatMap(doorsOf);
const STEP: Record<Direction, { x: number; y: number }> = {
  [Direction.UP]: { x: 0, y: 1 },
  [Direction.RIGHT]: { x: 1, y: 0 },
  [Direction.DOWN]: { x: 0, y: -1 },
  [Direction.LEFT]: { x: -1, y: 0 },
};

describe('doors between the maps', () => {
  it('include the ways into the houses and back out', () => {
    expect(DOORS.map((d) => `${d.scene} -> ${d.to}`)).toEqual(
      expect.arrayContaining(
        [0, 1, 2].flatMap((n) => {
          const map = n === 0 ? 'Map0Scene' : 'Map1Scene';
          return [`${map} -> House${n}Scene`, `House${n}Scene -> ${map}`];
        }),
      ),
    );
  });

  it.each(DOORS.map((d) => [`${d.scene}/${d.door} -> ${d.to}`, d] as const))('%s', (_name, d) => {
    registerArt();
    Game.reset();
    const g = createTestGame({ files: new Map([['localized', `${LOCALIZED_HEADER}\n`]]) });
    hookGameIntoMaps();
    registerContentMaps(g.engine, { strict: true });
    // the stories on the way are read, the tours done, the houses bought: every door is open
    for (const e of STORY_ENTRIES) SaveData.saveBoolean(`tillowby.Story..readon.${e}`, true);
    SaveData.saveBoolean('flagTutorial', true);
    for (const h of ['house0', 'house1', 'house2'])
      SaveData.saveBoolean(`tillowby.Bukken.${h}.soldout`, true);
    g.loadScene(d.scene);
    g.advance(1);
    const door = g.node(`${d.scene}/${d.door}`);
    expect(door.active, 'the door is open').toBe(true);
    const box = door.getComponent(BoxCollider)!;
    const hero = g.component(`${d.scene}/Hero`, Hero);
    hero.RestorePos({ x: door.x + box.offset.x, y: door.y + box.offset.y - 2 }, Direction.UP);
    g.advance(4);
    expect(g.scene.name).toBe(d.to);
    // a while later the hero still stands where the door put him
    const arrived = g.component(`${d.to}/Hero`, Hero);
    const at = arrived.node.getPosition();
    g.advance(3);
    expect([g.scene.name, arrived.node.getPosition()]).toEqual([d.to, at]);
    // facing away from the door that leads back
    const back = doorsOf(d.to)
      .filter((b) => b.to === d.scene)
      .map((b) => g.node(`${d.to}/${b.door}`))
      .sort((a, b) => Math.hypot(a.x - at.x, a.y - at.y) - Math.hypot(b.x - at.x, b.y - at.y))[0];
    if (back) {
      const step = STEP[arrived.getDirection()];
      expect(
        step.x * (back.x - at.x) + step.y * (back.y - at.y),
        'facing away from the way back',
      ).toBeLessThan(0);
    }
  });
});
