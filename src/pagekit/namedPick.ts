/**
 * The picks of the hotel and room-type pickers: an array of one {name, id} (the picker answers
 * `[{ name, id }]`). The opener hands its
 * last pick to the picker encoded in the page query; the picker reads it back defensively (a text
 * that cannot be read counts as no pick), and marks the rows whose id it holds.
 */
import { encodeChoice, readChoice, type Encoded } from '@/codecs/params';
import type { NamedPick } from '@/routes/events';

export type { NamedPick };

function readEntries(value: unknown[]): NamedPick[] {
  return value.flatMap((entry) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return [];
    const record = entry as Record<string, unknown>;
    return [{ name: typeof record.name === 'string' ? record.name : undefined, id: idText(record.id) }];
  });
}

const idText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;

/** Only the readable entries of a pick: records, their `name` and `id` as text (a numeric id becomes text). */
export function readPicks(text: string | undefined): NamedPick[] {
  const value = readChoice<unknown[]>(text, Array.isArray);
  return value ? readEntries(value) : [];
}

/** Whether a row of id `id` is among the picks (ids compared as text). */
export function isPicked(id: unknown, picks: readonly NamedPick[]): boolean {
  const own = idText(id);
  return own !== undefined && picks.some((p) => p.id !== undefined && p.id === own);
}

/** The pick handed to a picker ("[]" while nothing was picked). */
export function encodePicks(picks: readonly NamedPick[]): Encoded<readonly NamedPick[]> {
  return encodeChoice<readonly NamedPick[]>(picks);
}
