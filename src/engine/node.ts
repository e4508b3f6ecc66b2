import type { Component } from './component';
import { Emitter } from './emitter';
import { type Color, IDENTITY, type Mat, matApply, matInvert, matMul, type Rect, type Vec2 } from './math';
import type { Scene } from './scene';

let worldIdSeq = 1;

type ComponentClass<T extends Component> = abstract new (...args: never[]) => T;

/** See `Node.jolt`. */
export interface Jolt {
  x: number;
  y: number;
  sx: number;
  sy: number;
}

const NO_JOLT: Jolt = Object.freeze({ x: 0, y: 0, sx: 1, sy: 1 });

/**
 * A named node of the scene tree. y points up; position is relative to the parent's origin
 * (not its anchor). Opacity is 0..255 and multiplies down the tree.
 */
export class Node extends Emitter {
  name: string;
  parent: Node | null = null;
  readonly children: Node[] = [];
  readonly components: Component[] = [];
  /** Collision and camera group; undefined inherits the parent's. */
  get group(): string | undefined {
    return this._group;
  }
  set group(v: string | undefined) {
    if (v === this._group) return;
    this._group = v;
    this._wakeWatchers();
  }
  private _group: string | undefined;
  /**
   * @internal Told when this node's place or group, or those it inherits, may have changed: standing
   * colliders watch their node and its ancestors instead of checking them every step.
   */
  _watchers: Set<{ wake(): void }> | null = null;
  /** 'all' makes the node take touches anywhere on screen (a map's joystick surface). */
  hitArea: 'rect' | 'all' = 'rect';
  /** Above 0 the node takes touches on its rectangle even without listeners (popups, buttons). */
  blocksInput = 0;
  /** Set by a clipping component (mask, scroll view): descendants take touches only where it passes. */
  hitClip: ((world: Vec2) => boolean) | null = null;
  /** Any change the view may need to redraw bumps this. */
  revision = 0;

  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _width = 0;
  private _height = 0;
  private _opacity = 255;
  private _color: Color = { r: 255, g: 255, b: 255 };
  private _zIndex = 0;
  private _active = true;
  private _visible = true;
  private _jolt: Jolt = NO_JOLT;

  /** @internal */ _activeInHierarchy = false;
  /** @internal */ _scene: Scene | null = null;
  /** @internal */ _destroyed = false;
  /** @internal */ _orderSeq = 0;
  private _localDirty = true;
  private _local: Mat = IDENTITY;
  private _world: Mat = IDENTITY;
  private _worldId = 0;
  private _parentWorldId = -1;

  constructor(name = 'New Node') {
    super();
    this.name = name;
  }

  // --- transform -------------------------------------------------------------------------------

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v !== this._x) {
      this._x = v;
      this.touchTransform();
    }
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v !== this._y) {
      this._y = v;
      this.touchTransform();
    }
  }
  setPosition(x: number | Vec2, y?: number): void {
    if (typeof x === 'object') {
      this.x = x.x;
      this.y = x.y;
    } else {
      this.x = x;
      this.y = y ?? this._y;
    }
  }
  getPosition(): Vec2 {
    return { x: this._x, y: this._y };
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (v !== this._scaleX) {
      this._scaleX = v;
      this.touchTransform();
    }
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (v !== this._scaleY) {
      this._scaleY = v;
      this.touchTransform();
    }
  }
  /** Uniform scale; reads scaleX. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.scaleX = v;
    this.scaleY = v;
  }
  setScale(sx: number, sy = sx): void {
    this.scaleX = sx;
    this.scaleY = sy;
  }
  /** Rotation in degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v !== this._angle) {
      this._angle = v;
      this.touchTransform();
    }
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    if (v !== this._anchorX) {
      this._anchorX = v;
      this.touch();
    }
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    if (v !== this._anchorY) {
      this._anchorY = v;
      this.touch();
    }
  }
  setAnchor(ax: number, ay: number): void {
    this.anchorX = ax;
    this.anchorY = ay;
  }
  get width(): number {
    return this._width;
  }
  set width(v: number) {
    if (v !== this._width) {
      this._width = v;
      this.touch();
      this.emit('size-changed');
    }
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    if (v !== this._height) {
      this._height = v;
      this.touch();
      this.emit('size-changed');
    }
  }
  setContentSize(w: number, h: number): void {
    this.width = w;
    this.height = h;
  }

  // --- look --------------------------------------------------------------------------------------

  /**
   * A shift and squash of the picture alone (a hit's shake, a landing's squash): the transform that
   * physics, hit tests and children's positions read is left as it is.
   */
  get jolt(): Readonly<Jolt> {
    return this._jolt;
  }
  set jolt(j: Jolt) {
    const o = this._jolt;
    if (j.x === o.x && j.y === o.y && j.sx === o.sx && j.sy === o.sy) return;
    this._jolt = { x: j.x, y: j.y, sx: j.sx, sy: j.sy };
    this.touch();
  }

  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    const o = Math.max(0, Math.min(255, v));
    if (o !== this._opacity) {
      this._opacity = o;
      this.touch();
    }
  }
  get color(): Readonly<Color> {
    return this._color;
  }
  set color(c: Color) {
    const { r, g, b } = this._color;
    if (c.r !== r || c.g !== g || c.b !== b) {
      this._color = { r: c.r, g: c.g, b: c.b };
      this.touch();
    }
  }
  /** Drawing order among siblings: larger in front; ties keep child order. */
  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (v !== this._zIndex) {
      this._zIndex = v;
      this.touch();
      this.parent?.touch();
    }
  }

  /**
   * Drawn or not, without touching activity: components and actions keep running. A hidden
   * subtree is neither drawn nor hit by touches.
   */
  get visible(): boolean {
    return this._visible;
  }
  set visible(v: boolean) {
    if (v !== this._visible) {
      this._visible = v;
      this.touch();
    }
  }

  /** Effective group, inherited from the nearest ancestor that sets one. */
  get effectiveGroup(): string {
    for (let n: Node | null = this; n; n = n.parent) if (n.group !== undefined) return n.group;
    return 'default';
  }

  // --- activity ----------------------------------------------------------------------------------

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    if (v === this._active) return;
    this._active = v;
    this.touch();
    const parentOn = this.parent ? this.parent._activeInHierarchy : this._scene !== null;
    if (parentOn) this._scene_ref()?._activation.setActive(this, v);
  }
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }
  get isValid(): boolean {
    return !this._destroyed;
  }

  /** The scene this node belongs to, if it is in one. */
  get scene(): Scene | null {
    return this._scene_ref();
  }
  private _scene_ref(): Scene | null {
    let n: Node = this;
    while (n.parent) n = n.parent;
    return n._scene;
  }

  // --- tree --------------------------------------------------------------------------------------

  addChild(child: Node, zIndex?: number): Node {
    if (child._destroyed) throw new Error(`addChild: node "${child.name}" is destroyed`);
    if (child.parent) child.removeFromParent();
    child.parent = this;
    child._orderSeq = this.children.length ? this.children[this.children.length - 1]._orderSeq + 1 : 0;
    this.children.push(child);
    if (zIndex !== undefined) child.zIndex = zIndex;
    child._parentWorldId = -1;
    child._wakeWatchers();
    this.touch();
    if (this._activeInHierarchy && child._active) this._scene_ref()?._activation.activate(child);
    return child;
  }

  /** Detaches without destroying: components see onDisable, not onDestroy. */
  removeFromParent(): void {
    const p = this.parent;
    if (!p) return;
    if (this._activeInHierarchy) this._scene_ref()?._activation.deactivate(this);
    const i = p.children.indexOf(this);
    if (i >= 0) p.children.splice(i, 1);
    this.parent = null;
    this._parentWorldId = -1;
    this._wakeWatchers();
    p.touch();
  }

  removeAllChildren(): void {
    for (const c of [...this.children]) c.removeFromParent();
  }

  getChildByName(name: string): Node | null {
    for (const c of this.children) if (c.name === name) return c;
    return null;
  }

  /** Finds a descendant by a "/"-separated path of names. */
  find(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split('/')) {
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  /** Depth-first search by name, this node included. */
  findDeep(name: string): Node | null {
    if (this.name === name) return this;
    for (const c of this.children) {
      const f = c.findDeep(name);
      if (f) return f;
    }
    return null;
  }

  walk(fn: (n: Node) => void): void {
    fn(this);
    for (const c of [...this.children]) c.walk(fn);
  }

  /** Path of names from the root, e.g. "Canvas/Main Camera". */
  get path(): string {
    const parts: string[] = [];
    for (let n: Node | null = this; n?.parent; n = n.parent) parts.unshift(n.name);
    return parts.join('/');
  }

  /** Children sorted for drawing: zIndex ascending, then child order. */
  sortedChildren(): Node[] {
    return [...this.children].sort((a, b) => a._zIndex - b._zIndex || a._orderSeq - b._orderSeq);
  }

  destroy(): void {
    if (this._destroyed) return;
    const scene = this._scene_ref();
    if (this._activeInHierarchy && scene) scene._activation.deactivate(this);
    this.walk((n) => {
      n._destroyed = true;
      for (const c of [...n.components]) c._destroyNow(scene);
      scene?.actions.removeAllFromTarget(n);
      n.removeAllListeners();
    });
    const p = this.parent;
    if (p) {
      const i = p.children.indexOf(this);
      if (i >= 0) p.children.splice(i, 1);
      this.parent = null;
      p.touch();
    }
  }

  destroyAllChildren(): void {
    for (const c of [...this.children]) c.destroy();
  }

  // --- components --------------------------------------------------------------------------------

  addComponent<T extends Component>(comp: T): T {
    comp._attach(this);
    this.components.push(comp);
    this.touch();
    if (this._activeInHierarchy) this._scene_ref()?._activation.activateComponent(comp);
    return comp;
  }

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null {
    for (const c of this.components) if (c instanceof cls) return c as T;
    return null;
  }

  getComponents<T extends Component>(cls: ComponentClass<T>): T[] {
    return this.components.filter((c): c is T => c instanceof cls);
  }

  getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null {
    const own = this.getComponent(cls);
    if (own) return own;
    for (const ch of this.children) {
      const f = ch.getComponentInChildren(cls);
      if (f) return f;
    }
    return null;
  }

  /** @internal */
  _removeComponent(comp: Component): void {
    const i = this.components.indexOf(comp);
    if (i >= 0) this.components.splice(i, 1);
    this.touch();
  }

  // --- actions -----------------------------------------------------------------------------------

  runAction<A extends import('./actions/action').Action>(action: A): A {
    const scene = this._scene_ref();
    if (!scene) throw new Error(`runAction: node "${this.name}" is not in a scene`);
    scene.actions.add(action, this);
    return action;
  }
  stopAllActions(): void {
    this._scene_ref()?.actions.removeAllFromTarget(this);
  }
  stopAction(action: import('./actions/action').Action): void {
    this._scene_ref()?.actions.remove(action);
  }
  stopActionByTag(tag: number): void {
    this._scene_ref()?.actions.removeByTag(tag, this);
  }
  getActionByTag(tag: number): import('./actions/action').Action | null {
    return this._scene_ref()?.actions.getByTag(tag, this) ?? null;
  }
  getNumberOfRunningActions(): number {
    return this._scene_ref()?.actions.countFor(this) ?? 0;
  }

  // --- space conversion --------------------------------------------------------------------------

  /** @internal mark visual state changed. */
  touch(): void {
    this.revision++;
  }
  private touchTransform(): void {
    this._localDirty = true;
    this.revision++;
    if (this._watchers) this._wakeWatchers();
  }
  /** @internal */
  _wakeWatchers(): void {
    if (this._watchers) for (const w of this._watchers) w.wake();
  }

  getLocalMatrix(): Mat {
    if (this._localDirty) {
      const r = (this._angle * Math.PI) / 180;
      const cos = Math.cos(r);
      const sin = Math.sin(r);
      this._local = {
        a: cos * this._scaleX,
        b: sin * this._scaleX,
        c: -sin * this._scaleY,
        d: cos * this._scaleY,
        tx: this._x,
        ty: this._y,
      };
      this._localDirty = false;
      this._worldId = 0;
    }
    return this._local;
  }

  /** World matrix, cached until this node or an ancestor moves. */
  getWorldMatrix(): Mat {
    const wasDirty = this._localDirty;
    const local = this.getLocalMatrix();
    if (!this.parent) {
      if (wasDirty || this._worldId === 0) {
        this._world = local;
        this._worldId = worldIdSeq++;
      }
      return this._world;
    }
    const pm = this.parent.getWorldMatrix();
    const pid = this.parent._worldId;
    if (wasDirty || this._worldId === 0 || pid !== this._parentWorldId) {
      this._world = matMul(pm, local);
      this._parentWorldId = pid;
      this._worldId = worldIdSeq++;
    }
    return this._world;
  }

  convertToWorldSpaceAR(p: Vec2 = { x: 0, y: 0 }): Vec2 {
    return matApply(this.getWorldMatrix(), p);
  }
  convertToNodeSpaceAR(world: Vec2): Vec2 {
    return matApply(matInvert(this.getWorldMatrix()), world);
  }
  get worldPosition(): Vec2 {
    const m = this.getWorldMatrix();
    return { x: m.tx, y: m.ty };
  }
  setWorldPosition(p: Vec2): void {
    this.setPosition(this.parent ? this.parent.convertToNodeSpaceAR(p) : p);
  }

  /** The node's rectangle in its own space (origin at its position, shifted by the anchor). */
  getLocalRect(): Rect {
    return {
      x: 0 - this._anchorX * this._width,
      y: 0 - this._anchorY * this._height,
      width: this._width,
      height: this._height,
    };
  }

  /** Axis-aligned bounds of the node's rectangle in world space. */
  getBoundingBoxToWorld(): Rect {
    const r = this.getLocalRect();
    const m = this.getWorldMatrix();
    const pts = [
      matApply(m, { x: r.x, y: r.y }),
      matApply(m, { x: r.x + r.width, y: r.y }),
      matApply(m, { x: r.x, y: r.y + r.height }),
      matApply(m, { x: r.x + r.width, y: r.y + r.height }),
    ];
    const xs = pts.map((p) => p.x);
    const ys = pts.map((p) => p.y);
    const x = Math.min(...xs);
    const y = Math.min(...ys);
    return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
  }

  /** Whether a world point lies on the node's (possibly rotated) rectangle, inside its ancestors' clips. */
  hitTest(world: Vec2): boolean {
    if (this.hitArea === 'all') return true;
    if (this._width <= 0 || this._height <= 0) return false;
    const p = this.convertToNodeSpaceAR(world);
    const r = this.getLocalRect();
    if (!(p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height)) return false;
    for (let a = this.parent; a; a = a.parent) if (a.hitClip && !a.hitClip(world)) return false;
    return true;
  }
}
