import { callFunc, moveBy, scaleTo, sequence, spawn } from '../engine/actions';
import { Component } from '../engine/component';
import type { Label } from '../engine/display';
import type { Node } from '../engine/node';

/** The bubble's measure for a text box: its size and where the needle goes. */
export function balloonLayout(box: { width: number; height: number }, needleScale: number) {
  const width = box.width + 10;
  const half = Math.floor(width / 2);
  const margin = width >= 45 ? 10 : -1;
  return { width, height: box.height + 10, needleX: (half - margin) * needleScale };
}

/** A speech bubble over an object or the hero, measured to its text. */
export class Balloon extends Component {
  serif: Label | null = null;
  /** The pointer under the bubble. */
  needle: Node | null = null;
  needleScale = 1;
  private shown = false;
  private authoredHeight = 0;

  override onLoad(): void {
    this.authoredHeight = (this.serif?.node.height ?? 0) + 1;
  }

  IsShow(): boolean {
    return this.shown;
  }

  /** Sets the text, fits the bubble to it and grows in, sliding so the needle ends over the anchor. */
  show(text: string): void {
    const serif = this.serif;
    if (!serif) return;
    serif.string = text;
    // A single short line: no wrapping, so the bubble shrinks to the text.
    if (serif.node.height < this.authoredHeight) serif.overflow = 'none';
    const box = {
      width: serif.node.width * serif.node.scaleX,
      height: serif.node.height * serif.node.scaleY,
    };
    const { width, height, needleX } = balloonLayout(box, this.needleScale);
    this.node.setContentSize(width, height);
    serif.node.y = height / 2;
    if (this.needle) this.needle.x = needleX;
    this.shown = true;
    this.node.stopAllActions();
    this.node.scale = 0;
    this.node.runAction(spawn(scaleTo(0.2, 1), moveBy(0.2, -needleX, 0)));
  }

  hide(): void {
    this.node.stopAllActions();
    this.shown = false;
    const back = this.needle?.x ?? 0;
    this.node.runAction(
      sequence(
        spawn(scaleTo(0.1, 0), moveBy(0.1, back, 0)),
        callFunc(() => this.node.destroy()),
      ),
    );
  }
}
