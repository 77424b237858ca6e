/**
 * An event hub with on / once / off / emit, used both as the app-wide event bus and as a page's
 * opener channel.
 */
export type Listener = (...args: unknown[]) => void;

interface Registration {
  fn: Listener;
  once: boolean;
  /** Who added it (a page); a page adding a listener for the same name again replaces its own. */
  owner?: unknown;
}

export class EventHub {
  private listeners = new Map<string, Registration[]>();

  /** Adds `fn` for `name`. The same function, or a second listener of the same owner, is kept once. */
  on(name: string, fn: Listener, owner?: unknown): void {
    this.add(name, fn, false, owner);
  }

  /**
   * Adds `fn` for the next `name` only. A page that adds its once-listener again on every show
   * passes itself as `owner`, so the listeners do not pile up.
   */
  once(name: string, fn: Listener, owner?: unknown): void {
    this.add(name, fn, true, owner);
  }

  /** Removes `fn` for `name`; without `fn`, every listener of `name`; without a name, all. */
  off(name?: string, fn?: Listener): void {
    if (name === undefined) return this.listeners.clear();
    if (!fn) return void this.listeners.delete(name);
    const list = this.listeners.get(name);
    if (!list) return;
    const kept = list.filter((r) => r.fn !== fn);
    if (kept.length) this.listeners.set(name, kept);
    else this.listeners.delete(name);
  }

  /** Calls the listeners of `name`; true when there was one. */
  emit(name: string, ...args: unknown[]): boolean {
    const list = this.listeners.get(name);
    if (!list?.length) return false;
    const remaining = list.filter((r) => !r.once);
    if (remaining.length) this.listeners.set(name, remaining);
    else this.listeners.delete(name);
    for (const r of list) {
      try {
        r.fn(...args);
      } catch (error) {
        console.error(`listener of "${name}" failed`, error);
      }
    }
    return true;
  }

  has(name: string): boolean {
    return (this.listeners.get(name)?.length ?? 0) > 0;
  }

  /** Drops every listener that `owner` added (a page that unloads). */
  offOwner(owner: unknown): void {
    for (const [name, list] of this.listeners) {
      const kept = list.filter((r) => r.owner !== owner);
      if (kept.length) this.listeners.set(name, kept);
      else this.listeners.delete(name);
    }
  }

  private add(name: string, fn: Listener, once: boolean, owner?: unknown): void {
    const list = this.listeners.get(name) ?? [];
    const same = list.find((r) => r.fn === fn || (owner !== undefined && r.owner === owner));
    if (same) {
      same.fn = fn;
      same.once = once;
    } else list.push({ fn, once, owner });
    this.listeners.set(name, list);
  }
}

/**
 * The channel between an opener and the page it opened. Both sides share one hub: the opener's
 * `events` listen for what the page emits, the page listens for what the opener sends from
 * `success`. A value sent before anyone listens for it is kept and delivered to the first listener.
 */
export class OpenerChannel extends EventHub {
  private pending = new Map<string, unknown[][]>();

  override emit(name: string, ...args: unknown[]): boolean {
    if (super.emit(name, ...args)) return true;
    const list = this.pending.get(name) ?? [];
    list.push(args);
    this.pending.set(name, list);
    return false;
  }

  override on(name: string, fn: Listener, owner?: unknown): void {
    super.on(name, fn, owner);
    this.flush(name);
  }

  override once(name: string, fn: Listener, owner?: unknown): void {
    super.once(name, fn, owner);
    this.flush(name);
  }

  private flush(name: string): void {
    const list = this.pending.get(name);
    if (!list) return;
    this.pending.delete(name);
    for (const args of list) super.emit(name, ...args);
  }
}

/** The app-wide event bus. */
export const appBus = new EventHub();
