/**
 * What the statistics tab shows of its figures: the overview figures as they arrive, the month
 * total with two decimals, the day labels, the axis maximum and labels of the turnover chart, and
 * the years its month picker offers.
 */

import type { MonthProfit, StatisticsInfo } from '@/api/contracts/statistics';
import { colors } from '@/styles/tokens';

export type { MonthProfit, StatisticsInfo };
export { monthOf } from './figureRequests';

const INFO_FIELDS = [
  'yesterdaySales',
  'yesterdayProfit',
  'thirtyDaysProfit',
  'totalProfit',
  'replenishDeviceNum',
  'hotelNum',
  'deviceNum',
  'proxyNum',
  'staffNum',
] as const satisfies readonly (keyof StatisticsInfo)[];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A figure field that can be shown: a number, a text, or nothing (which reads "0"). */
function readableFigure(value: unknown): boolean {
  return value === undefined || value === null || typeof value === 'number' || typeof value === 'string';
}

/**
 * The overview reply, read field by field: a figure of another type (a record, a list, true)
 * is left out and counted; a reply that is no record gives no figures and counts once.
 */
export function readInfo(reply: unknown): { info: StatisticsInfo; unread: number; read: number } {
  if (!isRecord(reply)) return { info: {}, unread: reply === undefined || reply === null ? 0 : 1, read: 0 };
  const info: StatisticsInfo = {};
  let unread = 0;
  let read = 0;
  for (const field of INFO_FIELDS) {
    const value = reply[field];
    if (!readableFigure(value)) {
      unread += 1;
      continue;
    }
    if (value !== undefined) info[field] = value as StatisticsInfo[typeof field];
    read += 1;
  }
  return { info, unread, read };
}

/** A figure as it arrives, without rounding; missing, empty or zero reads "0". */
export function figure(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? String(value) : '0';
  if (typeof value === 'string') return value.trim() === '' || Number(value) === 0 ? '0' : value;
  return '0';
}

function amount(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(n) ? n : 0;
}

/** The month total with two decimals ("0.00" when missing). */
export function monthTotal(value: unknown): string {
  return amount(value).toFixed(2);
}

/** "yyyy-MM-dd" written "M/d"; any other text is kept as it came. */
export function dayLabel(date: unknown): string {
  const text = String(date ?? '');
  const match = /^\d{4}-(\d{1,2})-(\d{1,2})/.exec(text);
  return match ? `${Number(match[1])}/${Number(match[2])}` : text;
}

export interface MonthSeries {
  total: number;
  labels: string[];
  values: number[];
}

/** The chart data of a month reply, in the order the days arrive; an entry that is no record is left out. */
export function monthSeries(reply: MonthProfit | null | undefined): MonthSeries {
  const list = (Array.isArray(reply?.mothProfitList) ? reply.mothProfitList : []).filter(isRecord);
  return {
    total: amount(reply?.totalMonthProfit),
    labels: list.map((entry) => dayLabel(entry?.date)),
    values: list.map((entry) => amount(entry?.profit)),
  };
}

/** How much of a month reply could not be read: days that are no record, a day list or reply of another shape. */
export function monthUnread(reply: unknown): { unread: number; read: number } {
  if (reply === undefined || reply === null) return { unread: 0, read: 0 };
  if (!isRecord(reply)) return { unread: 1, read: 0 };
  const list = reply.mothProfitList;
  if (list === undefined || list === null) return { unread: 0, read: 0 };
  if (!Array.isArray(list)) return { unread: 1, read: 0 };
  const read = list.filter(isRecord).length;
  return { unread: list.length - read, read };
}

export const DEFAULT_AXIS_MAX = 1000;
const AXIS_STEP = 500;

/** The largest value rounded up to the next multiple of 500; 1000 when no value is above 0. */
export function axisMax(values: readonly number[]): number {
  const largest = Math.max(0, ...values.filter((v) => Number.isFinite(v)));
  if (largest <= 0) return DEFAULT_AXIS_MAX;
  return Math.ceil(largest / AXIS_STEP) * AXIS_STEP;
}

/** A y-axis label: 1000 or more as thousands with one decimal and "k", smaller values unchanged. */
export function axisLabel(value: number): string {
  return value >= 1000 ? `${(value / 1000).toFixed(1)}k` : String(value);
}

/** The tooltip text of one day: "3/5 流水:120元". */
export function tooltipText(label: string, seriesName: string, value: unknown): string {
  return `${label} ${seriesName}:${String(value)}元`;
}

/** The month label: "本月流水" for the current month, otherwise the month's text. */
export function monthLabel(requested: string, current: string): string {
  return requested === current ? '本月流水' : requested;
}

export const FIRST_PICKER_YEAR = 2020;
const LAST_LISTED_YEAR = 2021;

/** The years of the month picker: from 2020, up to 2021 or the current year when later. */
export function pickerYears(now: Date): { first: number; last: number } {
  return { first: FIRST_PICKER_YEAR, last: Math.max(LAST_LISTED_YEAR, now.getFullYear()) };
}

/** The picked year and two-digit month as "yyyy-MM". */
export function pickedMonth(values: readonly (string | number)[]): string | undefined {
  const [year, month] = values.map(String);
  if (!year || !month || !/^\d{4}$/.test(year) || !/^\d{1,2}$/.test(month)) return undefined;
  return `${year}-${month.padStart(2, '0')}`;
}

/** The header's look after scrolling `scrollTop` px, with the fade height `fadeHeight` px. */
export function headerStyle(
  scrollTop: number,
  fadeHeight: number,
): { background: string; color: string; boxShadow: string } {
  const e = fadeHeight > 0 ? Math.min(Math.max(scrollTop, 0) / fadeHeight, 1) : 1;
  const grey = Math.floor(255 - 255 * e);
  const blur = 5 * e < 2 ? 0 : 5 * e;
  return {
    background: `rgba(255, 255, 255, ${e})`,
    color: `rgb(${grey}, ${grey}, ${grey})`,
    boxShadow: `0 ${e}px ${blur}px ${colors.figureGlow}`,
  };
}
