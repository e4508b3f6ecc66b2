// Writes the map content: `npx tsx tools/make-maps.ts` regenerates content/maps/island.tsj (with its
// picture island.png), Map0Scene.tmj, TutorialScene.tmj and the test fixtures from the layouts in
// tools/maps/. The output is committed; run this after changing a layout or the tile frames.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildChestTest } from './maps/chest-fixtures';
import { buildDoorOutside, buildDoorRoom, buildRewardTest } from './maps/fixtures';
import { buildResidentTest } from './maps/homes-fixtures';
import { buildHouse0 } from './maps/house0';
import { HOUSE1_PLAN } from './maps/house1';
import { HOUSE2_PLAN } from './maps/house2';
import { buildInterior } from './maps/interior';
import { buildMap0 } from './maps/map0';
import { buildMap1 } from './maps/map1';
import { buildTileset } from './maps/tiled';
import { buildLakeTest, buildPlotTest } from './maps/travel-fixtures';
import { buildTutorial } from './maps/tutorial';

/**
 * Resolved from this script's own location, one folder up from tools/, so the output lands in the
 * same place whatever directory the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'content', 'maps');
// Must come before the writes, since writeFileSync does not create folders; recursive also makes
// content/maps itself and accepts folders that already exist.
mkdirSync(join(root, 'fixtures'), { recursive: true });

/**
 * Built once, and its ids go to every builder below, so the tile numbers in all the maps come from
 * the same tileset that is written here.
 */
const tileset = buildTileset('island', 'island.png');
writeFileSync(join(root, 'island.tsj'), `${JSON.stringify(tileset.json, null, 1)}\n`);
writeFileSync(join(root, 'island.png'), tileset.png);

const map0 = buildMap0({ source: 'island.tsj', ids: tileset.ids });
writeFileSync(join(root, 'Map0Scene.tmj'), map0.json);
writeFileSync(join(root, 'Map1Scene.tmj'), buildMap1({ source: 'island.tsj', ids: tileset.ids }).json);
writeFileSync(join(root, 'TutorialScene.tmj'), buildTutorial({ source: 'island.tsj', ids: tileset.ids }));
writeFileSync(join(root, 'House0Scene.tmj'), buildHouse0({ source: 'island.tsj', ids: tileset.ids }));
// The plan's scene names the file: HOUSE1_PLAN gives House1Scene.tmj. House0 goes through
// buildInterior too, by way of buildHouse0.
for (const plan of [HOUSE1_PLAN, HOUSE2_PLAN])
  writeFileSync(
    join(root, `${plan.scene}.tmj`),
    buildInterior({ source: 'island.tsj', ids: tileset.ids }, plan),
  );

/**
 * A map names its tileset relative to its own file, so the fixtures, one folder deeper, need the
 * "../"; the ids stay the same.
 */
const nested = { source: '../island.tsj', ids: tileset.ids };
// The two door fixtures name each other as sceneName, so renaming either file means changing the
// other's builder.
writeFileSync(join(root, 'fixtures', 'DoorTestScene.tmj'), buildDoorOutside(nested));
writeFileSync(join(root, 'fixtures', 'DoorTestHouseScene.tmj'), buildDoorRoom(nested));
writeFileSync(join(root, 'fixtures', 'RewardTestScene.tmj'), buildRewardTest(nested));
writeFileSync(join(root, 'fixtures', 'ResidentTestScene.tmj'), buildResidentTest(nested));
writeFileSync(join(root, 'fixtures', 'LakeTestScene.tmj'), buildLakeTest(nested));
writeFileSync(join(root, 'fixtures', 'PlotTestScene.tmj'), buildPlotTest(nested));
writeFileSync(join(root, 'fixtures', 'ChestTestScene.tmj'), buildChestTest(nested));

console.log(
  `wrote ${root}: island.tsj, island.png, Map0Scene.tmj, Map1Scene.tmj, TutorialScene.tmj, fixtures/DoorTest*.tmj, fixtures/RewardTestScene.tmj`,
);
// The sketch flags only add printing: every file has been written by now.
if (process.argv.includes('--sketch')) console.log(map0.sketch.join('\n'));
if (process.argv.includes('--sketch1'))
  console.log(buildMap1({ source: 'island.tsj', ids: tileset.ids }).sketch.join('\n'));
