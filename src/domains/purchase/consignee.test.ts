/*
 * Runs the two sets of consignee checks and the region helpers. Every case starts from a base form
 * and overrides a few fields, then compares the first failing message, so the order of the checks
 * is tested along with the checks themselves. The new purchase starts from a valid form, the hotel
 * shipment from an empty one.
 */
import { describe, expect, it } from 'vitest';
import { firstFailing } from '@/pagekit';
import { consigneeChecks, regionOf, regionText, shipmentConsigneeChecks } from './consignee';

const filled = {
  consignee: '张三',
  telephone: '13912345678',
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  address: '文三路 1 号',
};

describe('the consignee checks', () => {
  it.each([
    [{}, undefined],
    [{ consignee: ' ' }, '请填写收货人姓名'],
    [{ telephone: '16912345678' }, '请输入正确的手机号码'],
    [{ telephone: '1391234567' }, '请输入正确的手机号码'],
    [{ telephone: '139123456789' }, '请输入正确的手机号码'],
    [{ telephone: '12912345678' }, '请输入正确的手机号码'],
    [{ telephone: '13012345678' }, undefined],
    [{ province: '', city: '', area: '' }, '请选择省市区'],
    [{ address: '' }, '请填写详细地址'],
    [{ consignee: '', address: '' }, '请填写收货人姓名'],
    [{ address: '\u3000' }, '请填写详细地址'],
    [{ consignee: 'x'.repeat(51) }, '收货人姓名不能超过50个字'],
    [{ address: 'x'.repeat(10_000) }, '详细地址不能超过200个字'],
  ])('%j gives %s', (change, message) => expect(firstFailing(consigneeChecks({ ...filled, ...change }))).toBe(message));

  // With nothing filled in, a message can come only from the field a row sets. A phone number is
  // tested here only when it isn't blank.
  const empty = { consignee: '', telephone: '', province: '', city: '', area: '', address: '' };
  it.each([
    [{}, undefined], // an empty consignee form is still sent
    [{ telephone: '13912345678' }, undefined],
    [{ telephone: '139123456789' }, '请输入正确的手机号码'],
    [{ telephone: '16912345678' }, '请输入正确的手机号码'],
    [{ consignee: 'x'.repeat(51) }, '收货人姓名不能超过50个字'],
    [{ address: 'x'.repeat(201) }, '详细地址不能超过200个字'],
  ])('the shipment consignee %j gives %s', (change, message) =>
    expect(firstFailing(shipmentConsigneeChecks({ ...empty, ...change }))).toBe(message),
  );

  it('joins the region labels', () => {
    expect(regionText(regionOf(['浙江省', '杭州市', '西湖区']))).toBe('浙江省-杭州市-西湖区');
    // A missing district becomes empty text and is filtered out before joining, so no dash trails.
    expect(regionText(regionOf(['广东省', '东莞市', undefined]))).toBe('广东省-东莞市');
    expect(regionText(regionOf([]))).toBe('');
  });
});
