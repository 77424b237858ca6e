/** Replenishment lists: hotels and cabinets waiting for goods, the goods they need, one refill record. */
import type { PageReply, RecordId } from '../../types/records.ts';
import { endpoint, endpointB } from './endpoint.ts';
import { deviceTable } from '../device.ts';

/** A hotel with cabinets waiting for goods. */
export interface ReplenishHotel {
  id?: RecordId;
  name?: string | null;
  /** Cabinets of the hotel waiting for goods. */
  replenishDeviceNum?: number | string | null;
  /** Pieces of goods they wait for. */
  replenishGoodsNum?: number | string | null;
  address?: string | null;
}

/** A cabinet waiting for goods. */
export interface ReplenishCabinet {
  deviceId?: RecordId;
  deviceCode?: string | null;
  /** The room. */
  address?: string | null;
  replenishGoodsNum?: number | string | null;
}

/** Goods needed, summed over the waiting slots. */
export interface NeededGoods {
  coverImg?: string | null;
  goodsName?: string | null;
  number?: number | string | null;
}

/** One waiting slot of a cabinet. */
export interface WaitingSlot {
  gridNum?: number | string | null;
  coverImg?: string | null;
  goodsName?: string | null;
}

/** One refill record. */
export interface ReplenishRecord {
  deviceCode?: string | null;
  /** The hotel. */
  managerName?: string | null;
  /** The slot number. */
  number?: number | string | null;
  goodsName?: string | null;
  createTime?: string | null;
  replenishTime?: string | null;
  /** The commission the refill earned. */
  amount?: number | string | null;
}

interface Paged {
  pageNum: number;
  pageSize: number;
}

/** The organisation's hotels with cabinets waiting, by keyword. */
export const hotels = endpoint<Paged & { key: string }, PageReply<ReplenishHotel>>(
  '{POST,err}/manager/replenish/hotel/list',
);
/** The waiting hotels of one staff member, by hotel name. */
export const staffHotels = endpoint<Paged & { hotelName: string; employeeId: string }, PageReply<ReplenishHotel>>(
  '{POST}/manager/employee/replenish/hotel/list',
);
/** The waiting cabinets of one hotel (`status` is always 0), by cabinet code. */
export const cabinets = endpoint<
  Paged & { status: 0; managerId: string; deviceCode: string },
  PageReply<ReplenishCabinet>
>('{POST,err}/goods/replenish/list');
/** The goods one hotel needs; every hotel's when `managerId` is the empty text. */
export const goods = endpoint<{ managerId: string }, NeededGoods[]>('{POST,err}/goods/replenish/goods');
/** The goods the hotels of one staff member need. */
export const staffGoods = endpoint<{ employeeId: string }, NeededGoods[]>('{POST}/goods/replenish/goods/employee');
/** The waiting slots of one cabinet. */
export const slots = endpoint<{ deviceId: string }, WaitingSlot[]>('{GET,err}/goods/replenish/statistic');
/** One refill record, asked through request layer B. */
export const record = endpointB<{ replenishId: string }, ReplenishRecord>('GET', deviceTable.replenishdetail);
