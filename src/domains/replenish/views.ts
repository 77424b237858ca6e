/**
 * What the replenishment pages show of a reply: absent counts as 0, texts as they come. Rows are
 * read defensively: an entry that is no record shows as one with nothing in it.
 */
import type {
  NeededGoods,
  ReplenishCabinet,
  ReplenishHotel,
  ReplenishRecord,
  WaitingSlot,
} from '@/api/contracts/replenish';
import { isRecord } from '@/uilt/base/layerA/readReply';

const shown = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';

/** A count, or 0 when absent. */
export function countOf(value: unknown): string {
  const text = shown(value);
  return text === '' ? '0' : text;
}

const recordOf = <T>(row: unknown): Partial<T> => (isRecord(row) ? (row as Partial<T>) : {});

export interface HotelCard {
  id: string;
  name: string;
  devices: string;
  goods: string;
  address: string;
}

export function hotelCard(row: unknown): HotelCard {
  const r = recordOf<ReplenishHotel>(row);
  return {
    id: shown(r.id),
    name: shown(r.name),
    devices: countOf(r.replenishDeviceNum),
    goods: countOf(r.replenishGoodsNum),
    address: shown(r.address),
  };
}

export interface CabinetCard {
  deviceId: string;
  room: string;
  code: string;
  goods: string;
}

export function cabinetCard(row: unknown): CabinetCard {
  const r = recordOf<ReplenishCabinet>(row);
  return {
    deviceId: shown(r.deviceId),
    room: shown(r.address),
    code: shown(r.deviceCode),
    goods: countOf(r.replenishGoodsNum),
  };
}

/** One needed goods row; undefined for an entry that is no record (counted as unread). */
export function neededRow(entry: unknown): { picture: string; name: string; number: string } | undefined {
  if (!isRecord(entry)) return undefined;
  const r = entry as Partial<NeededGoods>;
  return { picture: shown(r.coverImg), name: shown(r.goodsName), number: countOf(r.number) };
}

/** One waiting slot row; undefined for an entry that is no record (counted as unread). */
export function slotRow(entry: unknown): { picture: string; grid: string; name: string } | undefined {
  if (!isRecord(entry)) return undefined;
  const r = entry as Partial<WaitingSlot>;
  return { picture: shown(r.coverImg), grid: shown(r.gridNum), name: shown(r.goodsName) };
}

/** The record page's cells: above the goods block and below it. */
export function recordCells(record: unknown): {
  top: [string, string][];
  goodsName: string;
  bottom: [string, string][];
} {
  const r = recordOf<ReplenishRecord>(record);
  return {
    top: [
      ['机柜编号', shown(r.deviceCode)],
      ['机柜酒店', shown(r.managerName)],
      ['格子编号', shown(r.number)],
    ],
    goodsName: shown(r.goodsName),
    bottom: [
      ['创建时间', shown(r.createTime)],
      ['补货时间', shown(r.replenishTime)],
      ['补货提成', countOf(r.amount)],
    ],
  };
}
