/**
 * The organisation's sleeping cabinets, by kind: offline for more than 14 days in a row (1), and
 * online without a sale for more than 14 days in a row (2). The seeded cabinets that sleep come
 * first (same codes, hotels and rooms), then more in the seeded hotels, so each kind fills several
 * pages of 20. A few rows lack their day count, or have 0, as replies sometimes do.
 */
import type { SleepingCabinet, SleepType } from '../../../src/api/contracts/sleep.ts';
import { numberStream, seedLists } from '../../seed/lists.ts';

export const SLEEP_COUNTS = { 1: 47, 2: 26 } as const;

/** A sleeping cabinet with a key of its own (the code), the same in every world. */
export type SeedSleeping = SleepingCabinet & { deviceCode: string };

function build(): Record<SleepType, SeedSleeping[]> {
  const { hotels, cabinets } = seedLists();
  const next = numberStream(20240514);
  const offline: SeedSleeping[] = cabinets.filter((c) => c.offline > 0).map((c) => ({ name: c.name, address: c.address, deviceCode: c.deviceCode, offline: c.offline, noPurchase: c.noPurchase }));
  const idle: SeedSleeping[] = cabinets.filter((c) => c.offline === 0 && c.noPurchase > 0).map((c) => ({ name: c.name, address: c.address, deviceCode: c.deviceCode, offline: 0, noPurchase: c.noPurchase }));
  const more = (kind: SleepType, into: SeedSleeping[], count: number) => {
    for (let i = into.length; i < count; i++) {
      const hotel = hotels[(i * 5 + kind) % hotels.length]!;
      const days = 15 + Math.floor(next() * 60);
      const row: SeedSleeping = { name: hotel.name, address: `${9100 + kind * 100 + i}`, deviceCode: `VS${kind}${String(i + 1).padStart(3, '0')}`, offline: kind === 1 ? days : 0, noPurchase: kind === 2 ? days : days + 3 };
      // Every ninth row gives no day count of its kind, the next one 0.
      if (i % 9 === 4) delete row[kind === 1 ? 'offline' : 'noPurchase'];
      if (i % 9 === 5) row[kind === 1 ? 'offline' : 'noPurchase'] = 0;
      into.push(row);
    }
  };
  more(1, offline, SLEEP_COUNTS[1]);
  more(2, idle, SLEEP_COUNTS[2]);
  return { 1: offline, 2: idle };
}

const SEED = build();

/** The sleeping cabinets of a kind. */
export function sleepingOf(type: SleepType): readonly SeedSleeping[] {
  return SEED[type];
}

/** `total` generated sleeping cabinets of a kind (a long list for the benchmark), built once per length. */
const long = new Map<string, SeedSleeping[]>();
export function longSleepingList(type: SleepType, total: number): readonly SeedSleeping[] {
  const key = `${type}:${total}`;
  let rows = long.get(key);
  if (!rows) {
    const base = SEED[type];
    rows = Array.from({ length: total }, (_, i) => ({ ...base[i % base.length]!, deviceCode: `VL${type}${String(i + 1).padStart(5, '0')}` }));
    long.set(key, rows);
  }
  return rows;
}
