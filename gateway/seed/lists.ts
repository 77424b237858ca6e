/**
 * Seeded lists long enough to page through: hotels, cabinets, goods and sales orders. Plain,
 * deterministic data (a fixed-seed number stream, no clock): every world seeds the same rows,
 * so walks can count pages. The first hotel, cabinets and goods are the ones the cabinet family
 * already knows (same ids, codes, rooms and online state). The cabinets are the one set behind
 * every cabinet list and count; each hotel's counts are those of its cabinets.
 */
import { goodsPictureOf } from '../families/pictures/drawings.ts';

export interface SeedHotel {
  id: string;
  name: string;
  /** The contact person, as the hotel lists send it under both names. */
  username: string;
  contacts: string;
  telephone: string;
  address: string;
  /** An area value of the area tree (a district). */
  area: string;
  salesman: string;
  totalDevice: number;
  replenishDeviceNum: number;
  replenishGoodsNum: number;
}

export interface WaitingSlotSeed {
  gridNum: number;
  goodsId: string;
}

/**
 * A cabinet of the demo: the one set every list, count and figure of cabinets is drawn from (the
 * cabinet lists, the sleeping cabinets, the analyses, the statistics, the orders).
 */
export interface SeedCabinet {
  deviceId: string;
  deviceCode: string;
  /** The hotel's id and name; empty for a cabinet in the joint warehouse. */
  managerId: string;
  name: string;
  hotelName: string;
  /** The room. */
  address: string;
  /** 0 初始化, 1 使用中, 2 已撤回, 3 已损坏. */
  state: 0 | 1 | 2 | 3;
  /** Online now. */
  signal: boolean;
  /** Days offline in a row (0 while online) and days without a sale in a row. */
  offline: number;
  noPurchase: number;
  /** Cumulative sales, yuan. */
  amount: number;
  gridNum: number;
  roomType: string;
  roomPrice: string;
  /** The slots waiting for goods. */
  waiting: WaitingSlotSeed[];
  /** How many slots wait (`waiting.length`). */
  replenishGoodsNum: number;
}

export interface SeedGoods {
  id: string;
  name: string;
  coverImg: string;
  price: number;
  purchaseCost: number;
  productCode: string;
}

export interface SeedOrder {
  id: string;
  orderNumber: string;
  /** 0 completed, 4 refunded, -1 waiting for payment. */
  state: 0 | 4 | -1;
  managerId: string;
  managerName: string;
  deviceCode: string;
  goodsName: string;
  payTotal: number;
  amount: number;
  createTime: string;
}

export interface SeededLists {
  hotels: SeedHotel[];
  cabinets: SeedCabinet[];
  goods: SeedGoods[];
  orders: SeedOrder[];
}

/** How many rows each list holds: several pages at the sizes lists ask for (8, 10, 15, 20). */
export const SEED_COUNTS = { hotels: 37, cabinets: 621, goods: 43, orders: 57 } as const;
/** The first hotel's cabinets, so its lists run to several pages; 43 of them wait for goods. */
export const FIRST_HOTEL_CABINETS = 45;
/** The cabinets in the joint warehouse (no hotel). */
export const WAREHOUSE_CABINETS = 3;

/** A small fixed-seed number stream (mulberry32), so the seed is varied yet the same every time. */
export function numberStream(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');
const id = (prefix: string, n: number) => `${prefix}${pad(n, 19 - prefix.length)}`;
const cents = (yuan: number) => Math.round(yuan * 100) / 100;

const CITIES = [
  { city: '杭州市西湖区', area: '330106' },
  { city: '杭州市滨江区', area: '330108' },
  { city: '宁波市鄞州区', area: '330212' },
  { city: '广州市天河区', area: '440106' },
  { city: '深圳市南山区', area: '440305' },
  { city: '成都市武侯区', area: '510107' },
  { city: '北京市朝阳区', area: '110105' },
];
const HOTEL_WORDS = ['湖畔', '云栖', '星河', '锦江', '海景', '悦来', '松风', '兰亭', '金桂', '翠竹', '望江', '枫林'];
const HOTEL_KINDS = ['大酒店', '宾馆', '精品酒店', '商务酒店'];
const PEOPLE = ['王芳', '李强', '张伟', '刘洋', '陈静', '杨磊', '赵敏', '周杰'];
const GOODS_NAMES = [
  '矿泉水 550ml',
  '可乐 330ml',
  '薯片 70g',
  '巧克力 45g',
  '苏打水 350ml',
  '绿茶 500ml',
  '坚果 30g',
  '饼干 100g',
  '牛肉干 50g',
  '功能饮料 250ml',
  '口香糖 12片',
  '湿巾 10片',
];
const GOODS_PICTURES = ['water', 'cola', 'chips', 'chocolate'];

function seedHotels(next: () => number): SeedHotel[] {
  return Array.from({ length: SEED_COUNTS.hotels }, (_, i) => {
    const n = i + 1;
    const place = CITIES[i % CITIES.length]!;
    const contact = PEOPLE[i % PEOPLE.length]!;
    const totalDevice = 2 + Math.floor(next() * 30);
    const waiting = Math.floor(next() * Math.min(totalDevice, 8));
    return {
      id: id('1794', n),
      name:
        n === 1
          ? '演示大酒店'
          : n === 2
            ? '演示小酒店'
            : `${HOTEL_WORDS[i % HOTEL_WORDS.length]}${HOTEL_KINDS[i % HOTEL_KINDS.length]}${n}号店`,
      username: contact,
      contacts: contact,
      telephone: `138${pad(10000000 + n * 7919, 8)}`,
      address: `${place.city}文一路${n}号`,
      area: place.area,
      salesman: PEOPLE[(i + 3) % PEOPLE.length]!,
      totalDevice,
      replenishDeviceNum: waiting,
      replenishGoodsNum: waiting * (1 + Math.floor(next() * 5)),
    };
  });
}

const ROOM_TYPES = ['大床房', '双床房', '豪华套房'];
const ROOM_PRICES = ['200-300元', '300-500元', '500元以上'];

/**
 * The cabinets of every hotel: the first hotel has `FIRST_HOTEL_CABINETS` (all but the last two
 * waiting for goods; its first two are the on-site family's VN0001, online, and VN0002, offline),
 * every other its drawn count (every third waiting for one to four slots); every fourth cabinet
 * is offline; then the joint warehouse's. Each hotel's counts are then those of its cabinets.
 */
function seedCabinets(hotels: SeedHotel[], goods: readonly SeedGoods[]): SeedCabinet[] {
  const cabinets: SeedCabinet[] = [];
  hotels.forEach((hotel, h) => {
    const count = h === 0 ? FIRST_HOTEL_CABINETS : hotel.totalDevice;
    for (let n = 1; n <= count; n++) {
      const serial = h * 100 + n;
      const waitingSlots = h === 0 ? (n <= FIRST_HOTEL_CABINETS - 2 ? 1 + (n % 4) : 0) : n % 3 === 0 ? 1 + (n % 4) : 0;
      const signal = h === 0 && n === 2 ? false : n % 4 !== 3;
      const waiting = Array.from({ length: waitingSlots }, (_, s) => ({
        gridNum: s * 2 + 1,
        goodsId: goods[(serial * 7 + s) % goods.length]!.id,
      }));
      cabinets.push({
        deviceId: h === 0 && n <= 2 ? id('1793', n) : id('1799', serial),
        deviceCode: h === 0 && n <= 2 ? `VN${pad(n, 4)}` : `VC${pad(h + 1, 2)}${pad(n, 3)}`,
        managerId: hotel.id,
        name: hotel.name,
        hotelName: hotel.name,
        address: `${8100 + n}`,
        state: serial % 11 === 0 ? 3 : serial % 7 === 0 ? 2 : 1,
        signal,
        // Offline cabinets: from 2 to 31 days; online ones: some without a sale for weeks.
        offline: signal ? 0 : 2 + ((serial * 13) % 30),
        noPurchase: signal ? (n % 14 === 0 ? 15 + ((serial * 7) % 40) : n % 3) : 20 + ((serial * 3) % 30),
        amount: Math.round(((serial * 37) % 5000) * 10 + (n % 3) * 55) / 100,
        gridNum: n % 2 === 0 ? 12 : 8,
        roomType: ROOM_TYPES[n % ROOM_TYPES.length]!,
        roomPrice: ROOM_PRICES[n % ROOM_PRICES.length]!,
        waiting,
        replenishGoodsNum: waiting.length,
      });
    }
    const own = cabinets.filter((c) => c.managerId === hotel.id);
    const waitingOwn = own.filter((c) => c.waiting.length > 0);
    hotel.totalDevice = own.length;
    hotel.replenishDeviceNum = waitingOwn.length;
    hotel.replenishGoodsNum = waitingOwn.reduce((sum, c) => sum + c.waiting.length, 0);
  });
  for (let i = 1; i <= WAREHOUSE_CABINETS; i++) {
    cabinets.push({
      deviceId: id('1799', 9000 + i),
      deviceCode: `VW${pad(i, 4)}`,
      managerId: '',
      name: '',
      hotelName: '',
      address: '',
      state: 0,
      signal: false,
      offline: 0,
      noPurchase: 0,
      amount: 0,
      gridNum: 8,
      roomType: '',
      roomPrice: '',
      waiting: [],
      replenishGoodsNum: 0,
    });
  }
  return cabinets;
}

/** The goods the cabinet family sells: price and purchase cost as it has them. */
const KNOWN_GOODS_PRICES: readonly [number, number][] = [
  [5, 1.2],
  [6, 2],
  [10, 4.5],
  [12, 5],
];

function seedGoods(next: () => number): SeedGoods[] {
  return Array.from({ length: SEED_COUNTS.goods }, (_, i) => {
    const n = i + 1;
    const price = 3 + Math.floor(next() * 20);
    const cost = cents(price * (0.3 + next() * 0.3));
    const [knownPrice, knownCost] = KNOWN_GOODS_PRICES[i] ?? [price, cost];
    const base = GOODS_NAMES[i % GOODS_NAMES.length]!;
    return {
      id: id('1791', n),
      name: i < GOODS_NAMES.length ? base : `${base}（${Math.floor(i / GOODS_NAMES.length) + 1}号款）`,
      // The cabinet family's four goods keep their drawn pictures; the others show their name.
      coverImg: i < GOODS_PICTURES.length ? `/static/goods/${GOODS_PICTURES[i]}.svg` : goodsPictureOf(id('1791', n)),
      price: knownPrice,
      purchaseCost: knownCost,
      productCode: `G${pad(n, 4)}`,
    };
  });
}

function seedOrders(
  next: () => number,
  hotels: readonly SeedHotel[],
  cabinets: readonly SeedCabinet[],
  goods: readonly SeedGoods[],
): SeedOrder[] {
  const states: SeedOrder['state'][] = [0, 0, 0, 4, -1];
  return Array.from({ length: SEED_COUNTS.orders }, (_, i) => {
    const n = i + 1;
    const cabinet = cabinets[i % cabinets.length]!;
    const hotel = hotels.find((h) => h.id === cabinet.managerId)!;
    const item = goods[i % goods.length]!;
    const count = 1 + Math.floor(next() * 3);
    const payTotal = cents(item.price * count);
    // Newest first, one order every 7 hours back from a fixed day.
    const hoursBack = i * 7;
    const day = 30 - Math.floor(hoursBack / 24);
    const hour = 23 - (hoursBack % 24);
    return {
      id: id('1796', n),
      orderNumber: `SO2024${pad(5, 2)}${pad(day, 2)}${pad(n, 4)}`,
      state: states[i % states.length]!,
      managerId: hotel.id,
      managerName: hotel.name,
      deviceCode: cabinet.deviceCode,
      goodsName: item.name,
      payTotal,
      amount: cents(payTotal * 0.1),
      createTime: `2024-05-${pad(day, 2)} ${pad(hour, 2)}:${pad((n * 13) % 60, 2)}:00`,
    };
  });
}

/** The seeded lists, the same on every call. */
export function seedLists(): SeededLists {
  const next = numberStream(20240531);
  const hotels = seedHotels(next);
  // The stream runs on as it always has, so the goods and orders draw the same numbers.
  for (let n = 1; n <= 64; n++)
    for (let k = (n % 5 === 0 ? 1 : 0) + (n % 5 === 0 || n % 3 === 0 ? 1 : 0) + 1; k > 0; k--) next();
  const goods = seedGoods(next);
  const cabinets = seedCabinets(hotels, goods);
  // The orders come from the first two cabinets of the first hotel, then four of each next hotel.
  const sold = Array.from({ length: 64 }, (_, i) => {
    const h = i < 2 ? 0 : (Math.floor((i - 2) / 4) + 1) % hotels.length;
    const own = cabinets.filter((c) => c.managerId === hotels[h]!.id);
    return own[(i < 2 ? i : (i - 2) % 4) % own.length]!;
  });
  const orders = seedOrders(next, hotels, sold, goods);
  return { hotels, cabinets, goods, orders };
}
