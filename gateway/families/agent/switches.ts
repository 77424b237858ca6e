/** The agent family's switches. */
import { checks } from '../../switches.ts';

export const switches = {
  /** The next requests of this kind are refused with code 500 (until the switch is set back to null). */
  agentRefuses: checks.nullable(checks.oneOf('list', 'info', 'add', 'edit', 'editInfo', 'freeze', 'delete', 'ratio', 'bind', 'hotels', 'percent', 'unbind')),
};
