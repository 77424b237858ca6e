/** The agent family's switches. */
import { checks } from '../../switches.ts';

export const switches = {
  /** The next requests of this kind are refused with code 500 (until the switch is set back to null). */
  agentRefuses: checks.nullable(
    checks.oneOf(
      'list',
      'info',
      'add',
      'edit',
      'editInfo',
      'freeze',
      'delete',
      'ratio',
      'bind',
      'hotels',
      'percent',
      'unbind',
      // The older agent detail, the relations and hotel commission pages, the agent staff member.
      'detail',
      'save',
      'related',
      'unlink',
      'bindings',
      'choices',
      'bindAgent',
      'enable',
      'memberInfo',
      'memberChange',
    ),
  ),
};
