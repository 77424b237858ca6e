/** A cabinet on site: its device token and the calls made under it (the token goes in "params"). */
import type { Grid, RecordId } from '../../types/records.ts';
import { endpoint } from './endpoint.ts';

/** The hotel a cabinet is bound to, as the bind info gives it. */
export interface BindDetail {
  hotelId?: RecordId;
  hotelName?: string;
  roomNumber?: string;
}

/** "{GET}/device/bind/info": the form of the cabinet record this call answers. */
export interface BindInfo {
  deviceId?: RecordId;
  deviceCode?: string;
  online?: boolean;
  modelId?: RecordId | null;
  /** Absent or null when the cabinet is bound to no hotel. */
  detail?: BindDetail | null;
}

/** The device token of a scanned cabinet code (asked under the organisation's "params"). */
export const deviceToken = endpoint<{ deviceCode: string }, string>('{GET}/device/token');
export const bindInfo = endpoint<void, BindInfo>('{GET}/device/bind/info');
/** The cabinet's slots, in the order they are shown. */
export const supplyList = endpoint<void, Grid[]>('{GET}/goods/supply/list');
/** The refill record of one slot: its number and the template's goods id. */
export const replenishSupply = endpoint<{ number: number | string; goodsId: RecordId }, null>(
  '{POST}/goods/replenish/supply',
);
/** The door command: the slot numbers to open. */
export const supplyOpen = endpoint<{ list: (number | string)[] }, null>('{POST}/device/supply/open');
