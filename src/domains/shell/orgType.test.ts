import { describe, expect, it } from 'vitest';
import { colors } from '@/styles/tokens';
import { orgTypeColor, orgTypeLabel } from './orgType';

describe('organisation types', () => {
  it.each([
    [0, '联营', colors.orgJoint],
    ['0', '联营', colors.orgJoint],
    [1, '酒店', colors.orgHotel],
    ['1', '酒店', colors.orgHotel],
    [2, '代理', colors.orgAgent],
    ['2', '代理', colors.orgAgent],
    // Outside 0 to 2: no label, the agent's colour.
    [3, '', colors.orgAgent],
    ['-1', '', colors.orgAgent],
    [1.5, '', colors.orgAgent],
    ['', '', colors.orgAgent],
    [null, '', colors.orgAgent],
    [undefined, '', colors.orgAgent],
    ['酒店', '', colors.orgAgent],
  ])('type %j: label %j, colour %s', (type, label, color) => {
    expect(orgTypeLabel(type)).toBe(label);
    expect(orgTypeColor(type)).toBe(color);
  });
});
