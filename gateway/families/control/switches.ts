/** The gateway's own switches: the login failure, the reply delay, the gateway day and forced replies. */
import { checks, type SwitchCheck } from '../../switches.ts';
import type { ReplyOverride } from '../../world.ts';
import { isRealMinute } from '../../refusals.ts';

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
   * the real clock when absent. Only a real day and minute is taken.
   */
  today: checks.nullable(
    checks.typed<string>((v) =>
      isRealMinute(v) ? undefined : 'must be a real "yyyy-MM-dd" day or "yyyy-MM-dd HH:mm" minute',
    ),
  ),
  /**
   * Replies that get one `null` among their rows, by "METHOD /path": how many replies of that path
   * are still to be spoilt (1: the next one). The rows are the reply's `data` when it is a list,
   * else its `records`, `list` or first member that is a list; the `null` goes after the first row.
   */
  badRows: checks.mapOf(checks.wholeNumber(0, 1000), { pattern: /^[A-Z]+ \/\S*$/, what: '"METHOD /path"' }),
  /** Forced replies by "METHOD /path". */
  overrides: checks.typed<Record<string, ReplyOverride>>(
    checks.mapOf(overrideCheck, { pattern: /^[A-Z]+ \/\S*$/, what: '"METHOD /path"' }),
  ),
};
