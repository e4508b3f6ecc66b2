/**
 * Stores listeners per event type and calls them synchronously on emit. The map is created by the
 * first on, so an object nobody listens to carries only a null. Adding the same function twice
 * keeps two entries, and both run.
 */
type Handler = (...args: never[]) => void;

interface Listener {
  fn: Handler;
  thisArg: unknown;
  once: boolean;
}

/** Minimal typed-enough event emitter; listeners run in the order they were added. */
export class Emitter {
  private _listeners: Map<string, Listener[]> | null = null;

  on<F extends (...args: never[]) => void>(type: string, fn: F, thisArg?: unknown): F {
    this._listeners ??= new Map();
    const list = this._listeners.get(type) ?? [];
    list.push({ fn: fn as Handler, thisArg, once: false });
    this._listeners.set(type, list);
    return fn;
  }

  once<F extends (...args: never[]) => void>(type: string, fn: F, thisArg?: unknown): F {
    this.on(type, fn, thisArg);
    const list = this._listeners!.get(type)!;
    list[list.length - 1].once = true;
    return fn;
  }

  /**
   * Given only fn, removes it under every thisArg; given only thisArg, removes all of that
   * object's listeners for the type.
   */
  off(type: string, fn?: (...args: never[]) => void, thisArg?: unknown): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    const keep = list.filter((l) => (fn && l.fn !== fn) || (thisArg !== undefined && l.thisArg !== thisArg));
    if (fn === undefined && thisArg === undefined) keep.length = 0;
    this._listeners!.set(type, keep);
  }

  hasListener(type: string): boolean {
    const list = this._listeners?.get(type);
    return !!list && list.length > 0;
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this._listeners?.get(type);
    if (!list || list.length === 0) return;
    // Iterates over a copy, so listeners added or removed by a handler affect later emits, not
    // this one.
    for (const l of [...list]) {
      if (l.once) this.off(type, l.fn, l.thisArg);
      (l.fn as (...a: unknown[]) => void).apply(l.thisArg, args);
    }
  }

  removeAllListeners(): void {
    this._listeners = null;
  }
}
