/** The analysis family's switches. */
import { checks } from '../../switches.ts';

/**
 * Bounds the order count at 5000 and each mapped delay at 10,000.
 */
export const switches = {
  analysis: checks.record({
    delay: checks.mapOf(checks.wholeNumber(0, 10_000)),
    orderCount: checks.wholeNumber(0, 5000),
  }),
};
