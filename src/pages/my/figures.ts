/** The my tab's wallet figures. */

/** A non-zero number with two decimals; zero, an empty value or a missing field "0.00". */
export function walletFigure(value: unknown): string {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(number) || number === 0) return '0.00';
  return number.toFixed(2);
}

/** What a figure shows without the key `my:withdrawal:operation`. */
export const HIDDEN_FIGURE = '0';

export const WITHDRAWAL_KEY = 'my:withdrawal:operation';

export { readOverview, type WalletOverview } from '@/api/contracts/account';
