/** The hotel family's switches. */
import { checks } from '../../switches.ts';

export const switches = {
  /** One month's chart reply held back (also set by POST /__gateway/hotel). */
  hotel: checks.record({
    delayMonth: checks.nullable(checks.matching(/^\d{4}-\d{2}$/, 'a "yyyy-MM" month')),
    delayMs: checks.wholeNumber(0, 60_000),
  }),
};
