/** The staff member family's switches. */
import { checks } from '../../switches.ts';

export const switches = {
  /** Every change to a member (edit, add, freeze, unfreeze, delete, hotel links) is refused. */
  staffChangeFails: checks.boolean,
  /** The operation records are refused. */
  staffLogFails: checks.boolean,
  /** The invitation's QR picture is refused. */
  inviteQrFails: checks.boolean,
};
