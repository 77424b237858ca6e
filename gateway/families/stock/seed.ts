/**
 * The stock family's seed: the joint warehouse, a hotel warehouse for each of the first hotels of
 * the shared lists (the others have none yet), the goods lines of every warehouse and a history
 * of stock movements. Plain data, the same on every seed.
 */
import { seedLists, type SeedHotel } from '../../seed/lists.ts';

export interface StockLine {
  /** The line's stock record id. */
  id: string;
  goodsId: string;
  goodsName: string;
  bookImg: string;
  totalAmount: number;
  productCode: string;
}

export interface StockWarehouse {
  id: string;
  libraryName: string;
  storeName: string;
  tell: string;
  address: string;
  /** The hotel of a hotel warehouse; absent for the joint warehouse. */
  managerId?: string;
  lines: StockLine[];
}

export interface StockMovement {
  id: string;
  code: string;
  type: number;
  userName: string;
  operatingTime: string;
  /** The warehouse whose history lists it. */
  mainId: string;
  warehouseName: string;
  hotelName: string;
  remark: string;
  shipmentNumber: string;
  goodsList: { goodsName: string; bookImg: string; storeBefore: number; storeAfter: number }[];
}

export interface StockInOrder {
  id: string;
  orderNumber: string;
  storeType: number;
  deliveryTime: string;
  username: string;
  /** 1 waiting for stock in, 2 in stock. */
  state: 1 | 2;
  lines: { detailId: string; goodsId: string; number: number }[];
}

export interface StockWorld {
  /** Received purchases waiting for stock in, and those in stock. */
  stockIn: StockInOrder[];
  warehouses: StockWarehouse[];
  /** Hotels of the shared list that have no warehouse. */
  hotelsWithout: SeedHotel[];
  /** Newest first. */
  movements: StockMovement[];
  nextId: number;
  /** Warning thresholds set on stock items, by `storeId`. */
  warnings: Map<string, number>;
}

export const JOINT_ID = '1880000000000000000';
/** How many of the shared hotels have a warehouse at the seed. */
export const HOTEL_WAREHOUSES = 14;
const JOINT_LINES = 12;
const HOTEL_LINES = 5;
const JOINT_MOVEMENTS = 13;
export const STOCK_IN_WAITING = 23;
export const STOCK_IN_DONE = 12;

export function lineOf(
  warehouseId: string,
  goods: { id: string; name: string; coverImg: string; productCode: string },
  totalAmount: number,
): StockLine {
  return {
    id: `${warehouseId}-${goods.id}`,
    goodsId: goods.id,
    goodsName: goods.name,
    bookImg: goods.coverImg,
    totalAmount,
    productCode: goods.productCode,
  };
}

export function hotelWarehouse(id: string, hotel: SeedHotel): StockWarehouse {
  return {
    id,
    libraryName: `${hotel.name}仓库`,
    storeName: hotel.username,
    tell: hotel.telephone,
    address: hotel.address,
    managerId: hotel.id,
    lines: [],
  };
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

export function seedStock(): StockWorld {
  const { hotels, goods } = seedLists();
  const joint: StockWarehouse = {
    id: JOINT_ID,
    libraryName: '联营总仓',
    storeName: '陈仓管',
    tell: '13800000001',
    address: '浙江省杭州市西湖区文三路 88 号',
    lines: goods
      .slice(0, JOINT_LINES)
      .map((g, i) => lineOf(JOINT_ID, g, i === JOINT_LINES - 1 ? 0 : 20 + ((i * 7) % 30))),
  };
  const warehouses = [joint];
  hotels.slice(0, HOTEL_WAREHOUSES).forEach((hotel, i) => {
    const w = hotelWarehouse(`18800000000000001${two(i)}`, hotel);
    w.lines = goods.slice(i % 4, (i % 4) + HOTEL_LINES).map((g, k) => lineOf(w.id, g, 2 + ((i + k * 3) % 9)));
    warehouses.push(w);
  });
  const types = [0, 3, 4, 5, 1, 2, 8, 6, 7, 3, 4, 0, 3];
  const movements: StockMovement[] = Array.from({ length: JOINT_MOVEMENTS }, (_, i) => {
    const type = types[i % types.length]!;
    const hotel = hotels[i % HOTEL_WAREHOUSES]!;
    const line = joint.lines[i % JOINT_LINES]!;
    const before = line.totalAmount;
    const after = type === 0 ? before : [4, 5, 7, 8].includes(type) ? before + 3 : Math.max(0, before - 3);
    return {
      id: `18900000000000000${two(i)}`,
      code: `CK2026120${two((i % 9) + 1)}${two(i)}`,
      type,
      userName: '陈仓管',
      operatingTime: `2026-12-${two(20 - (i % 19))} 10:${two(i)}:00`,
      mainId: JOINT_ID,
      warehouseName: joint.libraryName,
      hotelName: `${hotel.name}`,
      remark: type === 0 ? '月末盘点' : '',
      shipmentNumber: type === 3 && i % 2 === 1 ? `SF10${two(i)}2026` : '',
      goodsList: [{ goodsName: line.goodsName, bookImg: line.bookImg, storeBefore: before, storeAfter: after }],
    };
  });
  const stockIn: StockInOrder[] = Array.from({ length: STOCK_IN_WAITING + STOCK_IN_DONE }, (_, i) => ({
    id: `18700000000000000${two(i)}`,
    orderNumber: `CG202612${two(i)}${two((i * 7) % 100)}`,
    storeType: i % 10,
    deliveryTime: `2026-12-${two(1 + (i % 27))} 14:00:00`,
    username: i < STOCK_IN_WAITING ? '' : '陈仓管',
    state: i < STOCK_IN_WAITING ? 1 : 2,
    lines: [0, 1, 2].map((k) => ({
      detailId: `18710000000000${two(i)}${two(k)}`,
      goodsId: goods[(i + k * 4) % JOINT_LINES]!.id,
      number: 1 + ((i + k) % 5),
    })),
  }));
  return {
    stockIn,
    warehouses,
    hotelsWithout: hotels.slice(HOTEL_WAREHOUSES),
    movements,
    nextId: 1,
    warnings: new Map(),
  };
}

export function seed(): { stock: StockWorld } {
  return { stock: seedStock() };
}
