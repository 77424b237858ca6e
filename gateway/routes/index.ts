/**
 * The route families of the demo gateway. A later family adds its module here, one line each.
 */
import type { RouteFamily } from '../context';
import * as control from './control';
import * as login from './login';
import * as session from './session';
import * as account from './account';
import * as version from './version';
import * as device from './device';
import * as statistics from './statistics';
import * as area from './area';

export const families: readonly RouteFamily[] = [
  control,
  login,
  session,
  account,
  version,
  device,
  statistics,
  area,
];
