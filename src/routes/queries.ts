/**
 * The route map: the query (or packed parameter) each page takes, by route. `open` and friends
 * take a route and its query from here, and a page reads its query typed by its route, so a
 * wrong route or a wrong field fails to compile.
 */
import type { RouteName } from './table';

/** A value of a page query as `open` takes it; it reaches the page as text. */
export type PageQueryValue = string | number | boolean | null | undefined;

/** A page query as `open` takes it: plain values by key. */
export type PageQueryValues = Record<string, PageQueryValue>;

/** A page that reads no query. */
export type NoQuery = Record<string, never>;

/**
 * A page that takes the packed parameter `_` (`$open`) holding a value of type `T`,
 * instead of a plain page query. Type-level only: no value of this type exists at run time.
 */
export interface Packed<T> {
  readonly __packed: T;
}

/** The value inside a `Packed` entry. */
export type PackedValue<Q> = Q extends Packed<infer T> ? T : never;

/**
 * A value written into a page query as text by `encodeChoice` (a picker's current choice), read
 * back with `readChoice`, which never throws. Only `encodeChoice` makes one.
 */
export type Encoded<T> = string & { readonly __encoded: T };

/** Where a page is opened with a case count of one hotel, agent or staff member */
export interface CaseCountQuery {
  id?: string | number;
  source?: string;
  detailType?: string | number;
}

/** Entries that are not yet specified take any plain query; later work refines them. */
type AnyQueryRoutes = Exclude<RouteName, keyof KnownQueries>;

/** The routes whose query is known. */
interface KnownQueries {
  /** Opened by the workbench's scan with the scanned cabinet code */
  'case-replenish-casereplent': { caseCode: string };
  /** Opened by the hotel overview with the hotel's id. */
  'case-manage-list': { id: string | number };
  /** Opened by the hotel overview with the hotel's id and by the hotel cards. */
  'case-replenish-list': { id: string | number };
  /** Opened with `$open` and {path}. */
  web: Packed<{ path: string }>;
  /** Reads no query. */
  'workbench-my-org': NoQuery;
  /** Reads no query. */
  'my-login': NoQuery;
  /** Opened by the my tab's title button; reads no query. */
  setting: NoQuery;
  /** No query described. */
  'about-us': NoQuery;
  /** Opened by the login page's link with no query; reads nothing. */
  'my-business-consulting': NoQuery;
  /** No query described. */
  'my-account': NoQuery;
  /** No query from the statistics tab; {id, source[, detailType]} from the staff details */
  'case-manage-index': CaseCountQuery;
  /** As `case-manage-index`. */
  'case-replenish-index': CaseCountQuery;
  // Analyses, sales orders and the sample pages.
  'statistics-cabinet-analysis': NoQuery;
  'statistics-wait-replenish': NoQuery;
  'statistics-replenish-cycle': NoQuery;
  'statistics-hotel-analysis': NoQuery;
  /** The hotel category: 1 self-run, 2 under agents, 3 added in the last 30 days; 1 when missing. */
  'statistics-hotel-list': { type?: 1 | 2 | 3 | string };
  'statistics-goods-analysis': NoQuery;
  'sales-order-order-cabinet-ment': NoQuery;
  /** Opened by a card of the sales order list with the order's id. */
  'sales-order-order-goods-ment': { orderId: string };
  'statistics-loading': NoQuery;
  'index-material': NoQuery;
  'workbench-workimg': NoQuery;
  'workbench-money': NoQuery;
}

/** The query each page takes, by route. */
export interface RouteQueryMap extends KnownQueries, Record<AnyQueryRoutes, PageQueryValues> {}

/** Routes opened with a plain page query (`open`). */
export type PlainQueryRoute = {
  [R in RouteName]: RouteQueryMap[R] extends Packed<unknown> ? never : R;
}[RouteName];

/** Routes opened with the packed parameter (`$open`). */
export type PackedQueryRoute = Exclude<RouteName, PlainQueryRoute>;

/** A query value as the page reads it: text (decoded once), or the encoded choice it was given. */
type ReadValue<V> = [NonNullable<V>] extends [Encoded<unknown>] ? NonNullable<V> : string;

/** A page query as the page reads it: the same keys, each value as text. */
export type ReadQuery<Q> = { readonly [K in keyof Q]: ReadValue<Q[K]> };

/** The query the page of `R` reads. */
export type PageQueryOf<R extends PlainQueryRoute> = ReadQuery<RouteQueryMap[R]>;

// Compile-time checks: RouteQueryMap names exactly the routes of the table.
type Equal<A, B> = (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;
type Assert<T extends true> = T;
export type RouteQueryMapCoversRoutes = Assert<Equal<keyof RouteQueryMap, RouteName>>;
