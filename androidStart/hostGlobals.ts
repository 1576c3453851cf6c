import vm from 'node:vm';

/** What went wrong while the bundle ran: thrown errors, rejected promises nobody handled, console errors. */
export type Faults = string[];

/** Log levels of `nativeLoggingHook`, as React Native's console polyfill sends them. */
const LOG_ERROR = 3;
/** Enough of a logged error to see what it is; React adds whole component stacks. */
const MESSAGE_CHARS = 600;

/**
 * A fresh JavaScript realm with what Hermes and React Native's C++ host install before the bundle runs:
 * timers, `nativeLoggingHook` (the console polyfill writes through it), `nativePerformanceNow`,
 * Hermes' `TextEncoder`, `atob`, `btoa` and `HermesInternal`, and the bridgeless flag.
 */
export function hostRealm(faults: Faults) {
  const context = vm.createContext({});
  const realm = vm.runInContext('globalThis', context) as typeof globalThis;
  const timers = new Map<number, NodeJS.Timeout>();
  let nextTimer = 1;

  /** Runs a callback of the host the way the C++ side does: a throw goes to the bundle's error handler. */
  const guarded = (run: () => void) => {
    try {
      run();
    } catch (error) {
      reportError(realm, faults, error);
    }
  };

  const schedule = (callback: () => void, delay: number, repeat: boolean): number => {
    const id = nextTimer++;
    const fire = () => {
      if (!repeat) timers.delete(id);
      guarded(callback);
    };
    const wait = Math.max(0, Number(delay) || 0);
    timers.set(id, repeat ? setInterval(fire, wait) : setTimeout(fire, wait));
    return id;
  };
  const clear = (id: number) => {
    clearTimeout(timers.get(id));
    timers.delete(id);
  };
  const start = performance.now();
  const frame = (callback: (time: number) => void) => schedule(() => callback(performance.now() - start), 16, false);

  const encoder = new TextEncoder();
  Object.assign(realm, {
    RN$Bridgeless: true,
    nativePerformanceNow: () => performance.now() - start,
    nativeLoggingHook: (message: string, level: number) => {
      if (level >= LOG_ERROR) faults.push(`console.error: ${message.slice(0, MESSAGE_CHARS)}`);
    },
    setTimeout: (callback: () => void, delay?: number) => schedule(callback, delay ?? 0, false),
    setInterval: (callback: () => void, delay?: number) => schedule(callback, delay ?? 0, true),
    clearTimeout: clear,
    clearInterval: clear,
    requestAnimationFrame: frame,
    cancelAnimationFrame: clear,
    // Hermes' own, beside the language: base64 and UTF-8 encoding.
    atob: (text: string) => atob(text),
    btoa: (text: string) => btoa(text),
    TextEncoder: class {
      readonly encoding = 'utf-8';
      encode(text = ''): Uint8Array {
        return new realm.Uint8Array(encoder.encode(text));
      }
    },
    HermesInternal: {
      hasPromise: () => true,
      getRuntimeProperties: () => ({ 'OSS Release Version': 'for-RN-0.88' }),
    },
  });

  return {
    context,
    realm,
    guarded,
    /** Stops every timer the bundle left running, so that the process can end. */
    stopTimers: () => {
      for (const id of [...timers.keys()]) clear(id);
    },
  };
}

/** A throw that reached the host: React Native's own handler sees it first, as on a phone. */
export function reportError(realm: typeof globalThis, faults: Faults, error: unknown): void {
  faults.push(`thrown: ${describe(error)}`);
  const handler = (realm as unknown as { ErrorUtils?: { getGlobalHandler?: () => (error: unknown, fatal: boolean) => void } }).ErrorUtils;
  try {
    handler?.getGlobalHandler?.()(error, true);
  } catch {
    // The fault is already counted.
  }
}

export function describe(error: unknown): string {
  if (error && typeof error === 'object' && 'stack' in error && typeof error.stack === 'string')
    return error.stack.split('\n').slice(0, 4).join('\n');
  return String(error);
}
