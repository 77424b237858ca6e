/** The consignee form of a new purchase: its checks, first failure wins. */
import type { ConsigneeAddress } from '@/api/contracts/purchase';
import type { Check } from '@/pagekit';

/** 11 digits: 1, then one of 3, 4, 5, 7, 8, 9, then nine digits. */
export const CONSIGNEE_PHONE = /^1[345789]\d{9}$/;

export function consigneeChecks(form: ConsigneeAddress): Check[] {
  return [
    [form.consignee.trim() === '', '请填写收货人姓名'],
    [!CONSIGNEE_PHONE.test(form.telephone), '请输入正确的手机号码'],
    [form.province === '', '请选择省市区'],
    [form.address.trim() === '', '请填写详细地址'],
  ];
}

/** The labels picked in the region picker: province, city, district (a city without districts leaves it empty). */
export function regionOf(labels: readonly (string | undefined)[]): Pick<ConsigneeAddress, 'province' | 'city' | 'area'> {
  return { province: labels[0] ?? '', city: labels[1] ?? '', area: labels[2] ?? '' };
}

export const regionText = (form: Pick<ConsigneeAddress, 'province' | 'city' | 'area'>): string =>
  form.province === '' ? '' : [form.province, form.city, form.area].filter((s) => s !== '').join('-');
