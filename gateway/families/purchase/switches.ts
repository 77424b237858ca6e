/** The purchasing family's switches. */
import { checks } from '../../switches.ts';

export const switches = {
  /** {page: times}: the next list requests of that page fail, that many times. */
  purchaseListFail: checks.mapOf(checks.wholeNumber(0, 1000)),
  /** The order detail is refused. */
  purchaseDetailFails: checks.boolean,
  /** The receipt of goods is refused. */
  purchaseDeliveryFails: checks.boolean,
  /** The new purchase is refused. */
  purchaseSubmitFails: checks.boolean,
  /** The shipment to a hotel is refused. */
  purchaseShipFails: checks.boolean,
};
