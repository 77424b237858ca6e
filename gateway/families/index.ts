/**
 * The endpoint families of the demo gateway, one folder each (`families/<name>/`: `routes.ts`,
 * `seed.ts`, `switches.ts`, `index.ts`). A new family adds one line here; its switches and world
 * members are typed from its own `switches` and `seed` through the types below.
 */
import type { GatewayFamily } from '../context.ts';
import { control } from './control/index.ts';
import { login } from './login/index.ts';
import { session } from './session/index.ts';
import { account } from './account/index.ts';
import { version } from './version/index.ts';
import { device } from './device/index.ts';
import { statistics } from './statistics/index.ts';
import { area } from './area/index.ts';
import { demoList } from './demoList/index.ts';
import { pictures } from './pictures/index.ts';
import { wallet } from './wallet/index.ts';
import { cabinetSite } from './cabinetSite/index.ts';
import { catalogue } from './catalogue/index.ts';
import { receiving } from './receiving/index.ts';
import { sleep } from './sleep/index.ts';
import { replenish } from './replenish/index.ts';
import { caseManage } from './caseManage/index.ts';
import { staff } from './staff/index.ts';
import { hotel } from './hotel/index.ts';
import { analysis } from './analysis/index.ts';
import { agent } from './agent/index.ts';
import { purchase } from './purchase/index.ts';
import { stock } from './stock/index.ts';
import { staffMember } from './staffMember/index.ts';

export const families = [
  control,
  login,
  session,
  account,
  version,
  device,
  statistics,
  area,
  demoList,
  pictures,
  wallet,
  catalogue,
  receiving,
  sleep,
  replenish,
  caseManage,
  cabinetSite,
  staff,
  hotel,
  analysis,
  agent,
  stock,
  purchase,
  staffMember,
] as const satisfies readonly GatewayFamily[];

type Family = (typeof families)[number];
type Intersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void ? I : never;
type SwitchesOfFamily<F> = F extends { switches: infer T } ? T : never;
type SeedOfFamily<F> = F extends { seed: (...args: never[]) => infer S } ? S : never;

/** Every family's switch checks, as one table type. */
export type FamilySwitchTable = Intersection<SwitchesOfFamily<Family>>;

/** Every family's members of the world, as one type. */
export type FamilyState = Intersection<SeedOfFamily<Family>>;
