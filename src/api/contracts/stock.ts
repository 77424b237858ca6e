/**
 * Warehouses and their stock: the joint and hotel warehouses, opening and cancelling a hotel
 * warehouse, the goods lines of a warehouse, stock-taking and the movement history, stock out.
 * The warehouse paths begin with "/partner" of their own, so they go out with "/partner" twice
 * (layer A's prefix, then the path): that is where the server takes them.
 */
import type { RecordId } from '../../types/records.ts';
import { endpoint, endpointB } from './endpoint.ts';
import { storeTable } from '../store.ts';
import type { PageReplyOf } from './hotel.ts';

/** A warehouse: the joint one, or a hotel's (`managerId` names the hotel). */
export interface Warehouse {
  id?: RecordId;
  libraryName?: string;
  storeName?: string;
  tell?: string;
  address?: string;
  managerId?: RecordId | null;
}

/** One goods line of a warehouse; `id` is the line's stock record. */
export interface WarehouseGoods {
  id?: RecordId;
  goodsId?: RecordId;
  goodsName?: string;
  bookImg?: string;
  totalAmount?: number | string | null;
  productCode?: string;
}

/** A hotel that has no warehouse yet. */
export interface HotelWithoutWarehouse {
  id?: RecordId;
  nickname?: string;
  address?: string;
  [key: string]: unknown;
}

export interface PageQuery {
  pageNum: number;
  pageSize: number;
}

export interface StocktakeLine {
  storeAfter: number;
  storeBefore: number;
  storeId: RecordId;
}

/** One stock movement of a warehouse. */
export interface WarehouseHistory {
  id?: RecordId;
  code?: string;
  type?: number | string;
  userName?: string;
  operatingTime?: string;
  warehouseName?: string;
  hotelName?: string;
}

export interface MovementDetails {
  type?: number | string;
  remark?: string | null;
  shipmentNumber?: string | null;
  goodsList?:
    { goodsName?: string; bookImg?: string; storeBefore?: number | string; storeAfter?: number | string }[] | null;
}

export const jointWarehouse = endpoint<void, Warehouse>('{GET,err}/partner/qbtstoremain/joint_warehouse');
export const hotelWarehouses = endpoint<PageQuery & { name?: string; area?: string }, PageReplyOf<Warehouse>>(
  '{POST,err}/partner/qbtstoremain/joint_hotel_warehouse',
);
export const cancelHotelWarehouse = endpoint<{ id: RecordId }, unknown>(
  '{DELETE}/partner/qbtstoremain/cancel_hotel_warehouse',
);
export const openHotelWarehouse = endpoint<{ id: RecordId }, unknown>(
  '{PUT}/partner/qbtstoremain/open_hotel_warehouse',
);
export const hotelsWithoutWarehouses = endpoint<
  PageQuery & { nickname: string; area?: string },
  PageReplyOf<HotelWithoutWarehouse>
>('{POST,err}/partner/qbtstoremain/hotels_without_warehouses');
export const warehouseDetails = endpoint<{ id: string }, WarehouseGoods[] | null>(
  '{GET}/partner/qbtstoremain/warehouse_details',
);
export const makeInventory = endpoint<{ mainId: string; remark: string; goodsList: StocktakeLine[] }, unknown>(
  '{PUT}/partner/qbtstoremaindetail/make_an_inventory',
);
export const warehouseHistory = endpoint<PageQuery & { id: string }, PageReplyOf<WarehouseHistory>>(
  '{POST,err}/partner/qbtstoremaindetail/warehouse_history',
);
export const movementDetails = endpoint<{ id: string }, MovementDetails>(
  '{GET}/partner/qbtstoremaindetail/warehouse_history_details',
);

/** A hotel's stock figures ("/store/list"). */
export interface HotelStockRow {
  id?: RecordId;
  nickname?: string;
  totalDevice?: number | null;
  relation?: { totalAmount?: number | null; replenishNumber?: number | null; availableNumber?: number | null } | null;
  warnNumber?: number | null;
}

/** One goods item's stock with its warning threshold ("/store/goods/list"). */
export interface GoodsStockRow {
  storeId?: RecordId;
  name?: string;
  totalAmount?: number | null;
  relation?: { replenishNumber?: number | null } | null;
  availableNumber?: number | null;
  warning?: number | null;
}

/** One change of a stock item ("/store/detail"): 0 in, 1 out. */
export interface StockChange {
  state?: number | string;
  number?: number | null;
  before?: number | null;
  after?: number | null;
  createTime?: string;
  storeId?: RecordId;
}

export const storeList = endpointB<PageQuery & { managerId: string | null }, PageReplyOf<HotelStockRow>>(
  'POST',
  storeTable.store_list,
);
export const storeGoodsList = endpoint<PageQuery & { managerId: string; name?: string }, PageReplyOf<GoodsStockRow>>(
  `{POST}${storeTable.goods_list}`,
);
export const storeDetail = endpointB<PageQuery & { storeId: string }, PageReplyOf<StockChange>>(
  'POST',
  storeTable.store_detail,
);
export const storeWarning = endpoint<{ number: string; storeId: string }, unknown>(`{PUT}${storeTable.warning}`);

/** A goods line on its way out, with the quantity typed. */
export interface OutLine extends WarehouseGoods {
  amount: string;
}

export interface StockOutForm {
  goodsList: { number: number; productCode: string }[];
  managerStoreId: string;
  shipmentNumber: string;
}

export const outGoodsDetails = endpoint<{ id: string }, WarehouseGoods[] | null>(
  '{GET}/partner/qbtstoremain/goods_warehouse_details',
);
export const salesOut = endpoint<StockOutForm, unknown>('{PUT}/partner/qbtstoremaindetail/sales_out_of_the_warehouse');
export const hotelReturn = endpoint<StockOutForm, unknown>('{PUT}/partner/qbtstoremaindetail/hotel_merchandise_return');

/** An order waiting for stock in, or put in stock already. */
export interface StockInOrder {
  id?: RecordId;
  orderNumber?: string;
  storeType?: number | string | null;
  deliveryTime?: string;
  username?: string;
}

/** One goods line of an order to put in stock. */
export interface StockInLine {
  detailId?: RecordId;
  goodsName?: string;
  bookImg?: string;
  currentInventory?: number | string | null;
  number?: number | string | null;
}

export const stockInList = endpoint<PageQuery & { state: 1 | 2 }, PageReplyOf<StockInOrder>>(
  '{POST,err}/purchase/commodity_storage_list',
);
export const stockInLines = endpoint<{ id: string }, StockInLine[] | null>('{GET}/purchase/inbound_product_details');
/** The receipt of a purchase, as stock in confirms it. */
export const stockInConfirm = endpoint<{ purchaseId: string; goodsList: { id: string; number: unknown }[] }, unknown>(
  '{PUT}/purchase/delivery',
);
