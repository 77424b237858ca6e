/** The sales orders of the organisation's cabinets. */
import type { RecordId } from '../../types/records.ts';
import type { PageReply } from './analysis.ts';
import { endpoint } from './endpoint.ts';
import { storeTable } from '../store.ts';

/** 0 completed, 4 refunded, -1 waiting for payment; it may travel as text. */
export type SalesOrderStateCode = number | string;

/** One sale from a cabinet, in its list and detail forms. */
export interface SalesOrder {
  id?: RecordId;
  orderNumber?: string;
  state?: SalesOrderStateCode | null;
  managerName?: string | null;
  payTotal?: number | string | null;
  amount?: number | string | null;
  deviceCode?: string;
  address?: string;
  number?: number | string;
  bookImg?: string;
  goodsName?: string;
  createTime?: string;
  payTime?: string;
  orderNo?: string | null;
}

export interface OrderListBody {
  pageNum: number;
  pageSize: number;
  state: number;
  key: string;
  managerId: string;
  /** "yyyy-MM-dd", only when picked. */
  startTime?: string;
  endTime?: string;
}

/** A hotel as the look-up answers it. */
export interface HotelChoice {
  id?: RecordId;
  nickname?: string;
}

export const list = endpoint<OrderListBody, PageReply<SalesOrder>>('{POST}/order/list');
export const detail = endpoint<{ orderId: string }, SalesOrder>('{GET,err}/order/detail');
/** Every hotel whose name holds `key`, at once. */
export const hotelAll = endpoint<{ key: string }, HotelChoice[]>(`{GET}${storeTable.hotelall}`);
