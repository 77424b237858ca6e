/**
 * Switches of the route families in the older shape (`routes/<family>.ts`): one line each in
 * `SWITCH_CHECKS`, checked and typed with the families' own (`POST /__gateway/config`). A family
 * in `families/<name>/` names its switches in its own `switches.ts` instead.
 */
import { badSwitch, checks, type SwitchCheck, type SwitchTable } from '../switches.ts';

export { badSwitch, checks, type SwitchCheck };

export const SWITCH_CHECKS = {} satisfies SwitchTable;
