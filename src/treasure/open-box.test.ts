/*
 * Runs the box scene inside a simulated game and checks the draw, the settlement and the
 * presentation. openBox sets up the held pieces, boxes, coins and key quality on a small map, then
 * queues chosen random values and pushes the scene. Because the scene settles the result as it
 * loads, the first two groups can read it right after openBox returns. The presentation tests then
 * move the clock by the lengths of the scene's action sequences and press its buttons.
 */
import { describe, expect, it } from 'vitest';
import { Direction } from '../core/direction';
import { Game } from '../core/game';
import { ItemRank } from '../core/item-rank';
import { Hero } from '../map/hero';
import { artifactCellPos } from './collection-grid';
import { OpenBoxScene, PERFECT_DRAWS, REVEAL_SCALE } from './open-box-scene';
import {
  allBut,
  enter,
  fixtureMap,
  holdPieces,
  miniBoxes,
  point,
  treasureGame,
} from './testing/treasure-fixture';

const CAMERA = 'Canvas/Main Camera';
/** From the scene's first frame to the piece over the open box, with Next shown. */
const TO_OPENED = 4.1 + 2;
/** From Next to Finish. */
const TO_FINISH = 0.4 + 1 + 0.5;

/** A map to come back to, then the box scene entered from it as the girl's popup would. */
function openBox(
  q: number,
  opts: { tag?: string; have?: number[]; boxes?: number; draws?: number[]; coins?: number } = {},
) {
  // The defaults give an empty Artifact0 collection, one box and 1000 coins, so a test names only
  // what it changes.
  const tag = opts.tag ?? 'Artifact0';
  const g = treasureGame({
    Lot: fixtureMap([point('Hero', 'Hero', 0, 0)], { artifactTag: tag }),
  });
  Game.initGameDebug();
  const map = enter(g, 'Lot');
  holdPieces(opts.have ?? []);
  const box = Game.getArtifact().getMiniBoxTag();
  Game.item.setNum(box, ItemRank.NONE, opts.boxes ?? 1);
  Game.coin.setValue(opts.coins ?? 1000);
  g.component('Lot/Hero', Hero).RestorePos({ x: 24, y: -8 }, Direction.LEFT);
  Game.makeKeyRate = q;
  // Pieces, box count, coins and key quality must be in place by now: the scene's onLoad reads
  // them once, during the advance below.
  map.fadeCover!.PushScene('OpenBoxScene', 1, { r: 0, g: 0, b: 0 });
  // Maps a piece number to the middle of its thirtieth, so rounding cannot tip it into a
  // neighbour: 17 becomes 17.5 / 30, and floor(17.5 / 30 * 30) is 17 again.
  if (opts.draws) g.ports.random.queue(...opts.draws.map((i) => (i + 0.5) / 30));
  g.advance(1.05);
  const scene = g.component('Canvas', OpenBoxScene);
  return { g, scene, box };
}

const finds = () => Array.from({ length: 30 }, (_v, i) => i).filter((i) => Game.getArtifact().isHave(i));

describe('the draw', () => {
  // With 30 pieces the draw count is floor(30 * q / 100): 3 gives 0.9 and so 0, 4 gives 1, 10
  // gives 3, 89 gives 26. Each row queues one value more than should be used, so a draw too many
  // shows up as a different piece.
  it.each([
    // quality, pieces held, the draws the source gives, the piece that comes out
    ['a key of 0 draws nothing: piece 0', 0, [], [17], 0],
    ['a key of 3 draws nothing: piece 0 even when held', 3, [0], [17], 0],
    ['a key of 4 draws once', 4, [], [17, 5], 17],
    ['a key of 10 draws three times, stopping at the first new piece', 10, [2, 3], [2, 3, 9, 11], 9],
    ['a key of 10 whose three draws all hit held pieces keeps the last', 10, [2, 3, 4], [2, 3, 4, 11], 4],
    ['a key of 89 draws 26 times', 89, allBut(29), [...Array(26).fill(1), 29], 1],
  ])('%s', (_name, q, have, draws, piece) => {
    const { scene } = openBox(q, { have, draws });
    expect(scene.artifactIdx).toBe(piece);
  });

  it.each([90, 100])('a key of %i makes 300 draws: the one piece missing comes out on the last', (q) => {
    const { scene } = openBox(q, { have: allBut(29), draws: [...Array(PERFECT_DRAWS - 1).fill(3), 29] });
    expect([scene.artifactIdx, scene.flagNew, Game.getArtifact().getCompRate()]).toEqual([29, true, 100]);
  });

  it('a complete collection draws once and pays the duplicate price', () => {
    const { g, scene } = openBox(100, { tag: 'Artifact2', have: allBut(), draws: [12, 13] });
    expect([scene.artifactIdx, scene.flagNew, Game.coin.getValue()]).toEqual([12, false, 1500]);
    // The complete collection is tested before the key's quality, so even 100 takes one value; the
    // queued 13 must still be next in line.
    expect(g.engine.random()).toBeCloseTo(13.5 / 30);
  });
});

describe('the settlement, before the first frame', () => {
  it('a new piece is stored and the box taken from the bag', () => {
    const { g, box } = openBox(4, { draws: [6] });
    expect([finds(), miniBoxes(box), Game.coin.getValue()]).toEqual([[6], 0, 1000]);
    expect(g.stored('tillowbyArtifact.Artifact0.num.6')).toBe('1');
    expect(g.stored('tillowby.Item.MiniBox.0.num')).toBe('0');
    expect(g.textOf(`${CAMERA}/labelExplain`)).toBe('获得新物品！');
  });

  it('a duplicate pays half the key in coins, and the box is spent all the same', () => {
    const { g, box } = openBox(4, { tag: 'Artifact3', have: [6], boxes: 2, draws: [6] });
    expect([finds(), miniBoxes(box), Game.coin.getValue()]).toEqual([[6], 1, 1750]);
    expect(g.stored('tillowby.Currency.coin.value')).toBe('1750');
    expect(g.textOf(`${CAMERA}/labelExplain`)).toBe('以 750 金币的价格收购了重复物品');
  });

  it("the coins of a duplicate stop at the purse's limit", () => {
    // Starting 10 coins below 99999999 makes a price above 10 run into the limit.
    const { scene } = openBox(4, { have: [6], draws: [6], coins: 99999999 - 10 });
    expect([scene.flagNew, Game.coin.getValue()]).toEqual([false, Game.coin.getMax()]);
  });

  // The moments fall in different stretches: before the box moves, around its jumps, while the
  // piece grows, and while Next is waiting.
  it.each([0.2, 2, 5, 7])('leaving %f s in keeps the piece, the coins and the spent box', (at) => {
    const { g, box } = openBox(4, { draws: [8] });
    g.advance(at);
    g.loadScene('Lot');
    g.step();
    expect([finds(), miniBoxes(box)]).toEqual([[8], 0]);
  });
});

describe('the presentation', () => {
  function atOpened(q = 4, draws = [6], have: number[] = []) {
    const r = openBox(q, { draws, have });
    // The 4.1 s are playBox's steps, 0.5 + 1 + 0.5 + 0.3 + 0.7 + 0.4 + 0.7, and the 2 s are open's
    // wait before Next appears.
    r.g.advance(TO_OPENED);
    return r;
  }

  it('shows the old rate first, the piece over the open box with "NEW!", then the new rate in the window', () => {
    const { g, scene } = openBox(4, { have: [0, 1], draws: [6] });
    // Two of 30 pieces are 6.67 percent, shown as 6. The label is filled before the new piece is
    // stored and changes only in windowDone.
    expect(g.textOf(`${CAMERA}/labelComp`)).toBe('收集率: 6%');
    expect(g.node(`${CAMERA}/buttonSkip`).active).toBe(true);
    expect(g.has(`${CAMERA}/nodeWindow/collection/artifact6`)).toBe(false);
    g.advance(TO_OPENED);
    const picture = scene.picture!;
    expect([picture.scale, g.frameOf(picture), g.opacityOf(`${CAMERA}/nodeNew`)]).toEqual([
      REVEAL_SCALE,
      'Artifact0/Artifact0_06',
      255,
    ]);
    expect([g.node(`${CAMERA}/nodeBox`).scale, g.node(`${CAMERA}/buttonNext`).active]).toEqual([0, true]);
    expect(g.node(`${CAMERA}/buttonSkip`).active).toBe(false);
    g.tapNode(`${CAMERA}/buttonNext`);
    g.advance(TO_FINISH);
    const cell = artifactCellPos(6);
    // The piece waits 0.8 s and flies for 0.6 s, landing as the window's own 1.4 s end.
    expect([picture.x, picture.y, picture.scale]).toEqual([cell.x, cell.y, 1]);
    expect([g.node(`${CAMERA}/nodeWindow`).x, g.node(`${CAMERA}/nodeWindow`).y]).toEqual([0, 0]);
    expect(g.textOf(`${CAMERA}/labelComp`)).toBe('收集率: 10%');
    expect(g.node(`${CAMERA}/buttonFinish`).active).toBe(true);
  });

  it('a duplicate shows no "NEW!" and its piece already sits in the window', () => {
    const { g } = atOpened(4, [1], [1]);
    expect(g.node(`${CAMERA}/nodeNew`).active).toBe(false);
    expect(g.has(`${CAMERA}/nodeWindow/collection/artifact1`)).toBe(true);
  });

  it('Skip goes straight to the piece over the box and on to the window', () => {
    const { g, scene } = openBox(4, { draws: [6] });
    // At 1.5 s the box's sequence is still running, so Skip has to stop it or open would fire
    // later.
    g.advance(1.5);
    g.tapNode(`${CAMERA}/buttonSkip`);
    g.step();
    expect([
      scene.picture!.scale,
      g.node(`${CAMERA}/buttonSkip`).active,
      g.node(`${CAMERA}/nodeBox`).active,
    ]).toEqual([REVEAL_SCALE, false, false]);
    g.advance(TO_FINISH);
    expect(g.node(`${CAMERA}/buttonFinish`).active).toBe(true);
  });

  it('Next and Finish act once each, however often they are pressed', () => {
    const { g, scene } = atOpened();
    // The handlers are called directly, so the phase check has to refuse the second Next and the
    // Skip, not a hidden button.
    scene.PressNext();
    scene.PressNext();
    scene.PressSkip();
    g.advance(TO_FINISH);
    scene.PressFinish();
    // The phase stays 'done' after the first Finish, so it does not hold this second press back.
    scene.PressFinish();
    expect(scene.phase).toBe('done');
    g.advance(1.1);
    expect(g.scene.name).toBe('Lot');
  });

  it('Finish goes back to the map with the hero where and as he stood', () => {
    const { g } = atOpened();
    g.tapNode(`${CAMERA}/buttonNext`);
    g.advance(TO_FINISH);
    g.tapNode(`${CAMERA}/buttonFinish`);
    g.advance(2.2);
    // The expected place and direction are those openBox gave the hero just before pushing the
    // scene.
    const hero = g.component('Lot/Hero', Hero);
    expect([g.scene.name, hero.node.x, hero.node.y, hero.getDirection()]).toEqual([
      'Lot',
      24,
      -8,
      Direction.LEFT,
    ]);
    expect(Game.flagPressed).toBe(false);
  });
});
