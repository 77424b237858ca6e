/** The replenish family's switches. */
import { checks } from '../../switches.ts';

export const switches = {
  replenishFails: checks.mapOf(checks.wholeNumber(0, 1000)),
};
