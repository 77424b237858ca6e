/**
 * Events: an event hub with on / once / off / emit (the app-wide event bus), and the opener
 * channel between a page and the page that opened it, one end for each side.
 *
 * Every event carries one value. The names and values are the app's: it lists them in
 * `AppEventMap`, `OpenerEventMap` and `PageEventMap` by declaration merging, so a wrong name or
 * value fails to compile.
 */

/* eslint-disable @typescript-eslint/no-empty-object-type -- the app fills these by declaration merging */
/** App-wide events, by name: the value each carries. */
export interface AppEventMap {}
/** What an opened page sends back to its opener on the opener channel. */
export interface OpenerEventMap {}
/** What an opener sends into the page it opened. */
export interface PageEventMap {}
/* eslint-enable @typescript-eslint/no-empty-object-type */

/** An event map: event name → the value the event carries. */
export type EventMap = object;
export type EventName<M extends EventMap> = keyof M & string;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a listener of any event, as stored
export type Listener<V = any> = (value: V) => void;

export interface ListenOptions {
  /** Who adds it (a page): removing a page's listeners never touches another owner's. */
  owner?: unknown;
  /**
   * One listener per owner and key: adding again under the same key replaces the earlier one
   * (a once-listener written inline and added on every show). Without a key the function itself
   * is the key, so two different listeners both stay.
   */
  key?: unknown;
}

interface Registration {
  fn: Listener<unknown>;
  once: boolean;
  owner: unknown;
  key: unknown;
}

export class EventHub<M extends EventMap = Record<string, unknown>> {
  private listeners = new Map<string, Registration[]>();

  /** Adds `fn` for `name`; returns a function that removes it. */
  on<K extends EventName<M>>(name: K, fn: Listener<M[K]>, options?: ListenOptions): () => void {
    return this.add(name, fn, false, options);
  }

  /** Adds `fn` for the next `name` only; returns a function that removes it. */
  once<K extends EventName<M>>(name: K, fn: Listener<M[K]>, options?: ListenOptions): () => void {
    return this.add(name, fn, true, options);
  }

  /**
   * Removes listeners; each argument given narrows what goes: `name`, the function `fn`, the
   * `owner`. `off(name, undefined, page)` removes that page's listeners of `name` and no other
   * page's; `off()` removes every listener.
   */
  off(name?: EventName<M>, fn?: Listener, owner?: unknown): void {
    const matches = (r: Registration) =>
      (fn === undefined || r.fn === fn) && (owner === undefined || r.owner === owner);
    for (const [n, list] of this.listeners) {
      if (name !== undefined && n !== name) continue;
      this.store(
        n,
        list.filter((r) => !matches(r)),
      );
    }
  }

  /** Drops every listener that `owner` added (a page that unloads). */
  offOwner(owner: unknown): void {
    this.off(undefined, undefined, owner);
  }

  /** Calls the listeners of `name` with `value`; true when there was one. */
  emit<K extends EventName<M>>(name: K, value: M[K]): boolean {
    const list = this.listeners.get(name);
    if (!list?.length) return false;
    this.store(
      name,
      list.filter((r) => !r.once),
    );
    for (const r of list) {
      try {
        r.fn(value);
      } catch (error) {
        console.error(`listener of "${name}" failed`, error);
      }
    }
    return true;
  }

  has(name: EventName<M>): boolean {
    return (this.listeners.get(name)?.length ?? 0) > 0;
  }

  private store(name: string, list: Registration[]): void {
    if (list.length) this.listeners.set(name, list);
    else this.listeners.delete(name);
  }

  private add(name: string, fn: Listener, once: boolean, options: ListenOptions = {}): () => void {
    const { owner, key = fn } = options;
    const list = this.listeners.get(name) ?? [];
    let reg = list.find((r) => r.owner === owner && r.key === key);
    if (reg) {
      reg.fn = fn;
      reg.once = once;
    } else {
      reg = { fn, once, owner, key };
      list.push(reg);
    }
    this.listeners.set(name, list);
    const added = reg;
    return () => {
      const current = this.listeners.get(name);
      if (current)
        this.store(
          name,
          current.filter((r) => r !== added),
        );
    };
  }
}

/**
 * One end of an opener channel: it listens for what the other end emits, and its own emits go to
 * the other end only. A value emitted before the other end listens for it is kept and delivered
 * to its first listener. Once the page has left the stack the channel is closed: emits on either
 * end do nothing.
 */
export class ChannelEnd<In extends EventMap, Out extends EventMap> {
  private readonly hub = new EventHub<In>();
  private readonly pending = new Map<string, unknown[]>();
  private readonly closeListeners = new Set<() => void>();
  private peer: ChannelEnd<Out, In>;
  private isClosed = false;

  /** Makes the other end of `peer`, or, without one, an end whose other end is made later. */
  constructor(peer?: ChannelEnd<Out, In>) {
    this.peer = peer ?? (this as unknown as ChannelEnd<Out, In>);
    if (peer) peer.peer = this;
  }

  get closed(): boolean {
    return this.isClosed;
  }

  on<K extends EventName<In>>(name: K, fn: Listener<In[K]>, options?: ListenOptions): () => void {
    const remove = this.hub.on(name, fn, options);
    this.flush(name);
    return remove;
  }

  once<K extends EventName<In>>(name: K, fn: Listener<In[K]>, options?: ListenOptions): () => void {
    const remove = this.hub.once(name, fn, options);
    this.flush(name);
    return remove;
  }

  off(name?: EventName<In>, fn?: Listener): void {
    this.hub.off(name, fn);
  }

  /** Sends `value` to the other end; true when a listener there heard it. */
  emit<K extends EventName<Out>>(name: K, value: Out[K]): boolean {
    if (this.isClosed) return false;
    return this.peer.receive(name, value);
  }

  /** Calls `fn` once the channel closes (at once when it already has). */
  onClose(fn: () => void): () => void {
    if (this.isClosed) {
      fn();
      return () => undefined;
    }
    this.closeListeners.add(fn);
    return () => this.closeListeners.delete(fn);
  }

  /** Closes both ends (the framework does, when the page leaves the stack); close listeners run. */
  close(): void {
    this.shut();
    this.peer.shut();
  }

  private shut(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    this.pending.clear();
    this.hub.off();
    const listeners = [...this.closeListeners];
    this.closeListeners.clear();
    for (const fn of listeners) {
      try {
        fn();
      } catch (error) {
        console.error('channel close listener failed', error);
      }
    }
  }

  private receive(name: string, value: unknown): boolean {
    const hub = this.hub as unknown as EventHub<Record<string, unknown>>;
    if (hub.emit(name, value)) return true;
    const list = this.pending.get(name) ?? [];
    list.push(value);
    this.pending.set(name, list);
    return false;
  }

  private flush(name: string): void {
    const list = this.pending.get(name);
    if (!list) return;
    this.pending.delete(name);
    const hub = this.hub as unknown as EventHub<Record<string, unknown>>;
    for (const value of list) hub.emit(name, value);
  }
}

/** The opener's end: hears what the opened page sends, sends into the page. */
export type OpenerEnd = ChannelEnd<OpenerEventMap, PageEventMap>;

/**
 * The opened page's end of its opener channel (what the page holds); `opener` is the other end,
 * which the framework hands to the opener's `events` and `success`.
 */
export class OpenerChannel extends ChannelEnd<PageEventMap, OpenerEventMap> {
  readonly opener: OpenerEnd = new ChannelEnd<OpenerEventMap, PageEventMap>(this);
}

/** The app-wide event bus. */
export const appBus = new EventHub<AppEventMap>();
