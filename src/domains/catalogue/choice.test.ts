/*
 * Pins what the template picker accepts as a row position and what it hands on as the chosen
 * record. Anything unusable comes back as undefined instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { chosenTemplate, readPosition } from './choice';

describe('readPosition', () => {
  it.each([
    ['0', 0],
    ['3', 3],
    [' 12 ', 12],
    [undefined, undefined],
    ['', undefined],
    ['-1', undefined],
    ['1.5', undefined],
    ['abc', undefined],
    ['{"selectIndex":2}', undefined],
    ['NaN', undefined],
  ])('%j reads as %j', (text, position) => {
    // Only one to six digits, after trimming, count as a position. "NaN" and JSON text are
    // therefore refused before `Number` sees them.
    expect(readPosition(text)).toBe(position);
  });
});

describe('the chosen template', () => {
  const template = {
    id: '1798000000000000002',
    name: '饮品模板2',
    goodsList: [{ number: 1, goodsName: '可乐' }],
    extra: 'kept',
  };

  it('keeps every field of the record and adds the position', () => {
    expect(chosenTemplate(template, 4)).toEqual({ ...template, selectIndex: 4 });
  });

  it.each([
    ['no record', undefined],
    ['a list', [template]],
    ['a record without id', { name: 'x' }],
    ['an empty id', { id: '' }],
  ])('hands on nothing for %s', (_, value) => {
    expect(chosenTemplate(value, 0)).toBeUndefined();
  });
});
