import { describe, expect, it } from 'vitest';
import { pieOption } from '@/components/charts/options';
import { deviceCharts, figure, rankMoney, sliceTip } from './analysis';

describe('analysis figures', () => {
  it.each([
    [12, '12'],
    ['3.5', '3.5'],
    [0, '0'],
    ['', '0'],
    [null, '0'],
    [undefined, '0'],
    ['x', '0'],
  ])('figure %j reads %s', (value, text) => expect(figure(value)).toBe(text));

  it.each([
    [1234.5, '￥1234.50'],
    ['88', '￥88.00'],
    [0, '￥0.00'],
    [undefined, '￥0.00'],
    ['abc', '￥0.00'],
  ])('ranking amount %j reads %s', (value, text) => expect(rankMoney(value)).toBe(text));

  it('draws the slices in order with their colours; unreadable shares count 0', () => {
    const { online, purchase } = deviceCharts(
      {
        deviceOnlineProportion: 80,
        deviceNotOnlineProportion: '20',
        purchaseProportion: null,
        unpurchaseProportion: 'x',
      },
      (u) => u / 2,
    );
    expect(online.slices).toEqual([
      { name: '在线', value: 80 },
      { name: '离线', value: 20 },
    ]);
    expect(online.colors).toEqual(['#49C27D', '#FFCC00']);
    expect(purchase.slices.map((s) => s.value)).toEqual([0, 0]);
    expect(purchase.colors).toEqual(['#FF6565', '#FFCC00']);
    expect([online.width, online.height]).toEqual([345, 165]);
  });

  it('the tooltip reads name:value% and shows server text as text', () => {
    expect(sliceTip({ name: '在线', value: 80 })).toBe('在线:80%');
    const option = pieOption(deviceCharts({ deviceOnlineProportion: 1 }, (u) => u).online) as {
      tooltip: { formatter: (p: unknown) => string };
    };
    expect(option.tooltip.formatter({ name: '<img src=x onerror=alert(1)>', value: 3 })).toBe(
      '&lt;img src=x onerror=alert(1)&gt;:3%',
    );
  });
});
