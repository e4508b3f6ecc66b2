/**
 * Name-keyed registries the game fills from its art manifest at start-up. The engine holds no content:
 * display components look frames and clips up here by name, and so does the view.
 */

/** Nine-slice insets in frame pixels. */
export interface SliceInsets {
  l: number;
  r: number;
  t: number;
  b: number;
}

/** A frame's size in pixels (= world units at scale 1) and its anchor (0..1, y up: 0 is the bottom). */
export interface FrameInfo {
  w: number;
  h: number;
  anchorX: number;
  anchorY: number;
  slice?: SliceInsets;
}

/** A clip of frames; `tracks` drive child nodes (by name) frame for frame. */
export interface ClipInfo {
  frames: string[];
  /** Frames per second at speed 1. */
  sample: number;
  loop: boolean;
  tracks?: Record<string, string[]>;
}

export class Registry<T> {
  private readonly items = new Map<string, T>();

  register(name: string, info: T): void {
    this.items.set(name, info);
  }

  /** Registers every entry of a record, e.g. the art manifest's frame table. */
  registerAll(table: Record<string, T>): void {
    for (const [name, info] of Object.entries(table)) this.items.set(name, info);
  }

  get(name: string): T | undefined {
    return this.items.get(name);
  }

  has(name: string): boolean {
    return this.items.has(name);
  }

  get names(): string[] {
    return [...this.items.keys()];
  }

  clear(): void {
    this.items.clear();
  }
}

export const Frames = new Registry<FrameInfo>();
export const Clips = new Registry<ClipInfo>();

const reported = new Set<string>();

/** Logs a missing name once per kind and name, so a bad name in a loop does not flood the console. */
export function reportMissing(kind: string, name: string): void {
  const key = `${kind}:${name}`;
  if (reported.has(key)) return;
  reported.add(key);
  console.error(`unknown ${kind} "${name}"`);
}
