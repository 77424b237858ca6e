/** The chosen hotels of the hotel picker and the ratio entries of the ratio page. */

export interface PickRow {
  id: string;
  name: string;
  address: string;
  select: 0 | 1;
  proportion: string | number;
}

/** Carried-over rows keyed by hotel id (rows without an id are dropped). */
export function carriedOver(rows: readonly Record<string, unknown>[]): Map<string, Record<string, unknown>> {
  const map = new Map<string, Record<string, unknown>>();
  for (const row of rows) {
    const id = row.id === undefined || row.id === null ? '' : String(row.id);
    if (id !== '') map.set(id, row);
  }
  return map;
}

/** A loaded hotel, marked chosen with its carried-over ratio when the carried rows hold it. */
export function arrivingRow(
  hotel: Record<string, unknown>,
  carried: ReadonlyMap<string, Record<string, unknown>>,
): PickRow {
  const id = String(hotel.id ?? '');
  const held = carried.get(id);
  const proportion = held?.proportion;
  return {
    ...hotel,
    id,
    name: hotel.name === undefined || hotel.name === null ? '' : String(hotel.name),
    address: hotel.address === undefined || hotel.address === null ? '' : String(hotel.address),
    select: held ? 1 : 0,
    proportion: held && (typeof proportion === 'number' || typeof proportion === 'string') ? proportion : '0',
  };
}

/** The limit of a ratio: a whole number from 0, anything unreadable counts as 0. */
export function limitOf(value: unknown): number {
  const n = Math.floor(Number(value));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * A ratio entry as typed: its leading digits as a whole number (a sign or a decimal part is
 * dropped), at most `limit`; "" while no digit is typed.
 */
export function ratioEntry(typed: string, limit: number): string {
  const digits = /^\d+/.exec(typed.trim())?.[0];
  if (digits === undefined) return '';
  return String(Math.min(Number(digits), limit));
}

/** The prolist a page query carries, read defensively: a list of {id, proportion}. */
export function readProlist(text: string | undefined): { id: string; proportion: unknown }[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return [];
    return value.flatMap((e: unknown) =>
      typeof e === 'object' && e !== null && 'id' in e
        ? [{ id: String((e as { id: unknown }).id), proportion: (e as { proportion?: unknown }).proportion }]
        : [],
    );
  } catch {
    return [];
  }
}
