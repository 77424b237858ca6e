/** The cabinet family's switches. */
import { checks } from '../../switches.ts';

export const switches = {
  /** The refill record is refused. */
  deviceRefillFails: checks.boolean,
  /** The door command is refused. */
  deviceDoorFails: checks.boolean,
};
