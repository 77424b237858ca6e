/** Bank-card payout accounts as the card list and the withdrawal's bank row show them. */

/** The last four characters of a card number, or "0000" when it has four or fewer (or none). */
export function lastFour(bankCard: unknown): string {
  const text = typeof bankCard === 'string' ? bankCard : typeof bankCard === 'number' ? String(bankCard) : '';
  return text.length > 4 ? text.slice(-4) : '0000';
}

/** The card list's masked number: three hidden groups, then the last four. */
export function maskedNumber(bankCard: unknown): string {
  return `****   ****   ****  ${lastFour(bankCard)}`;
}

export { readCard } from '@/api/contracts/wallet';
