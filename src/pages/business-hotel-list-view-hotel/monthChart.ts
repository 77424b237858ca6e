/** The hotel overview's month chart: its data from a month reply, and its config for the charts component. */
import type { AreaChartConfig } from '@/components/charts';
import { colors } from '@/styles/tokens';
import { monthSeries, tooltipText, type MonthProfit } from '@/domains/statistics/figures';

export const SERIES_NAME = '流水';

/** The categories ("M/d") and values of a month reply, in the order the days arrive. */
export function monthData(reply: unknown): { categories: string[]; values: number[] } {
  const series = monthSeries(typeof reply === 'object' && reply !== null ? (reply as MonthProfit) : null);
  return { categories: series.labels, values: series.values };
}

/** `px(units)` converts 750-unit screen units to px on the current screen. */
export function monthChart(categories: string[], values: number[], px: (units: number) => number): AreaChartConfig {
  return {
    type: 'area',
    width: Math.round(px(690)),
    height: Math.round(px(500)),
    pixelRatio: 1,
    background: '#FFFFFF',
    fontSize: px(24),
    colors: ['#1890ff'],
    animation: true,
    legend: false,
    categories,
    series: [{ name: SERIES_NAME, values }],
    xAxis: { visibleCount: 14, grid: false, fontSize: px(18), fontColor: colors.text, lineColor: colors.border },
    yAxis: {
      splitNumber: 5,
      min: 0,
      grid: false,
      fontSize: px(18),
      fontColor: colors.text,
      lineColor: colors.border,
      format: (v) => String(v),
    },
    area: { smooth: true, opacity: 0.2 },
    tooltip: {
      format: (category, items) => tooltipText(category, items[0]?.seriesName ?? SERIES_NAME, items[0]?.value ?? ''),
    },
  };
}
