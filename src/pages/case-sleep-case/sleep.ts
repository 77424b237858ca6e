/** The two kinds of sleeping cabinet and how a row shows its days. */
import type { SleepingCabinet, SleepType } from '@/api/contracts/sleep';

export interface SleepTab {
  label: string;
  type: SleepType;
  explanation: string;
  days: 'offline' | 'noPurchase';
}

export const SLEEP_TABS: readonly SleepTab[] = [
  { label: '离线睡眠', type: 1, explanation: '离线机柜：连续未上线时间大于14天', days: 'offline' },
  { label: '无购买睡眠', type: 2, explanation: '无购买睡眠：连续无交易时间大于14天，期间有上线', days: 'noPurchase' },
];

/** The day count of the tab's kind; "大于14" when absent or 0. */
export function sleepDays(row: SleepingCabinet, tab: SleepTab): string | number {
  const days = row[tab.days];
  return days === undefined || days === null || Number(days) === 0 || (typeof days === 'string' && days === '')
    ? '大于14'
    : days;
}
