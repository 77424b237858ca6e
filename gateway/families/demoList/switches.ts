/** The development list's switches: failures, delays and holds by page number, rows added on top. */
import { checks, type CheckedValue } from '../../switches.ts';

export const switches = {
  demoList: checks.record({
    fail: checks.mapOf(checks.wholeNumber(0, 1000)),
    delayMs: checks.mapOf(checks.wholeNumber(0, 60_000)),
    hold: checks.mapOf(checks.boolean),
    shift: checks.wholeNumber(0, 1000),
  }),
};

export type DemoListSwitches = CheckedValue<(typeof switches)['demoList']>;
