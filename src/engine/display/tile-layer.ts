import { Component } from '../component';
import { Frames, reportMissing } from './registry';

/**
 * A grid of tile frames drawn as one piece of ground. Row 0 is the top row; the node's rectangle
 * covers the grid (anchor as set on the node). Animated tiles swap frames on the engine clock.
 */
export class TileLayer extends Component {
  /** Bumps when a tile changes, so the view rebuilds only then. */
  version = 0;
  private grid: (string | null)[] = [];

  constructor(
    readonly cols: number,
    readonly rows: number,
    readonly tileWidth = 16,
    readonly tileHeight = 16,
    tiles?: readonly (string | null)[],
  ) {
    super();
    this.grid = tiles ? [...tiles] : new Array(cols * rows).fill(null);
    if (this.grid.length !== cols * rows) {
      throw new Error(`TileLayer: ${this.grid.length} tiles for a ${cols} x ${rows} grid`);
    }
    for (const name of new Set(this.grid)) if (name && !Frames.has(name)) reportMissing('tile frame', name);
  }

  /** Frame names that animate, with their frames and rate: the view cycles them. */
  animations: Record<string, { frames: string[]; fps: number }> = {};

  override onLoad(): void {
    this.node.setContentSize(this.cols * this.tileWidth, this.rows * this.tileHeight);
  }

  tileAt(col: number, row: number): string | null {
    if (col < 0 || row < 0 || col >= this.cols || row >= this.rows) return null;
    return this.grid[row * this.cols + col];
  }

  setTile(col: number, row: number, name: string | null): void {
    if (col < 0 || row < 0 || col >= this.cols || row >= this.rows) return;
    if (this.grid[row * this.cols + col] === name) return;
    this.grid[row * this.cols + col] = name;
    this.version++;
    this.node.touch();
  }

  get tiles(): readonly (string | null)[] {
    return this.grid;
  }

  /** The tile under a point in the node's space, or null off the grid. */
  cellAt(x: number, y: number): { col: number; row: number } | null {
    const left = -this.node.anchorX * this.node.width;
    const top = (1 - this.node.anchorY) * this.node.height;
    const col = Math.floor((x - left) / this.tileWidth);
    const row = Math.floor((top - y) / this.tileHeight);
    if (col < 0 || row < 0 || col >= this.cols || row >= this.rows) return null;
    return { col, row };
  }
}
