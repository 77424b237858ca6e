/**
 * The demo gateway's seeded in-memory world: the members every family shares (users, tokens, the
 * request log, the switches, the lists in `seed/lists.ts`) and the members each family seeds
 * itself (its `seed`). `resetWorld` puts it back to the seed in place, so every holder of the
 * world sees the reset.
 */
import { readSettings } from '../src/config/defaults.ts';
import type { FamilyState, FamilySwitchTable } from './families/index.ts';
import { seedCabinetLists, type CabinetLists } from './seed/cabinetLists.ts';
import { seedLists, type SeededLists } from './seed/lists.ts';
import { seedUsers, type DemoUser } from './seed/users.ts';
import type { SwitchesOf } from './switches.ts';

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

type AnySwitches = SwitchesOf<FamilySwitchTable>;

/**
 * The switches of `POST /__gateway/config`, typed from the families' check tables; the gateway's
 * own three always have a value.
 */
export type GatewaySwitches = AnySwitches & Required<Pick<AnySwitches, 'authFailure' | 'delayMs' | 'overrides'>>;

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

/** The members every family shares. */
export interface SharedWorld {
  settings: GatewaySettings;
  users: Map<string, DemoUser>;
  /** Issued access token → mobile. */
  tokens: Map<string, string>;
  nextToken: number;
  /** SMS codes sent, newest last. */
  sms: { mobile: string; code: string }[];
  requests: LoggedRequest[];
  switches: GatewaySwitches;
  /** Hotels, cabinets, goods and sales orders, long enough to page through (gateway/seed/lists.ts). */
  lists: SeededLists;
  /** The cabinet lists drawn from `lists`: the cabinet, staff and agent rows of the cabinet pages (gateway/seed/cabinetLists.ts). */
  cabinetLists: CabinetLists;
}

/** The shared members and those the families seed (the cabinet family's `devices`, ...). */
export type World = SharedWorld & FamilyState;

/**
 * A family's seed: its members of the world, the same on every call. It may read the shared
 * members (the lists it draws from), never another family's.
 */
export type FamilySeed = (settings: GatewaySettings, shared: Readonly<SharedWorld>) => object;

/** The gateway's settings: environment first (`VARNELLE_DEMO_MOBILE`, `VARNELLE_DEMO_SMS_CODE`, the app's `VITE_*` credentials), then the demo defaults. */
export function gatewaySettings(
  env: Record<string, string | undefined> = typeof process !== 'undefined' ? process.env : {},
  overrides: Partial<GatewaySettings> = {},
): GatewaySettings {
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

function defaultSwitches(): GatewaySwitches {
  return { authFailure: 'http402', delayMs: 0, overrides: {} };
}

const seedsOf = new WeakMap<object, readonly FamilySeed[]>();

/**
 * A world seeded afresh: the shared members, then each family's. `seeds` are those of every
 * family the gateway serves (`createGateway` passes them); a member seeded twice is refused.
 */
export function seedWorld(settings: GatewaySettings = gatewaySettings(), seeds: readonly FamilySeed[] = []): World {
  const lists = seedLists();
  const shared: SharedWorld = {
    settings,
    users: seedUsers(settings),
    tokens: new Map(),
    nextToken: 1,
    sms: [],
    requests: [],
    switches: defaultSwitches(),
    lists,
    cabinetLists: seedCabinetLists(lists),
  };
  const world: Record<string, unknown> = { ...shared };
  for (const seed of seeds) {
    for (const [member, value] of Object.entries(seed(settings, shared))) {
      if (Object.hasOwn(world, member)) throw new Error(`world member "${member}" is seeded twice`);
      world[member] = value;
    }
  }
  seedsOf.set(world, seeds);
  // Complete once every family's seed has run, as createGateway has it.
  return world as unknown as World;
}

/** Puts `world` back to its seed (the families' seeds included), in place. */
export function resetWorld(world: World): World {
  // Every member the seed makes is put back, so a family that adds one to the seed resets with it.
  return Object.assign(world, seedWorld(world.settings, seedsOf.get(world) ?? []));
}

const SWITCH_DAY = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}))?$/;

/** The gateway's today: the `today` switch's day at noon, or the real date. */
export function todayOf(world: World): Date {
  const match = SWITCH_DAY.exec(world.switches.today ?? '');
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12) : new Date();
}

/** The gateway's now, what it stamps what happens with: the `today` switch's minute (noon of its day when it gives none), or the real now. */
export function nowOf(world: World): Date {
  const match = SWITCH_DAY.exec(world.switches.today ?? '');
  if (!match) return new Date();
  return new Date(
    Number(match[1]),
    Number(match[2]) - 1,
    Number(match[3]),
    match[4] ? Number(match[4]) : 12,
    match[5] ? Number(match[5]) : 0,
  );
}

/** A moment as the replies write it: "yyyy-MM-dd HH:mm:ss" in local time. */
export function stampOf(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

/** Issues a fake-looking access token for `mobile`. */
export function issueToken(world: World, mobile: string): string {
  const token = `demo-token-${world.nextToken++}`;
  world.tokens.set(token, mobile);
  return token;
}
