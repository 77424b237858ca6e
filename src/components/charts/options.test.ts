/*
 * Checks the plain option objects built from chart configs, without loading the chart library or
 * drawing anything. The area and pie cases build a config, then read single parts of the option:
 * scrolling, axis interval, slices and tooltip text. The tooltip cases pull the formatter out of
 * the option and call it with parameters shaped like the library's.
 */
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
    // With 20 categories and 14 visible, the window opens on indexes 0 to 13.
    expect(areaOption(area()).dataZoom).toEqual([
      expect.objectContaining({ type: 'inside', startValue: 0, endValue: 13, zoomLock: true }),
    ]);
    // One category is fewer than 14, so there is nothing to scroll and the list is empty, not
    // undefined.
    expect(areaOption(area({ categories: ['3/1'], series: [{ name: '流水', values: [1] }] })).dataZoom).toEqual([]);
  });

  it('divides the value axis evenly up to its maximum', () => {
    // (1000 - 0) / 5 gives steps of 200.
    expect(areaOption(area()).yAxis).toMatchObject({ min: 0, max: 1000, interval: 200 });
  });

  // Returns the wrapper that areaOption puts around the page's format, so the rows below test the
  // escaping together with the formatting.
  const areaFormatter = () => {
    const option = areaOption(
      area({ tooltip: { format: (c, items) => `${c} ${items[0]!.seriesName}:${String(items[0]!.value)}元` } }),
    );
    return (option.tooltip as { formatter: (p: unknown) => string }).formatter;
  };

  // Markup may come in through the label, the series name or the value, and has to come out as
  // entities from each. The page's own text around them, such as the colon and 元, is unchanged
  // because it holds no special character.
  it.each([
    ['a day label', '3/5', '流水', 120, '3/5 流水:120元'],
    ['markup in the label', '<img src=x onerror=alert(1)>', '流水', 1, '&lt;img src=x onerror=alert(1)&gt; 流水:1元'],
    [
      'markup in the series name',
      '3/5',
      '<b>"a"&\'b\'</b>',
      1,
      '3/5 &lt;b&gt;&quot;a&quot;&amp;&#39;b&#39;&lt;/b&gt;:1元',
    ],
    ['markup in the value', '3/5', '流水', '<script>x</script>', '3/5 流水:&lt;script&gt;x&lt;/script&gt;元'],
  ])('formats the tooltip of the category under the touch as text: %s', (_, label, seriesName, value, out) => {
    expect(areaFormatter()([{ axisValueLabel: label, seriesName, value }])).toBe(out);
  });

  it('keeps the axis labels inside the grid the current way, and lets upward drags through to the page', () => {
    const option = areaOption(area());
    expect(option.grid).toMatchObject({ outerBoundsMode: 'same', outerBoundsContain: 'axisLabel' });
    expect(option.grid).not.toHaveProperty('containLabel');
    expect(option.dataZoom).toEqual([
      expect.objectContaining({ moveOnMouseMove: true, preventDefaultMouseMove: false }),
    ]);
  });
});

describe('pie chart options', () => {
  it('hands the slices over by name and value', () => {
    const option = pieOption({
      type: 'pie',
      width: 200,
      height: 200,
      slices: [
        { name: '在线', value: 3 },
        { name: '离线', value: 1 },
      ],
    });
    expect((option.series as { data: unknown }[])[0]!.data).toEqual([
      { name: '在线', value: 3 },
      { name: '离线', value: 1 },
    ]);
  });

  it('formats a slice as text', () => {
    const option = pieOption({
      type: 'pie',
      width: 200,
      height: 200,
      slices: [],
      tooltip: { format: (s, percent) => `${s.name}: ${s.value} (${percent}%)` },
    });
    const formatter = (option.tooltip as { formatter: (p: unknown) => string }).formatter;
    // The percent is taken from the parameters and not worked out from the slices, which are empty
    // here.
    expect(formatter({ name: '<img src=x onerror=alert(1)>', value: 3, percent: 75 })).toBe(
      '&lt;img src=x onerror=alert(1)&gt;: 3 (75%)',
    );
  });
});

describe('colour opacity', () => {
  // Full opacity returns the colour as written, and a named colour is kept because it has no hex
  // digits to split. The short #fff counts as #ffffff.
  it.each([
    ['#000000', 0.5, 'rgba(0, 0, 0, 0.5)'],
    ['#DFE8FF', 0.95, 'rgba(223, 232, 255, 0.95)'],
    ['#fff', 0.2, 'rgba(255, 255, 255, 0.2)'],
    ['#179aff', 1, '#179aff'],
    ['red', 0.5, 'red'],
  ])('%s at %d is %s', (color, opacity, out) => expect(withOpacity(color, opacity)).toBe(out));
});
