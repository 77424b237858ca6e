/** The stock family's switches. */
import { checks } from '../../switches.ts';

export const switches = {
  /** The stock-taking is refused. */
  stocktakeFails: checks.boolean,
  /** Cancelling a hotel warehouse is refused. */
  warehouseCancelFails: checks.boolean,
  /** A sales out or a hotel return is refused. */
  stockOutFails: checks.boolean,
  /** Confirming a stock in is refused. */
  stockInFails: checks.boolean,
};
