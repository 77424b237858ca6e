/**
 * Page hooks, all made by one factory. A page registers them in its setup; the framework calls
 * them: loadOption (the unpacked "_" parameter) → load (the plain query) → show, then hide / show
 * as pages cover and uncover it, and unload when it leaves the stack. Pull-down refresh, reach
 * bottom and title-button taps are called only where the page's route row enables them.
 */
import { getCurrentInstance, inject, onUnmounted, ref, type InjectionKey, type Ref } from 'vue';
import type { RouteRow } from './window';
import { appBus, OpenerChannel, type AppEventMap, type EventName, type Listener } from './bus';

export interface BackPressEvent {
  from: 'backbutton' | 'navigateBack';
}

export interface TitleButtonTap {
  index: number;
  text: string;
}

export interface PageScroll {
  scrollTop: number;
}

interface HookSignatures {
  loadOption: (params: unknown) => void;
  load: (query: Record<string, string>) => void;
  show: () => void;
  hide: () => void;
  unload: () => void;
  pullDownRefresh: () => void;
  reachBottom: () => void;
  /** Return true to keep the page (the back is swallowed). */
  backPress: (event: BackPressEvent) => boolean | void;
  titleButtonTap: (tap: TitleButtonTap) => void;
  pageScroll: (scroll: PageScroll) => void;
}

export type HookName = keyof HookSignatures;

/**
 * What a request needs to know of the page that sent it: whether the page is still open. A page
 * closes once, when it leaves the stack (after its unload hooks); its `signal` aborts then.
 */
export interface PageOwner {
  readonly route: string;
  readonly closed: boolean;
  /** Aborts when the page closes. */
  readonly signal: AbortSignal;
}

/** The page whose hook (or request callback, see `runAs`) is running now. */
let running: PageOwner | undefined;

/** The page whose hook or request callback is running, if any. */
export function runningPage(): PageOwner | undefined {
  return running;
}

/**
 * Runs `fn` as code of `page`, so requests it sends belong to that page. Request layers call a
 * page's callbacks through this; `null` or undefined runs `fn` as code of no page in particular.
 */
export function runAs<T>(page: PageOwner | null | undefined, fn: () => T): T {
  const previous = running;
  running = page ?? undefined;
  try {
    return fn();
  } finally {
    running = previous;
  }
}

/** One page instance on the stack: its route row, query, hooks and window state. */
export class PageContext implements PageOwner {
  readonly channel = new OpenerChannel();
  /** The title bar text: undefined shows the app's default title. */
  readonly title: Ref<string | undefined>;
  readonly refreshing = ref(false);
  readonly visible = ref(false);
  private readonly hooks = new Map<HookName, ((...args: never[]) => unknown)[]>();
  private mountedResolve!: () => void;
  /** Settles once the page's component has been set up and mounted. */
  readonly mounted = new Promise<void>((resolve) => (this.mountedResolve = resolve));
  loaded = false;
  /**
   * Whether the page's content is no taller than its scroll area, so that no scroll can reach its
   * bottom; undefined while the page is hidden or not drawn. The page host answers it.
   */
  contentFits: () => boolean | undefined = () => undefined;
  /**
   * The page opens the app: it is shown in place (no entrance, so no shield), taking a tap from
   * its first frame.
   */
  opensApp = false;
  private readonly life = new AbortController();

  constructor(
    readonly row: RouteRow,
    readonly query: Readonly<Record<string, string>>,
    readonly component: unknown,
  ) {
    this.title = ref(row.window.title);
  }

  get route(): string {
    return this.row.route;
  }

  add<N extends HookName>(name: N, fn: HookSignatures[N]): () => void {
    const list = this.hooks.get(name) ?? [];
    list.push(fn as (...args: never[]) => unknown);
    this.hooks.set(name, list);
    return () => {
      const current = this.hooks.get(name);
      if (current)
        this.hooks.set(
          name,
          current.filter((f) => f !== fn),
        );
    };
  }

  /** True once the page has left the stack: what it asked for no longer acts. */
  get closed(): boolean {
    return this.life.signal.aborted;
  }

  get signal(): AbortSignal {
    return this.life.signal;
  }

  /** Marks the page closed (firing `unload` does this after the unload hooks have run). */
  close(): void {
    if (!this.life.signal.aborted) this.life.abort();
  }

  has(name: HookName): boolean {
    return (this.hooks.get(name)?.length ?? 0) > 0;
  }

  /**
   * Calls every hook of `name` as code of this page; a hook that throws is logged and the others
   * still run. After `unload` the page is closed.
   */
  fire<N extends HookName>(name: N, ...args: Parameters<HookSignatures[N]>): ReturnType<HookSignatures[N]>[] {
    const results: ReturnType<HookSignatures[N]>[] = [];
    for (const fn of this.hooks.get(name) ?? []) {
      try {
        results.push(runAs(this, () => (fn as (...a: unknown[]) => ReturnType<HookSignatures[N]>)(...args)));
      } catch (error) {
        console.error(`${this.route}: ${name} hook failed`, error);
      }
    }
    if (name === 'unload') this.close();
    return results;
  }

  markMounted(): void {
    this.mountedResolve();
  }

  stopPullDownRefresh(): void {
    this.refreshing.value = false;
  }
}

export const pageKey: InjectionKey<PageContext> = Symbol('page');

/** The page the calling component belongs to. */
export function usePage(): PageContext {
  const ctx = inject(pageKey, undefined);
  if (!ctx) throw new Error('usePage() called outside a page');
  return ctx;
}

function createHook<N extends HookName>(name: N) {
  return (fn: HookSignatures[N]): void => {
    const ctx = usePage();
    const remove = ctx.add(name, fn);
    // A child component that unmounts before its page drops its hooks.
    if (getCurrentInstance()) onUnmounted(remove);
  };
}

/** The page-wide `load` option: receives the unpacked "_" parameter (an empty object without one), before load. */
export const onLoadOption = createHook('loadOption');
/** Receives the plain, decoded page query. */
export const onLoad = createHook('load');
export const onShow = createHook('show');
export const onHide = createHook('hide');
export const onUnload = createHook('unload');
export const onPullDownRefresh = createHook('pullDownRefresh');
export const onReachBottom = createHook('reachBottom');
export const onBackPress = createHook('backPress');
export const onNavigationBarButtonTap = createHook('titleButtonTap');
export const onPageScroll = createHook('pageScroll');

/** This page's end of the channel to the page that opened it: it hears what the opener sends. */
export function useOpenerChannel(): OpenerChannel {
  return usePage().channel;
}

/**
 * The app-wide event bus as seen by a page: its listeners are this page's own. Adding the same
 * function again (or another under the same `key`) keeps one, so a once-listener added on every
 * show does not pile up; `off` removes only this page's listeners; they all go when the page
 * unloads.
 */
export function usePageBus() {
  const ctx = usePage();
  return {
    on: <K extends EventName<AppEventMap>>(name: K, fn: Listener<AppEventMap[K]>, key?: unknown) =>
      appBus.on(name, fn, { owner: ctx, key }),
    once: <K extends EventName<AppEventMap>>(name: K, fn: Listener<AppEventMap[K]>, key?: unknown) =>
      appBus.once(name, fn, { owner: ctx, key }),
    off: (name?: EventName<AppEventMap>, fn?: Listener) => appBus.off(name, fn, ctx),
    emit: <K extends EventName<AppEventMap>>(name: K, value: AppEventMap[K]) => appBus.emit(name, value),
  };
}
