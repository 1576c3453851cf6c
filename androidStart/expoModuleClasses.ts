type Listener = (...args: unknown[]) => void;

const LISTENERS = Symbol('listeners');

/**
 * The JS classes Expo's native core defines on `globalThis.expo` before the bundle runs. Native modules
 * are instances of `NativeModule`; shared objects (expo/fetch's request and response) subclass `SharedObject`.
 */
export class EventEmitter {
  // Not a private field: the bundle reaches its modules through proxies and copies made with Object.create.
  private [LISTENERS]?: Map<string, Set<Listener>>;

  private listenersOf(event: string): Set<Listener> | undefined {
    return this[LISTENERS]?.get(event);
  }

  addListener(event: string, listener: Listener) {
    this[LISTENERS] ??= new Map();
    const set = this[LISTENERS].get(event) ?? new Set<Listener>();
    this[LISTENERS].set(event, set);
    const first = set.size === 0;
    set.add(listener);
    if (first) this.startObserving(event);
    return { remove: () => this.removeListener(event, listener) };
  }

  removeListener(event: string, listener: Listener): void {
    const set = this.listenersOf(event);
    if (set?.delete(listener) && set.size === 0) this.stopObserving(event);
  }

  removeAllListeners(event: string): void {
    const set = this.listenersOf(event);
    if (!set?.size) return;
    set.clear();
    this.stopObserving(event);
  }

  emit(event: string, ...args: unknown[]): void {
    for (const listener of [...(this.listenersOf(event) ?? [])]) listener(...args);
  }

  listenerCount(event: string): number {
    return this.listenersOf(event)?.size ?? 0;
  }

  startObserving(_event: string): void {}

  stopObserving(_event: string): void {}
}

export class NativeModule extends EventEmitter {}

export class SharedObject extends EventEmitter {
  release(): void {}
}

export class SharedRef extends SharedObject {
  nativeRefType = 'unknown';
}

/** A native module: its functions and constants on an instance of `NativeModule`, as the native core builds it. */
export function nativeModule<T extends object>(name: string, members: T): NativeModule & T {
  return Object.assign(new NativeModule(), { __expo_module_name__: name }, members);
}
