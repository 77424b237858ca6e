/**
 * Request layer A's configuration. Copied afresh for every request: each member that
 * is a function (other than the hooks `before` and `after`) is replaced by its result at that
 * moment, inside `header` too, and a member whose result is no value is left out.
 *
 * This module reads the layer's hooks from `./ajax`; the layer's sender (`./request`) reads this
 * module, so neither imports the other in a circle.
 */
import { settings } from '@/config/settings';
import type { HttpError, HttpResponse } from '@/platform/http';
import { afterReply, beforeSend, DEFAULT_IDENTIFIERS, type AjaxOptions } from './layerA/ajax';
import { readSession } from './session/session';

export { currentOrgId } from './session/session';

/** A member computed per request, or a fixed value. */
export type Computed<T> = T | (() => T | undefined | null);

export interface AjaxConfig {
  /** The gateway base (scheme and host). */
  IP: Computed<string>;
  header: Record<string, Computed<string>>;
  /** Extra flag words: "!name" off by default (the word switches it on), "name" on by default. */
  Identifier: string[];
  before: (options: AjaxOptions) => void;
  after: (response: HttpResponse | HttpError, options: AjaxOptions) => void;
}

export const ajax_config: AjaxConfig = {
  IP: () => settings.gatewayBase,
  header: {
    'content-type': 'application/json;charset=utf-8',
    params: () => readSession().orgId,
    Authorization: () => {
      const token = readSession().token;
      return token !== undefined ? `Bearer ${token}` : `Basic ${settings.defaultClientCredentials}`;
    },
  },
  Identifier: [...DEFAULT_IDENTIFIERS],
  before: beforeSend,
  after: afterReply,
};

/** The configuration of one request, every computed member resolved now. */
export interface ResolvedAjaxConfig {
  IP: string;
  header: Record<string, string>;
  Identifier: string[];
  before: AjaxConfig['before'];
  after: AjaxConfig['after'];
}

function resolve<T>(member: Computed<T>): T | undefined {
  const value = typeof member === 'function' ? (member as () => T | undefined | null)() : member;
  return value === null ? undefined : value;
}

/** A fresh copy of `config` with the computed members resolved (step 3 of sending). */
export function copyConfig(config: AjaxConfig = ajax_config): ResolvedAjaxConfig {
  const header: Record<string, string> = {};
  for (const [name, member] of Object.entries(config.header)) {
    const value = resolve(member);
    if (value !== undefined) header[name] = value;
  }
  return {
    IP: resolve(config.IP) ?? '',
    header,
    Identifier: [...config.Identifier],
    before: config.before,
    after: config.after,
  };
}
