/** The month turnover area chart of the statistics tab, as a config for the charts component. */
import type { AreaChartConfig } from '@/components/charts';
import { colors } from '@/styles/tokens';
import { axisLabel, tooltipText } from '@/domains/statistics/figures';

/**
 * Name of the chart's one series. The tooltip formatter below falls back to it when the hovered
 * point brings no series name.
 */
export const SERIES_NAME = '流水';

/** `px(units)` converts 750-unit screen units to px on the current screen. */
export function turnoverChart(
  labels: string[],
  values: number[],
  yMax: number,
  px: (units: number) => number,
): AreaChartConfig {
  // Width and height are rounded to whole px, while font sizes keep their fractions. Where one
  // unit is half a px, the chart is 345 by 250 with a base font of 12 and axis text of 8.
  return {
    type: 'area',
    width: Math.round(px(690)),
    height: Math.round(px(500)),
    pixelRatio: 1,
    background: '#FFFFFF',
    fontSize: px(24),
    colors: ['#179aff'],
    animation: true,
    legend: false,
    categories: labels,
    series: [{ name: SERIES_NAME, values }],
    xAxis: {
      visibleCount: 14,
      rotate: 0,
      edgeToEdge: true,
      grid: false,
      fontSize: px(16),
      fontColor: colors.text,
      lineColor: colors.border,
    },
    yAxis: {
      splitNumber: 5,
      grid: false,
      min: 0,
      max: yMax,
      fontSize: px(16),
      fontColor: colors.text,
      lineColor: colors.border,
      format: axisLabel,
    },
    area: { smooth: true, opacity: 0.2, lineWidth: 1 },
    tooltip: {
      background: '#000000',
      backgroundOpacity: 0.5,
      guideColor: '#4A74FF',
      guideDash: 3,
      textColor: '#FFFFFF',
      labelBackground: '#DFE8FF',
      labelBackgroundOpacity: 0.95,
      labelColor: '#666666',
      // `items` may be empty, so the first item is read with `?.` and its value becomes ''. The
      // `??` replaces only null and undefined, so a month with turnover 0 still passes 0 on.
      format: (category, items) => tooltipText(category, items[0]?.seriesName ?? SERIES_NAME, items[0]?.value ?? ''),
    },
  };
}
