/*
 * Covers the removal form from its title through its checks and confirmation text to the body that
 * is sent. The numeric type steers each step: 1 changes the room, 2 the hotel, and 3 returns the
 * cabinet to stock. The checks are read through `firstFailing`, so their order decides which
 * message appears.
 */
import { describe, expect, it } from 'vitest';
import { firstFailing } from '@/pagekit';
import { confirmedForm, emptyForm, withdrawChecks, withdrawConfirmText, withdrawTitle } from './withdraw';

const form = (over: Partial<ReturnType<typeof emptyForm>>) => ({ ...emptyForm(), ...over });

describe('the removal form', () => {
  it.each([
    [1, '换房间'],
    [2, '换酒店'],
    [3, '返回联营库存'],
    [0, '返回联营库存'],
  ])('type %d is titled %s', (type, title) => expect(withdrawTitle(type)).toBe(title));

  // Only emptiness is tested, which is why the price "abc" passes. For type 2 the room checks come
  // before the hotel check, so the hotel message appears only once all three room fields are
  // filled.
  it.each([
    ['type 1 empty: the room type first', 1, {}, '请选择房间类型'],
    ['type 1 without a room number', 1, { roomType: '大床房' }, '请填写房间号'],
    ['type 1 without a price', 1, { roomType: '大床房', roomNum: '1' }, '请填写房间价格'],
    ['type 1 complete, a price as letters', 1, { roomType: '大床房', roomNum: '1', roomPrice: 'abc' }, undefined],
    ['type 2 with a hotel but no room type: the room type first', 2, { managerName: '酒店' }, '请选择房间类型'],
    ['type 2 without a hotel', 2, { roomType: '大床房', roomNum: '1', roomPrice: '9' }, '请选择酒店名称'],
    ['type 3 checks nothing', 3, {}, undefined],
  ])('%s', (_what, type, over, text) => expect(firstFailing(withdrawChecks(type, form(over)))).toBe(text));

  it.each([
    [1, '请确认将机柜（ VN1 ）更换房间至 大床房'],
    [2, '请确认将机柜（ VN1 ）更换酒店至 湖畔 大床房 ，确认后将打开所有格子，请取出所有商品！'],
    [3, '请确认将机柜（ VN1 ）撤回厂库！'],
  ])('type %d asks %s', (type, text) =>
    expect(withdrawConfirmText(type, 'VN1', form({ roomType: '大床房', managerName: '湖畔' }))).toBe(text),
  );

  it.each([
    [1, 0],
    [2, 1],
    [3, 0],
  ])('type %d sends isOpen %d and its type, the rest as entered', (type, isOpen) => {
    // `emptyForm` starts with isOpen 1 and type 0, so both values must be overwritten after the
    // spread. Types 1 and 3 turn isOpen to 0, and only type 2 keeps 1.
    expect(confirmedForm(type, form({ roomNum: '8' }))).toEqual({ ...form({ roomNum: '8' }), isOpen, type });
  });

  it('type 3 sends every other field empty', () => {
    expect(confirmedForm(3, emptyForm())).toEqual({
      isOpen: 0,
      managerId: '',
      managerName: '',
      roomNum: '',
      roomPrice: '',
      roomType: '',
      roomTypeId: '',
      type: 3,
    });
  });
});
