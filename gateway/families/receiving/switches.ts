/** The receiving family's switches. */
import { checks } from '../../switches.ts';

/**
 * The two maps hold counts from 0 to 1000; `receiveFails` is on or off.
 */
export const switches = {
  receiving: checks.record({
    fail: checks.mapOf(checks.wholeNumber(0, 1000)),
    logFail: checks.mapOf(checks.wholeNumber(0, 1000)),
    receiveFails: checks.boolean,
  }),
};
