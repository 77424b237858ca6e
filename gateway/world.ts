/**
 * The demo gateway's seeded in-memory world. `resetWorld` puts it back to the seed in place, so
 * every holder of the world sees the reset.
 */
import { readSettings } from '../src/config/defaults';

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
}

/** Every permission key the spec names (piece-01 and piece-02), the tree of the demo user. */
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
  return { settings, users: seedUsers(settings), tokens: new Map(), nextToken: 1, sms: [], requests: [], switches: defaultSwitches() };
}

/** Puts `world` back to its seed, in place. */
export function resetWorld(world: World): World {
  // Every member the seed makes is put back, so a family that adds one to the seed resets with it.
  return Object.assign(world, seedWorld(world.settings));
}

/** Issues a fake-looking access token for `mobile`. */
export function issueToken(world: World, mobile: string): string {
  const token = `demo-token-${world.nextToken++}`;
  world.tokens.set(token, mobile);
  return token;
}
