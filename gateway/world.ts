/**
 * The demo gateway's seeded in-memory world. `resetWorld` puts it back to the seed in place, so
 * every holder of the world sees the reset.
 */
import { readSettings } from '../src/config/defaults.ts';
import { seedLists, type SeededLists } from './seed/lists.ts';

export interface DemoOrg {
  id: string;
  name: string;
  roleName: string;
  type: 0 | 1 | 2;
}

export interface DemoNode {
  key: string;
  title: string;
  children?: DemoNode[];
}

export interface DemoUser {
  mobile: string;
  name: string;
  orgs: DemoOrg[];
  /** Permission tree per organisation id. */
  trees: Record<string, DemoNode[]>;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body: parsed JSON, form fields as a record, other text as it came, or null. */
  body: unknown;
}

/** A reply to force for one "METHOD /path" (`POST /__gateway/config` {overrides}). */
export interface ReplyOverride {
  status?: number;
  body?: unknown;
  /** How many requests it answers; for ever when absent. */
  times?: number;
}

export interface GatewaySwitches {
  /**
   * What a business route answers without a valid Bearer token:
   * "http402" (default; layer A's expiry modal), "code1001" (HTTP 200 with code "1001", layer B's
   * login prompt) or "http406".
   */
  authFailure: 'http402' | 'code1001' | 'http406';
  /** Delay of every reply, ms. */
  delayMs: number;
  /** Forced replies by "METHOD /path". */
  overrides: Record<string, ReplyOverride>;
  /** The day the gateway takes for today, "yyyy-MM-dd" (a walk sets the browser's day); the real day when absent. */
  today?: string;
  /** Free switches for later route families. */
  [name: string]: unknown;
}

export interface GatewaySettings {
  demoMobile: string;
  secondMobile: string;
  /** The fixed SMS code every demo user logs in with. */
  demoSmsCode: string;
  /** Base64 credentials the login routes accept as "Basic …". */
  loginClientCredentials: string;
  /** Base64 credentials of request layer A without a token (accepted nowhere but known). */
  defaultClientCredentials: string;
}

export interface World {
  settings: GatewaySettings;
  users: Map<string, DemoUser>;
  /** Issued access token → mobile. */
  tokens: Map<string, string>;
  nextToken: number;
  /** SMS codes sent, newest last. */
  sms: { mobile: string; code: string }[];
  requests: LoggedRequest[];
  switches: GatewaySwitches;
  /** Cabinets, their slots, templates, goods and issued device tokens. */
  devices: DeviceWorld;
  /** Hotels, cabinets, goods and sales orders, long enough to page through (gateway/seed/lists.ts). */
  lists: SeededLists;
}

/** Every permission key the app asks for: the tree of the demo user. */
export const ALL_PERMISSION_KEYS: readonly string[] = [
  'index', 'index:change', 'index:charge', 'index:operator', 'index:operator:query', 'index:quantity', 'index:quantity:hotel', 'index:quantity:equipment',
  'index:quantity:agency', 'index:quantity:staff', 'index:quantity:added', 'index:function', 'index:function:hotel', 'index:function:commodity',
  'index:function:equipment', 'index:water',
  'used', 'used:addhotel', 'used:addmanage', 'used:casescan',
  'equipment', 'equipment:bindcase', 'equipment:casemanage', 'equipment:casemanage:topdada', 'equipment:casepurchase', 'equipment:casepurchase:receive',
  'equipment:withdrawal',
  'goods', 'goods:casereplenishment', 'goods:goodsmanage', 'goods:goodsmanage:replace', 'goods:goodsmanage:shelves', 'goods:goodsmanage:takeout',
  'goods:goodsmodel', 'goods:productlist', 'goods:replacemodel', 'goods:salesorder',
  'inventory', 'inventory:inventorypartner', 'inventory:inventorypartner:setup', 'inventory:outstock', 'inventory:outstock:delivery', 'inventory:outstock:stockreturn',
  'inventory:purchase', 'inventory:purchase:closed', 'inventory:purchase:procurement', 'inventory:warehouse', 'inventory:warehouse:checking',
  'inventory:warehouse:edit', 'inventory:warehouse:record', 'inventory:warehouse:viewhotels', 'inventory:warehouse:viewpool', 'inventory:warehousing',
  'business', 'business:agencemanage', 'business:agencemanage:Commission', 'business:agencemanage:add', 'business:agencemanage:del',
  'business:agencemanage:edit', 'business:agencemanage:freeze', 'business:businesspeople', 'business:businesspeople:add', 'business:businesspeople:edita',
  'business:businesspeople:editb', 'business:businesspeople:edithotel', 'business:hotelmanage', 'business:hotelmanage:add', 'business:hotelmanage:bind',
  'business:hotelmanage:edit', 'business:hotelmanage:modify', 'business:invite', 'business:invite:operation',
  'my', 'my:withdrawal', 'my:withdrawal:operation',
];

/** Builds a tree granting exactly `keys` (every ancestor must be listed too). Titles are the keys. */
export function treeOf(keys: readonly string[]): DemoNode[] {
  const roots: DemoNode[] = [];
  const byPath = new Map<string, DemoNode>();
  for (const path of keys) {
    const segments = path.split(':');
    const node: DemoNode = { key: segments[segments.length - 1]!, title: path };
    const parentPath = segments.slice(0, -1).join(':');
    if (parentPath === '') roots.push(node);
    else {
      const parent = byPath.get(parentPath);
      if (!parent) throw new Error(`permission ${path} listed before its parent`);
      (parent.children ??= []).push(node);
    }
    byPath.set(path, node);
  }
  return roots;
}

export const FULL_TREE_KEYS = ALL_PERMISSION_KEYS;
export const NARROW_TREE_KEYS = ALL_PERMISSION_KEYS.filter((k) => k === 'index' || k.startsWith('index:') || k === 'my' || k.startsWith('my:'));

/** The gateway's settings: environment first (`VARNELLE_DEMO_MOBILE`, `VARNELLE_DEMO_SMS_CODE`, the app's `VITE_*` credentials), then the demo defaults. */
export function gatewaySettings(env: Record<string, string | undefined> = typeof process !== 'undefined' ? process.env : {}, overrides: Partial<GatewaySettings> = {}): GatewaySettings {
  const app = readSettings(env, { dev: false });
  return {
    demoMobile: env.VARNELLE_DEMO_MOBILE || '13800000000',
    secondMobile: env.VARNELLE_DEMO_SECOND_MOBILE || '13900000000',
    demoSmsCode: env.VARNELLE_DEMO_SMS_CODE || '246810',
    loginClientCredentials: app.loginClientCredentials,
    defaultClientCredentials: app.defaultClientCredentials,
    ...overrides,
  };
}

export const DEMO_ORGS: readonly DemoOrg[] = [
  { id: '1790000000000000001', name: 'Varnelle演示联营', roleName: '管理员', type: 0 },
  { id: '1790000000000000002', name: '演示大酒店', roleName: '店长', type: 1 },
  { id: '1790000000000000003', name: '演示代理商', roleName: '负责人', type: 2 },
];
export const SECOND_ORG: DemoOrg = { id: '1790000000000000004', name: '演示小酒店', roleName: '店员', type: 1 };

function seedUsers(settings: GatewaySettings): Map<string, DemoUser> {
  const full = treeOf(FULL_TREE_KEYS);
  const narrow = treeOf(NARROW_TREE_KEYS);
  const demo: DemoUser = {
    mobile: settings.demoMobile,
    name: '演示用户',
    orgs: DEMO_ORGS.map((o) => ({ ...o })),
    trees: Object.fromEntries(DEMO_ORGS.map((o) => [o.id, structuredClone(full)])),
  };
  const second: DemoUser = {
    mobile: settings.secondMobile,
    name: '演示店员',
    orgs: [{ ...SECOND_ORG }],
    trees: { [SECOND_ORG.id]: structuredClone(narrow) },
  };
  return new Map([
    [demo.mobile, demo],
    [second.mobile, second],
  ]);
}

function defaultSwitches(): GatewaySwitches {
  return { authFailure: 'http402', delayMs: 0, overrides: {} };
}

export function seedWorld(settings: GatewaySettings = gatewaySettings()): World {
  return { settings, users: seedUsers(settings), tokens: new Map(), nextToken: 1, sms: [], requests: [], switches: defaultSwitches(), devices: seedDevices(), lists: seedLists() };
}

/** Puts `world` back to its seed, in place. */
export function resetWorld(world: World): World {
  // Every member the seed makes is put back, so a family that adds one to the seed resets with it.
  return Object.assign(world, seedWorld(world.settings));
}

/** The gateway's today: the `today` switch at noon, or the real date. */
export function todayOf(world: World): Date {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(world.switches.today ?? '');
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12) : new Date();
}

/** Issues a fake-looking access token for `mobile`. */
export function issueToken(world: World, mobile: string): string {
  const token = `demo-token-${world.nextToken++}`;
  world.tokens.set(token, mobile);
  return token;
}

// ---- Cabinets, templates and goods -------------------------------------------------------------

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
  { id: '1791000000000000001', name: '矿泉水 550ml', coverImg: '/static/goods/water.svg', price: 5, purchaseCost: 1.2, productCode: 'G0001' },
  { id: '1791000000000000002', name: '可乐 330ml', coverImg: '/static/goods/cola.svg', price: 6, purchaseCost: 2, productCode: 'G0002' },
  { id: '1791000000000000003', name: '薯片 70g', coverImg: '/static/goods/chips.svg', price: 10, purchaseCost: 4.5, productCode: 'G0003' },
  { id: '1791000000000000004', name: '巧克力 45g', coverImg: '/static/goods/chocolate.svg', price: 12, purchaseCost: 5, productCode: 'G0004' },
];

function seedDevices(): DeviceWorld {
  const [water, cola, chips, chocolate] = DEMO_GOODS.map((g) => g.id) as [string, string, string, string];
  const model = (id: string, name: string, goods: (string | undefined)[]): DemoModel => ({
    id,
    name,
    goodsList: goods.flatMap((goodsId, i) => (goodsId ? [{ gridId: `${id}${i + 1}`, number: i + 1, goodsId }] : [])),
  });
  const slots = (prefix: string, states: [number | string, string | undefined][]): DemoSlot[] =>
    states.map(([state, goodsId], i) => ({ id: `${prefix}${String(i + 1).padStart(2, '0')}`, number: i + 1, state, goodsId }));
  const demoOrgIds = DEMO_ORGS.map((o) => o.id);
  return {
    goods: DEMO_GOODS.map((g) => ({ ...g })),
    // The standard template leaves slot 6 without goods.
    models: [model('17920000000000001', '标准模板', [water, cola, chips, chocolate, water]), model('17920000000000002', '饮品模板', [water, cola, water, cola])],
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
        slots: slots('17930000000000011', [[1, water], [0, chocolate], ['0', undefined], [1, chocolate], [2, water], [0, undefined]]),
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
        slots: slots('17930000000000021', [[1, water], [1, cola], [1, water], [1, cola]]),
      },
      {
        deviceId: '1793000000000000003',
        deviceCode: 'VN0003',
        orgIds: demoOrgIds,
        online: true,
        slots: slots('17930000000000031', [[0, undefined], [0, undefined], [0, undefined], [0, undefined]]),
      },
    ],
    tokens: new Map(),
    nextToken: 1,
    doorOpens: [],
  };
}

// ---- Statistics tab ----------------------------------------------------------------------------

/** The overview figures of each organisation (one of them lacks some, as replies sometimes do). */
export const STATISTICS_INFO: Readonly<Record<string, Readonly<Record<string, number | string | null>>>> = {
  '1790000000000000001': { yesterdaySales: 1288.5, yesterdayProfit: 312.25, thirtyDaysProfit: 9630.8, totalProfit: 128890.35, replenishDeviceNum: 7, hotelNum: 12, deviceNum: 86, proxyNum: 3, staffNum: 9 },
  '1790000000000000002': { yesterdaySales: 456, yesterdayProfit: 98.6, thirtyDaysProfit: 2750.4, totalProfit: 30512, replenishDeviceNum: 2, hotelNum: 1, deviceNum: 24, proxyNum: 0, staffNum: 4 },
  '1790000000000000003': { yesterdaySales: 733.3, yesterdayProfit: 120, thirtyDaysProfit: 4012.75, totalProfit: 51234.5, replenishDeviceNum: 5, hotelNum: 6, deviceNum: 40, proxyNum: 2, staffNum: 3 },
  '1790000000000000004': { yesterdaySales: 88.8, yesterdayProfit: null, thirtyDaysProfit: '', totalProfit: 1024, hotelNum: 1, deviceNum: 6, staffNum: 2 },
};

/** A typical day's turnover per organisation (yuan); each month's days vary around it. */
export const STATISTICS_DAY_BASE: Readonly<Record<string, number>> = {
  '1790000000000000001': 420.5,
  '1790000000000000002': 130,
  '1790000000000000003': 260.25,
  '1790000000000000004': 35.5,
};

/** A month without any turnover. */
export const STATISTICS_EMPTY_MONTH = '2021-02';
