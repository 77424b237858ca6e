/** The staff family's member of the world: the organisation's staff and, once asked for, each agent's. */
import { seedStaff, type StaffSeed } from '../../seed/hotels.ts';

export interface StaffBook {
  staff: StaffSeed[];
  /** An agent's staff, made on its first list (agent id → members). */
  agents: Map<string, StaffSeed[]>;
}

export function seed(): { staffBook: StaffBook } {
  return { staffBook: { staff: seedStaff(), agents: new Map() } };
}
