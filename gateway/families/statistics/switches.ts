/** The statistics family's switches. */
import { checks, type CheckedValue } from '../../switches.ts';

export const switches = {
  /** The month reply of `delayMonth` ("yyyy-MM") waits `delayMs`; `failFigures` makes the overview request fail. */
  statistics: checks.record({
    delayMonth: checks.nullable(checks.matching(/^\d{4}-\d{2}$/, 'a "yyyy-MM" month')),
    delayMs: checks.wholeNumber(0, 60_000),
    failFigures: checks.boolean,
  }),
};

export type StatisticsSwitches = CheckedValue<(typeof switches)['statistics']>;
