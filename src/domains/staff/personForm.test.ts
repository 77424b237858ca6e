import { describe, expect, it } from 'vitest';
import { firstFailing } from '@/pagekit';
import {
  currentRoleIds,
  hotelListOf,
  personChecks,
  readHotelPicks,
  roleQuery,
  startPicks,
  togglePick,
  type HotelPick,
} from './personForm';

describe('the checks of the staff forms', () => {
  const ok = { nickname: '王伟', idcard: '', telephone: '13800000000', roleId: '13' };
  it.each([
    [ok, undefined],
    [{ ...ok, idcard: '11010519491231002X' }, undefined],
    [{ ...ok, nickname: '字'.repeat(50) }, undefined],
    [{ ...ok, nickname: '' }, '员工名称不能为空'],
    [{ ...ok, nickname: '   ' }, '员工名称不能为空'],
    [{ ...ok, nickname: '', telephone: '' }, '员工名称不能为空'],
    [{ ...ok, nickname: '字'.repeat(51) }, '员工姓名不能超过50个字'],
    [{ ...ok, idcard: 'abc' }, '请输入正确的身份证号'],
    [{ ...ok, idcard: '12345' }, '请输入正确的身份证号'],
    [{ ...ok, idcard: '😀' }, '请输入正确的身份证号'],
    [{ ...ok, telephone: '' }, '手机号不能为空'],
    [{ ...ok, telephone: '138000000001' }, '手机号格式不正确'], // a twelfth digit
    [{ ...ok, telephone: '12800000000' }, '手机号格式不正确'],
    [{ ...ok, telephone: '1380000000' }, '手机号格式不正确'],
    [{ ...ok, roleId: '' }, '请选择员工角色'],
  ] as const)('%j gives %s', (draft, message) => {
    expect(firstFailing(personChecks(draft))).toBe(message);
  });
});

describe('roles between pages', () => {
  it('sends an empty record before any pick', () => {
    expect(currentRoleIds(roleQuery(undefined).data)).toEqual([]);
    expect(currentRoleIds(roleQuery({ name: '员工', id: '13' }).data)).toEqual(['13']);
  });
  it.each([undefined, '', 'not json', '{"id":1}', '[1,null,{"id":""}]'])(
    'an unreadable choice %j marks nothing',
    (data) => {
      expect(currentRoleIds(data)).toEqual([]);
    },
  );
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
