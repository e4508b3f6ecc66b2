import { SaveData } from '../core/save-data';
import { registerSaveKeyPattern } from '../core/save-keys';
import type { Node } from '../engine/node';
import { CommandType } from '../map/command-type';
import type { Template } from '../map/templates';
import { DropItem } from './drop-item';
import { mapRoot, Resource, reparentKeepingPlace } from './resource';
import { ResourceState } from './resource-state';

// Kept under the map object's own key (see Gimmick.savekey).
registerSaveKeyPattern('<object>.dropIdx', { kind: 'number' });

/** Dig spots lie flat on the ground, under everything that stands on the map. */
export const GROUND_Z = -100000;

/**
 * A dig spot: one item lies on it, dug out with the hoe and thrown like any drop; after the interval a
 * new item, chosen at random from its list, lies there again.
 */
export class RandomDrop extends Resource {
  dropItems: Template[] = [];
  dropIdx = 0;
  /** The item lying on the spot. */
  item: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    this.isMinibox = false;
    const idx = SaveData.loadNumber(`${this.savekey}.dropIdx`, 0);
    this.dropIdx = Number.isInteger(idx) && idx >= 0 && idx < this.dropItems.length ? idx : 0;
  }

  override refreshZIndex(): void {
    this.node.zIndex = GROUND_Z - this.node.y;
  }

  select_drop_idx(): void {
    this.dropIdx = Math.floor(this.engine.random() * this.dropItems.length);
    SaveData.saveNumber(`${this.savekey}.dropIdx`, this.dropIdx);
  }

  override progress(elapsed: number): void {
    if (elapsed < this.reviveInterval) return;
    this.select_drop_idx();
    this.change_state(ResourceState.REVIVE);
  }

  override refreshView(): void {
    if (this.item || this.state !== ResourceState.REVIVE) return;
    const template = this.dropItems[this.dropIdx];
    if (!template) return;
    this.item = this.node.addChild(template.instantiate());
  }

  override getAvailableCommand(): CommandType {
    return this.state === ResourceState.REVIVE ? CommandType.HOE : CommandType.NONE;
  }

  /** The one item lying here comes out; never a mini box. */
  override drop_item(): void {
    const item = this.item;
    this.item = null;
    if (!item?.isValid) return;
    const root = mapRoot(this.node);
    if (root) reparentKeepingPlace(item, root);
    item.getComponent(DropItem)?.drop();
  }
}
