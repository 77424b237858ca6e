/**
 * Warehouses and their stock: the joint and hotel warehouses, opening and cancelling a hotel
 * warehouse, the goods lines of a warehouse, stock-taking and the movement history. The paths go
 * out under the layer's own "/partner".
 */
import type { RecordId } from '../../types/records.ts';
import { endpoint } from './endpoint.ts';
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
  goodsList?: { goodsName?: string; bookImg?: string; storeBefore?: number | string; storeAfter?: number | string }[] | null;
}

export const jointWarehouse = endpoint<void, Warehouse>('{GET,err}/qbtstoremain/joint_warehouse');
export const hotelWarehouses = endpoint<PageQuery & { name?: string; area?: string }, PageReplyOf<Warehouse>>('{POST,err}/qbtstoremain/joint_hotel_warehouse');
export const cancelHotelWarehouse = endpoint<{ id: RecordId }, unknown>('{DELETE}/qbtstoremain/cancel_hotel_warehouse');
export const openHotelWarehouse = endpoint<{ id: RecordId }, unknown>('{PUT}/qbtstoremain/open_hotel_warehouse');
export const hotelsWithoutWarehouses = endpoint<PageQuery & { nickname: string; area?: string }, PageReplyOf<HotelWithoutWarehouse>>(
  '{POST,err}/qbtstoremain/hotels_without_warehouses',
);
export const warehouseDetails = endpoint<{ id: string }, WarehouseGoods[] | null>('{GET}/qbtstoremain/warehouse_details');
export const makeInventory = endpoint<{ mainId: string; remark: string; goodsList: StocktakeLine[] }, unknown>('{PUT}/qbtstoremaindetail/make_an_inventory');
export const warehouseHistory = endpoint<PageQuery & { id: string }, PageReplyOf<WarehouseHistory>>('{POST,err}/qbtstoremaindetail/warehouse_history');
export const movementDetails = endpoint<{ id: string }, MovementDetails>('{GET}/qbtstoremaindetail/warehouse_history_details');
