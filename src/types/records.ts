/** Records of the login state and the shared shapes the business API answers with. */

/** Record ids: decimal text of up to 19 digits, passed and compared as text. */
export type RecordId = string;

/** 0 joint operator, 1 hotel, 2 agent; arrives as a number or as text. */
export type OrgType = 0 | 1 | 2 | '0' | '1' | '2';

export interface OrgInfo {
  id: RecordId;
  name: string;
  roleName: string;
  type: OrgType;
}

export interface PermissNode {
  key: string;
  title?: string | null;
  children?: PermissNode[] | null;
}

export interface AreaNode {
  label: string;
  value: string;
  children?: AreaNode[];
}

export interface PageQuery {
  pageNum: number;
  pageSize: number;
  [filter: string]: unknown;
}

export interface PageReply<T> {
  records: T[];
  /** Page count. */
  pages: number;
  /** Row count. */
  total: number;
}

export interface ModelSlot {
  gridId?: RecordId;
  number?: number | string;
  goodsId?: RecordId;
  goodsName?: string;
  coverImg?: string;
  productCode?: string;
}

/** A sale template. */
export interface Model {
  id: RecordId;
  name: string;
  goodsList: ModelSlot[];
  [field: string]: unknown;
}

/** The goods a cabinet's sale template assigns to one slot. */
export interface GridModelInfo {
  coverImg?: string;
  goodsName?: string;
  goodsId?: RecordId;
}

/**
 * One cabinet slot, as "{GET}/goods/supply/list" gives it under the cabinet's device token.
 * `state` is compared by value: 0 (also the text "0") not on sale, 1 on sale.
 */
export interface Grid {
  id: RecordId;
  /** Slot number, from 1. */
  number: number | string;
  state: number | string;
  coverImg?: string;
  goodsName?: string;
  modelInfo?: GridModelInfo | null;
}
