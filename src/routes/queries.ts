/**
 * The route map: the query (or packed parameter) each page takes, by route. `open` and friends
 * take a route and its query from here, and a page reads its query typed by its route, so a
 * wrong route or a wrong field fails to compile.
 */
import type { RouteName } from './table';
import type { NamedPick } from './events';
import type { Encoded } from '@/codecs/params';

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

export type { Encoded } from '@/codecs/params';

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
  // ---- The wallet: withdrawals, payout accounts, records, bank cards ----
  /** Opened by the my tab with the wallet's id, which it does not read. */
  'my-withdraw': { walletId?: string };
  /** Opened by the my tab with the wallet whose bills it lists. */
  'my-income': { walletId?: string };
  /** Opened by the withdrawal list with the packed {id} of a withdrawal request. */
  'my-income-income-details': Packed<{ id: string }>;
  /** Opened by "快速提现" with no query. */
  'my-withdrawal-options': NoQuery;
  /** The channel: 1 WeChat, 2 bank card (anything else reads as WeChat). */
  'my-withdrawal-amount': { id: number | string };
  /** Opened after a withdrawal request; reads no query. */
  'my-withdraw-withdraw-successfully': NoQuery;
  /** Opened by the my tab with the wallet's id (not read), or with no query. */
  'my-withdrawal-settings': { walletId?: string };
  /** Sample pages; read no query. */
  'my-withdrawn': NoQuery;
  'my-withdrawn-withdrawn-details': NoQuery;
  /** The bank cards, the add-card form and the bank picker; none reads a query. */
  'my-card': NoQuery;
  'my-card-addcard': NoQuery;
  'my-card-selectcard': NoQuery;
  // ---- Sale templates and the goods catalogue ----
  /** Opened by the hotel form with the position of its last choice (none the first time). */
  'templet-templet-list': { selectIndex?: number | string; id?: string; name?: string };
  /** Opened by the template picker with the template's id. */
  'templet-templet-details': { id: string };
  /** Opened by the workbench entry "售卖模板"; reads no query. */
  'case-model-index': NoQuery;
  /** Opened by the template list with the template's id. */
  'case-model-model-info': { id: string };
  /** Opened by the template page with the slot's position (from 0) in the template draft. */
  'case-model-model-selection': { num: number };
  /** Opened by the workbench entry "商品清单"; reads no query. */
  'case-goods-manage': NoQuery;
  /** Opened by the goods list; reads no query. */
  'case-goods-manage-goods-manage-select': NoQuery;
  // Work at the cabinet: binding, slot goods, removal, template change.
  'case-scan-index': NoQuery;
  /** The unbound count shown and the hotel's id. */
  'case-scan-cabinet-binding': { num: string | number; id: string };
  'case-scan-bind-case': Packed<{ caseCode: string; id: string; token: string }>;
  'case-scan-model-detail': { id?: string };
  'business-cabinet-management-cabinet': NoQuery;
  /** `id`: 1 take out, 2 replace. */
  'business-cabinet-management-replacement': { caseCode: string; id: number };
  'business-cabinet-management-drop-off': { caseCode: string; id: number };
  'withdrawal-withdrawal-index': NoQuery;
  'withdrawal-choose-withdrawal-hotel': { id: string };
  'withdrawal-choose-withdrawal-type': Packed<{ caseToken: string; caseCode: string }>;
  /** `id`: the removal type, 1 to 3. */
  'withdrawal-change-holiday': Packed<{ caseCode: string; id: number; caseToken: string }>;
  'withdrawal-dropped': NoQuery;
  /** `data`: the opener's last pick. */
  'withdrawal-change-holiday-hotel-state': { data: Encoded<readonly NamedPick[]> };
  'withdrawal-change-holiday-state': { data: Encoded<readonly NamedPick[]> };
  'templet-templet-hotel-list': NoQuery;
  'templet-templet-cabinet-list': { id: string };
  'templet-templet-operating': { caseCode: string };
  'templet-templet-commodity': NoQuery;
  // Cabinet receiving and sleeping cabinets.
  /** Opened by the workbench without a query. */
  'cabinet-receiving-receiving-list': NoQuery;
  /** A shipment, and the tab it was opened from (0 unfinished, 1 finished). */
  'cabinet-receiving-receiving-details': { id: string | number; num: 0 | 1 };
  /** The shipment whose log is shown. */
  'cabinet-receiving-records-list': { id: string | number };
  /** The shipment whose cabinets are received. */
  'cabinet-receiving-receiving-cabinet': { id: string | number };
  /** Opened by the cabinet analysis without a query. */
  'case-sleep-case': NoQuery;
  // Replenishment lists and cabinet management.
  /** From the replenishment hotels ({source, employeeId}) and a hotel's waiting cabinets ({id}). */
  'case-replenish-need': { id?: string | number; source?: string; employeeId?: string | number };
  /** Opened by a waiting cabinet's card with the cabinet's record id. */
  'case-replenish-replenishment': { id: string | number };
  /** Opened by no page: a refill record's id. */
  'case-replenish-replen-info': { id: string | number };
  /** Opened by the agent detail with the agent's id. */
  'case-manage-proxy-case-list': { id?: string | number };
  /** Opened by no page: a cabinet's record id. */
  'case-manage-case-info': { deviceId: string | number };
  // Hotels and staff lists
  'business-hotel-list': NoQuery;
  'business-hotel-list-add-hotel': NoQuery;
  /** The level, the parent place and the region built so far (the form's current region the first time). */
  'business-hotel-list-set-hotel-area': {
    type?: number;
    id?: string;
    provinceId?: string;
    provinceName?: string;
    cityId?: string;
    cityName?: string;
    areaId?: string;
    areaName?: string;
  };
  /** The salespeople picked before. */
  'business-hotel-list-set-hotel-principal': { arr?: Encoded<readonly Record<string, unknown>[]> };
  /** The position of the type picked before. */
  'business-hotel-list-set-hotel-type': { selectIndex?: number };
  /** The hotel's id. */
  'business-hotel-list-hotel-details': { id: string };
  'business-hotel-list-set-hotel-details': { id: string };
  'business-hotel-list-view-hotel': { id: string };
  'business-hotel-list-turnover-hotel': { id: string };
  'business-hotel-list-income-hotel': { id: string };
  /** The hotel's id and the month ("yyyy-MM"). */
  'business-hotel-list-turnover-hotel-month': { id: string; time: string };
  'business-business-person': NoQuery;
  /** The agent's id. */
  'business-business-person-business-proxy-person': { id?: string };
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
  // Agents.
  'business-proxy-list': NoQuery;
  /** The agent's id; the fallback agent without one. */
  'business-proxy-list-detail-proxy': { id?: string };
  'business-proxy-list-add-proxy': NoQuery;
  /** The agent's id. */
  'business-proxy-list-set-proxy-details': { id: string };
  /** The agent's id. */
  'business-proxy-list-list-proxy': { id?: string };
  'business-proxy-list-list-set-proxy': { id?: string };
  /** The agent's id (an existing agent), or the rows the add form holds (a new one). */
  'business-proxy-list-bind-proxy': { id?: string; echo?: Encoded<readonly Record<string, unknown>[]> };
  /** The agent's id ("" for a new one) and the JSON text of the chosen {id, proportion}. */
  'business-proxy-list-set-proxy': { id?: string; prolist?: string };
  // Purchasing: the purchase lists, details, receipts, tracking and new purchase.
  'inventory-goods-buygoods': NoQuery;
  'inventory-goods-casebuygoods': NoQuery;
  'inventory-goods-replace-goods': { id: string };
  'inventory-goods-casereplace-goods': { id: string };
  'inventory--cabinet-cabinet-order': { id: string };
  'inventory--cabinet-casecabinet-order': { id: string };
  'inventory-goods-stock-ment': { id: string };
  'inventory-goods-casestock-ment': { id: string };
  /** The tracking number. */
  'inventory-goods-tologistics': { id: string };
  'inventory-goods-take-goods': NoQuery;
  'inventory--cabinet-bind-cabinet': NoQuery;
  'inventory--cabinet-cabinet-mage': Packed<import('@/api/contracts/purchase').PurchaseHandOn>;
  /** The hotel to ship to. */
  'inventory-goods-root': { managerId: string };
  // Warehouses, stock-taking and stock history.
  'inventory-store-manage': NoQuery;
  'inventory-store-manage-new-store': NoQuery;
  'inventory-store-manage-select-hotel': NoQuery;
  'inventory-store-manage-examine': NoQuery;
  /** The warehouse's id. */
  'inventory-store-manage-view-inventory': { id: string };
  'inventory-store-manage-inventory': { id: string };
  'inventory-store-manage-history': { id: string };
  /** The movement's id and kind. */
  'inventory-store-manage-view-store': { id: string; type: string };
  // Hotel stock and warning thresholds.
  'inventory-proxy-proxy-message': NoQuery;
  /** The stock item's id. */
  'inventory-proxy-proxy-ment': { storeId: string };
  'inventory-proxy-contact-message': NoQuery;
  'inventory-stock-warning': NoQuery;
  // Stock out.
  'inventory-out-stock': NoQuery;
  /** The kind: "out" a sales out, "on" a hotel goods return. */
  'inventory-out-stock-out-sales': { data: string };
  /** The hotel of the warehouse picked before, or empty. */
  'inventory-out-stock-choose-hotel': { id: string };
  /** The warehouse's id and the kind. */
  'inventory-out-stock-select-product': { id: string; stae: string };
  'inventory-out-stock-selected-goods': NoQuery;
  // Stock in.
  'inventory-be-put-in-storage-index': NoQuery;
  /** Whether the order still waits for stock in, and the order's row. */
  'inventory-be-put-in-storage-details': Packed<{ in: boolean; item: import('@/api/contracts/stock').StockInOrder }>;
  // ---- Staff members: detail, editing, adding, records, linked hotels, invitations ----
  /** The member's id. */
  'business-business-person-business-person-detail': { id: string };
  /** The member's id; `source` and `detailType` are sent by the detail, and this page reads only `id`. */
  'business-business-person-set-business-person': CaseCountQuery;
  /** The member's id, "employee" and the member's type (the agent's staff page sends no type). */
  'business-business-person-business-person-hotel': CaseCountQuery;
  /** The member's id; the fallback staff id of the build when missing. */
  'business-business-person-business-person-recording': CaseCountQuery;
  'business-business-person-business-person-set': { id: string };
  'business-business-person-business-person-add': { id: string };
  'business-add-personnel': NoQuery;
  /** The current choice: the JSON text of a one-element array of {name, id}. */
  'business-add-personnel-principal': { data: string };
  /** The picked hotel records, as JSON text. */
  'business-add-personnel-hotel-list': { data: string };
  'business-invite-people': NoQuery;
  'business-invite-search': NoQuery;
  'business-invite-url': NoQuery;
  /** From outside: the invitation id, or the scanned link (URI-encoded) in `q`. */
  'business-business-detail': { id?: string; q?: string };
  // ---- Agents: the older detail, an agent's staff member, relations and hotel commission ----
  /** The agent's id; the switch starts on when `status` is "0". */
  'business-proxy-list-proxy-details': { managerId?: string; status?: string };
  /** The member's id; a non-empty `uid` hides the freeze and delete bar. */
  'business-proxy-list-proxy-staff-detail': { id?: string; uid?: string };
  /** The agent's id. */
  'business-related': { managerId?: string };
  /** The hotel's id. */
  'business-related-add-related': { managerId?: string };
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
