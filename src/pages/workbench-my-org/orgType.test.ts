/*
 * Checks that `orgTypeLabel` and `orgTypeColor` accept the codes 0 to 2 as number or digit text,
 * and that the other inputs listed get an empty label and the colour of type 2.
 */
import { describe, expect, it } from 'vitest';
import { orgTypeColor, orgTypeLabel } from './orgType';

describe('organisation types', () => {
  it.each([
    [0, '联营', '#4a74ff'],
    ['0', '联营', '#4a74ff'],
    [1, '酒店', '#f80'],
    ['1', '酒店', '#f80'],
    [2, '代理', '#2cb548'],
    ['2', '代理', '#2cb548'],
    // Outside 0 to 2: no label, the agent's colour.
    [3, '', '#2cb548'],
    ['-1', '', '#2cb548'],
    [1.5, '', '#2cb548'],
    ['', '', '#2cb548'],
    [null, '', '#2cb548'],
    [undefined, '', '#2cb548'],
    ['酒店', '', '#2cb548'],
  ])('type %j: label %j, colour %s', (type, label, color) => {
    expect(orgTypeLabel(type)).toBe(label);
    expect(orgTypeColor(type)).toBe(color);
  });
});
