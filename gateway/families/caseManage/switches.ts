/** The caseManage family's switches. */
import { checks } from '../../switches.ts';

/**
 * The first takes one count per key, the second a single number.
 */
export const switches = {
  caseManageFails: checks.mapOf(checks.wholeNumber(0, 1000)),
  caseManageLongList: checks.wholeNumber(0, 10_000),
};
