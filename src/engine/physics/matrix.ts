import type { Engine } from '../engine';

const MAX_GROUPS = 16;
const ALL = 0xffff;

const matrices = new WeakMap<Engine, CollisionMatrix>();

/**
 * Which collision groups touch which, for one engine. Group i is planck category bit 1 << i; every
 * pair collides until told otherwise. A group first met on a node is appended.
 */
export class CollisionMatrix {
  private names: string[] = ['default'];
  private masks: number[] = [ALL];
  /** Bumped on every change so worlds know to refilter. */
  version = 0;

  static of(engine: Engine): CollisionMatrix {
    let m = matrices.get(engine);
    if (!m) {
      m = new CollisionMatrix();
      matrices.set(engine, m);
    }
    return m;
  }

  get groups(): readonly string[] {
    return this.names;
  }

  /** Replaces the group list ('default' is kept first) and resets every pair to collide. */
  setGroups(names: readonly string[]): void {
    const list = ['default', ...names.filter((n) => n !== 'default')];
    if (list.length > MAX_GROUPS) throw new Error(`at most ${MAX_GROUPS} collision groups`);
    this.names = list;
    this.masks = list.map(() => ALL);
    this.version++;
  }

  setCollides(a: string, b: string, on: boolean): void {
    const ia = this.index(a);
    const ib = this.index(b);
    this.masks[ia] = on ? this.masks[ia] | (1 << ib) : this.masks[ia] & ~(1 << ib);
    this.masks[ib] = on ? this.masks[ib] | (1 << ia) : this.masks[ib] & ~(1 << ia);
    this.version++;
  }

  collides(a: string, b: string): boolean {
    return (this.masks[this.index(a)] & (1 << this.index(b))) !== 0;
  }

  /** planck filter bits for a group. */
  filter(group: string): { groupIndex: number; categoryBits: number; maskBits: number } {
    const i = this.index(group);
    return { groupIndex: 0, categoryBits: 1 << i, maskBits: this.masks[i] };
  }

  private index(group: string): number {
    let i = this.names.indexOf(group);
    if (i < 0) {
      if (this.names.length >= MAX_GROUPS) throw new Error(`too many collision groups: "${group}"`);
      i = this.names.push(group) - 1;
      this.masks.push(ALL);
      this.version++;
    }
    return i;
  }
}
