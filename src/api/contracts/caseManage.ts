/** Cabinet management: hotels with their cabinet counts, a hotel's cabinets and one cabinet's details. */
import type { PageReply, RecordId } from '../../types/records.ts';
import { endpoint, endpointB } from './endpoint.ts';
import { deviceTable } from '../device.ts';

/** A hotel with its cabinet count, as the organisation's and a staff member's hotel lists give it. */
export interface CaseHotel {
  id?: RecordId;
  name?: string | null;
  /** The contact person. */
  contacts?: string | null;
  /** The salespeople, one text. */
  salesman?: string | null;
  totalDevice?: number | string | null;
  address?: string | null;
}

/** An agent's link to a hotel: `id` is the hotel's. */
export interface PercentRow {
  id?: RecordId;
  /** The hotel's name. */
  nickname?: string | null;
  /** The contact person. */
  username?: string | null;
  salesman?: string | null;
  totalDevice?: number | string | null;
  address?: string | null;
}

/** A cabinet as the cabinet list gives it. */
export interface ListedDevice {
  deviceCode?: string | null;
  hotelName?: string | null;
  /** The room number. */
  address?: string | null;
  /** True while the cabinet is online. */
  signal?: boolean | null;
  /** Goods waiting to be refilled. */
  number?: number | string | null;
  /** Cumulative sales, yuan. */
  amount?: number | string | null;
}

/** One cabinet's details; `hotelName` is empty while it lies in the joint warehouse. */
export interface DeviceDetail {
  deviceCode?: string | null;
  hotelName?: string | null;
  address?: string | null;
  gridNum?: number | string | null;
  roomType?: string | null;
  roomPrice?: string | null;
}

/** The organisation's bound and unbound cabinets. */
export interface CaseCounts {
  binding?: number | string | null;
  notbinding?: number | string | null;
}

interface Paged {
  pageNum: number;
  pageSize: number;
}

/** The organisation's hotels, by keyword. */
export const hotels = endpoint<Paged & { key: string }, PageReply<CaseHotel>>('{POST,err}/manager/hotel/list');
/** The organisation's bound and unbound cabinet counts. */
export const counts = endpoint<void, CaseCounts>('{GET,err}/qbtdispatch/case');
/** The hotels of one staff member, by hotel name (`area` is always empty). */
export const staffHotels = endpoint<Paged & { area: ''; hotelName: string; employeeId: string }, PageReply<CaseHotel>>(
  '{POST,err}/qbtpartnermanage/under_name',
);
/** The hotels of one agent, by hotel name. */
export const proxyHotels = endpoint<Paged & { hotelName: string; managerId: string }, PageReply<PercentRow>>(
  '{POST,err}/manager/bind/proxy/list',
);
/** The cabinets of one hotel, by cabinet code. */
export const devices = endpoint<Paged & { managerId: string; deviceCode: string }, PageReply<ListedDevice>>(
  '{POST,err}/device/list',
);
/** One cabinet's details, asked through request layer B. */
export const detail = endpointB<{ deviceId: string }, DeviceDetail>('GET', deviceTable.deviceInfo);
