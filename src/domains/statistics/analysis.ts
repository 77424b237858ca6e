/**
 * What the three analysis pages share: the periods they offer, figures shown as they arrive, the
 * ranking amounts, and the cabinet analysis's two pie charts.
 */
import type { PieChartConfig } from '@/components/charts';
import type { DeviceChart } from '@/api/contracts/analysis';

/** An analysis period: the body's `timeSlot` and its label. */
export interface Period {
  timeSlot: 1 | 2 | 3 | 4;
  label: string;
}

export const PERIODS: readonly Period[] = [
  { timeSlot: 1, label: '昨日' },
  { timeSlot: 2, label: '近7日' },
  { timeSlot: 3, label: '近30日' },
  { timeSlot: 4, label: '累计' },
];

/** The first `count` periods (the cabinet and hotel analyses offer three, the goods analysis four). */
export const periods = (count: 3 | 4): readonly Period[] => PERIODS.slice(0, count);

/** A figure as it arrived; a missing, empty, zero or unreadable one reads 0. */
export function figure(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? String(value) : '0';
  if (typeof value === 'string')
    return value.trim() === '' || !Number.isFinite(Number(value)) || Number(value) === 0 ? '0' : value;
  return '0';
}

/** A ranking amount: "￥" and two decimals; missing, zero or unreadable reads "￥0.00". */
export function rankMoney(value: unknown): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return `￥${(Number.isFinite(n) ? Math.round(n * 100) / 100 : 0).toFixed(2)}`;
}

/** A share as a number for the chart; anything unreadable counts 0. */
function share(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** The tooltip of a slice: its name, ":", its value and "%" (在线:80%). */
export function sliceTip(slice: { name: string; value: number }): string {
  return `${slice.name}:${slice.value}%`;
}

function pie(slices: { name: string; value: unknown; color: string }[], px: (units: number) => number): PieChartConfig {
  return {
    type: 'pie',
    width: Math.round(px(690)),
    height: Math.round(px(330)),
    pixelRatio: 1,
    background: '#FFFFFF',
    fontSize: 12,
    animation: true,
    colors: slices.map((s) => s.color),
    legend: { position: 'top' },
    labels: false,
    slices: slices.map((s) => ({ name: s.name, value: share(s.value) })),
    tooltip: { format: sliceTip },
  };
}

/** The online chart ("在线统计") and the purchase chart ("购买率") of one reply. */
export function deviceCharts(
  reply: DeviceChart,
  px: (units: number) => number,
): { online: PieChartConfig; purchase: PieChartConfig } {
  return {
    online: pie(
      [
        { name: '在线', value: reply.deviceOnlineProportion, color: '#49C27D' },
        { name: '离线', value: reply.deviceNotOnlineProportion, color: '#FFCC00' },
      ],
      px,
    ),
    purchase: pie(
      [
        { name: '交易', value: reply.purchaseProportion, color: '#FF6565' },
        { name: '未交易', value: reply.unpurchaseProportion, color: '#FFCC00' },
      ],
      px,
    ),
  };
}
