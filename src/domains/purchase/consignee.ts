/** The consignee form of a new purchase: its checks, first failure wins. */
import type { ConsigneeAddress } from '@/api/contracts/purchase';
import { boundedCheck, isBlank, requiredCheck, type Check } from '@/pagekit';

/** 11 digits: 1, then one of 3, 4, 5, 7, 8, 9, then nine digits. */
export const CONSIGNEE_PHONE = /^1[345789]\d{9}$/;

export const PHONE_REFUSED = '请输入正确的手机号码';

/** The longest consignee name and address: 50 and 200 characters. */
function consigneeBounds(form: ConsigneeAddress): Check[] {
  return [boundedCheck(form.consignee, 'name', '收货人姓名'), boundedCheck(form.address, 'address', '详细地址')];
}

export function consigneeChecks(form: ConsigneeAddress): Check[] {
  return [
    requiredCheck(form.consignee, '请填写收货人姓名'),
    [!CONSIGNEE_PHONE.test(form.telephone), PHONE_REFUSED],
    [form.province === '', '请选择省市区'],
    requiredCheck(form.address, '请填写详细地址'),
    ...consigneeBounds(form),
  ];
}

/**
 * The hotel shipment's consignee: nothing is required (an empty form is still sent), but a phone
 * number, when given, is a mobile number, and the name and address keep their bounds.
 */
export function shipmentConsigneeChecks(form: ConsigneeAddress): Check[] {
  return [
    [() => !isBlank(form.telephone) && !CONSIGNEE_PHONE.test(form.telephone), PHONE_REFUSED],
    ...consigneeBounds(form),
  ];
}

/** The labels picked in the region picker: province, city, district (a city without districts leaves it empty). */
export function regionOf(
  labels: readonly (string | undefined)[],
): Pick<ConsigneeAddress, 'province' | 'city' | 'area'> {
  return { province: labels[0] ?? '', city: labels[1] ?? '', area: labels[2] ?? '' };
}

export const regionText = (form: Pick<ConsigneeAddress, 'province' | 'city' | 'area'>): string =>
  form.province === '' ? '' : [form.province, form.city, form.area].filter((s) => s !== '').join('-');
