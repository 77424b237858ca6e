import { describe, expect, it } from 'vitest';
import { firstFailing } from '@/pagekit';
import { currentRoleIds, hotelListOf, personChecks, readHotelPicks, readRoleAnswer, roleQuery, startPicks, togglePick, type HotelPick } from './personForm';

describe('the checks of the staff forms', () => {
  const ok = { nickname: '王伟', telephone: '13800000000', roleId: '13' };
  it.each([
    ['exact', ok, undefined],
    ['exact', { ...ok, nickname: '' }, '员工名称不能为空'],
    ['exact', { ...ok, nickname: '', telephone: '' }, '员工名称不能为空'],
    ['exact', { ...ok, telephone: '' }, '手机号不能为空'],
    ['exact', { ...ok, telephone: '138000000001' }, '手机号格式不正确'],
    ['exact', { ...ok, telephone: '12800000000' }, '手机号格式不正确'],
    ['exact', { ...ok, roleId: '' }, '请选择员工角色'],
    ['prefix', { ...ok, telephone: '138000000001' }, undefined],
    ['prefix', { ...ok, telephone: '12800000000' }, '手机号格式不正确'],
    ['prefix', { ...ok, telephone: '1380000000' }, '手机号格式不正确'],
  ] as const)('%s: %j gives %s', (mobile, draft, message) => {
    expect(firstFailing(personChecks(draft, mobile))).toBe(message);
  });
});

describe('roles between pages', () => {
  it('sends an empty record before any pick', () => {
    expect(currentRoleIds(roleQuery(undefined).data)).toEqual([]);
    expect(currentRoleIds(roleQuery({ name: '员工', id: '13' }).data)).toEqual(['13']);
  });
  it.each([undefined, '', 'not json', '{"id":1}', '[1,null,{"id":""}]'])('an unreadable choice %j marks nothing', (data) => {
    expect(currentRoleIds(data)).toEqual([]);
  });
  it('reads an answer or refuses it', () => {
    expect(readRoleAnswer({ name: '员工', id: 13 })).toEqual({ name: '员工', id: '13' });
    expect(readRoleAnswer([{ name: 'x' }])).toBeUndefined();
    expect(readRoleAnswer(null)).toBeUndefined();
  });
});

describe('hotel picks', () => {
  const a: HotelPick = { id: 'a', name: 'A&B=1?', select: '1' };
  const b: HotelPick = { id: 'b', name: 'B', select: 0 };
  it('reads records with an id from text or a list', () => {
    expect(readHotelPicks(JSON.stringify([a, { name: 'no id' }, 3]))).toEqual([a]);
    expect(readHotelPicks([a])).toEqual([a]);
    expect(readHotelPicks('broken')).toEqual([]);
  });
  it('keeps picks across taps in order, and unmarking takes one out', () => {
    let picks = startPicks([a, b]);
    expect([...picks.keys()]).toEqual(['a']);
    picks = togglePick(picks, b);
    expect([...picks.keys()]).toEqual(['a', 'b']);
    picks = togglePick(picks, a);
    expect([...picks.keys()]).toEqual(['b']);
  });
  it('sends the picks only while the role is 员工', () => {
    expect(hotelListOf('员工', [a, b])).toEqual(['a', 'b']);
    expect(hotelListOf('管理员', [a, b])).toEqual([]);
  });
});
