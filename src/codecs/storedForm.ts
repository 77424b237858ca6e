/**
 * The stored form of typed storage: every value is kept as text with a prefix naming its kind
 * ("str-", "number-", "obj-"), so it reads back as the kind that was written. Pure and without
 * imports but types, so the demo gateway writes a walk's preloaded login in the very form the app
 * reads.
 */
import type { Model, OrgInfo, PermissNode } from '../types/records';

/** The keys in use and what each holds. */
export interface StorageSchema {
  acctoken: string;
  orgInfo: OrgInfo[];
  /** Index of the current organisation in "orgInfo"; missing counts as 0. */
  orgInfoIndex: number;
  permiss: PermissNode[];
  modelGoods: Model;
}

/** The stored form of `value`, or undefined for a kind that is not stored (booleans, undefined, functions...). */
export function encodeValue(value: unknown): string | undefined {
  if (typeof value === 'string') return `str-${value}`;
  if (typeof value === 'number') return `number-${JSON.stringify(value)}`;
  if (value === null || (typeof value === 'object' && value !== null)) return `obj-${JSON.stringify(value)}`;
  return undefined;
}

/** Decodes a stored text by its prefix. Throws on "obj-" followed by text that is not JSON. */
export function valGet(stored: unknown): unknown {
  if (stored === null || stored === undefined) return undefined;
  if (stored === '') return '';
  if (typeof stored !== 'string') return undefined;
  if (stored.startsWith('obj-')) return JSON.parse(stored.slice(4));
  if (stored.startsWith('str-')) return stored.slice(4);
  if (stored.startsWith('number-')) {
    const rest = stored.slice(7);
    return rest === 'null' ? NaN : Number(rest);
  }
  return undefined;
}
