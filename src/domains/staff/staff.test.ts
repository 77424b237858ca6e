import { describe, expect, it } from 'vitest';
import { isFrozen, roleOf, sexOf } from './staff';

describe('how a staff member shows', () => {
  it.each([
    [0, '负责人'],
    ['1', '管理员'],
    [2, '员工'],
    [7, '员工'],
    [undefined, '员工'],
  ])('role %o is %s', (type, label) => {
    expect(roleOf(type).label).toBe(label);
  });

  it.each([
    [1, '男', 'male'],
    ['2', '女', 'female'],
    [0, '女', undefined],
    [undefined, '女', undefined],
  ])('sex %o reads %s with symbol %s', (sex, text, symbol) => {
    expect(sexOf(sex)).toEqual({ text, symbol });
  });

  it('marks only status 1 as frozen', () => {
    expect([isFrozen(1), isFrozen('1'), isFrozen(0), isFrozen(undefined)]).toEqual([true, true, false, false]);
  });
});
