/**
 * What the replenishment lists and the cabinet management lists read besides the seeded cabinets
 * (the one set of `lists.ts`: which wait for goods and in which slots, which are online, their
 * sales): the staff members and agents whose hotels the lists filter by, and a few refill records.
 * Deterministic, the same for every world.
 *
 * - The first hotel ("演示大酒店") has 45 cabinets, 43 of them waiting: three pages of 20. Its first
 *   two cabinets are the on-site family's VN0001 and VN0002.
 * - Staff members are the salespeople: a hotel is a staff member's when its `salesman` is theirs.
 * - Agent 1 has 25 hotels (three pages of 10), agent 2 has 12, agent 3 none.
 */
import type { SeedCabinet, SeededLists, SeedHotel } from './lists.ts';

/** A cabinet of the lists: the seeded cabinet itself. */
export type CaseCabinetSeed = SeedCabinet;
export type { WaitingSlotSeed } from './lists.ts';

export interface StaffSeed {
  id: string;
  name: string;
}

export interface AgentSeed {
  id: string;
  hotelIds: string[];
}

export interface RecordSeed {
  id: string;
  deviceCode: string;
  managerName: string;
  number: number;
  goodsName: string;
  createTime: string;
  replenishTime: string;
  /** Absent on one record. */
  amount?: number;
}

export interface CabinetLists {
  hotels: readonly SeedHotel[];
  cabinets: CaseCabinetSeed[];
  staff: StaffSeed[];
  agents: AgentSeed[];
  records: RecordSeed[];
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');
const id = (prefix: string, n: number) => `${prefix}${pad(n, 19 - prefix.length)}`;

/** The cabinet lists over the seeded hotels and goods. */
export function seedCabinetLists(lists: SeededLists): CabinetLists {
  const cabinets = lists.cabinets;
  const names = [...new Set(lists.hotels.map((h) => h.salesman))].sort();
  const staff = names.map((name, i) => ({ id: id('1795', i + 1), name }));
  const agents: AgentSeed[] = [
    { id: id('1797', 1), hotelIds: lists.hotels.filter((_, i) => i % 3 !== 2).map((h) => h.id) },
    { id: id('1797', 2), hotelIds: lists.hotels.filter((_, i) => i % 3 === 2).map((h) => h.id) },
    { id: id('1797', 3), hotelIds: [] },
  ];
  const first = cabinets.filter((c) => c.managerId === lists.hotels[0]!.id);
  const records = Array.from({ length: 5 }, (_, i): RecordSeed => {
    const cabinet = first[i]!;
    const goods = lists.goods[i % lists.goods.length]!;
    const record: RecordSeed = {
      id: id('1798', i + 1),
      deviceCode: cabinet.deviceCode,
      managerName: cabinet.hotelName,
      number: 1 + i,
      goodsName: goods.name,
      createTime: `2024-05-${pad(20 + i, 2)} 09:${pad(i * 7, 2)}:00`,
      replenishTime: `2024-05-${pad(20 + i, 2)} 15:${pad(i * 11, 2)}:00`,
    };
    if (i !== 2) record.amount = Math.round(goods.price * 10 + i * 5) / 100;
    return record;
  });
  return { hotels: lists.hotels, cabinets, staff, agents, records };
}

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The hotels of the staff member `employeeId` (none for an unknown one). */
export function staffHotelIds(data: CabinetLists, employeeId: unknown): string[] {
  const person = data.staff.find((s) => s.id === text(employeeId));
  return person ? data.hotels.filter((h) => h.salesman === person.name).map((h) => h.id) : [];
}
