import { describe, expect, it } from 'vitest';
import { inviteForm, inviteTabs, offeredRoles, orgTypeOf, validMobile } from './invitation';

describe('the invitation', () => {
  it.each([
    [0, ['联营', '代理', '酒店'], 2],
    ['1', [], 0],
    [2, ['代理', '酒店'], 1],
    [undefined, ['代理', '酒店'], 1],
  ])('organisation %s: tabs %j starting at %s', (type, texts, start) => {
    const { tabs, start: first } = inviteTabs(type);
    expect(tabs.map((t) => t.text)).toEqual(texts);
    expect(first).toBe(start);
  });

  it.each([
    [2, 0],
    [1, 2],
    [0, 1],
  ])('a candidate of list type %s is organisation type %s', (list, org) => expect(orgTypeOf(list)).toBe(org));

  const roleList = [
    { roleId: 12, name: '管理员', lve: 1 },
    { roleId: '13', name: '员工', lve: 2 },
  ];
  it('offers every role without an employee, none of level 1 with one', () => {
    expect(offeredRoles({ employeeId: null, roleList }).map((r) => r.text)).toEqual(['管理员', '员工']);
    expect(offeredRoles({ employeeId: '5', roleList })).toEqual([{ text: '员工', value: '13' }]);
    expect(offeredRoles(undefined)).toEqual([]);
    expect(offeredRoles({ roleList: null })).toEqual([]);
  });

  it.each([
    ['', false],
    ['13800000000', true],
    ['10800000000', false],
    ['12800000000', false],
    ['1380000000', false],
    ['138000000001', false],
  ])('mobile %j valid: %s', (mobile, valid) => expect(validMobile(mobile)).toBe(valid));

  it('sends no type and no role without a business', () => {
    expect(inviteForm({ name: 'a', telephone: '13800000000', roleId: '' })).toEqual({
      name: 'a',
      telephone: '13800000000',
      uuid: null,
    });
    expect(inviteForm({ name: 'a', telephone: '1', roleId: '13', candidate: { id: '7', type: 2 } })).toEqual({
      name: 'a',
      telephone: '1',
      uuid: '7',
      roleId: '13',
      type: 2,
    });
  });
});
