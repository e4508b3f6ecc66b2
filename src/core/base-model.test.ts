/*
 * Checks how models build their save keys and how sub-models hang together. A table compares the
 * prefix each model kind derives from its init call with the exact text that stored saves use. A
 * further case goes through a test store in both directions with a key that begins with a dot. The
 * rest covers the tree: loading goes parent first, then in order of insertion, and addModel never
 * replaces an entry.
 */
import { describe, expect, it } from 'vitest';
import { createTestGame } from '../engine/testing/harness';
import { BaseModel } from './base-model';
import { Counter } from './counter';
import { Currency } from './currency';
import { Level } from './level';
import { PlayTime } from './play-time';
import { Sound } from './sound';

describe('model keys', () => {
  // The init parameters differ from model to model, so each row passes its own call; the return
  // value lets a row stay one expression.
  const made = <T extends BaseModel>(m: T, init: (m: T) => void): T => {
    init(m);
    return m;
  };

  it.each([
    [
      'Counter',
      () => made(new Counter(), (m) => m.init('tillowby', 'chestKey', 0)),
      'tillowby.Counter.chestKey',
    ],
    [
      'Currency',
      () => made(new Currency(), (m) => m.init('tillowby', 'coin', 1, 9)),
      'tillowby.Currency.coin',
    ],
    [
      'Level',
      () => made(new Level(), (m) => m.init('tillowby', 'fishingLevel', 1, 99, 40, 50)),
      'tillowby.Level.fishingLevel',
    ],
    ['PlayTime', () => made(new PlayTime(), (m) => m.init('tillowby')), 'tillowby.Counter.PlayTime'],
    ['Sound', () => made(new Sound(), (m) => m.init('tillowby')), 'tillowby.Sound'],
  ])('%s hangs under %s', (_kind, make, key) => {
    const m: BaseModel = make();
    expect(m.getBaseKey()).toBe(key);
    expect(m.getSaveKey('value')).toBe(`${key}.value`);
  });

  it('keeps a key that begins with "." as two dots in a row, and reads data stored that way', () => {
    const g = createTestGame();
    // Written straight to the store, so the read below depends on the key form: "tillowby.Map" +
    // "." + ".flag" has two dots.
    g.ports.storage.setItem('tillowby.Map..flag', 'true');
    const m = new BaseModel();
    m.init('tillowby', 'Map');
    expect(m.getSaveKey('.flag')).toBe('tillowby.Map..flag');
    expect(m.loadBoolean('.flag', false)).toBe(true);
    m.saveNumber('.n', 4);
    expect(g.stored('tillowby.Map..n')).toBe('4');
  });
});

describe('sub-models', () => {
  class Probe extends BaseModel {
    constructor(private readonly log: string[]) {
      super();
    }
    override load(): void {
      this.log.push(this.modelName);
    }
  }

  it('loadAllData loads the model, then its sub-models in the order they were added', () => {
    const log: string[] = [];
    const root = new Probe(log);
    // init clears the sub-models, so it has to come before addModel.
    root.init('tillowby', 'root');
    // The names are not in alphabetical order, so a sorted walk would fail here.
    for (const name of ['b', 'a', 'c']) {
      const sub = new Probe(log);
      sub.init(root.getBaseKey(), name);
      root.addModel(name, sub);
    }
    root.loadAllData();
    expect(log).toEqual(['root', 'b', 'a', 'c']);
  });

  it('addModel refuses a taken name or a missing model and keeps the first', () => {
    const root = new BaseModel();
    root.init('tillowby', 'root');
    const first = new BaseModel();
    expect(root.addModel('x', first)).toBe(true);
    expect(root.addModel('x', new BaseModel())).toBe(false);
    expect(root.addModel('y', null)).toBe(false);
    // An empty name is refused even with a valid model.
    expect(root.addModel('', new BaseModel())).toBe(false);
    expect(root.getModel('x')).toBe(first);
    expect(root.getModel('y')).toBeNull();
  });
});
