/*
 * Covers the rules of the hotel forms: the ordered checks for adding a hotel, the looser ones for
 * editing it, and the readers for the region, salespeople and template that other pages hand back.
 * The check cases run through `firstFailing`, so each expects the first message in order or
 * undefined when the draft passes. The holder cases show how loose input is brought to text or
 * dropped.
 */
import { describe, expect, it } from 'vitest';
import { firstFailing } from '@/pagekit';
import {
  emptyRegion,
  hotelChecks,
  hotelEditChecks,
  picksIds,
  picksText,
  readPicksAnswer,
  readRegion,
  templateQuery,
  type HotelDraft,
} from './hotelForm';

/**
 * A draft that passes every check together with REGION and TEMPLATE. Each case overrides the field
 * under test, so the message it expects can come only from that field.
 */
const FULL: HotelDraft = {
  nickname: '酒店',
  address: '1号',
  username: '张三',
  telephone: '13912345678',
  percent: '20',
  percentTyped: true,
  idcard: '',
};
const REGION = { ...emptyRegion(), areaId: '330106', areaName: '西湖区' };
const TEMPLATE = { id: 1, name: '标准模板' };

describe('the add-hotel checks, in order', () => {
  // The first case fails several checks at once and expects the name message, which proves the
  // order. An emptied ratio fails although `percentTyped` is true, while "0" passes only when it
  // was typed: the flag separates an entered 0 from the starting one. The length limits stand last
  // in the list, so a name of 51 characters is reported only when everything before it passes.
  it.each([
    [
      'an untouched form',
      { ...FULL, nickname: '', address: '', username: '', telephone: '', percentTyped: false },
      emptyRegion(),
      undefined,
      '请输入酒店名称',
    ],
    ['no area', FULL, emptyRegion(), TEMPLATE, '请选择酒店区域'],
    ['no address', { ...FULL, address: '' }, REGION, TEMPLATE, '请输入酒店详细地址'],
    ['no contact', { ...FULL, username: '' }, REGION, TEMPLATE, '请输入酒店负责人真实姓名'],
    ['no phone', { ...FULL, telephone: '' }, REGION, TEMPLATE, '请输入酒店负责人手机号'],
    ['second digit 2', { ...FULL, telephone: '12912345678' }, REGION, TEMPLATE, '手机号格式不正确'],
    ['10 digits', { ...FULL, telephone: '1391234567' }, REGION, TEMPLATE, '手机号格式不正确'],
    ['12 digits', { ...FULL, telephone: '139123456789' }, REGION, TEMPLATE, '手机号格式不正确'],
    ['no template', FULL, REGION, undefined, '请选择售卖模板'],
    ['a template without id', FULL, REGION, { name: 'x' }, '请选择售卖模板'],
    ['the untouched 0', { ...FULL, percent: '0', percentTyped: false }, REGION, TEMPLATE, '请输入提成比例'],
    ['an emptied ratio', { ...FULL, percent: '' }, REGION, TEMPLATE, '请输入提成比例'],
    ['a ratio above 100', { ...FULL, percent: '101' }, REGION, TEMPLATE, '提成比例应为0到100的整数'],
    ['a fractional ratio', { ...FULL, percent: '12.5' }, REGION, TEMPLATE, '提成比例应为0到100的整数'],
    ['a short identity card', { ...FULL, idcard: '12345' }, REGION, TEMPLATE, '请输入正确的身份证号'],
    [
      'an identity card with X inside',
      { ...FULL, idcard: '3301061990X1011234' },
      REGION,
      TEMPLATE,
      '请输入正确的身份证号',
    ],
    ['an old 15-digit card', { ...FULL, idcard: '330106900101123' }, REGION, TEMPLATE, '请输入正确的身份证号'],
    ['a name of blanks', { ...FULL, nickname: '  ' }, REGION, TEMPLATE, '请输入酒店名称'],
    ['an address of blanks', { ...FULL, address: ' ' }, REGION, TEMPLATE, '请输入酒店详细地址'],
    ['a contact of blanks', { ...FULL, username: '\u3000' }, REGION, TEMPLATE, '请输入酒店负责人真实姓名'],
    ['a name of 51 characters', { ...FULL, nickname: 'x'.repeat(51) }, REGION, TEMPLATE, '酒店名称不能超过50个字'],
    [
      'an address of 10,000 characters',
      { ...FULL, address: 'x'.repeat(10_000) },
      REGION,
      TEMPLATE,
      '详细地址不能超过200个字',
    ],
    ['a contact of 51 characters', { ...FULL, username: 'x'.repeat(51) }, REGION, TEMPLATE, '酒店负责人不能超过50个字'],
    ['a typed 0', { ...FULL, percent: '0' }, REGION, TEMPLATE, undefined],
    ['every second digit 3 to 9 passes', { ...FULL, telephone: '19912345678' }, REGION, TEMPLATE, undefined],
    ['an identity card ending in X', { ...FULL, idcard: '33010619900101123X' }, REGION, TEMPLATE, undefined],
    ['blanks around a name are text', { ...FULL, nickname: ' 酒店 ' }, REGION, TEMPLATE, undefined],
  ] as const)('%s', (_name, draft, region, template, expected) => {
    expect(firstFailing(hotelChecks(draft, region, template))).toBe(expected);
  });
});

describe('the hotel edit checks', () => {
  // Emptied fields pass here because nothing is required on an edit. The ratio is matched against
  // its pattern only when it is not empty, since the pattern itself would reject ''.
  it.each([
    [{ ...FULL, nickname: '', address: '', username: '', telephone: '', percent: '' }, undefined], // emptied fields are sent empty
    [{ ...FULL, telephone: '139123456789' }, '手机号格式不正确'],
    [{ ...FULL, nickname: 'x'.repeat(51) }, '酒店名称不能超过50个字'],
    [{ ...FULL, percent: '12.5' }, '提成比例应为0到100的整数'],
  ])('%j gives %j', (draft, expected) => {
    expect(firstFailing(hotelEditChecks(draft))).toBe(expected);
  });
});

describe('holders', () => {
  // The result is built from the six known keys, so `extra` is dropped and missing keys come back
  // as ''. The number 330100 becomes the text '330100', which lets the area check compare against
  // ''.
  it.each([
    ['no record', undefined, emptyRegion()],
    [
      'query text',
      { provinceId: '330000', areaId: '330106', areaName: '西湖区', extra: 'x' },
      { ...emptyRegion(), provinceId: '330000', areaId: '330106', areaName: '西湖区' },
    ],
    ['numbers become text', { cityId: 330100 }, { ...emptyRegion(), cityId: '330100' }],
  ])('a region from %s', (_name, value, expected) => {
    expect(readRegion(value)).toEqual(expected);
  });

  // The answer carries its list as JSON text in `arr`. Broken JSON is caught, and valid JSON that
  // is not a list is refused, both giving undefined. In a proper list only the entries without an
  // id are left out.
  it.each([
    [
      'a list',
      { arr: JSON.stringify([{ id: 'a', nickname: '甲' }, { nickname: 'no id' }]) },
      [{ id: 'a', nickname: '甲' }],
    ],
    ['not JSON', { arr: '[oops' }, undefined],
    ['not a list', { arr: '{"id":1}' }, undefined],
    ['no arr', {}, undefined],
    ['nothing', undefined, undefined],
  ])('the salesperson answer read from %s', (_name, answer, expected) => {
    expect(readPicksAnswer(answer)).toEqual(expected);
  });

  it('shows nicknames (or names) joined by "," and sends the ids in order', () => {
    const picks = [
      { id: '2', nickname: '乙' },
      { id: '1', name: '甲' },
    ];
    // The nickname wins and the name is the fallback, so the second pick shows as 甲. The order is
    // that of the picks, not of the ids, and `picksIds` keeps the same order so that names and ids
    // line up.
    expect(picksText(picks)).toBe('乙,甲');
    expect(picksText([])).toBe('请选择');
    expect(picksIds(picks)).toEqual(['2', '1']);
  });

  it('hands the template picker the fields it reads back', () => {
    expect(templateQuery(undefined)).toEqual({});
    // The id becomes text while `selectIndex` stays the number it was. `goodsList` is left behind
    // because only the three listed fields are copied.
    expect(templateQuery({ id: 3, name: '模板', selectIndex: 2, goodsList: [] })).toEqual({
      id: '3',
      name: '模板',
      selectIndex: 2,
    });
  });
});
