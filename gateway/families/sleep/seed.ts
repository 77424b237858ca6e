/**
 * The organisation's sleeping cabinets, by kind: offline for more than 14 days in a row (1), and
 * online without a sale for more than 14 days in a row (2), drawn from the seeded cabinets (the
 * same codes, hotels, rooms and days as every other list shows them). A few rows lack their day
 * count, or have 0, as replies sometimes do.
 */
import type { SleepingCabinet, SleepType } from '../../../src/api/contracts/sleep.ts';
import { seedLists, type SeedCabinet } from '../../seed/lists.ts';
import { cabinetsInScope, WHOLE_SCOPE } from '../../seed/scope.ts';
import { memo } from '../../seed/memo.ts';

/** A sleeping cabinet with a key of its own (the code), the same in every world. */
export type SeedSleeping = SleepingCabinet & { deviceCode: string };

/** Whether a cabinet sleeps in the way of `type`. */
export function sleepsAs(cabinet: SeedCabinet, type: SleepType): boolean {
  return type === 1 ? cabinet.offline > 14 : cabinet.signal && cabinet.noPurchase > 14;
}

/** The sleeping cabinets of a kind among `cabinets` (those an organisation sees). */
export function sleepingOf(
  type: SleepType,
  cabinets: readonly SeedCabinet[] = cabinetsInScope(WHOLE_SCOPE, seedLists().cabinets),
): SeedSleeping[] {
  return cabinets
    .filter((c) => sleepsAs(c, type))
    .map((c, i) => {
      const row: SeedSleeping = {
        name: c.name,
        address: c.address,
        deviceCode: c.deviceCode,
        offline: c.offline,
        noPurchase: c.noPurchase,
      };
      // Every ninth row gives no day count of its kind, the next one 0.
      if (i % 9 === 4) delete row[type === 1 ? 'offline' : 'noPurchase'];
      if (i % 9 === 5) row[type === 1 ? 'offline' : 'noPurchase'] = 0;
      return row;
    });
}

/** How many sleeping cabinets of each kind the joint operator has. */
export const SLEEP_COUNTS = { 1: sleepingOf(1).length, 2: sleepingOf(2).length } as const;

const SEED = { 1: sleepingOf(1), 2: sleepingOf(2) } as const;

/** `total` generated sleeping cabinets of a kind (a long list for the benchmark), built once per length. */
const long = memo((key): readonly SeedSleeping[] => {
  const [type, total] = key.split(':').map(Number) as [SleepType, number];
  const base = SEED[type];
  return Array.from({ length: total }, (_, i) => ({
    ...base[i % base.length]!,
    deviceCode: `VL${type}${String(i + 1).padStart(5, '0')}`,
  }));
});
export function longSleepingList(type: SleepType, total: number): readonly SeedSleeping[] {
  return long(`${type}:${total}`);
}
