/** The analyses behind the statistics tab: cabinets, refills, hotels and goods. */
import type { RecordId } from '../../types/records.ts';
import { endpoint } from './endpoint.ts';

/** A figure as it travels: a number, a numeric text, or nothing. */
export type Figure = number | string | null | undefined;

/** A paged reply: its rows and its page count. */
export interface PageReply<T> {
  records?: T[] | null;
  pages?: number | string | null;
  total?: number;
}

/** The organisation's cabinet counts. */
export interface DeviceAnalysis {
  deviceTotal?: Figure;
  replenishDeviceNum?: Figure;
  replenishCycle?: Figure;
  sleepDeviceNum?: Figure;
}

/** The shares (percentages) of one period. */
export interface DeviceChart {
  deviceOnlineProportion?: Figure;
  deviceNotOnlineProportion?: Figure;
  purchaseProportion?: Figure;
  unpurchaseProportion?: Figure;
}

/** A cabinet waiting for refill. */
export interface WaitingCabinet {
  id?: RecordId;
  nickname?: string;
  address?: string;
  deviceCode?: string;
  replenishGoodsNum?: Figure;
}

/** One refilled slot behind the refill cycle. */
export interface RefillRecord {
  id?: RecordId;
  name?: string;
  address?: string;
  gridNum?: Figure;
  deviceCode?: string;
  sellTime?: string;
  replenishTime?: string;
  replenishUser?: string;
}

/** Hotels by category: 1 self-run, 2 under agents, 3 added in the last 30 days. */
export interface HotelCount {
  selfSupportNum?: Figure;
  proxyNum?: Figure;
  newlyAddedNum?: Figure;
}

/** One row of the hotel ranking. */
export interface HotelRank {
  id?: RecordId;
  hotelName?: string;
  data?: Figure;
  total?: Figure;
}

/** A hotel of one category. */
export interface CategoryHotel {
  id?: RecordId;
  name?: string;
  contacts?: string;
  salesman?: string;
  address?: string;
}

/** One row of the goods ranking. */
export interface GoodsRank {
  id?: RecordId;
  goodsName?: string;
  salesVolume?: Figure;
  sales?: Figure;
}

export interface PageAsk {
  pageNum: number;
  pageSize: number;
}

export const device = endpoint<void, DeviceAnalysis>('{GET,err}/admin/analysis/device');
/** The shares of a period (`timeSlot` 1 yesterday, 2 the last 7 days, 3 the last 30 days). */
export const deviceChart = endpoint<{ timeSlot: number }, DeviceChart>('{POST,err}/admin/analysis/device/chart');
export const waitingList = endpoint<PageAsk, PageReply<WaitingCabinet>>('{POST,err}/admin/analysis/replenish/list');
export const refillCycle = endpoint<PageAsk, PageReply<RefillRecord>>(
  '{POST,err}/admin/analysis/device/replenish/info',
);
export const hotelCount = endpoint<void, HotelCount>('{GET,err}/admin/analysis/hotel');
/** The hotel ranking of a period (`timeSlot` 1 to 3) by `type` (1 turnover, 2 per cabinet, 3 active cabinets). */
export const hotelRank = endpoint<PageAsk & { timeSlot: number; type: number }, PageReply<HotelRank>>(
  '{POST,err}/admin/analysis',
);
/** The hotels of a category, as the list by category was opened with it (text) or 1. */
export const categoryHotels = endpoint<PageAsk & { type: number | string }, PageReply<CategoryHotel>>(
  '{POST,err}/manager/analysis/list',
);
/** The goods ranking of a period (`timeSlot` 1 to 4) by `type` (1 quantity, 2 amount). */
export const goodsRank = endpoint<PageAsk & { timeSlot: number; type: number }, PageReply<GoodsRank>>(
  '{POST,err}/admin/analysis/goods',
);
