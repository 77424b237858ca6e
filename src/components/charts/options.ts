/**
 * Turns a chart config into the chart library's option object. Pure (no library code), so it is
 * tested alone and stays out of the entry chunk.
 */
import { colors } from '@/styles/tokens';
import type { AreaChartConfig, ChartConfig, PieChartConfig, TooltipLook } from './types';
import { escapeHtml } from './text';

/** The option object the chart library takes (kept loose: only this module writes it). */
export type ChartOption = Record<string, unknown>;

/** "#RRGGBB" (or "#RGB") at an opacity, as rgba(); other colours are kept. */
export function withOpacity(color: string, opacity: number | undefined): string {
  // An absent opacity counts as full, and a full one keeps the colour in its own notation.
  if (opacity === undefined || opacity >= 1) return color;
  // Only three or six hex digits match. Eight-digit hex, rgb() and colour names leave this
  // undefined and are returned untouched.
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color)?.[1];
  if (!hex) return color;
  // The short form doubles each digit, so "18f" becomes "1188ff".
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  // "DFE8FF" is cut at 0, 2 and 4 into DF, E8 and FF, which read as 223, 232 and 255.
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/**
 * Shared by both axes of an area chart; grid lines stay off unless asked for. The axes spread this
 * result and then build axisLabel again from its axisLabel, because a later key replaces the
 * nested object whole and the font settings would be lost.
 */
function axisStyle(look: { fontSize?: number; fontColor?: string; lineColor?: string; grid?: boolean } | undefined) {
  return {
    axisLine: { show: true, lineStyle: { color: look?.lineColor ?? colors.border } },
    axisTick: { show: false },
    splitLine: { show: look?.grid === true },
    axisLabel: { fontSize: look?.fontSize, color: look?.fontColor },
  };
}

/**
 * Shared by the area and pie tooltips: black at half opacity unless the page chooses otherwise.
 * The opacity acts on hex backgrounds only, since withOpacity leaves other notations alone.
 */
function tooltipBox(look: TooltipLook | undefined) {
  return {
    backgroundColor: withOpacity(look?.background ?? colors.black, look?.backgroundOpacity ?? 0.5),
    borderWidth: 0,
    textStyle: { color: look?.textColor ?? colors.onPrimary },
    confine: true,
  };
}

/**
 * The fields both kinds of chart have in common. Animation is on by default, and ?? lets an
 * explicit false through.
 */
function surface(config: ChartConfig): ChartOption {
  return {
    backgroundColor: config.background ?? 'transparent',
    color: config.colors,
    animation: config.animation ?? true,
    textStyle: config.fontSize === undefined ? undefined : { fontSize: config.fontSize },
  };
}

type AxisTooltipParam = { seriesName?: string; value?: unknown; axisValueLabel?: string; name?: string };

/**
 * Settles scrolling and axis styles first, then fills in the option. The value axis gets a fixed
 * interval only when both a maximum and a non-zero splitNumber are given: max 1000, no min and
 * splitNumber 5 give 200. Otherwise the interval is undefined and the library picks its own steps.
 */
export function areaOption(config: AreaChartConfig): ChartOption {
  const visible = config.xAxis?.visibleCount;
  // As many categories as the visible count, or fewer, need no scrolling. A count of zero or less
  // is treated like none, which keeps endValue from going below 0.
  const scrolls = visible !== undefined && visible > 0 && config.categories.length > visible;
  const tooltip = config.tooltip;
  const format = tooltip?.format;
  const x = axisStyle(config.xAxis);
  const y = axisStyle(config.yAxis);
  return {
    ...surface(config),
    legend: { show: config.legend === true },
    // The axis labels stay inside these margins.
    grid: { left: 8, right: 16, top: 16, bottom: 8, outerBoundsMode: 'same', outerBoundsContain: 'axisLabel' },
    tooltip: {
      show: true,
      trigger: 'axis',
      triggerOn: 'mousemove|click',
      ...tooltipBox(tooltip),
      axisPointer: {
        type: 'line',
        lineStyle: {
          color: tooltip?.guideColor ?? colors.primary,
          type: tooltip?.guideDash ? [tooltip.guideDash, tooltip.guideDash] : 'solid',
        },
        label: {
          show: true,
          backgroundColor: withOpacity(
            tooltip?.labelBackground ?? colors.primarySoft,
            tooltip?.labelBackgroundOpacity ?? 0.95,
          ),
          color: tooltip?.labelColor ?? colors.textSecondary,
        },
      },
      formatter: format
        ? (params: AxisTooltipParam | AxisTooltipParam[]) => {
            // A lone parameter object is wrapped, so the code below deals with a list only.
            const list = Array.isArray(params) ? params : [params];
            // The entries of an axis tooltip share one category, so the first names it; an empty
            // list gives ''.
            const category = list[0]?.axisValueLabel ?? list[0]?.name ?? '';
            // Escaping runs once, on the finished string, so it covers the label, names, values
            // and the page's own words. Escaping the parts beforehand too would show "&amp;lt;"
            // where "<" was meant.
            return escapeHtml(
              format(
                category,
                list.map((p) => ({ seriesName: p.seriesName ?? '', value: p.value })),
              ),
            );
          }
        : undefined,
    },
    // A sideways drag scrolls the chart; the move is not swallowed, so an upward or downward drag scrolls the page.
    dataZoom: scrolls
      ? [
          {
            type: 'inside',
            xAxisIndex: 0,
            startValue: 0,
            endValue: visible - 1,
            zoomLock: true,
            filterMode: 'none',
            moveOnMouseMove: true,
            preventDefaultMouseMove: false,
          },
        ]
      : [],
    xAxis: {
      type: 'category',
      data: config.categories,
      boundaryGap: config.xAxis?.edgeToEdge === false,
      ...x,
      axisLabel: { ...x.axisLabel, rotate: config.xAxis?.rotate ?? 0, hideOverlap: true },
    },
    yAxis: {
      type: 'value',
      min: config.yAxis?.min,
      max: config.yAxis?.max,
      splitNumber: config.yAxis?.splitNumber,
      interval:
        config.yAxis?.max !== undefined && config.yAxis.splitNumber
          ? (config.yAxis.max - (config.yAxis.min ?? 0)) / config.yAxis.splitNumber
          : undefined,
      ...y,
      axisLabel: { ...y.axisLabel, formatter: config.yAxis?.format },
    },
    series: config.series.map((s) => ({
      name: s.name,
      type: 'line',
      data: s.values,
      smooth: config.area?.smooth ?? true,
      showSymbol: false,
      label: { show: false },
      color: s.color,
      lineStyle: { width: config.area?.lineWidth ?? 1 },
      areaStyle: { opacity: config.area?.opacity ?? 0.2 },
    })),
  };
}

/**
 * Slices are copied down to name and value, so other fields on a page's objects do not reach the
 * library. In the tooltip a missing or non-numeric value becomes 0, and so does a missing percent,
 * before format sees them.
 */
export function pieOption(config: PieChartConfig): ChartOption {
  const legend = config.legend;
  // The position is used as a key set to 0, which pins the legend to that side: 'left' gives left:
  // 0 and a vertical list, while a plain true gives bottom: 0 and a horizontal one.
  const position = typeof legend === 'object' ? (legend.position ?? 'bottom') : 'bottom';
  const format = config.tooltip?.format;
  return {
    ...surface(config),
    legend: legend
      ? { show: true, [position]: 0, orient: position === 'left' || position === 'right' ? 'vertical' : 'horizontal' }
      : { show: false },
    tooltip: {
      show: true,
      trigger: 'item',
      ...tooltipBox(config.tooltip),
      formatter: format
        ? (p: { name?: string; value?: unknown; percent?: number }) =>
            escapeHtml(format({ name: p.name ?? '', value: Number(p.value) || 0 }, p.percent ?? 0))
        : undefined,
    },
    series: [
      {
        name: config.name,
        type: 'pie',
        radius: config.radius ?? '70%',
        data: config.slices.map((s) => ({ name: s.name, value: s.value })),
        label: { show: config.labels !== false },
      },
    ],
  };
}

export function chartOption(config: ChartConfig): ChartOption {
  // Ruling out 'pie' narrows the config to the area kind, so a third kind added to the union stops
  // compiling here until it gets a branch.
  return config.type === 'pie' ? pieOption(config) : areaOption(config);
}
