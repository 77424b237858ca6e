/**
 * The purchasing family's seed: purchase orders of goods and of cabinets in every state, with
 * their lines, consignees and tracking numbers, and the goods that can be bought. The same on
 * every seed; what the routes change (states, received quantities, new orders, stock) lives in
 * the world's `purchases`.
 */
import { DEMO_ORGS } from '../../seed/users.ts';

export interface DemoPurchaseLine {
  id: string;
  goodsId: string;
  goodsName: string;
  number: number;
  deliveryNumber: number | null;
  /** Whole cents. */
  priceCents: number;
}

export interface DemoPurchase {
  id: string;
  orgId: string;
  orderNumber: string;
  /** 0 goods, 1 cabinets. */
  type: number;
  state: number;
  status: number;
  nickname: string;
  time: string;
  logisticsNum: string;
  consignee: { province: string; city: string; area: string; address: string; telephone: string; consignee?: string };
  lines: DemoPurchaseLine[];
}

export interface DemoBuyGoods {
  id: string;
  name: string;
  /** Yuan, as the catalogue keeps it. */
  purchaseCost: number;
}

export interface PurchaseWorld {
  orders: DemoPurchase[];
  /** Stock received, by organisation and goods id. */
  stock: Map<string, Map<string, number>>;
  nextId: number;
  /** Receipts and purchases received, oldest first (for the walks). */
  received: unknown[];
}

export const BUY_GOODS: readonly DemoBuyGoods[] = [
  { id: '1791000000000000001', name: '矿泉水 550ml', purchaseCost: 1.2 },
  { id: '1791000000000000002', name: '可乐 330ml', purchaseCost: 2 },
  { id: '1791000000000000003', name: '薯片 70g', purchaseCost: 4.5 },
  { id: '1791000000000000004', name: '巧克力 45g 经典牛奶口味加量装', purchaseCost: 5 },
  { id: '1791000000000000005', name: '湿巾 10片', purchaseCost: 0.35 },
];

/** The tracking number whose shipment has three events. */
export const TRACKED_NUMBER = 'VN8800012345';

export const TRACKING_EVENTS: readonly { context: string; time: string }[] = [
  { context: '【上海市】已签收，签收人：前台', time: '2020-06-20 10:12:00' },
  { context: '【上海市】快件已到达 浦东营业部，正在派送', time: '2020-06-20 08:01:30' },
  { context: '【杭州市】快件已揽收', time: '2020-06-18 18:06:16' },
];

const CONSIGNEE = {
  province: '上海市',
  city: '上海市',
  area: '浦东新区',
  address: '世纪大道 100 号',
  telephone: '13800000000',
};

/** 28 orders of the first organisation (both types, every state, a hotel receiver) and 3 of the hotel. */
export function seedPurchases(): PurchaseWorld {
  const orders: DemoPurchase[] = [];
  const [joint, hotel] = DEMO_ORGS as [(typeof DEMO_ORGS)[number], (typeof DEMO_ORGS)[number]];
  const make = (orgId: string, nickname: string, n: number): DemoPurchase => {
    const type = n % 4 === 3 ? 1 : 0;
    const state = n % 3;
    const id = `1795${String(n).padStart(15, '0')}`;
    const day = String(1 + (n % 28)).padStart(2, '0');
    const lines: DemoPurchaseLine[] =
      type === 0
        ? BUY_GOODS.slice(0, 1 + (n % 3)).map((g, i) => ({
            id: `${id.slice(0, -2)}${String(i + 10)}`,
            goodsId: g.id,
            goodsName: g.name,
            number: 10 + i * 5,
            deliveryNumber: state === 2 ? 10 + i * 5 : null,
            priceCents: Math.round(g.purchaseCost * 100),
          }))
        : [0, 1, 2, 3].slice(0, 2 + (n % 3)).map((i) => ({
            id: `${id.slice(0, -2)}${String(i + 10)}`,
            goodsId: '',
            goodsName: `VN${String(n * 10 + i).padStart(4, '0')}`,
            number: 1,
            deliveryNumber: null,
            priceCents: 0,
          }));
    return {
      id,
      orgId,
      orderNumber: `CG2020${String(n).padStart(6, '0')}`,
      type,
      state,
      status: n % 5 === 4 ? 1 : 0,
      nickname,
      time: `2020-06-${day} 18:06:16`,
      logisticsNum: state === 0 ? '' : n === 1 ? TRACKED_NUMBER : `VN88${String(n).padStart(8, '0')}`,
      consignee: { ...CONSIGNEE },
      lines,
    };
  };
  for (let n = 1; n <= 28; n++) orders.push(make(joint.id, joint.name, n));
  for (let n = 41; n <= 43; n++) orders.push(make(hotel.id, hotel.name, n));
  // Newest first, as the list shows them.
  orders.reverse();
  return { orders, stock: new Map(), nextId: 100, received: [] };
}

export function seed(): { purchases: PurchaseWorld } {
  return { purchases: seedPurchases() };
}
