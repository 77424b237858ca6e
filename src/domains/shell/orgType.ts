/** `OrgType`: the label and colour of an organisation's type, by code (number or text). */
import { colors } from '@/styles/tokens';

export const ORG_TYPES = [
  { label: '联营', color: colors.orgJoint },
  { label: '酒店', color: colors.orgHotel },
  { label: '代理', color: colors.orgAgent },
] as const;

/** The agent's colour: what a code outside 0 to 2 takes where a card is coloured. */
export const FALLBACK_COLOR = ORG_TYPES[2].color;

/** The code 0, 1 or 2, or undefined for anything else ("1" and 1 are the same code). */
export function orgTypeCode(type: unknown): 0 | 1 | 2 | undefined {
  if (typeof type !== 'number' && typeof type !== 'string') return undefined;
  const text = String(type).trim();
  if (!/^[0-2]$/.test(text)) return undefined;
  return Number(text) as 0 | 1 | 2;
}

/** The label, or the empty text for a code outside 0 to 2 (no badge). */
export function orgTypeLabel(type: unknown): string {
  const code = orgTypeCode(type);
  return code === undefined ? '' : ORG_TYPES[code].label;
}

/** The card colour; the agent's green for a code outside 0 to 2. */
export function orgTypeColor(type: unknown): string {
  const code = orgTypeCode(type);
  return code === undefined ? FALLBACK_COLOR : ORG_TYPES[code].color;
}
