/**
 * The pages the navigator can open: the route rows, each route's module loader, and the modules
 * loaded so far (a page opened again needs no second import). `page()` makes a page instance of a
 * route; a route without a row, a loader or a module is no page to open.
 */
import { markRaw } from 'vue';
import { PageContext } from './hooks';
import { failure, type NavFailure } from './stack';
import type { RouteRow } from './window';

export type PageLoader = () => Promise<unknown>;

export class PageModules {
  private readonly rows = new Map<string, RouteRow>();
  private readonly loaders = new Map<string, PageLoader>();
  private readonly loaded = new Map<string, object>();

  constructor(rows: readonly RouteRow[] = [], loaders: Record<string, PageLoader> = {}) {
    this.add(rows, loaders);
  }

  /** Adds route rows and their loaders (the test pages of development builds come after start-up). */
  add(rows: readonly RouteRow[], loaders: Record<string, PageLoader>): void {
    for (const row of rows) this.rows.set(row.route, row);
    for (const [route, loader] of Object.entries(loaders)) this.loaders.set(route, loader);
  }

  row(route: string): RouteRow | undefined {
    return this.rows.get(route);
  }

  /** Whether `route` has a row and a module to load. */
  has(route: string): boolean {
    return this.rows.has(route) && this.loaders.has(route);
  }

  /** The row whose page lives at `path` ("/pages/<route>/index"). */
  rowAt(path: string): RouteRow | undefined {
    for (const row of this.rows.values()) if (row.path === path) return row;
    return undefined;
  }

  /** Loads the page's module and makes its page instance with `query`. */
  async page(route: string, query: Record<string, string> = {}): Promise<PageContext | NavFailure> {
    const row = this.rows.get(route);
    const loader = this.loaders.get(route);
    if (!row || !loader) return failure('unknown-route', route);
    let component = this.loaded.get(route);
    if (!component) {
      try {
        const mod = (await loader()) as { default?: unknown } | undefined;
        // A route of the table without a page module (the kit's own notice page) is no page to open.
        if (mod === undefined) return failure('unknown-route', route);
        component = markRaw((mod.default ?? mod) as object);
        this.loaded.set(route, component);
      } catch (error) {
        console.error(`page ${route} could not be loaded`, error);
        return failure('page-failed', route);
      }
    }
    return new PageContext(row, query, component);
  }
}
