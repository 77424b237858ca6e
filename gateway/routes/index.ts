/**
 * The route families of the demo gateway. A later family adds its module here, one line each.
 */
import type { RouteFamily } from '../context.ts';
import * as control from './control.ts';
import * as login from './login.ts';
import * as session from './session.ts';
import * as account from './account.ts';
import * as version from './version.ts';
import * as device from './device.ts';
import * as statistics from './statistics.ts';
import * as area from './area.ts';
import * as demoList from './demoList.ts';
import * as pictures from './pictures.ts';
import * as analysis from './analysis.ts';

export const families: readonly RouteFamily[] = [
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
  analysis,
];
