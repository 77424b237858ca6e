import { describe, expect, it } from 'vitest';
import { figure, headSexText, mayChange } from './member';

describe('who may change a member', () => {
  const keys =
    (...granted: string[]) =>
    (key: string) =>
      granted.some((g) => key === `business:businesspeople:${g}`);
  it.each([
    [0, ['edita', 'editb'], false],
    ['0', ['edita', 'editb'], false],
    [1, ['edita'], false],
    [1, ['edita', 'editb'], true],
    ['1', ['editb'], false],
    [2, ['edita'], true],
    ['2', [], false],
    [undefined, ['edita', 'editb'], true],
    [undefined, ['edita'], false],
  ] as const)('type %s with %j: %s', (type, granted, expected) => {
    expect(mayChange(type, keys(...granted))).toBe(expected);
  });
});

describe('head texts', () => {
  it.each([
    [1, '男'],
    ['2', '女'],
    [3, '女'],
    [0, ''],
    ['', ''],
    [undefined, ''],
  ])('sex %s reads %j', (sex, text) => expect(headSexText(sex)).toBe(text));

  it.each([
    [5, '0', '5'],
    [0, '0', '0'],
    [null, '0.00', '0.00'],
    ['', '0', '0'],
  ])('figure %s (fallback %s) reads %s', (value, fallback, text) => expect(figure(value, fallback)).toBe(text));
});
