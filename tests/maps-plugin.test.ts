/*
 * Drives the maps plugin's hooks by hand, without a Vite build, and checks which scenes it lists
 * and which files it emits in each mode. It then builds two scenes twice, from packed data and
 * through registerContentMaps, and compares the node trees as text. The temporary folder serves as
 * a project root whose maps the test can add and change.
 */
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { mapsPlugin, packMap } from '../server/maps';
import { Game } from '../src/core/game';
import { LOCALIZED_HEADER } from '../src/data/strings';
import { Sprite } from '../src/engine/display';
import { createTestGame } from '../src/engine/testing/harness';
import { registerContentMaps } from '../src/map/content-maps';
import { buildMapScene } from '../src/map/map-scene';
import { registerArt } from '../src/scenes/art';
import { hookGameIntoMaps } from '../src/scenes/map-hooks';
import type { TiledMap } from '../src/scenes/maps/tmj';

const MAPS = resolve(import.meta.dirname, '../content/maps');

/** Builds the plugin's map list as `vite build` in `mode` would, from the content under `root`. */
async function buildList(root: string, mode: string) {
  const plugin = mapsPlugin();
  const emitted = new Map<string, string>();
  // load is handed nothing but an id, so the root and mode have to reach the plugin through this
  // hook first.
  (plugin.configResolved as unknown as (c: object) => void)({ root, mode, command: 'build' });
  const load = plugin.load as unknown as (this: object, id: string) => string;
  // The hand-made `this` has the two context methods the test supplies: emitFile records each
  // source under its file name, and error throws, so a map the plugin rejects fails the test.
  const code = load.call(
    {
      emitFile: (f: { fileName: string; source: string }) => emitted.set(f.fileName, f.source),
      error: (m: string) => {
        throw new Error(m);
      },
    },
    '\0virtual:maps',
  );
  // Taking off `export default` and the closing semicolon leaves the object literal, which must be
  // plain JSON for this to parse.
  const urls = JSON.parse(code.replace(/^export default /, '').replace(/;\s*$/, '')) as Record<
    string,
    string
  >;
  return { urls, emitted };
}

/** Every node of a built map, with where it is and what it draws, in tree order. */
function layout(scene: string, tmj?: TiledMap): string[] {
  registerArt();
  // One test calls this function twice, so Game is reset before each build to keep the first from
  // colouring the second.
  Game.reset();
  const g = createTestGame({ files: new Map([['localized', `${LOCALIZED_HEADER}\n`]]) });
  hookGameIntoMaps();
  // The scene has to be registered, from the given data or from the content maps, before loadScene
  // can ask for it by name.
  if (tmj) g.engine.registerScene(scene, (s) => void buildMapScene(s, tmj, { strict: true }));
  else registerContentMaps(g.engine, { strict: true });
  g.loadScene(scene);
  const out: string[] = [];
  g.engine.runningScene!.root.walk((n) => {
    // A node with no sprite ends in a blank, so gaining or losing a sprite shows up as a
    // difference too.
    out.push(`${n.name} ${n.x},${n.y} ${n.getComponent(Sprite)?.spriteFrame ?? ''}`);
  });
  return out;
}

describe('maps written into the build', () => {
  const tmp = mkdtempSync(join(tmpdir(), 'maps-'));
  afterAll(() => rmSync(tmp, { recursive: true, force: true }));

  it('lists the game maps in the players build, adds the test maps to the test build, and finds a new map unasked', async () => {
    const prod = await buildList(resolve(MAPS, '../..'), 'production');
    const test = await buildList(resolve(MAPS, '../..'), 'test');
    expect(Object.keys(prod.urls)).toContain('Map0Scene');
    expect(Object.keys(prod.urls).filter((s) => s.includes('Test'))).toEqual([]);
    expect(Object.keys(test.urls)).toEqual(
      expect.arrayContaining([...Object.keys(prod.urls), 'DoorTestScene']),
    );
    for (const [scene, url] of Object.entries(prod.urls)) {
      expect(url).toMatch(new RegExp(`^assets/maps/${scene}-[0-9a-f]{10}\\.json$`));
      const body = prod.emitted.get(url)!;
      expect(body).not.toMatch(/\n/);
      // A tileset with a `source` would still point at a separate file; packed maps carry their
      // tilesets inside.
      expect((JSON.parse(body) as TiledMap).tilesets.every((t) => !t.source)).toBe(true);
    }

    mkdirSync(join(tmp, 'content/maps/fixtures'), { recursive: true });
    copyFileSync(join(MAPS, 'island.tsj'), join(tmp, 'content/maps/island.tsj'));
    copyFileSync(join(MAPS, 'TutorialScene.tmj'), join(tmp, 'content/maps/NewScene.tmj'));
    // The fixture lies one folder deeper, so its tileset reference must climb a level to reach the
    // same island.tsj.
    writeFileSync(
      join(tmp, 'content/maps/fixtures/OnlyInTests.tmj'),
      readFileSync(join(MAPS, 'TutorialScene.tmj'), 'utf8').replace('"island.tsj"', '"../island.tsj"'),
    );
    expect(Object.keys((await buildList(tmp, 'production')).urls)).toEqual(['NewScene']);
    expect(Object.keys((await buildList(tmp, 'test')).urls).sort()).toEqual(['NewScene', 'OnlyInTests']);
    // a map whose content changes gets a new name
    const before = (await buildList(tmp, 'production')).urls.NewScene;
    // The scene keeps its name and gets another map's content, so the address can differ only
    // through what the file holds.
    copyFileSync(join(MAPS, 'Map0Scene.tmj'), join(tmp, 'content/maps/NewScene.tmj'));
    expect((await buildList(tmp, 'production')).urls.NewScene).not.toBe(before);
  });

  it.each(['Map0Scene', 'TutorialScene'])(
    '%s built from its fetched data matches the map read from disk',
    (scene) => {
      const packed = JSON.parse(packMap(join(MAPS, `${scene}.tmj`))) as TiledMap;
      // Makes sure the map on disk does refer to an outside tileset; otherwise packing would have
      // nothing to fold in and the comparison would prove little.
      expect(JSON.parse(readFileSync(join(MAPS, `${scene}.tmj`), 'utf8')).tilesets[0].source).toBeTruthy();
      expect(layout(scene, packed)).toEqual(layout(scene));
    },
  );
});
