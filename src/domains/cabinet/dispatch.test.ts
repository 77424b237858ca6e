import { describe, expect, it } from 'vitest';
import { countOr0, cutRemark, dateOf, isDigits, logCount, orBlank, orDash, remarkLength } from './dispatch';

describe('showing a shipment', () => {
  it.each([
    ['2024-05-30 09:12:00', '2024-05-30'],
    ['2024-05-30', '2024-05-30'],
    ['2024-05-30  09:12', '2024-05-30'],
    ['', ''],
    [undefined, ''],
    [20240530, ''],
  ])('the date of %j is %j', (time, date) => {
    expect(dateOf(time)).toBe(date);
  });

  it.each([
    ['a number', 5, 5, 5, 5, 5],
    ['0', 0, 0, 0, 0, '-'],
    ['absent', undefined, 0, '', '-', '-'],
    ['null', null, 0, '', '-', '-'],
    ['empty text', '', 0, '', '-', '-'],
    ['text', '王芳', '王芳', '王芳', '王芳', '王芳'],
  ])('%s: 0-fallback, blank, dash and log count', (_name, value, zero, blank, dash, log) => {
    expect([countOr0(value), orBlank(value), orDash(value), logCount(value)]).toEqual([zero, blank, dash, log]);
  });
});

describe('a receipt', () => {
  it.each([
    ['12', true],
    ['0', true],
    ['007', true],
    ['', false],
    ['1.5', false],
    ['-1', false],
    ['+2', false],
    ['1 2', false],
    ['１２', false],
    ['1e3', false],
    ['99999999999999999999', false], // past what a count holds exactly
  ])('the count %j passes the digits check: %s', (text, passes) => {
    expect(isDigits(text)).toBe(passes);
  });

  const forty = '一二三四五六七八九十'.repeat(4);
  it.each([
    ['short', '前台代收', '前台代收', 4],
    ['exactly 30', forty.slice(0, 30), forty.slice(0, 30), 30],
    ['40 pasted', forty, forty.slice(0, 30), 30],
    ['pairs that make one character are not split', '😀'.repeat(31), '😀'.repeat(30), 30],
    ['empty', '', '', 0],
  ])('the remark, %s, is cut to 30 characters', (_name, typed, kept, length) => {
    expect(cutRemark(typed)).toBe(kept);
    expect(remarkLength(cutRemark(typed))).toBe(length);
  });
});
