/** The organisation list as the switch page reads it: entries without an id cannot be chosen and are left out. */
import type { OrgInfo } from '@/types/records';
import { isRecord } from '@/uilt/base/layerA/readReply';

/** An organisation that can be shown and chosen: a record with an id (text or number, not empty). */
export function readOrg(entry: unknown): OrgInfo | undefined {
  if (!isRecord(entry)) return undefined;
  const id = entry.id;
  if (!((typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id)))) return undefined;
  return entry as unknown as OrgInfo;
}
