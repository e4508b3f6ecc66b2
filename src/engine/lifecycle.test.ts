/*
 * Pins down the order in which component hooks run as nodes are loaded, switched off and on,
 * stepped and destroyed. Probes on a parent and its child append their tag and hook name to one
 * shared log, which most tests compare after driving a freshly loaded scene. The log outlives a
 * single test, so it is emptied on every scene build and again wherever only the later entries
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { Component } from './component';
import { Node } from './node';
import { createTestGame } from './testing/harness';

const log: string[] = [];

class Probe extends Component {
  constructor(readonly tag: string) {
    super();
  }
  override onLoad(): void {
    log.push(`${this.tag}.onLoad`);
  }
  override onEnable(): void {
    log.push(`${this.tag}.onEnable`);
  }
  override start(): void {
    log.push(`${this.tag}.start`);
  }
  override update(): void {
    log.push(`${this.tag}.update`);
  }
  override lateUpdate(): void {
    log.push(`${this.tag}.late`);
  }
  override onDisable(): void {
    log.push(`${this.tag}.onDisable`);
  }
  override onDestroy(): void {
    log.push(`${this.tag}.onDestroy`);
  }
}

function game() {
  // Emptied before the load, not after, so the load's own hooks stay in the log for the first
  // test.
  log.length = 0;
  const g = createTestGame({
    scenes: {
      S: (s) => {
        const a = s.root.addChild(new Node('a'));
        a.addComponent(new Probe('A'));
        a.addChild(new Node('b')).addComponent(new Probe('B'));
      },
    },
  });
  g.loadScene('S');
  return g;
}

describe('component life cycle', () => {
  it('loads parents before children, starts before the first update, then updates each step', () => {
    const g = game();
    expect(log).toEqual(['A.onLoad', 'A.onEnable', 'B.onLoad', 'B.onEnable']);
    log.length = 0;
    g.step(2);
    expect(log).toEqual([
      'A.start',
      'B.start',
      'A.update',
      'B.update',
      'A.late',
      'B.late',
      'A.update',
      'B.update',
      'A.late',
      'B.late',
    ]);
  });

  it('deactivating a subtree disables without destroying; reactivating never loads or starts twice', () => {
    const g = game();
    // Uses up both starts, so any start after the clear would be a second one.
    g.step();
    log.length = 0;
    const a = g.node('a');
    a.active = false;
    // Adds nothing while the subtree is off: the eight entries are two disables, two enables and
    // four from the later step.
    g.step();
    a.active = true;
    g.step();
    expect(log).toEqual([
      'A.onDisable',
      'B.onDisable',
      'A.onEnable',
      'B.onEnable',
      'A.update',
      'B.update',
      'A.late',
      'B.late',
    ]);
  });

  it('a node added inactive loads only when it first becomes active', () => {
    const g = game();
    const n = new Node('late');
    // Must precede addChild, which activates a child at once when both it and the parent are
    // active.
    n.active = false;
    n.addComponent(new Probe('L'));
    g.scene.root.addChild(n);
    log.length = 0;
    g.step();
    expect(log.some((l) => l.startsWith('L.'))).toBe(false);
    n.active = true;
    expect(log).toContain('L.onLoad');
  });

  it('destroy runs onDisable then onDestroy for the whole subtree and stops updates', () => {
    const g = game();
    g.step();
    log.length = 0;
    g.node('a').destroy();
    // The whole subtree is deactivated before any component is destroyed, so B.onDisable precedes
    // A.onDestroy.
    expect(log).toEqual(['A.onDisable', 'B.onDisable', 'A.onDestroy', 'B.onDestroy']);
    log.length = 0;
    g.step(3);
    expect(log).toEqual([]);
  });

  it('a disabled component is skipped and its scheduled callbacks pause', () => {
    const g = game();
    const comp = g.component('a', Probe);
    let ticks = 0;
    comp.schedule(() => ticks++, 0);
    g.step(3);
    comp.enabled = false;
    g.step(3);
    // Interval 0 fires once a step; the three disabled steps are not made up later, so two more
    // give 5.
    expect(ticks).toBe(3);
    comp.enabled = true;
    g.step(2);
    expect(ticks).toBe(5);
  });

  it('loading another scene destroys the old tree', () => {
    const g = game();
    g.engine.registerScene('T', () => {});
    log.length = 0;
    g.loadScene('T');
    expect(log).toContain('A.onDestroy');
    expect(g.scene.name).toBe('T');
  });
});
