import { describe, expect, it } from 'vitest';
import { areaOption, pieOption, withOpacity } from './options';
import type { AreaChartConfig } from './types';

const area = (overrides: Partial<AreaChartConfig> = {}): AreaChartConfig => ({
  type: 'area',
  width: 345,
  height: 250,
  categories: Array.from({ length: 20 }, (_, i) => `3/${i + 1}`),
  series: [{ name: '流水', values: Array.from({ length: 20 }, (_, i) => i * 10) }],
  xAxis: { visibleCount: 14 },
  yAxis: { min: 0, max: 1000, splitNumber: 5 },
  ...overrides,
});

describe('area chart options', () => {
  it('scrolls through the categories beyond the visible count', () => {
    expect(areaOption(area()).dataZoom).toEqual([expect.objectContaining({ type: 'inside', startValue: 0, endValue: 13, zoomLock: true })]);
    expect(areaOption(area({ categories: ['3/1'], series: [{ name: '流水', values: [1] }] })).dataZoom).toEqual([]);
  });

  it('divides the value axis evenly up to its maximum', () => {
    expect(areaOption(area()).yAxis).toMatchObject({ min: 0, max: 1000, interval: 200 });
  });

  it('formats the tooltip of the category under the touch', () => {
    const option = areaOption(area({ tooltip: { format: (c, items) => `${c} ${items[0]!.seriesName}:${String(items[0]!.value)}元` } }));
    const formatter = (option.tooltip as { formatter: (p: unknown) => string }).formatter;
    expect(formatter([{ axisValueLabel: '3/5', seriesName: '流水', value: 120 }])).toBe('3/5 流水:120元');
  });
});

describe('pie chart options', () => {
  it('hands the slices over by name and value', () => {
    const option = pieOption({ type: 'pie', width: 200, height: 200, slices: [{ name: '在线', value: 3 }, { name: '离线', value: 1 }] });
    expect((option.series as { data: unknown }[])[0]!.data).toEqual([{ name: '在线', value: 3 }, { name: '离线', value: 1 }]);
  });
});

describe('colour opacity', () => {
  it.each([
    ['#000000', 0.5, 'rgba(0, 0, 0, 0.5)'],
    ['#DFE8FF', 0.95, 'rgba(223, 232, 255, 0.95)'],
    ['#fff', 0.2, 'rgba(255, 255, 255, 0.2)'],
    ['#179aff', 1, '#179aff'],
    ['red', 0.5, 'red'],
  ])('%s at %d is %s', (color, opacity, out) => expect(withOpacity(color, opacity)).toBe(out));
});
