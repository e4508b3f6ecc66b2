/*
 * Follows dropped goods from the throw to the hero's counts and into storage, including games that
 * end in between. yard() starts a game with only a hero on the map, and throwFrom() throws a drop
 * with queued random draws, so that its landing place is known. The tests then run frames and
 * compare the counts held by Game with the strings in storage; the two may differ for a moment,
 * because pick-ups are written in batches. Game is shared, so after a restart it stands for the
 * newest game. The last groups cover rare drops, debris and making drops by item tag.
 */
import { describe, expect, it } from 'vitest';
import { Game, SAVE_BATCH_SECONDS } from '../core/game';
import { ItemRank } from '../core/item-rank';
import { Key } from '../engine/input';
import { MemoryStorage } from '../engine/ports/headless';
import type { TestGame } from '../engine/testing/harness';
import { Hero } from '../map/hero';
import { Templates } from '../map/templates';
import { DropDebris, DropItem, DropItemType } from './drop-item';
import { ResourceManager } from './resource-manager';
import { enter, farmGame, fixtureMap, point } from './testing/farm-fixture';

/** A map with the hero at the origin; drops are thrown from (x, 0). */
function yard() {
  const g = farmGame({ Yard: fixtureMap([point('Hero', 'Hero', 0, 0)]) });
  const scene = enter(g, 'Yard');
  g.step();
  return { g, scene, root: scene.node, hero: g.component('Yard/Hero', Hero) };
}

/** A drop of the template thrown from (x, y): queued draws put it `d` units straight right of there. */
function throwFrom(g: TestGame, name: string, x: number, y: number, d = 10): DropItem {
  const root = (Game.scene as unknown as { node: import('../engine/node').Node }).node;
  const node = Templates.get(name)!.instantiate();
  // The start position is set before drop(), as the throw is measured from it. For d = 20 the
  // queued draw is (20 - 10) / 25 = 0.4, which gives 10 + 25 * 0.4 = 20 units.
  node.setPosition(x, y);
  // distance 10 + 25 r, angle 0
  g.ports.random.queue((d - 10) / 25, 0);
  // A crop drop takes its rarity draw before drop() is called, which would use up the first queued
  // number. Wood and stone take none, so both numbers reach the throw; the tomato tests below
  // queue their own.
  root.addChild(node);
  const drop = node.getComponent(DropItem)!;
  drop.drop();
  return drop;
}

const WOOD_KEY = 'tillowby.Item.Wood.0.num';
const COIN_KEY = 'tillowby.Currency.coin.value';

describe('throw and landing', () => {
  it('hops out in 0.4 s and only then can be picked up and is polled', () => {
    const { g, root } = yard();
    const drop = throwFrom(g, 'DropWood', 60, 0, 20);
    const manager = root.getComponent(ResourceManager)!;
    // Halfway through the 0.4 s hop the drop is above its line of flight, and the hero cannot take
    // it yet.
    g.advance(0.2);
    expect(drop.isCollectable()).toBe(false);
    expect(drop.node.y).toBeGreaterThan(0);
    g.advance(0.2);
    expect(drop.isCollectable()).toBe(true);
    expect(drop.node.getPosition()).toEqual({ x: 80, y: 0 });
    expect(manager.isRegistered(drop)).toBe(true);
    expect(drop.node.zIndex).toBe(1000);
  });
});

describe('attraction', () => {
  it('lies still beside a standing hero, then flies to the hero about two seconds after landing', () => {
    const { g, hero } = yard();
    // lands at (5, 0), inside the resting hero's pick-up collider
    const drop = throwFrom(g, 'DropWood', -5, 0, 10);
    g.advance(0.4);
    const landed = g.ports.clock.now();
    g.advance(1);
    expect(drop.node.getPosition()).toEqual({ x: 5, y: 0 });
    // Zero stands for not flown yet. The loop notes the first frame on which the drop has a
    // target, which is when its flight to the hero begins.
    let flewAt = 0;
    for (let i = 0; i < 4 * 60 && !flewAt; i++) {
      g.step();
      if (drop.target) flewAt = g.ports.clock.now();
    }
    expect(drop.target).toBe(hero);
    // The clock counts milliseconds. The wait is checked as a range, over one second and at most
    // three, and not as an exact value.
    const after = (flewAt - landed) / 1000;
    expect(after).toBeGreaterThan(1);
    expect(after).toBeLessThanOrEqual(3);
    g.advance(0.1);
    expect(drop.isValid).toBe(false);
    expect(Game.item.getNum('Wood', 0)).toBe(1);
  });

  it('is drawn to the hero at once when the walking hero touches it', () => {
    const { g, hero } = yard();
    // Lands at (24, 0), to the right of the hero, who then walks towards it.
    const drop = throwFrom(g, 'DropStone', 14, 0, 10);
    g.advance(0.4);
    g.keyDown(Key.RIGHT);
    // Thirty frames are well under the second that a drop beside a resting hero lies still, so a
    // target found here comes from the touch and not from the wait.
    for (let i = 0; i < 30 && !drop.target; i++) g.step();
    expect(drop.target).toBe(hero);
    g.keyUp(Key.RIGHT);
    g.advance(0.3);
    expect(Game.item.getNum('Stone', 0)).toBe(1);
  });
});

describe('pick-up', () => {
  it('is written with the pick-ups around it as one batch, within a second of the first', () => {
    const { g } = yard();
    // Storage is read before the throw, so the check below shows that nothing was written yet,
    // whatever the new game had stored.
    const before = g.stored(WOOD_KEY);
    const coinsBefore = g.stored(COIN_KEY);
    throwFrom(g, 'DropWood', 1, 0);
    throwFrom(g, 'DropCoin10', 1, 0);
    let frames = 0;
    // Both drops start and land at the same place, so they are counted together. The loop stops on
    // that very frame, before the batch is due; running on would miss the moment when memory and
    // storage differ.
    while (Game.item.getNum('Wood', 0) === 0 && frames++ < 600) g.step();
    expect(Game.coin.getValue()).toBe(11010);
    // held for the batch a moment, then written together
    expect([g.stored(WOOD_KEY), g.stored(COIN_KEY)]).toEqual([before, coinsBefore]);
    g.advance(SAVE_BATCH_SECONDS);
    expect([g.stored(WOOD_KEY), g.stored(COIN_KEY)]).toEqual(['1', '11010']);
    expect(SAVE_BATCH_SECONDS).toBeLessThan(1);
  });

  // Setting and reading are passed as functions because they must act on the game that yard()
  // starts, which does not exist yet when this table is built. In the last row 99999950 + 100
  // would pass the maximum, so the coins stop at 99999999.
  it.each([
    [
      'an item at 999',
      'DropWood',
      () => Game.item.setNum('Wood', 0, 999),
      () => Game.item.getNum('Wood', 0),
      999,
    ],
    [
      'coins at the maximum',
      'DropCoin100',
      () => Game.coin.setValue(99999999),
      () => Game.coin.getValue(),
      99999999,
    ],
    [
      'coins just below it',
      'DropCoin100',
      () => Game.coin.setValue(99999950),
      () => Game.coin.getValue(),
      99999999,
    ],
  ])('%s stays capped', (_case, name, setup, read, expected) => {
    const { g } = yard();
    setup();
    throwFrom(g, name, 1, 0);
    // Four seconds cover the 0.4 s hop, a wait of up to three seconds and the short flight to the
    // hero.
    g.advance(4);
    expect(read()).toBe(expected);
  });

  it.each([DropItemType.GEM, DropItemType.FISH, DropItemType.NONE])(
    'a drop of type %i plays its sound and vanishes, counting nothing',
    (type) => {
      const { g } = yard();
      const drop = throwFrom(g, 'DropWood', 1, 0);
      // The type is changed after the throw and before the pick-up, so it is the pick-up that
      // meets a type with nothing to count.
      drop.type = type;
      drop.SE = 'coin';
      g.advance(4);
      expect(drop.isValid).toBe(false);
      expect(Game.item.getNum('Wood', 0)).toBe(0);
      expect(g.sounds()).toEqual(['coin']);
    },
  );

  it('refreshes the coin panel', () => {
    const { g, scene } = yard();
    throwFrom(g, 'DropCoin', 1, 0);
    g.advance(4);
    expect(g.textOf(scene.ui!.miniInfo!.coinLabel!.label!.node)).toBe('11001');
  });
});

describe('a game that ends before the pick-up', () => {
  /** The game started again on what the storage holds now, as after a crash: nothing else is written. */
  function restart(g: TestGame): TestGame {
    // The new game gets the same storage object and nothing else from the old one. Entering the
    // map then pays whatever was still on its way.
    const again = farmGame(
      {
        Yard: fixtureMap([point('Hero', 'Hero', 0, 0)]),
        Elsewhere: fixtureMap([point('Hero', 'Hero', 0, 0)]),
      },
      { storage: g.ports.storage },
    );
    enter(again, 'Yard');
    return again;
  }
  // Read from storage as strings, not from Game; null means that the key was not written.
  const counts = (g: TestGame) => [
    g.stored(WOOD_KEY),
    g.stored(COIN_KEY),
    g.stored('tillowby.Item.Tomato.1.num'),
  ];

  // Stops on the frame that counts the second wood, while its batch is still waiting to be
  // written.
  const pickedUp = (g: TestGame) => {
    for (let i = 0; i < 600 && Game.item.getNum('Wood', 0) < 2; i++) g.step();
  };
  // how long the game ran after the throw -> the storage after the restart (wood, coins, rare tomatoes)
  it.each<[string, (g: TestGame) => void]>([
    ['in the air', (g) => g.advance(0.2)],
    ['landed, not yet drawn to the hero', (g) => g.advance(0.6)],
    ['picked up, its batch not yet written', (g) => pickedUp(g)],
    ['picked up and written', (g) => g.advance(5)],
  ])('gives its goods once when the game ends with the drops %s', (_when, run) => {
    const { g, root } = yard();
    throwFrom(g, 'DropWood', 60, 0);
    throwFrom(g, 'DropWood', 60, 0);
    throwFrom(g, 'DropCoin10', 60, 0);
    // A draw of 0 is below 0.01 and makes the tomato rare, so it is stored under rank 1. It has to
    // be queued before the node is added.
    g.ports.random.queue(0);
    const tomato = root.addChild(Templates.get('DropTomato')!.instantiate()).getComponent(DropItem)!;
    tomato.node.setPosition(60, 0);
    tomato.drop();
    run(g);
    const again = restart(g);
    // The result is the same in all four cases: goods not yet written are paid on arrival, goods
    // already written are not paid again. The coins are the 11000 of the start plus 10.
    expect(counts(again)).toEqual(['2', '11010', '1']);
    expect(Game.item.getNum('Wood', 0)).toBe(2);
    // and never a second time
    expect(counts(restart(again))).toEqual(['2', '11010', '1']);
  });

  it('pays what was still flying when the hero left the map, on arrival', () => {
    const { g } = yard();
    throwFrom(g, 'DropWood', 60, 0);
    g.advance(0.2);
    enter(g, 'Yard');
    // The pay on arrival is in storage at once, without waiting for a batch. The five seconds that
    // follow show that the drop left behind is not collected as well.
    expect(g.stored(WOOD_KEY)).toBe('1');
    g.advance(5);
    expect(Game.item.getNum('Wood', 0)).toBe(1);
  });

  it('forgets what the old game had on its way when a new game starts', () => {
    const { g } = yard();
    throwFrom(g, 'DropWood', 60, 0);
    g.advance(0.2);
    // Without clearing the drops on their way, the restart would pay the old game's wood into the
    // new one.
    Game.newgame();
    expect(restart(g).stored(WOOD_KEY)).toBe('0');
  });

  // An entry is coin:amount or tag:rank:amount. In the second list only coin:7 counts: the others
  // have a negative or broken amount, a rank of 2, 1000 pieces where 999 is the most, no tag, a
  // part too many, or no such form at all. Nothing is paid for wood or tomatoes there, so their
  // keys stay null.
  it.each([
    ['coin:25,Wood:0:3,Tomato:1:2', ['3', '11025', '2']],
    // damaged entries are skipped, the sound ones still paid
    ['coin:-5,coin:1.5,Wood:2:3,Wood:0:1000,:0:1,Wood:0:3:1,garbage,,coin:7', [null, '11007', null]],
  ])('reads the stored list %j', (text, expected) => {
    const storage = new MemoryStorage();
    storage.setItem('tillowby.Drops.pending', text);
    const g = farmGame({ Yard: fixtureMap([point('Hero', 'Hero', 0, 0)]) }, { storage });
    enter(g, 'Yard');
    expect(counts(g)).toEqual(expected);
    // The list is emptied once it is paid; otherwise each new start would pay it again.
    expect(g.stored('tillowby.Drops.pending')).toBe('');
  });
});

describe('rare variant', () => {
  // The two draws lie on either side of the limit: below 0.01 is rare, 0.01 itself is not.
  it.each([
    ['Tomato', 0.0099, ItemRank.RARE],
    ['Tomato', 0.01, ItemRank.NONE],
  ])('a %s with the draw %d is of rank %i, and a rare one is counted as rare', (tag, draw, rank) => {
    const { g, root } = yard();
    g.ports.random.queue(draw);
    const node = root.addChild(Templates.get(`Drop${tag}`)!.instantiate());
    const drop = node.getComponent(DropItem)!;
    expect(drop.rank).toBe(rank);
    drop.drop();
    g.advance(4);
    expect(Game.item.getNum(tag, rank)).toBe(1);
  });

  it('carries the star on its lower right corner once landed', () => {
    const { g, root } = yard();
    g.ports.random.queue(0);
    const node = root.addChild(Templates.get('DropTomato')!.instantiate());
    node.setPosition(40, 40);
    node.getComponent(DropItem)!.drop();
    expect(node.getChildByName('rareStar')).toBeNull();
    g.advance(0.4);
    const star = node.getChildByName('rareStar')!;
    // Positions count from the middle of the node with y upwards, so half the width and minus half
    // the height is the lower right corner; the star sits 1.5 units inside it.
    expect(star.getPosition()).toEqual({ x: node.width / 2 - 1.5, y: -node.height / 2 + 1.5 });
  });

  it.each(['DropWood', 'DropStone', 'DropCoin'])('%s is never rare and draws nothing for it', (name) => {
    const { g, root } = yard();
    g.ports.random.queue(0, 0.25);
    const drop = root.addChild(Templates.get(name)!.instantiate()).getComponent(DropItem)!;
    expect(drop.rank).toBe(ItemRank.NONE);
    // The first queued number is still there, which proves that no draw was taken. A rarity draw
    // would have used up the 0 and left 0.25.
    expect(g.engine.random()).toBe(0);
  });
});

describe('debris', () => {
  it('flies, turns, fades and is gone after two seconds, never collected', () => {
    const { g, root } = yard();
    const node = Templates.get('DebrisWood')!.instantiate();
    node.setPosition(2, 0);
    root.addChild(node);
    // distance 5 + 15 r, angle, quarter turns 4 r
    g.ports.random.queue(0, 0.25, 0.5);
    node.getComponent(DropDebris)!.drop();
    // The third draw gives 4 * 0.5 = 2 quarter turns, so 180 degrees, set as soon as the debris is
    // thrown.
    expect(node.angle).toBe(180);
    g.advance(0.4);
    // The draw 0.25 gives the angle 1.57, not exactly a quarter circle. With six digits compared,
    // Math.PI / 2 would fail here, as 5 * cos(1.57) is about 0.004.
    expect(node.x).toBeCloseTo(2 + 5 * Math.cos(1.57), 6);
    expect(node.zIndex).toBeCloseTo(-5 * Math.sin(1.57), 6);
    expect(root.getComponent(ResourceManager)!.count).toBe(0);
    // This makes 1.6 s in all, when the piece is fading but still there; the next 0.45 s take it
    // past its two seconds.
    g.advance(1.2);
    expect(node.isValid && node.opacity < 255).toBe(true);
    g.advance(0.45);
    expect(node.isValid).toBe(false);
    expect(Game.item.getNum('Wood', 0)).toBe(0);
  });
});

describe("the map's drops by item tag", () => {
  it.each([
    ['Wood', 'DropWood', DropItemType.MATERIAL, 1],
    ['Tomato', 'DropTomato', DropItemType.CROP, 1],
    ['Coin', 'DropCoin', DropItemType.COIN, 1],
    ['Coin100', 'DropCoin100', DropItemType.COIN, 100],
  ])('%s makes a %s under the parent, not yet thrown', (tag, name, type, val) => {
    const { g, scene, root } = yard();
    const parent = root.getChildByName('Hero')!;
    const before = parent.children.length;
    const drop = scene.manager!.AddDropItem(tag, parent)!;
    expect(drop.node.name).toBe(name);
    expect(drop.node.parent).toBe(parent);
    expect(parent.children.length).toBe(before + 1);
    expect([drop.type, drop.val]).toEqual([type, val]);
    // A second is longer than the hop, yet the drop stays out of reach: without a call to drop()
    // it does not land.
    g.advance(1);
    expect(drop.isCollectable()).toBe(false);
  });

  it('gives none for a tag without a drop, and adds nothing', () => {
    const { scene, root } = yard();
    const before = root.children.length;
    // An unknown tag and an empty one both give null and leave the children as they were, so a
    // caller has to expect null.
    expect(scene.manager!.AddDropItem('NoSuchItem', root)).toBeNull();
    expect(scene.manager!.AddDropItem('', root)).toBeNull();
    expect(root.children.length).toBe(before);
  });
});
