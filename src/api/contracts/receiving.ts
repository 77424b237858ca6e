/** Cabinet receiving: the shipments of cabinets to the organisation, their receipts and their receiving log. */
import type { PageReply, RecordId } from '../../types/records.ts';
import { endpoint } from './endpoint.ts';

/** A shipment of cabinets to the organisation. */
export interface Dispatch {
  id: RecordId;
  /** The shipment's order number (the list search looks for it). */
  dispatchCode?: string;
  /** "yyyy-MM-dd HH:mm:ss": a date and a time of day separated by a blank. */
  creatTime?: string;
  /** Cabinets shipped. */
  caseNum?: number | null;
  /** Cabinets received so far. */
  toCaseNum?: number | null;
  machineName?: string;
  recipientName?: string;
  telephone?: string;
  address?: string;
  remark?: string | null;
}

/** One receiving step of a shipment. */
export interface DispatchLog {
  id: RecordId;
  /** Who received. */
  username?: string | null;
  creatTime?: string | null;
  /** Cabinets received in this step. */
  caseNum?: number | null;
  /** Cabinets of the shipment still not received after this step. */
  surplusCaseNum?: number | null;
  remark?: string | null;
}

/** 1 unfinished, 2 finished: the tab index + 1. */
export type DispatchStatus = 1 | 2;

export interface DispatchListBody {
  pageNum: number;
  pageSize: number;
  status: DispatchStatus;
  /** The search text last applied; empty for every shipment. */
  key: string;
}

/** A receipt: the count typed (digits only, as text), the remark (at most 30 characters) and the shipment. */
export interface ReceiptBody {
  caseNum: string;
  /** The remark; the key is spelt so. */
  remake: string;
  id: RecordId;
}

export const list = endpoint<DispatchListBody, PageReply<Dispatch>>('{POST}/qbtdispatch');
export const info = endpoint<{ id: RecordId }, Dispatch>('{GET}/qbtdispatch');
export const receive = endpoint<ReceiptBody, null>('{PUT}/qbtdispatch');
export const logs = endpoint<{ pageNum: number; pageSize: number; id: RecordId }, PageReply<DispatchLog>>(
  '{POST}/qbtdispatchlog',
);
