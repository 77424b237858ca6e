/*
 * Pins the bind form's three pure steps: which refusal comes first, the wording of the
 * confirmation, and the exact body built from form and place. The checks are run through
 * firstFailing, so the table tests their order as well as their conditions.
 */
import { describe, expect, it } from 'vitest';
import { firstFailing } from '@/pagekit';
import { bindBody, bindChecks, bindConfirmText } from './binding';

describe('the bind form', () => {
  // With all three fields empty only the room type's message comes back, so moving another check
  // ahead of it would fail the first row.
  it.each([
    ['all empty: the room type first', { caseCode: '', roomType: '', roomNumber: '' }, '请选择房间类型'],
    ['no room number', { caseCode: 'VN1', roomType: '大床房', roomNumber: '' }, '请填写房间号'],
    ['no cabinet code', { caseCode: undefined, roomType: '大床房', roomNumber: '8101' }, '机柜信息错误！'],
    ['complete', { caseCode: 'VN1', roomType: '大床房', roomNumber: '8101' }, undefined],
  ])('%s', (_what, form, text) => expect(firstFailing(bindChecks(form))).toBe(text));

  it('asks with full-width parentheses around the code', () => {
    expect(bindConfirmText('VN0003', '演示大酒店', '大床房')).toBe(
      '请确认将机柜（ VN0003 ）绑定至 演示大酒店 大床房 吗！',
    );
  });

  it('sends the price "0", the room number as area and the geocoded location', () => {
    const body = bindBody(
      'h1',
      { caseCode: 'VN1', roomType: '大床房', roomNumber: '8101' },
      { province: 'P', city: 'C', address: 'A', longitude: 120.1, latitude: 30.2 },
    );
    expect(body).toEqual({
      managerId: 'h1',
      address: '8101',
      roomType: '大床房',
      roomPrice: '0',
      deviceLocation: { province: 'P', city: 'C', area: '8101', address: 'A', longitude: 120.1, latitude: 30.2 },
    });
  });
});
