/**
 * The text of the start-up script the build writes into the head of the page (see `headStart`):
 * the function's source called with its plan and the app's own pure helpers, each written out by
 * its source too. Read by the Vite config, so it imports only modules free of imports itself (and
 * the figure contracts, which import only the pure contract maker).
 */
import { headStart, type HeadStartPlan } from './headStart.ts';
import { valGet } from '../codecs/storedForm.ts';
import { isStored, sessionFrom } from '../codecs/sessionForm.ts';
import { monthBody, monthOf, overviewBody } from '../domains/statistics/figureRequests.ts';
import { monthProfit, statisticsInfo } from '../api/contracts/statistics.ts';
import { appTable, pathOf } from '../routes/table.ts';
import { EARLY_REQUESTS } from '../platform/earlyRequests.ts';
import { readSettings, settingsContext, type EnvSource } from '../config/defaults.ts';

/** Stands for the page's own origin in a gateway base worked out before the page exists. */
const ORIGIN = '{page-origin}';

/** Request layer A's "content-type" header (its configuration sends this for every request). */
export const LAYER_A_CONTENT_TYPE = 'application/json;charset=utf-8';

export interface HeadScriptInput {
  /** The build's variables, as the app reads them (`import.meta.env`). */
  env: EnvSource;
  /** The public base path ("/"). */
  base: string;
  /** The login page's built scripts and styles, base included (none in development). */
  loginFiles: { js: string[]; css: string[] };
}

/** The plan the script runs with. */
export function headStartPlan({ env, base, loginFiles }: HeadScriptInput): HeadStartPlan {
  const root = base.replace(/\/$/, '');
  const gatewayBase = readSettings(env, settingsContext(env, ORIGIN)).gatewayBase;
  return {
    entryPaths: [`${root}/`, root === '' ? '/' : root, `${root}${pathOf(appTable.entryRoute)}`],
    loginFiles,
    partnerBase: gatewayBase.startsWith(ORIGIN) ? null : `${gatewayBase}/partner`,
    monthPath: monthProfit.path,
    overviewPath: statisticsInfo.path,
    earlyKey: EARLY_REQUESTS,
    contentType: LAYER_A_CONTENT_TYPE,
  };
}

/** The script's text: an expression statement calling `headStart` with the plan and the helpers. */
export function headScriptText(input: HeadScriptInput): string {
  const helpers = { valGet, isStored, sessionFrom, monthOf, monthBody, overviewBody };
  const written = Object.entries(helpers)
    .map(([name, fn]) => `${name}:${fn.toString()}`)
    .join(',');
  return `(${headStart.toString()})(${JSON.stringify(headStartPlan(input))},{${written}});`;
}
