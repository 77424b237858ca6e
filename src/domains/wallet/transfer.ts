/** The review states and payout channels of a withdrawal request, with their colours. */
import { colors } from '@/styles/tokens';

export interface Label {
  text: string;
  color: string;
}

const STATUS: Readonly<Record<number, Label>> = {
  0: { text: '待审核', color: '#ff8800' },
  1: { text: '已审核', color: '#2fb44a' },
  2: { text: '已转账', color: colors.text },
  3: { text: '审核未通过', color: '#ff3030' },
};

function code(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isInteger(n) ? n : undefined;
}

/** The label of a review state; undefined for a state not listed. */
export function transferStatus(status: unknown): Label | undefined {
  const c = code(status);
  return c === undefined ? undefined : STATUS[c];
}

/** The payout channel: 0 "微信", any other value "银行卡". */
export function transferType(type: unknown): string {
  return code(type) === 0 ? '微信' : '银行卡';
}
