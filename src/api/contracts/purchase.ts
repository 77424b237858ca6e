/** Purchasing: purchase orders by state, one order with its lines, receipts and new purchases. */
import type { PageReply, RecordId } from '../../types/records.ts';
import { endpoint, endpointB } from './endpoint.ts';
import { purchaseTable } from '../purchase.ts';

/** 0 goods, 1 cabinets; pages treat any value but 0 as cabinets. A code may come as text. */
export type PurchaseType = number | string;
/** 0 waiting for shipment, 1 shipped, 2 received. A code may come as text. */
export type PurchaseState = number | string;

/** Where an order goes. */
export interface Consignee {
  province?: string | null;
  city?: string | null;
  area?: string | null;
  address?: string | null;
  telephone?: string | null;
  consignee?: string | null;
}

/** One line of an order: a goods item, or one cabinet (its code in `goodsName`). */
export interface PurchaseLine {
  id: RecordId;
  goodsName?: string | null;
  number?: number | string | null;
  deliveryNumber?: number | string | null;
  price?: number | string | null;
  amount?: number | string | null;
}

/** A purchase order as the list sends it. */
export interface Purchase {
  id: RecordId;
  orderNumber?: string | null;
  type?: PurchaseType | null;
  state?: PurchaseState | null;
  /** Who receives a shipped order: 0 the purchaser, 1 a hotel. */
  status?: number | string | null;
  number?: number | string | null;
  amount?: number | string | null;
  nickname?: string | null;
  time?: string | null;
}

/** A purchase order as the detail sends it. */
export interface PurchaseDetail extends Purchase {
  createTime?: string | null;
  logisticsNum?: string | null;
  consignee?: Consignee | null;
  goodsDetail?: PurchaseLine[] | null;
}

export interface PurchaseListBody {
  pageNum: number;
  pageSize: number;
  /** Absent for every state. */
  state?: number;
  /** Only on the cabinet list: 1. */
  type?: number;
}

/** The receipt of a goods order: every line with the quantity that arrived. */
export interface DeliveryBody {
  purchaseId: RecordId;
  goodsList: { id: RecordId; number: number }[];
}

/** One goods item that can be bought. */
export interface PurchaseGoodsLine {
  id: RecordId;
  name?: string | null;
  purchaseCost?: number | string | null;
  store?: number | string | null;
  pstore?: number | string | null;
}

/** The consignee form of a new purchase. */
export interface ConsigneeAddress {
  consignee: string;
  telephone: string;
  province: string;
  city: string;
  area: string;
  address: string;
}

/** The ticked lines of a new purchase. */
export interface PurchaseSelection {
  key: 'setId';
  data: { id: RecordId; number: number }[];
}

export const list = endpoint<PurchaseListBody, PageReply<Purchase>>(`{POST}${purchaseTable.purchase_list}`);
export const detail = endpoint<{ id: RecordId }, PurchaseDetail>(`{GET}${purchaseTable.purchase_detail}`);
export const delivery = endpoint<DeliveryBody, null>('{PUT}/purchase/delivery');
export const deviceDelivery = endpointB<{ purchaseId: RecordId }, null>('PUT', purchaseTable.device_delivery);
export const goodsList = endpoint<void, PurchaseGoodsLine[]>('{POST}/purchase/goods/list');
export const submit = endpoint<{ address: ConsigneeAddress; detail: PurchaseSelection }, null>(
  '{POST}/purchase/purchase',
);

/** What the goods step of a new purchase hands to its consignee step. */
export interface PurchaseHandOn {
  count: number;
  /** The sum over the ticked lines, with two decimals. */
  totalAll: string;
  detail: PurchaseSelection;
}

/** A shipment from the joint stock to one hotel. */
export interface ConsigneeShipment {
  address: ConsigneeAddress;
  detail: { id: RecordId; number: number }[];
  /** The hotel shipped to. */
  uuid: RecordId;
}

export const managerInfo = endpointB<{ managerId: RecordId }, { nickname?: string | null }>(
  'GET',
  purchaseTable.managerInfo,
);
export const hotelGoodsList = endpointB<{ managerId: RecordId }, PurchaseGoodsLine[]>(
  'POST',
  purchaseTable.purchase_new,
);
export const consignee = endpointB<ConsigneeShipment, null>('POST', purchaseTable.purchase_refer);
