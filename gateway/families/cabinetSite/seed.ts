/**
 * Seed data of work at a cabinet on site: room types (one name holds "&" and "=", as names may),
 * the reverse-geocoding answer of the demo map service, and which hotels wait for a template change.
 */

export const ROOM_TYPES: readonly { id: string; name: string }[] = [
  { id: '1795000000000000001', name: '大床房' },
  { id: '1795000000000000002', name: '双床房' },
  { id: '1795000000000000003', name: '豪华套房' },
  { id: '1795000000000000004', name: '亲子房&家庭=A' },
];

/** The key format of the map service: six groups of five capitals or digits joined by "-". */
export const MAP_KEY_PATTERN = /^[A-Z0-9]{5}(-[A-Z0-9]{5}){5}$/;

/** The place the demo map service answers for any position, and how far its location is moved from the one asked. */
export const DEMO_PLACE = {
  province: '浙江省',
  city: '杭州市',
  address: '浙江省杭州市西湖区文三路90号',
  shift: { longitude: 0.0045, latitude: -0.0025 },
} as const;

/** How many cabinets of a hotel wait for the change, by the hotel's place in the seeded list (0: none, the hotel is still listed). */
export function waitingCount(index: number): number {
  return index === 2 ? 0 : 1 + ((index * 3) % 5);
}

/** The hotels listed by the template change: the first twelve of the seed. */
export const CHANGE_HOTELS = 12;

/** What the on-site routes were asked to do, for the walks to read ("/__gateway/cabinet-site"). */
export interface SiteLog {
  binds: unknown[];
  withdraws: unknown[];
  bindOpens: string[];
  changeOpens: string[];
  changesDone: string[];
}

export function seed(): { siteLog: SiteLog } {
  return { siteLog: { binds: [], withdraws: [], bindOpens: [], changeOpens: [], changesDone: [] } };
}
