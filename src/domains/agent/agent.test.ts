import { describe, expect, it } from 'vitest';
import { addChecks, detailQuality, editChecks, listQuality, readCommissionRows, sexText } from './agent';
import { firstFailing } from '@/pagekit';

describe('agent codes', () => {
  it.each([
    [1, '个人', '个人'],
    ['1', '个人', '个人'],
    [2, '企业', '企业'],
    [0, '企业', ''],
    ['', '企业', ''],
    [null, '企业', ''],
  ])('quality %j: list %s, detail %j', (code, list, detail) => {
    expect(listQuality(code)).toBe(list);
    expect(detailQuality(code)).toBe(detail);
  });
  it.each([
    [1, '男'],
    ['2', '女'],
    [5, '女'],
    [0, ''],
    ['', ''],
    [undefined, ''],
  ])('sex %j reads %j', (code, text) => expect(sexText(code)).toBe(text));
});

describe('add checks', () => {
  const ok = { nickname: 'A', username: 'B', telephone: '13612345678', idcard: '' };
  it.each([
    [{ nickname: '', username: '', telephone: '', idcard: '' }, '代理名称不能为空'],
    [{ ...ok, nickname: ' ' }, '代理名称不能为空'],
    [{ ...ok, username: '' }, '代理联系人不能为空'],
    [{ ...ok, username: '\u3000' }, '代理联系人不能为空'],
    [{ ...ok, telephone: '' }, '手机号不能为空'],
    [{ ...ok, telephone: '1381234567' }, '手机号格式不正确'],
    [{ ...ok, telephone: '138123456789' }, '手机号格式不正确'],
    [{ ...ok, telephone: '12812345678' }, '手机号格式不正确'],
    [{ ...ok, nickname: 'x'.repeat(51) }, '代理名称不能超过50个字'],
    [{ ...ok, username: 'x'.repeat(51) }, '联系人不能超过50个字'],
    [{ ...ok, idcard: '1101011990010112345' }, '请输入正确的身份证号'],
    [{ ...ok, idcard: '11010119900101123x' }, '请输入正确的身份证号'],
    [{ ...ok, idcard: '11010119900101123X' }, undefined],
    [ok, undefined],
  ])('%j answers %j', (form, message) => expect(firstFailing(addChecks(form))).toBe(message));
});

describe('edit checks', () => {
  it.each([
    [{ nickname: '', username: '', telephone: '', idcard: '' }, undefined], // nothing is required
    [{ telephone: '138123456789' }, '手机号格式不正确'],
    [{ telephone: '13812345678', idcard: 'abc' }, '请输入正确的身份证号'],
    [{ nickname: 'x'.repeat(10_000) }, '代理名称不能超过50个字'],
  ])('%j answers %j', (form, message) => expect(firstFailing(editChecks(form))).toBe(message));
});

it('commission rows: only records are taken, anything else is none', () => {
  expect(readCommissionRows([{ id: '1', proportion: 5 }, 3, null, [1]])).toEqual([{ id: '1', proportion: 5 }]);
  expect(readCommissionRows({ id: '1' })).toEqual([]);
  expect(readCommissionRows(undefined)).toEqual([]);
});
