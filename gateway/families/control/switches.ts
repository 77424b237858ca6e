/** The gateway's own switches: the login failure, the reply delay, the gateway day and forced replies. */
import { checks, type SwitchCheck } from '../../switches.ts';
import type { ReplyOverride } from '../../world.ts';

const overrideCheck = checks.record({
  status: checks.wholeNumber(200, 599),
  body: checks.anything,
  times: checks.wholeNumber(0, 1_000_000),
} satisfies Record<keyof ReplyOverride, SwitchCheck>);

export const switches = {
  /**
   * What a business route answers without a valid Bearer token: "http402" (the default; layer A's
   * expiry modal), "code1001" (HTTP 200 with code "1001", layer B's login prompt) or "http406".
   */
  authFailure: checks.oneOf('http402', 'code1001', 'http406'),
  /** Delay of every reply, ms. */
  delayMs: checks.wholeNumber(0, 60_000),
  /**
   * The day the gateway takes as today, "yyyy-MM-dd", and the minute it takes as now ("yyyy-MM-dd
   * HH:mm"; noon when only the day is given), so walks with a fixed browser clock agree with it;
   * the real clock when absent.
   */
  today: checks.nullable(checks.matching(/^\d{4}-\d{2}-\d{2}( \d{2}:\d{2})?$/, 'a "yyyy-MM-dd" date or "yyyy-MM-dd HH:mm" minute')),
  /** Forced replies by "METHOD /path". */
  overrides: checks.typed<Record<string, ReplyOverride>>(checks.mapOf(overrideCheck, { pattern: /^[A-Z]+ \/\S*$/, what: '"METHOD /path"' })),
};
