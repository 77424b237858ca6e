/**
 * One paging helper for every list route: the page a body asks for (`pageNum`, `pageSize`, as
 * numbers or numeric text), cut from a seeded list, in the reply form the list reads:
 * `{ records, total, size, current, pages }`, or with the members a list renames
 * (`{ rows: 'list', pages: 'totalPage' }` answers `{ list, total, size, current, totalPage }`).
 *
 * ```ts
 * serve(partner, hotelApi.list, (c) => replyA(c, hotelApi.list, pageOf(hotels, bodyRecord(c))));
 * ```
 */

export interface PageAsk {
  pageNum: number;
  pageSize: number;
}

export interface PageReply<T> {
  records: T[];
  total: number;
  size: number;
  current: number;
  pages: number;
}

/** Reply members a list renames. */
export interface PageReplyKeys {
  rows?: string;
  pages?: string;
  total?: string;
}

export interface PageOptions {
  /** The page size when the body gives none (10). */
  defaultPageSize?: number;
  /** The most rows one page answers (1000). */
  maxPageSize?: number;
}

function positiveWhole(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isInteger(n) && n > 0 ? n : undefined;
}

/** The page a body asks for: page 1 and the default size where it says nothing usable. */
export function readPageAsk(body: unknown, options: PageOptions = {}): PageAsk {
  const record =
    typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  const max = options.maxPageSize ?? 1000;
  return {
    pageNum: positiveWhole(record.pageNum) ?? 1,
    pageSize: Math.min(positiveWhole(record.pageSize) ?? options.defaultPageSize ?? 10, max),
  };
}

export function pageOf<T>(items: readonly T[], body: unknown, options?: PageOptions): PageReply<T>;
export function pageOf<T>(
  items: readonly T[],
  body: unknown,
  options: PageOptions & { keys: PageReplyKeys },
): Record<string, unknown>;
export function pageOf<T>(
  items: readonly T[],
  body: unknown,
  options: PageOptions & { keys?: PageReplyKeys } = {},
): PageReply<T> | Record<string, unknown> {
  const { pageNum, pageSize } = readPageAsk(body, options);
  const start = (pageNum - 1) * pageSize;
  const reply: PageReply<T> = {
    records: items.slice(start, start + pageSize).map((item) => structuredClone(item)),
    total: items.length,
    size: pageSize,
    current: pageNum,
    pages: Math.ceil(items.length / pageSize),
  };
  const keys = options.keys;
  if (!keys) return reply;
  const { records, pages, total, ...rest } = reply;
  return { ...rest, [keys.rows ?? 'records']: records, [keys.pages ?? 'pages']: pages, [keys.total ?? 'total']: total };
}

/** Whether `value` holds the keyword (an empty or absent keyword matches everything). */
export function matchesKeyword(value: unknown, keyword: unknown): boolean {
  if (typeof keyword !== 'string' || keyword === '') return true;
  return typeof value === 'string' && value.includes(keyword);
}
