import type { KeyValueStore } from '@/platform/key-value/KeyValueStore';

/** How long a burst of states has been quiet before its last one is written. */
const settleMs = 150;
/** A holder that never goes quiet still has a state written this often. */
const longestWaitMs = 1000;
/** How long a settled write waits for the browser to be idle before it goes anyway. */
const idleTimeoutMs = 500;

type IdleWindow = {
  requestIdleCallback?: (callback: () => void, options: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * The store of state snapshots. All snapshots are read into memory when it opens, so a state holder
 * restores its snapshot synchronously at creation; writes go through to the key-value store.
 */
export class SnapshotStore {
  static #instance: SnapshotStore | undefined;

  readonly #entries: Map<string, string>;
  /** What each settled write will store, computed only when it is written. */
  readonly #pending = new Map<string, () => unknown>();
  #firstPendingAt = 0;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #idle: number | undefined;

  private constructor(
    private readonly backing: KeyValueStore,
    entries: Map<string, string>,
  ) {
    this.#entries = entries;
  }

  static async open(backing: KeyValueStore): Promise<SnapshotStore> {
    const entries = new Map<string, string>();
    for (const key of await backing.keys()) {
      const value = await backing.get(key);
      if (value !== null) entries.set(key, value);
    }
    return new SnapshotStore(backing, entries);
  }

  /** The store every persisted state holder uses. */
  static get current(): SnapshotStore {
    if (!SnapshotStore.#instance) throw new Error('The snapshot store is not open');
    return SnapshotStore.#instance;
  }

  static set current(store: SnapshotStore | undefined) {
    SnapshotStore.#instance = store;
  }

  static get isOpen(): boolean {
    return SnapshotStore.#instance !== undefined;
  }

  /** The parsed JSON under `key`, or undefined when there is none or it is not valid JSON. */
  read(key: string): unknown {
    if (this.#pending.has(key)) void this.#writePending(key).catch(() => {});
    const raw = this.#entries.get(key);
    if (raw === undefined) return undefined;
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      return undefined;
    }
  }

  write(key: string, value: unknown): Promise<void> {
    this.#pending.delete(key);
    const raw = JSON.stringify(value);
    this.#entries.set(key, raw);
    return this.backing.set(key, raw);
  }

  /**
   * Writes what `value` gives under `key` once a burst of calls has settled: a holder that changes
   * many times in a row (a tap's states, a load's) builds and stores its snapshot once, outside the
   * frames that show those states. A later call for the same key replaces the earlier one; the
   * pending writes go before the page is hidden or left, and whenever `key` is read.
   */
  writeSettled(key: string, value: () => unknown): void {
    if (this.#pending.size === 0) {
      this.#firstPendingAt = Date.now();
      this.#followPageHide(true);
    }
    this.#pending.set(key, value);
    this.#schedule();
  }

  /** Writes every pending settled write now; resolves once the backing store holds them. */
  flush(): Promise<void> {
    this.#cancelSchedule();
    this.#followPageHide(false);
    const keys = [...this.#pending.keys()];
    return Promise.all(keys.map((key) => this.#writePending(key).catch(() => {}))).then(() => {});
  }

  /** Writes the pending settled write of `key`, if any, now. */
  flushKey(key: string): Promise<void> {
    if (!this.#pending.has(key)) return Promise.resolve();
    return this.#writePending(key);
  }

  delete(key: string): Promise<void> {
    this.#pending.delete(key);
    this.#entries.delete(key);
    return this.backing.remove(key);
  }

  async clear(): Promise<void> {
    this.#pending.clear();
    const keys = [...this.#entries.keys()];
    this.#entries.clear();
    await Promise.all(keys.map((key) => this.backing.remove(key)));
  }

  /** A failed build of the value stores nothing: the key keeps its earlier snapshot. */
  #writePending(key: string): Promise<void> {
    const value = this.#pending.get(key);
    this.#pending.delete(key);
    if (this.#pending.size === 0) {
      this.#cancelSchedule();
      this.#followPageHide(false);
    }
    if (value === undefined) return Promise.resolve();
    try {
      return this.write(key, value());
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  #schedule(): void {
    const waited = Date.now() - this.#firstPendingAt;
    if (this.#idle !== undefined) return;
    if (this.#timer !== undefined) {
      // Past the longest wait the timer already set stands, so a steady stream still gets written.
      if (waited >= longestWaitMs - settleMs) return;
      clearTimeout(this.#timer);
    }
    this.#timer = setTimeout(() => {
      this.#timer = undefined;
      this.#whenIdle(() => void this.flush());
    }, settleMs);
  }

  #whenIdle(run: () => void): void {
    const idleWindow = (typeof window === 'undefined' ? {} : window) as IdleWindow;
    if (!idleWindow.requestIdleCallback) return run();
    this.#idle = idleWindow.requestIdleCallback(
      () => {
        this.#idle = undefined;
        run();
      },
      { timeout: idleTimeoutMs },
    );
  }

  #cancelSchedule(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
    if (this.#idle !== undefined && typeof window !== 'undefined')
      (window as IdleWindow).cancelIdleCallback?.(this.#idle);
    this.#idle = undefined;
  }

  readonly #onPageHide = (event: Event): void => {
    if (event.type === 'visibilitychange' && document.visibilityState !== 'hidden') return;
    void this.flush();
  };

  /** A page that is hidden may be ended without another chance to write. */
  #followPageHide(follow: boolean): void {
    if (typeof window === 'undefined') return;
    const method = follow ? 'addEventListener' : 'removeEventListener';
    window[method]('pagehide', this.#onPageHide);
    document[method]('visibilitychange', this.#onPageHide);
  }
}
