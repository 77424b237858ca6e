/** The bind form's checks, confirmation and body, apart from the page. */
import type { Check } from '@/pagekit';
import { isEmpty } from '@/pagekit';
import type { BindBody } from '@/api/contracts/cabinetSite';
import type { Place } from '@/platform/geocoder';

export interface BindForm {
  caseCode: string | undefined;
  roomType: string;
  roomNumber: string;
}

/** The checks of "绑定", in order. */
export function bindChecks(form: BindForm): Check[] {
  return [
    [isEmpty(form.roomType), '请选择房间类型'],
    [isEmpty(form.roomNumber), '请填写房间号'],
    [isEmpty(form.caseCode), '机柜信息错误！'],
  ];
}

export function bindConfirmText(caseCode: string, hotelName: string | undefined, roomType: string): string {
  return '请确认将机柜（ ' + caseCode + ' ）绑定至 ' + (hotelName ?? '') + ' ' + roomType + ' 吗！';
}

/** The binding: the room number as typed (also as the location's `area`), the price always "0", the geocoded place. */
export function bindBody(hotelId: string, form: BindForm, place: Place): BindBody {
  return {
    managerId: hotelId,
    address: form.roomNumber,
    roomType: form.roomType,
    roomPrice: '0',
    deviceLocation: {
      province: place.province,
      city: place.city,
      area: form.roomNumber,
      address: place.address,
      longitude: place.longitude,
      latitude: place.latitude,
    },
  };
}

/** Shown when the position could not be turned into a place. */
export const PLACE_FAILED = '定位解析失败，请稍后重试';
/** Shown where the system settings cannot be opened (a browser). */
export const ALLOW_POSITION = '请在系统设置中允许获取位置信息';
