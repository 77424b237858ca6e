/**
 * Work at a cabinet on site: binding it to a room, its goods slot by slot, removing or moving it,
 * and changing its template. The calls marked "under the token" name no cabinet: the device token
 * in "params" does (see `./device.ts` for the token itself and the slot list).
 */
import type { RecordId } from '../../types/records.ts';
import { endpoint } from './endpoint.ts';

/** A page of a paged list. */
export interface PageReply<T> {
  records?: T[];
  pages?: number;
  total?: number;
}

export interface PageBody {
  pageNum: number;
  pageSize: number;
}

/** One choice of a picker as it is handed back: the picked row's name and id. */
export interface NamedChoice {
  name?: string;
  id?: RecordId;
}

// ---- Binding --------------------------------------------------------------------------------

/** A hotel of the binding list. */
export interface BindHotelRow {
  id: RecordId;
  name?: string;
  username?: string;
  telephone?: string;
  address?: string;
}

export interface BindCounts {
  binding?: number | string;
  notbinding?: number | string;
}

/** The hotel's template as the binding page reads it (the hotel name is spelt `hotellName`). */
export interface HotelModel {
  id?: RecordId;
  hotellName?: string;
  modelName?: string;
}

export interface ModelDetailSlot {
  gridId?: RecordId;
  number?: number | string;
  goodsId?: RecordId;
  goodsName?: string;
  coverImg?: string;
  productCode?: string;
}

export interface ModelDetail {
  id?: RecordId;
  name?: string;
  hotelName?: string;
  goodsList?: ModelDetailSlot[];
}

export interface DeviceLocation {
  province: string;
  city: string;
  /** The room number again. */
  area: string;
  address: string;
  longitude: number | string;
  latitude: number | string;
}

export interface BindBody {
  managerId: RecordId;
  address: string;
  roomType: string;
  roomPrice: '0';
  deviceLocation: DeviceLocation;
}

export const bindHotels = endpoint<PageBody & { nickname: string }, PageReply<BindHotelRow>>('{POST,err}/manager/list');
export const bindCounts = endpoint<void, BindCounts>('{GET,err}/qbtdispatch/case');
/** Under the token: whether the cabinet is online. */
export const online = endpoint<void, unknown>('{GET}/device/on/line');
/** Under the token. */
export const hotelModel = endpoint<{ hotelId: RecordId | undefined }, HotelModel>('{GET}/model/hotel_model');
/** Under the token: opens every door of the cabinet. */
export const bindOpen = endpoint<void, null>('{PUT}/device/bind/open');
/** Under the token. */
export const bind = endpoint<BindBody, null>('{POST}/device/bind');
export const modelDetail = endpoint<{ modelId: RecordId | undefined }, ModelDetail>('{GET}/model/detail');

// ---- Slot goods -----------------------------------------------------------------------------

/** Under the token, each naming one slot by its number. */
export const tookOut = endpoint<{ number: number | string }, null>('{POST}/goods/replenish/took/out');
export const replace = endpoint<{ number: number | string }, null>('{POST}/goods/replenish/replace');
export const onShelf = endpoint<{ number: number | string }, null>('{POST}/goods/replenish/on/shelf');
export const putAway = endpoint<{ number: number | string }, null>('{POST}/goods/replenish/put/away');
/** Under the token, every slot. */
export const batchOnShelf = endpoint<void, null>('{POST}/goods/replenish/batch/on/shelf');
export const batchPutAway = endpoint<void, null>('{POST}/goods/replenish/batch/put/away');

// ---- Removal --------------------------------------------------------------------------------

export interface WithdrawHotelRow {
  id: RecordId;
  name?: string;
  totalDevice?: number | string;
  address?: string;
}

export interface WithdrawCabinetRow {
  deviceCode?: string;
  address?: string;
}

export interface DeviceGoodsLine {
  id?: RecordId;
  coverImg?: string;
  name?: string;
  goodsTotal?: number | string;
}

export interface DeviceInfo {
  hotelName?: string;
  address?: string;
  deviceCode?: string;
  goodsDetail?: DeviceGoodsLine[];
}

export interface RoomTypes {
  roomTypeEntityList?: { id?: RecordId; name?: string }[];
}

/** The removal form, sent whole. */
export interface WithdrawBody {
  isOpen: 0 | 1;
  managerId: string;
  managerName: string;
  roomNum: string;
  roomPrice: string;
  roomType: string;
  roomTypeId: string;
  type: number;
}

export const withdrawHotels = endpoint<PageBody & { key: string }, PageReply<WithdrawHotelRow>>(
  '{POST,err}/manager/hotel/list',
);
/** The hotel picker's list: the same endpoint without `err`. */
export const pickerHotels = endpoint<PageBody & { key: string }, PageReply<WithdrawHotelRow>>(
  '{POST}/manager/hotel/list',
);
export const withdrawCabinets = endpoint<
  PageBody & { managerId: string | undefined; deviceCode: string },
  PageReply<WithdrawCabinetRow>
>('{POST,err}/device/list');
/** Under the token. */
export const deviceInfo = endpoint<void, DeviceInfo>('{GET}/device/info');
/** Under the token. */
export const withdraw = endpoint<WithdrawBody, null>('{POST}/device/withdraw');
export const roomTypes = endpoint<void, RoomTypes>('{GET}/manager/room/type');

// ---- Template change ------------------------------------------------------------------------

export interface ChangeHotelRow {
  hotelId?: RecordId;
  nickname?: string;
  count?: number | string;
  area?: string;
}

export interface ChangeCabinetRow {
  deviceCode?: string;
  address?: string;
}

export interface CabinetUnderChange {
  deviceCode?: string;
  roomName?: string;
  goodsList?: { goodsId?: RecordId; number?: number | string; goodsName?: string; coverImg?: string }[];
}

export const changeHotels = endpoint<PageBody & { name: string }, PageReply<ChangeHotelRow>>(
  '{POST,err}/qbtmanagedevicemodel/list',
);
export const changeCabinets = endpoint<
  PageBody & { hotelId: string | undefined; name: string },
  PageReply<ChangeCabinetRow>
>('{POST,err}/qbtmanagedevicemodel/device_list');
/** Under the token, each with an empty body. */
export const changeModel = endpoint<Record<string, never>, CabinetUnderChange>(
  '{POST,err}/qbtmanagedevicemodel/device_model',
);
export const changeOpen = endpoint<Record<string, never>, null>('{POST}/qbtmanagedevicemodel/device_open');
export const changeDone = endpoint<Record<string, never>, null>('{POST}/qbtmanagedevicemodel/success_change');
