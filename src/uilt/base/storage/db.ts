/**
 * Typed storage: every value is kept with a prefix naming its kind, so it reads back as the kind
 * that was written ("str-", "number-", "obj-").
 */
import { platform } from '@/platform';
import { encodeValue, valGet, type StorageSchema } from '@/codecs/storedForm';

export { encodeValue, valGet };

export type { StorageSchema };

export type StorageKey = keyof StorageSchema;

/** What a read gives: the value, the empty text for a missing key, or nothing for an unreadable one. */
export type Stored<T> = T | '' | undefined;

function readOne(key: string): unknown {
  const stored = platform.storage.getItem(key);
  return valGet(stored === null ? '' : stored);
}

function warn(action: string, key: string | undefined, error: unknown): void {
  console.warn(`storage ${action}${key === undefined ? '' : ` "${key}"`} failed`, error);
}

/**
 * Stores `value` under `key`. Without `done` the write has finished when the call returns; with
 * `done` it runs in the background and `done` is called once it has finished.
 * Gives false when the kind is not stored or the write fails at once.
 *
 * @example dbSet('acctoken', token, () => askForOrganisations())
 */
export function dbSet<K extends StorageKey>(
  key: K,
  value: StorageSchema[K],
  done?: (ok: boolean) => void,
): false | undefined;
export function dbSet(key: string, value: unknown, done?: (ok: boolean) => void): false | undefined;
export function dbSet(key: string, value: unknown, done?: (ok: boolean) => void): false | undefined {
  const stored = encodeValue(value);
  if (stored === undefined) return false;
  if (typeof done === 'function') {
    queueMicrotask(() => {
      let ok = true;
      try {
        platform.storage.setItem(key, stored);
      } catch (error) {
        ok = false;
        warn('write', key, error);
      }
      done(ok);
    });
    return undefined;
  }
  try {
    platform.storage.setItem(key, stored);
  } catch (error) {
    warn('write', key, error);
    return false;
  }
  return undefined;
}

/**
 * Reads one key, a list of keys or a record of keys, decoded.
 * A missing key reads as the empty text; an unreadable value as undefined, and then a list or
 * record read gives undefined as a whole. With `done` (one key) the value is read in the
 * background and handed to `done` (undefined for a missing key).
 *
 * @example const [orgs, index] = dbGet(['orgInfo', 'orgInfoIndex'])
 */
export function dbGet<K extends StorageKey>(key: K): Stored<StorageSchema[K]>;
export function dbGet<K extends StorageKey>(key: K, done: (value: StorageSchema[K] | undefined) => void): void;
export function dbGet<const L extends readonly StorageKey[]>(
  keys: L,
): { [I in keyof L]: Stored<StorageSchema[L[I]]> } | undefined;
export function dbGet<R extends Partial<Record<StorageKey, unknown>>>(
  keys: R,
): { [K in keyof R & StorageKey]: Stored<StorageSchema[K]> } | undefined;
export function dbGet(keys: unknown, done?: (value: unknown) => void): unknown {
  if (typeof done === 'function') {
    const key = String(keys);
    queueMicrotask(() => {
      let value: unknown;
      try {
        const stored = platform.storage.getItem(key);
        value = stored === null ? undefined : valGet(stored);
      } catch (error) {
        warn('read', key, error);
        value = undefined;
      }
      done(value);
    });
    return undefined;
  }
  try {
    if (Array.isArray(keys)) return keys.map((k) => readOne(String(k)));
    if (typeof keys === 'object' && keys !== null) {
      return Object.fromEntries(Object.keys(keys).map((k) => [k, readOne(k)]));
    }
    return readOne(String(keys));
  } catch (error) {
    warn('read', typeof keys === 'string' ? keys : undefined, error);
    return undefined;
  }
}

/** Removes `key` at once; without a key clears the whole storage. */
export function dbDelete(key?: StorageKey | string): void {
  try {
    if (key === undefined) platform.storage.clear();
    else platform.storage.removeItem(key);
  } catch (error) {
    warn('delete', key, error);
  }
}
