import type { Node } from '../engine/node';

/** A prefabricated node tree, made on demand (popups, balloons, drops, rows). */
export class Template {
  constructor(
    readonly name: string,
    readonly create: () => Node,
  ) {}

  instantiate(): Node {
    const node = this.create();
    node.name = this.name;
    return node;
  }
}

const registry = new Map<string, Template>();

/** Templates by name, so that map content can name them ("itemPopup", "DropWood"). */
export const Templates = {
  register(name: string, create: () => Node): Template {
    const t = new Template(name, create);
    registry.set(name, t);
    return t;
  },
  get(name: string): Template | null {
    return registry.get(name) ?? null;
  },
  has(name: string): boolean {
    return registry.has(name);
  },
  get names(): string[] {
    return [...registry.keys()];
  },
};
