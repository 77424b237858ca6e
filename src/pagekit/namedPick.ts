/**
 * The picks of the hotel and room-type pickers: an array of one {name, id}. The opener hands its
 * last pick to the picker encoded in the page query; the picker reads it back defensively (a text
 * that cannot be read counts as no pick), and marks the rows whose id it holds.
 */
import { encodeChoice, readChoice } from '@/shared/params';
import { answer, type AnswerOptions } from '@/uilt/base/navigation/navigate';
import type { Encoded } from '@/shared/params';
import type { Choice, NamedPick } from '@/routes/events';

export type { NamedPick } from '@/routes/events';

function readEntries(value: unknown[]): NamedPick[] {
  return value.flatMap((entry) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return [];
    const record = entry as Record<string, unknown>;
    return [{ name: typeof record.name === 'string' ? record.name : undefined, id: idText(record.id) }];
  });
}

const idText = (value: unknown): string | undefined => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined);

/** Only the readable entries of a pick: records, their `name` and `id` as text (a numeric id becomes text). */
export function readPicks(text: string | undefined): NamedPick[] {
  const value = readChoice<unknown[]>(text, Array.isArray);
  return value ? readEntries(value) : [];
}

/** A pick as a picker answered it (an array of one {name, id}), read defensively: [] for anything else. */
export function picksOf(value: unknown): NamedPick[] {
  return Array.isArray(value) ? readEntries(value) : [];
}

/**
 * The picker's side: answers `event` app-wide with an array of exactly one {name, id}, then goes
 * back `backAfter` ms later. (The events' value type is a record; these two carry an array.)
 */
export function answerPick(event: 'QVChooseHotel' | 'QVChooseRoomType', row: NamedPick, options: AnswerOptions = {}): void {
  const value: NamedPick[] = [{ name: row.name, id: row.id }];
  answer(event, value as unknown as Choice, options);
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
