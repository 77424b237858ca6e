/**
 * The hotel and staff family's seed: the seeded hotels of `lists.ts` with their place, contact,
 * salespeople, sale template and agents; the staff of the organisation (every role and status)
 * and of the agents; and the money figures of every hotel by year, month and day. Deterministic:
 * figures are drawn from the hotel and the date alone, never from the clock.
 */
import { AREA_TREE, type AreaSeed } from '../families/area/seed.ts';
import { seedLists, type SeedHotel } from './lists.ts';
import { seedCatalogue } from '../families/catalogue/seed.ts';

export interface HotelRegion {
  provinceId: string;
  provinceName: string;
  cityId: string;
  cityName: string;
  areaId: string;
  areaName: string;
}

export interface StaffSeed {
  id: string;
  nickname: string;
  sex: number;
  telephone: string;
  /** 0 负责人, 1 管理员, 2 员工. */
  type: number;
  /** 0 正常, 1 已冻结. */
  status: number;
  idcard: string;
}

export interface HotelRecord {
  id: string;
  name: string;
  username: string;
  telephone: string;
  address: string;
  /** The district value of the area tree (the list's area filter). */
  area: string;
  region: HotelRegion;
  sex: number;
  idcard: string;
  percent: number;
  modelId: string;
  modelName: string;
  /** The salespeople's staff ids, in the order picked. */
  employees: string[];
  status: number;
  type: string;
  proxys: { name: string; percent: number }[];
  totalDevice: number;
  replenishGoodsNum: number;
}

/** The sale templates a hotel may carry: the catalogue's, one per seeded hotel, each hotel its own. */
export const SEED_TEMPLATES: readonly { id: string; name: string }[] = seedCatalogue(seedLists()).templates.map(
  ({ id, name }) => ({ id, name }),
);

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴'];
const GIVEN = ['伟', '芳', '娜', '敏', '静', '磊', '洋', '艳', '勇', '军', '杰', '娟'];
const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** The staff of the organisation: 42 members; ids "1797…". Roles and states of every kind. */
export function seedStaff(): StaffSeed[] {
  return Array.from({ length: 42 }, (_, i) => {
    const n = i + 1;
    return {
      id: `1797${pad(n, 15)}`,
      nickname: `${SURNAMES[i % SURNAMES.length]}${GIVEN[(i * 5) % GIVEN.length]}${n}`,
      // A few members without a known sex (0), as old records have.
      sex: n % 13 === 0 ? 0 : n % 3 === 0 ? 2 : 1,
      telephone: `139${pad(20000000 + n * 3571, 8)}`,
      type: n === 1 ? 0 : n % 6 === 0 ? 1 : 2,
      status: n % 7 === 0 ? 1 : 0,
      idcard: n % 2 === 0 ? `33010619900101${pad(n, 4)}` : '',
    };
  });
}

/** The staff of one agent: 18 members, named by the agent's id; the third without a telephone. */
export function seedAgentStaff(agentId: string): StaffSeed[] {
  const tail = agentId.slice(-3) || '0';
  return Array.from({ length: 18 }, (_, i) => {
    const n = i + 1;
    return {
      id: `1798${pad(Number(tail.replace(/\D/g, '') || 0) % 1000, 3)}${pad(n, 12)}`,
      nickname: `代理员工${n}`,
      sex: n % 2 === 0 ? 2 : 1,
      // Member 3 has no telephone (its detail shows the default contact number).
      telephone: n === 3 ? '' : `137${pad(30000000 + n * 1237, 8)}`,
      type: n === 1 ? 0 : n % 5 === 0 ? 1 : 2,
      status: n % 4 === 0 ? 1 : 0,
      idcard: '',
    };
  });
}

/** The region of a district value of the area tree (empty names where the tree has none). */
export function regionOf(areaValue: string, tree: readonly AreaSeed[] = AREA_TREE): HotelRegion {
  for (const province of tree) {
    for (const city of province.children ?? []) {
      for (const district of city.children ?? []) {
        if (district.value === areaValue) {
          return {
            provinceId: province.value,
            provinceName: province.label,
            cityId: city.value,
            cityName: city.label,
            areaId: district.value,
            areaName: district.label,
          };
        }
      }
    }
  }
  return { provinceId: '', provinceName: '', cityId: '', cityName: '', areaId: areaValue, areaName: '' };
}

/** The places under `pid` ("0": the provinces), as the area picker lists them. */
export function placesUnder(pid: string, tree: readonly AreaSeed[] = AREA_TREE): { id: string; name: string }[] {
  const asPlaces = (nodes: readonly AreaSeed[] | undefined) =>
    (nodes ?? []).map((n) => ({ id: n.value, name: n.label }));
  if (pid === '0' || pid === '') return asPlaces(tree);
  for (const province of tree) {
    if (province.value === pid) return asPlaces(province.children);
    for (const city of province.children ?? []) if (city.value === pid) return asPlaces(city.children);
  }
  return [];
}

/** The hotels with everything the hotel pages read; salespeople drawn from the staff's ordinary members. */
export function seedHotelRecords(hotels: readonly SeedHotel[], staff: readonly StaffSeed[]): HotelRecord[] {
  const sales = staff.filter((s) => s.type === 2 && s.status === 0);
  return hotels.map((h, i) => {
    const template = SEED_TEMPLATES[i % SEED_TEMPLATES.length]!;
    const employees =
      i % 5 === 4
        ? []
        : i % 3 === 0
          ? [sales[i % sales.length]!.id, sales[(i + 7) % sales.length]!.id]
          : [sales[i % sales.length]!.id];
    return {
      id: h.id,
      name: h.name,
      username: h.username,
      // Every ninth hotel has no contact number, as some records do.
      telephone: i % 9 === 8 ? '' : h.telephone,
      address: h.address,
      area: h.area,
      region: regionOf(h.area),
      sex: i % 2 === 0 ? 1 : 2,
      idcard: '',
      percent: 10 + (i % 4) * 5,
      modelId: template.id,
      modelName: template.name,
      employees,
      status: i % 11 === 10 ? 1 : 0,
      type: '',
      proxys: Array.from({ length: i % 4 === 3 ? 3 : i % 2 }, (_, k) => ({
        name: `代理商${((i + k) % 6) + 1}`,
        percent: 5 + k,
      })),
      totalDevice: h.totalDevice,
      replenishGoodsNum: h.replenishGoodsNum,
    };
  });
}

/** The month that has no figures for any hotel (a period with no data). */
export const EMPTY_MONTH = '2025-02';
/** Years before this one have no figures. */
export const FIRST_FIGURES_YEAR = 2020;

const round2 = (n: number) => Math.round(n * 100) / 100;

/** A hotel's base amount: hotels differ. */
function baseOf(hotelId: string): number {
  let sum = 0;
  for (const ch of hotelId.slice(-4)) sum = sum * 7 + ch.charCodeAt(0);
  return 40 + (sum % 160);
}

/** The turnover (or, with `share`, the income) of one day of a hotel, in yuan. */
export function dayAmount(hotelId: string, date: string, share = 1): number {
  const [y, m, d] = date.split('-').map(Number) as [number, number, number];
  const swing = ((d * 37 + m * 11 + y) % 17) / 10;
  return round2(baseOf(hotelId) * (0.4 + swing) * share);
}

/** The days of `month` ("yyyy-MM") up to `today` with their amounts; none for the empty month or the future. */
export function hotelMonthDays(
  hotelId: string,
  month: string,
  today: Date,
  share = 1,
): { date: string; profit: number }[] {
  const match = /^(\d{4})-(\d{2})$/.exec(month);
  if (!match || month === EMPTY_MONTH) return [];
  const year = Number(match[1]);
  const index = Number(match[2]) - 1;
  if (index < 0 || index > 11 || year < FIRST_FIGURES_YEAR) return [];
  const asked = year * 12 + index;
  const current = today.getFullYear() * 12 + today.getMonth();
  if (asked > current) return [];
  const length = new Date(year, index + 1, 0).getDate();
  const last = asked === current ? today.getDate() : length;
  return Array.from({ length: last }, (_, i) => {
    const date = `${month}-${pad(i + 1, 2)}`;
    return { date, profit: dayAmount(hotelId, date, share) };
  });
}

/** The months of `year` with their sums, up to today. */
export function hotelYearMonths(
  hotelId: string,
  year: string,
  today: Date,
  share = 1,
): { date: string; profit: number }[] {
  if (!/^\d{4}$/.test(year)) return [];
  const months: { date: string; profit: number }[] = [];
  for (let m = 1; m <= 12; m++) {
    const month = `${year}-${pad(m, 2)}`;
    const days = hotelMonthDays(hotelId, month, today, share);
    if (days.length > 0) months.push({ date: month, profit: round2(days.reduce((s, d) => s + d.profit, 0)) });
  }
  return months;
}

/** The last 30 days' sum up to today. */
export function last30Days(hotelId: string, today: Date, share = 1): number {
  let sum = 0;
  for (let i = 0; i < 30; i++) {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - i);
    const date = `${day.getFullYear()}-${pad(day.getMonth() + 1, 2)}-${pad(day.getDate(), 2)}`;
    if (`${date.slice(0, 7)}` !== EMPTY_MONTH && day.getFullYear() >= FIRST_FIGURES_YEAR)
      sum += dayAmount(hotelId, date, share);
  }
  return round2(sum);
}

/** How many orders a day of a hotel has (0 to 24; some days none). */
export function dayOrderCount(hotelId: string, date: string): number {
  if (date.slice(0, 7) === EMPTY_MONTH) return 0;
  const [, m, d] = date.split('-').map(Number) as [number, number, number];
  const n = (d * 7 + m * 3 + baseOf(hotelId)) % 25;
  return n < 3 ? 0 : n;
}

/** The share of turnover that is the hotel's income. */
export const INCOME_SHARE = 0.2;
