import type { Container } from 'pixi.js';
import type { Node } from '../../engine/node';
import type { ViewContext } from '../context';

/** Draws one kind of display state of a node. */
export interface Adapter {
  /** Drawn before the node's children; null for adapters that only clip the children. */
  readonly object: Container | null;
  /** Whether the object has something to draw (camera visibility comes on top). */
  shown: boolean;
  /** After any change of the node (its revision moved). */
  sync(node: Node, ctx: ViewContext): void;
  /** Every frame, for looks that follow the screen scale rather than the node. */
  frame?(node: Node, ctx: ViewContext): void;
  /** Set by frame(): nothing of it can show through its camera this frame. */
  readonly offScreen?: boolean;
  destroy(): void;
}
