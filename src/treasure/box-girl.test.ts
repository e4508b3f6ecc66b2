/*
 * Plays whole fixture maps through simulated taps, key presses and time steps, and checks what the
 * player would find: the roll that adds a mini box to a spent rock, the box girl's talk and key
 * offer, and the artifact sign's popup. Each case builds its own game, puts coins, items or pieces
 * in place before the map is entered, then talks to whatever stands beside the hero. Results are
 * read back from scene nodes, popup fields and the shared Game state, so the order of setup,
 * entering and talking matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Game } from '../core/game';
import { ItemRank } from '../core/item-rank';
import { Button, Label } from '../engine/display';
import { Key } from '../engine/input';
import type { TestGame } from '../engine/testing/harness';
import { Balloon } from '../map/balloon';
import { Platforms } from '../platform/platforms';
import { VIDEO_SECONDS } from '../platform/web-host/video-panel';
import { ExplainPopup } from '../story/explain-popup';
import { ArtifactPopup } from './artifact-popup';
import { artifactCellPos, CELL_OPACITY } from './collection-grid';
import { MakeKeyPopup } from './make-key-popup';
import { enter, fixtureMap, holdPieces, miniBoxes, point, treasureGame } from './testing/treasure-fixture';
import { PRICE_OK, PRICE_SHORT } from './unlock-popup';

const CAMERA = 'Canvas/Main Camera';
const OFFER = `${CAMERA}/makeKeyPopup`;

/** The hero by the box girl of `tag` (a second collection's girl on a first collection's map). */
function byTheGirl(tag = 'Artifact0', setup?: (g: TestGame) => void) {
  // The same tag goes on the girl and on the map, so the two agree about the collection in each
  // case built here.
  const g = treasureGame({
    Lot: fixtureMap(
      [
        point('Hero', 'Hero', 0, 0),
        point('MiniBoxGirl', 'Girl', 0, 12, { modelName: 'MiniBoxGirl', artifactTag: tag }),
      ],
      { artifactTag: tag },
    ),
  });
  Game.initGameDebug();
  // Runs after the debug start and before the map is entered, so the coins and boxes it sets are
  // there when the map loads.
  setup?.(g);
  const scene = enter(g, 'Lot');
  g.step(2);
  return { g, scene };
}

/** Letting go beside her: she acts on what the hero reaches. */
function talk(g: TestGame): void {
  g.tap(g.screenCenter);
  g.advance(0.5);
}

function withBox(coins: number, copper: number, box = 'MiniBox') {
  return (g: TestGame) => {
    // The parameter only fits the setup signature; the values go straight into the shared Game.
    void g;
    Game.item.setNum(box, ItemRank.NONE, 1);
    Game.item.setNum('Copper', ItemRank.NONE, copper);
    Game.coin.setValue(coins);
  };
}

// The spies sit on Platforms.prototype, which outlives a single game, so one left in place would
// change the tests after it.
afterEach(() => vi.restoreAllMocks());

describe("a spent object's mini box", () => {
  // The first and last rows bracket the limit: 0.009 gives a box and 0.01 gives none. The middle
  // row shows that the map's tag picks the kind of box.
  it.each([
    ['Artifact0', 'MiniBox', 0.009, 1],
    ['Artifact3', 'MiniBox3', 0.005, 1],
    ['Artifact0', 'MiniBox', 0.01, 0],
  ])('on a map of %s flies into the bag as a %s when the roll is %f', (tag, box, roll, n) => {
    const g = treasureGame({
      Quarry: fixtureMap(
        [
          point('Hero', 'Hero', 0, 0),
          point('Rock', 'Rock', 0, 12, { modelName: 'Rock0', dropItem: 'DropStone', hpGauge: false }),
        ],
        { artifactTag: tag },
      ),
    });
    enter(g, 'Quarry');
    // The queue is filled only after these steps, so a draw made while the map loads cannot use up
    // one of the seven values.
    g.step(2);
    // the count, the bonus, the stone's throw, then the box's roll and its throw
    g.ports.random.queue(0, 0.5, 0.5, 0.5, roll, 0.5, 0.5);
    talk(g);
    g.advance(3);
    Game.saveLater();
    // The stone is 1 in each row: the box comes on top of the ordinary drop and does not replace
    // it.
    expect([Game.item.getNum(box, ItemRank.NONE), Game.item.getNum('Stone', ItemRank.NONE)]).toEqual([n, 1]);
  });
});

describe('the box girl', () => {
  // The first collection's line names no colour; the other two add the colour of their own box.
  it.each([
    ['Artifact0', '如果你找到一个小盒子，把它带给我'],
    ['Artifact2', '如果你找到一个小盒子，把它带给我 (黄色的)'],
    ['Artifact4', '如果你找到一个小盒子，把它带给我 (红色的)'],
  ])('of %s, with no box in the bag, only talks: "%s"', (tag, text) => {
    const { g } = byTheGirl(tag);
    talk(g);
    const balloon = g.component('Lot/balloon', Balloon);
    expect([balloon.IsShow(), balloon.serif!.string, g.has(OFFER)]).toEqual([true, text, false]);
    // talking again shows it afresh rather than a second balloon
    talk(g);
    // Counts only balloons that are showing, so a hidden one left among the map's children would
    // not fail this.
    expect(
      g.node('Lot').children.filter((n) => n.name === 'balloon' && n.getComponent(Balloon)!.IsShow()),
    ).toHaveLength(1);
  });

  it("ignores another collection's box: a green box is no use to the first collection's girl", () => {
    // 1000 coins and 10 copper would cover the price of 300 and 5, so only the kind of box can
    // hold the offer back.
    const { g } = byTheGirl('Artifact0', withBox(1000, 10, 'MiniBox1'));
    talk(g);
    expect(g.has(OFFER)).toBe(false);
    expect(g.component('Lot/balloon', Balloon).IsShow()).toBe(true);
  });

  it('hides her balloon when the hero walks away', () => {
    const { g } = byTheGirl();
    talk(g);
    // The girl stands above the hero at y 12, so holding down for 0.8 seconds takes him out of her
    // reach.
    g.pressKey(Key.DOWN, 0.8);
    g.advance(0.3);
    // Passes whether the balloon is hidden or removed; the has() check comes first so that no
    // component is looked up on a missing node.
    expect(g.has('Lot/balloon') && g.component('Lot/balloon', Balloon).IsShow()).toBe(false);
  });
});

describe('the key offer', () => {
  // The rows sit on the edge of the price. Exactly 300 coins and 5 copper is enough; 299 or 4
  // falls short. Each amount is coloured by itself, while the button needs both, so one short
  // amount disables it.
  it.each([
    [300, 5, PRICE_OK, PRICE_OK, true],
    [299, 5, PRICE_SHORT, PRICE_OK, false],
    [300, 4, PRICE_OK, PRICE_SHORT, false],
    [0, 0, PRICE_SHORT, PRICE_SHORT, false],
  ])(
    'with %i coins and %i copper shows the price in its colours; make works: %s',
    (coins, copper, coinColour, itemColour, make) => {
      const { g } = byTheGirl('Artifact0', withBox(coins, copper));
      talk(g);
      const popup = g.component(OFFER, MakeKeyPopup);
      expect([g.textOf(`${OFFER}/window/price/coinLabel/label`), popup.itemLabel!.string]).toEqual([
        '300',
        '×5',
      ]);
      expect(popup.itemIcon!.spriteFrame).toBe(`Item/${Game.item.getSpriteName('Copper')}`);
      expect([popup.coinLabel!.label!.node.color, popup.itemLabel!.node.color]).toEqual([
        coinColour,
        itemColour,
      ]);
      expect(popup.buttonMake!.getComponent(Button)!.interactable).toBe(make);
      // Tapped in the short rows too: the disabled button must leave the scene on Lot, not just
      // look disabled.
      g.tapNode(`${OFFER}/window/buttonMake`);
      // Leaves time for the change of scene to finish before the name is read.
      g.advance(1.2);
      expect(g.scene.name).toBe(make ? 'MakeKeyScene' : 'Lot');
      // nothing is paid for a key until the box is opened
      expect([Game.coin.getValue(), Game.item.getNum('Copper', 0), miniBoxes()]).toEqual([coins, copper, 1]);
    },
  );

  it('checks the price again each time it opens', () => {
    const { g } = byTheGirl('Artifact0', withBox(100, 5));
    talk(g);
    g.tapNode(`${OFFER}/window/buttonCancel`);
    g.advance(0.3);
    expect(g.has(OFFER)).toBe(false);
    // The coins rise from 100 to 5000 while the popup is closed, so a result kept from the first
    // opening would still show the price as short.
    Game.coin.setValue(5000);
    talk(g);
    const popup = g.component(OFFER, MakeKeyPopup);
    expect([popup.coinLabel!.label!.node.color, popup.enableMake]).toEqual([PRICE_OK, true]);
  });

  it("prices the key of the girl's own collection", () => {
    const { g } = byTheGirl('Artifact3', (t) => {
      void t;
      Game.item.setNum('MiniBox3', ItemRank.NONE, 1);
      Game.item.setNum('Ruby', ItemRank.NONE, 5);
      // One coin below the 1500 expected here, so enableMake must be false. The first collection's
      // price of 300 would have let it through.
      Game.coin.setValue(1499);
    });
    talk(g);
    const popup = g.component(OFFER, MakeKeyPopup);
    expect([popup.coinLabel!.label!.string, popup.itemIcon!.spriteFrame, popup.enableMake]).toEqual([
      '1500',
      `Item/${Game.item.getSpriteName('Ruby')}`,
      false,
    ]);
  });

  it('after the video opens the box as with a perfect key, at no cost, and comes back to the map', () => {
    const { g } = byTheGirl('Artifact0', withBox(1000, 9));
    // An odd starting rate, so that the 100 read at the end can only have been set on the way
    // through the video.
    Game.makeKeyRate = 12;
    const hero = g.node('Lot/Hero');
    hero.setPosition(3, -1);
    talk(g);
    g.tapNode(`${OFFER}/window/buttonOk`);
    // The video has to run out first; the 1.2 seconds after it are for the change of scene.
    g.advance(VIDEO_SECONDS + 0.3);
    g.advance(1.2);
    expect([g.scene.name, Game.makeKeyRate]).toEqual(['OpenBoxScene', 100]);
    // 9 copper and 1000 coins would have paid for a key, yet both stay whole. Only the box is used
    // up.
    expect([Game.coin.getValue(), Game.item.getNum('Copper', 0), miniBoxes()]).toEqual([1000, 9, 0]);
    // One piece of the 30 is 3.33 percent, which reads as 3.
    expect(Game.getArtifact().getCompRate()).toBe(3);
  });

  it('after a video that fails leaves the map and the box as they were', () => {
    const { g } = byTheGirl('Artifact0', withBox(1000, 9));
    // Calls the failure callback at once, so no video time has to be played out.
    vi.spyOn(Platforms.prototype, 'showVideo').mockImplementation((_n, _k, _ok, fail) => fail?.());
    talk(g);
    g.tapNode(`${OFFER}/window/buttonOk`);
    g.advance(2);
    expect([g.scene.name, miniBoxes(), Game.getArtifact().getCompRate()]).toEqual(['Lot', 1, 0]);
  });
});

describe('the artifact sign', () => {
  // The map is tagged Artifact0 whatever the sign's tag is, so a sign can show a collection other
  // than the map's.
  function bySign(tag: string) {
    const g = treasureGame({
      Square: fixtureMap(
        [
          point('Hero', 'Hero', 0, 0),
          point('TrapArtifact', 'Sign', 0, 12, { modelName: 'TrapArtifact', artifactTag: tag }),
        ],
        { artifactTag: 'Artifact0' },
      ),
    });
    Game.initGameDebug();
    return g;
  }

  it('shows its collection: an empty cell per piece, the pieces held over theirs, and the rate', () => {
    const g = bySign('Artifact3');
    Game.setArtifactTag('Artifact3');
    // The first cell, one further on and the last: a shift by one in the grid would show at either
    // end.
    holdPieces([0, 9, 29]);
    enter(g, 'Square');
    g.step(2);
    talk(g);
    const popup = g.component(`${CAMERA}/artifactPopup`, ArtifactPopup);
    expect(Game.getArtifactId()).toBe(3);
    const grid = g.node(`${CAMERA}/artifactPopup/window/grid/collection`);
    // Cells and pieces are children of the same node, and only their name prefixes tell them
    // apart.
    const cells = grid.children.filter((n) => n.name.startsWith('cell'));
    expect(cells).toHaveLength(30);
    expect(cells.every((c) => c.opacity === CELL_OPACITY)).toBe(true);
    // Written out as numbers to pin the layout itself. The pieces below are compared with
    // artifactCellPos, which would agree with itself even if its formula changed.
    expect([cells[9].x, cells[9].y, cells[29].x, cells[29].y]).toEqual([-50, 13, 30, -35]);
    const held = grid.children.filter((n) => n.name.startsWith('artifact'));
    // The order counts as well: pieces come in rising index. The frame number is padded to two
    // digits, so piece 9 uses Artifact3_09.
    expect(held.map((n) => [n.name, g.frameOf(n), n.x, n.y])).toEqual(
      [0, 9, 29].map((i) => [
        `artifact${i}`,
        `Artifact3/Artifact3_${String(i).padStart(2, '0')}`,
        artifactCellPos(i).x,
        artifactCellPos(i).y,
      ]),
    );
    // 3 pieces of 30 make 10 percent.
    expect(popup.labelComp!.string).toBe('收集率: 10%');
    // the first time, the page about collections opens over it; OK on it, then on the popup
    expect(g.has(`${CAMERA}/explainArtifact`)).toBe(true);
    // Already marked as read while the page is still open, since nothing has pressed OK yet.
    expect(Game.tutorial.IsReadon('artifact')).toBe(true);
  });

  it('help opens the page, OK closes the collection', () => {
    const g = bySign('Artifact0');
    // Marked as read beforehand, so the page does not open by itself and its later appearance must
    // come from the help button.
    Game.tutorial.DoReadon('artifact');
    enter(g, 'Square');
    g.step(2);
    talk(g);
    expect(g.has(`${CAMERA}/explainArtifact`)).toBe(false);
    g.tapNode(`${CAMERA}/artifactPopup/window/buttonHelp`);
    g.advance(0.6);
    const page = g.component(`${CAMERA}/explainArtifact`, ExplainPopup);
    page.PressOk();
    g.advance(0.3);
    g.tapNode(`${CAMERA}/artifactPopup/window/buttonOk`);
    g.advance(0.3);
    expect(g.has(`${CAMERA}/artifactPopup`)).toBe(false);
  });

  it('asks for an interstitial once the ad start has passed', () => {
    const g = bySign('Artifact0');
    Game.tutorial.DoReadon('artifact');
    // Only watches: without a mock implementation the real method still runs.
    const insert = vi.spyOn(Platforms.prototype, 'ShowInsertDalay');
    enter(g, 'Square');
    g.step(2);
    talk(g);
    expect(insert).toHaveBeenCalledWith(0.3);
    expect(
      g.component(`${CAMERA}/artifactPopup`, ArtifactPopup).labelComp!.node.getComponent(Label)!.string,
    ).toBe('收集率: 0%');
  });
});
