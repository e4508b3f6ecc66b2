/*
 * Checks what the player sees and hears on the real first map when something is hit, felled,
 * earned or bought. The tests act through the hero, an unlock point or Feedback itself, then look
 * for the short-lived nodes this leaves behind: a flash on the target, puffs and sparkles in the
 * map's effects layer, coins under the camera. Most of them also let time run on and check that
 * these nodes are gone and the target is as before. The last one takes the scene away, where the
 * same calls must pass quietly.
 */
import { describe, expect, it } from 'vitest';
import { Game } from '../core/game';
import { ItemRank } from '../core/item-rank';
import { STRINGS_ZH_CN } from '../data/strings';
import { Label, Sprite } from '../engine/display';
import type { Node } from '../engine/node';
import { Tree } from '../farming/tree';
import { Unlock } from '../treasure/unlock';
import { BaseScene } from './base-scene';
import { CommandType } from './command-type';
import { Feedback, MAX_FLYING_COINS } from './feedback';
import { openContentMap } from './testing/open-map';

const WHITE = { r: 255, g: 255, b: 255 };

/**
 * Sums the unranked count of every item tag, so the chop test needn't know which item the tree
 * gives.
 */
function held(): number {
  return Game.item.getItemTags().reduce((n, tag) => n + Game.item.getNum(tag, ItemRank.NONE), 0);
}

/**
 * The layer may not exist yet, which counts as no effects. Names match by their beginning, so
 * "gain_" finds a gain whatever follows it.
 */
function effects(g: ReturnType<typeof openContentMap>['g'], name: string): Node[] {
  const layer = g.has('Map0Scene/Effects') ? g.node('Map0Scene/Effects') : null;
  return layer ? layer.children.filter((c) => c.name === name || c.name.startsWith(name)) : [];
}

describe('feedback on the first map', () => {
  it('a chopped tree flashes and shakes on each hit, bursts with a thud when it falls, and "+N" counts the wood', () => {
    const m = openContentMap('Map0Scene');
    const tree = m.gimmicks().find((gm) => gm instanceof Tree && gm.GetCommand() === CommandType.AXE)!;
    // Just below the trunk, and a moment for the physics to notice, so that the tree is what the
    // hero acts on.
    m.hero.node.setPosition(tree.node.x, tree.node.y - 6);
    m.g.advance(0.1);
    const before = held();
    let hits = 0;
    let flashed = false;
    let shook = false;
    let puffs = 0;
    // Ends when the tree no longer offers AXE, that is, once it has fallen; ten swings are the
    // limit if it never does.
    while (tree.GetCommand() === CommandType.AXE && hits < 10) {
      m.hero.stopAndAction();
      hits++;
      // every frame of the swing and what follows it
      for (let i = 0; i < 60; i++) {
        // An axe blow lands when the tool clip ends, not when the command is given. Flash and
        // shake are brief, so they are looked for on each frame and remembered.
        m.g.step();
        flashed ||= tree.node.getChildByName('flash') !== null;
        shook ||= tree.node.jolt.x !== 0;
        // Keeps the highest number seen at one time, since the puffs are gone again by the end.
        puffs = Math.max(puffs, effects(m.g, 'puff').length);
      }
    }
    expect(hits).toBeGreaterThan(1);
    expect([flashed, shook, puffs]).toEqual([true, true, 6]);
    expect(m.g.sounds()).toEqual(expect.arrayContaining(['hit', 'thud']));
    m.g.advance(3);
    expect([tree.node.getChildByName('flash'), tree.node.jolt]).toEqual([null, { x: 0, y: 0, sx: 1, sy: 1 }]);
    expect(effects(m.g, 'puff')).toEqual([]);
    // The label is compared with what the inventory really gained, not with a fixed amount.
    const gained = held() - before;
    expect(gained).toBeGreaterThan(0);
    const [gain] = effects(m.g, 'gain_');
    expect(gain?.getChildByName('num')?.getComponent(Label)?.string).toBe(`+${gained}`);
  });

  it('a hit lays a bright copy of the picture over it and shakes it, and leaves it as it was', () => {
    const m = openContentMap('Map0Scene');
    const tree = m.gimmicks().find((gm) => gm instanceof Tree)!;
    const node = tree.node;
    const sprite = node.getComponent(Sprite)!;
    // Mirrored beforehand, so a copy that ignored flipX would be noticed.
    sprite.flipX = true;
    const place = node.getPosition();
    Feedback.hit(node);
    m.g.step(2);
    const flash = node.getChildByName('flash')?.getComponent(Sprite);
    expect([flash?.spriteFrame, flash?.blend, flash?.flipX]).toEqual([sprite.spriteFrame, 'add', true]);
    expect(node.jolt.x).not.toBe(0);
    // hit again while it still flashes: one copy, not two
    Feedback.hit(node);
    m.g.step();
    expect(node.children.filter((c) => c.name === 'flash').length).toBe(1);
    m.g.advance(0.5);
    // The shake moves the node's jolt and not its position, so both are compared: jolt back at
    // rest, place and colour untouched.
    expect([node.getChildByName('flash'), node.jolt, node.getPosition(), node.color]).toEqual([
      null,
      { x: 0, y: 0, sx: 1, sy: 1 },
      place,
      WHITE,
    ]);
    // The second hit shares the flash but still makes its own sound.
    expect(m.g.sounds()).toEqual(['hit', 'hit']);
  });

  it.each([
    [35, 4],
    [1, 1],
    [100000, MAX_FLYING_COINS],
    [0, 0],
  ])('paying %i coins sends %i flying into the HUD, each gone when it lands', (amount, flying) => {
    const m = openContentMap('Map0Scene');
    // The number flying grows far slower than the amount: 35 coins send 4, and 100000 stop at
    // MAX_FLYING_COINS. Paying 0 sends none and stays silent, and the layer may then be absent,
    // hence the fallback to 0.
    Feedback.coins(m.hero.node.worldPosition, amount);
    const layer = () => m.g.node('Canvas/Main Camera').getChildByName('HudEffects');
    expect(layer()?.children.length ?? 0).toBe(flying);
    m.g.advance(2);
    expect(layer()?.children.length ?? 0).toBe(0);
    expect(m.g.sounds().includes('coins')).toBe(flying > 0);
  });

  it('a bought unlock point chimes and sparkles; one the purse cannot pay does neither', () => {
    const m = openContentMap('Map0Scene');
    // A price above 0 is needed, as the test first sets the purse to one coin less than it.
    const unlock = m.g
      .node('Map0Scene')
      .children.flatMap((n) => n.getComponents(Unlock))
      .find((u) => !u.IsUnlock() && u.GetNeedCoin() > 0)!;
    Game.coin.setValue(unlock.GetNeedCoin() - 1);
    unlock.Unlock();
    expect([unlock.IsUnlock(), m.g.sounds().includes('chime'), effects(m.g, 'sparkle').length]).toEqual([
      false,
      false,
      0,
    ]);
    // Adds the missing coin, so the purse holds exactly the price and that must be enough.
    Game.coin.saveCurrency(1);
    unlock.Unlock();
    m.g.step();
    expect([unlock.IsUnlock(), m.g.sounds().includes('chime'), effects(m.g, 'sparkle').length]).toEqual([
      true,
      true,
      8,
    ]);
    m.g.advance(2);
    expect(effects(m.g, 'sparkle')).toEqual([]);
  });

  it('the tour’s orange tree’s unlock popup names it, at a size that reads', () => {
    const m = openContentMap('Map0Scene');
    // Picked by its place on the map, so moving the tree in the content means changing these
    // numbers too.
    const tree = m.g
      .node('Map0Scene')
      .children.find((n) => n.x === -34 && n.y === 70 && n.getComponent(Unlock))!
      .getComponent(Unlock)!;
    BaseScene.current()!.manager!.ShowUnlockPopup(tree);
    m.g.advance(0.6);
    const title = m.g.node('Canvas/Main Camera/unlockPopup/window/titleLabel').getComponent(Label)!;
    expect([title.string, title.actualFontSize]).toEqual([STRINGS_ZH_CN.area0_orange_tree, 44]);
  });

  it('effects asked for outside a map scene do nothing', () => {
    const m = openContentMap('Map0Scene');
    const node = m.g.node('Map0Scene/Hero');
    // The node is fetched first, while the scene is there; without a current scene the effects
    // have no layer to go to.
    Game.scene = null;
    expect(BaseScene.current()).toBeNull();
    expect(() => {
      Feedback.fall(node);
      Feedback.gain('wood', 3);
      Feedback.coins({ x: 0, y: 0 }, 10);
      Feedback.toast('x');
    }).not.toThrow();
  });
});
