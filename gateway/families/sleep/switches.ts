/** The sleep family's switches. */
import { checks } from '../../switches.ts';

/**
 * `fail` and `silent` hold the counts that `takeOne` in the routes lowers with each failed
 * request.
 */
export const switches = {
  sleep: checks.record({
    fail: checks.mapOf(checks.wholeNumber(0, 1000)),
    silent: checks.mapOf(checks.wholeNumber(0, 1000)),
    rows: checks.wholeNumber(0, 100_000),
    shift: checks.wholeNumber(0, 1000),
  }),
};
