/** The sales order list's rules: tabs, state labels, amounts, the date range and the list body. */
import type { OrderListBody } from '@/api/contracts/salesOrder';

export const ORDER_TABS = [
  { title: '已完成', state: 0 },
  { title: '已退款', state: 4 },
  { title: '待支付', state: -1 },
] as const;

/** The label of an order state; a code sent as text matches its number, anything else reads "已完成". */
export function stateLabel(state: unknown): string {
  const code =
    typeof state === 'number' ? state : typeof state === 'string' && state.trim() !== '' ? Number(state) : NaN;
  if (code === 4) return '已退款';
  if (code === -1) return '待支付';
  return '已完成';
}

/** An amount on a card: "￥0.00" when missing, "￥--" when empty or not a number, else two decimals. */
export function amountText(value: unknown): string {
  if (value === undefined || value === null) return '￥0.00';
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(n)) return '￥--';
  return `￥${(Math.round(n * 100) / 100).toFixed(2)}`;
}

export const END_BEFORE_START = '结束时间必须大于开始时间！';

/** Whether an end date may be taken: later than the start date, or no start date picked. */
export function endDateAllowed(start: string, end: string): boolean {
  return start === '' || end > start;
}

/** A hotel organisation (type 1, as a number or text) has no hotel filter. */
export function isHotelOrg(type: unknown): boolean {
  return String(type ?? '').trim() === '1';
}

export interface OrderFilters {
  key: string;
  managerId: string;
  startTime: string;
  endTime: string;
}

/** The list body: empty filters travel as the empty text; each date only when it is set. */
export function orderListBody(pageNum: number, pageSize: number, state: number, f: OrderFilters): OrderListBody {
  return {
    pageNum,
    pageSize,
    state,
    key: f.key,
    managerId: f.managerId,
    ...(f.startTime ? { startTime: f.startTime } : {}),
    ...(f.endTime ? { endTime: f.endTime } : {}),
  };
}
