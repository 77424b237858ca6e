/** The kinds of a wallet bill: label, sign and colour, the first row that matches. */

import { colors } from '@/styles/tokens';

export interface BillType {
  label: string;
  sign: '+' | '-';
  color: string;
}

const ROWS: readonly { type: number; status?: number; bill: BillType }[] = [
  { type: 0, status: 0, bill: { label: '订单提成', sign: '+', color: '#ff8800' } },
  { type: 2, bill: { label: '订单提现', sign: '-', color: '#2fb44a' } },
  { type: 3, bill: { label: '订单充值', sign: '+', color: colors.text } },
  { type: 0, status: 1, bill: { label: '订单退款', sign: '-', color: '#ff3030' } },
  { type: 1, status: 0, bill: { label: '商城订单收入', sign: '+', color: '#ff557f' } },
];

function code(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isInteger(n) ? n : undefined;
}

/** The bill's kind, or undefined when no row matches (the bill shows no label line). */
export function billType(type: unknown, status: unknown): BillType | undefined {
  const t = code(type);
  const s = code(status);
  return ROWS.find((row) => row.type === t && (row.status === undefined || row.status === s))?.bill;
}

/** A value shown as sent: text or number as it came, nothing for anything else. */
export function asSent(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}
