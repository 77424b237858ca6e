/**
 * The cabinet family's seed: goods, cabinet templates and the cabinets on site with their slots.
 * Plain data, the same on every seed.
 */
import { DEMO_ORGS } from '../../seed/users.ts';

export interface DemoGoods {
  id: string;
  name: string;
  /** Served by the dev server from public/static/goods/. */
  coverImg: string;
  price: number;
  purchaseCost: number;
  productCode: string;
}

export interface DemoSlot {
  id: string;
  number: number;
  /** 0 not on sale, 1 on sale; one slot keeps it as text, as some replies do. */
  state: number | string;
  /** The goods in the slot now (or last, when it is empty). */
  goodsId?: string;
}

export interface DemoModel {
  id: string;
  name: string;
  /** One entry per slot number. */
  goodsList: { gridId: string; number: number; goodsId: string }[];
}

export interface DemoCabinet {
  deviceId: string;
  deviceCode: string;
  /** The organisations whose members may fetch its device token. */
  orgIds: string[];
  hotelId?: string;
  hotelName?: string;
  roomNumber?: string;
  modelId?: string;
  online: boolean;
  slots: DemoSlot[];
}

/** Cabinets, their slots, templates, goods and issued device tokens. */
export interface DeviceWorld {
  goods: DemoGoods[];
  models: DemoModel[];
  cabinets: DemoCabinet[];
  /** Issued device token → cabinet code. */
  tokens: Map<string, string>;
  nextToken: number;
  /** Door commands received, oldest first. */
  doorOpens: { deviceCode: string; list: unknown[] }[];
}

export const DEMO_GOODS: readonly DemoGoods[] = [
  {
    id: '1791000000000000001',
    name: '矿泉水 550ml',
    coverImg: '/static/goods/water.svg',
    price: 5,
    purchaseCost: 1.2,
    productCode: 'G0001',
  },
  {
    id: '1791000000000000002',
    name: '可乐 330ml',
    coverImg: '/static/goods/cola.svg',
    price: 6,
    purchaseCost: 2,
    productCode: 'G0002',
  },
  {
    id: '1791000000000000003',
    name: '薯片 70g',
    coverImg: '/static/goods/chips.svg',
    price: 10,
    purchaseCost: 4.5,
    productCode: 'G0003',
  },
  {
    id: '1791000000000000004',
    name: '巧克力 45g',
    coverImg: '/static/goods/chocolate.svg',
    price: 12,
    purchaseCost: 5,
    productCode: 'G0004',
  },
];

export function seedDevices(): DeviceWorld {
  const [water, cola, chips, chocolate] = DEMO_GOODS.map((g) => g.id) as [string, string, string, string];
  const model = (id: string, name: string, goods: (string | undefined)[]): DemoModel => ({
    id,
    name,
    goodsList: goods.flatMap((goodsId, i) => (goodsId ? [{ gridId: `${id}${i + 1}`, number: i + 1, goodsId }] : [])),
  });
  const slots = (prefix: string, states: [number | string, string | undefined][]): DemoSlot[] =>
    states.map(([state, goodsId], i) => ({
      id: `${prefix}${String(i + 1).padStart(2, '0')}`,
      number: i + 1,
      state,
      goodsId,
    }));
  const demoOrgIds = DEMO_ORGS.map((o) => o.id);
  return {
    goods: DEMO_GOODS.map((g) => ({ ...g })),
    // The standard template leaves slot 6 without goods.
    models: [
      model('17920000000000001', '标准模板', [water, cola, chips, chocolate, water]),
      model('17920000000000002', '饮品模板', [water, cola, water, cola]),
    ],
    cabinets: [
      {
        deviceId: '1793000000000000001',
        deviceCode: 'VN0001',
        orgIds: demoOrgIds,
        hotelId: '1794000000000000001',
        hotelName: '演示大酒店',
        roomNumber: '8101',
        modelId: '17920000000000001',
        online: true,
        // 1 on sale; 2 empty, its last goods not the template's; 3 empty as the text "0"; 4 on sale; 5 state 2; 6 empty, no template goods.
        slots: slots('17930000000000011', [
          [1, water],
          [0, chocolate],
          ['0', undefined],
          [1, chocolate],
          [2, water],
          [0, undefined],
        ]),
      },
      {
        deviceId: '1793000000000000002',
        deviceCode: 'VN0002',
        orgIds: demoOrgIds,
        hotelId: '1794000000000000001',
        hotelName: '演示大酒店',
        roomNumber: '8102',
        modelId: '17920000000000002',
        online: false,
        slots: slots('17930000000000021', [
          [1, water],
          [1, cola],
          [1, water],
          [1, cola],
        ]),
      },
      {
        deviceId: '1793000000000000003',
        deviceCode: 'VN0003',
        orgIds: demoOrgIds,
        online: true,
        slots: slots('17930000000000031', [
          [0, undefined],
          [0, undefined],
          [0, undefined],
          [0, undefined],
        ]),
      },
    ],
    tokens: new Map(),
    nextToken: 1,
    doorOpens: [],
  };
}

/** The family's members of the world. */
export function seed(): { devices: DeviceWorld } {
  return { devices: seedDevices() };
}
