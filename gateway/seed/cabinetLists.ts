/**
 * The cabinets of every seeded hotel, for the replenishment lists and the cabinet management
 * lists: which cabinets wait for goods (and in which slots), which are online, their sales; the
 * staff members and agents whose hotels the lists filter by; a few refill records. Built from the
 * seeded hotels and goods (gateway/seed/lists.ts), deterministic, the same for every world.
 *
 * - The first hotel ("演示大酒店") has 45 cabinets, 43 of them waiting: three pages of 20. Its first
 *   two cabinets are the on-site family's VN0001 and VN0002.
 * - Every other hotel has its `totalDevice` cabinets; every third waits for one to four slots.
 * - Every fourth cabinet is offline; three cabinets lie in the joint warehouse (no hotel).
 * - Staff members are the salespeople: a hotel is a staff member's when its `salesman` is theirs.
 * - Agent 1 has 25 hotels (three pages of 10), agent 2 has 12, agent 3 none.
 */
import type { SeededLists, SeedHotel } from './lists.ts';

export interface WaitingSlotSeed {
  gridNum: number;
  goodsId: string;
}

export interface CaseCabinetSeed {
  deviceId: string;
  deviceCode: string;
  /** The hotel's id; empty for a cabinet in the joint warehouse. */
  managerId: string;
  hotelName: string;
  /** The room. */
  address: string;
  signal: boolean;
  /** Cumulative sales, yuan. */
  amount: number;
  gridNum: number;
  roomType: string;
  roomPrice: string;
  waiting: WaitingSlotSeed[];
}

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
const ROOM_TYPES = ['大床房', '双床房', '豪华套房'];
const ROOM_PRICES = ['200-300元', '300-500元', '500元以上'];
/** The first hotel's cabinets, so its lists run to several pages. */
export const FIRST_HOTEL_CABINETS = 45;

function cabinetsOf(hotel: SeedHotel, hotelIndex: number, goodsIds: readonly string[]): CaseCabinetSeed[] {
  const count = hotelIndex === 0 ? FIRST_HOTEL_CABINETS : hotel.totalDevice;
  return Array.from({ length: count }, (_, i) => {
    const n = i + 1;
    const serial = hotelIndex * 100 + n;
    const gridNum = n % 2 === 0 ? 12 : 8;
    const waitingSlots = hotelIndex === 0 ? (n <= FIRST_HOTEL_CABINETS - 2 ? 1 + (n % 4) : 0) : n % 3 === 0 ? 1 + (n % 4) : 0;
    return {
      deviceId: id('1799', serial),
      deviceCode: hotelIndex === 0 && n <= 2 ? `VN${pad(n, 4)}` : `VC${pad(hotelIndex + 1, 2)}${pad(n, 3)}`,
      managerId: hotel.id,
      hotelName: hotel.name,
      address: `${800 + n}`,
      signal: n % 4 !== 3,
      amount: Math.round(((serial * 37) % 5000) * 10 + (n % 3) * 55) / 100,
      gridNum,
      roomType: ROOM_TYPES[n % ROOM_TYPES.length]!,
      roomPrice: ROOM_PRICES[n % ROOM_PRICES.length]!,
      waiting: Array.from({ length: waitingSlots }, (_, s) => ({ gridNum: s * 2 + 1, goodsId: goodsIds[(serial * 7 + s) % goodsIds.length]! })),
    };
  });
}

function warehouseCabinets(): CaseCabinetSeed[] {
  return Array.from({ length: 3 }, (_, i) => ({
    deviceId: id('1799', 9000 + i + 1),
    deviceCode: `VW${pad(i + 1, 4)}`,
    managerId: '',
    hotelName: '',
    address: '',
    signal: false,
    amount: 0,
    gridNum: 8,
    roomType: '',
    roomPrice: '',
    waiting: [],
  }));
}

/** The cabinet lists over the seeded hotels and goods. */
export function seedCabinetLists(lists: SeededLists): CabinetLists {
  const goodsIds = lists.goods.map((g) => g.id);
  const cabinets = [...lists.hotels.flatMap((hotel, i) => cabinetsOf(hotel, i, goodsIds)), ...warehouseCabinets()];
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
    if (i !== 2) record.amount = Math.round((goods.price * 10 + i * 5)) / 100;
    return record;
  });
  return { hotels: lists.hotels, cabinets, staff, agents, records };
}

const byLists = new WeakMap<SeededLists, CabinetLists>();

/** The cabinet lists of a world's seeded lists, built once per seed (a reset seeds new lists). */
export function cabinetListsOf(lists: SeededLists): CabinetLists {
  let built = byLists.get(lists);
  if (!built) {
    built = seedCabinetLists(lists);
    byLists.set(lists, built);
  }
  return built;
}
