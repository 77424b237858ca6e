/*
 * Pins down the typed storage in two layers: first the pure text encoding and decoding, then
 * dbSet, dbGet and dbDelete working on an in-memory storage. That storage is replaced before every
 * test, and some tests look into it directly to see the raw text behind a decoded value. The
 * background variants are awaited by passing a promise's resolve as the callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '@/platform';
import { memoryStorage, type KeyValueStorage } from '@/platform/storage';
import { dbDelete, dbGet, dbSet, encodeValue, valGet } from './db';

let storage: KeyValueStorage;
let restore: () => void;
beforeEach(() => {
  storage = memoryStorage();
  restore = installPlatform({ storage });
});
afterEach(() => restore());

describe('stored form', () => {
  // An expected undefined means the kind has no stored form; dbSet then returns false without
  // writing.
  it.each([
    ['a text', 'abc', 'str-abc'],
    ['the empty text', '', 'str-'],
    ['zero', 0, 'number-0'],
    ['a number', 12.5, 'number-12.5'],
    ['not a number', NaN, 'number-null'],
    ['null', null, 'obj-null'],
    ['a list of records', [{ id: '1' }], 'obj-[{"id":"1"}]'],
    ['true', true, undefined],
    ['false', false, undefined],
    ['no value', undefined, undefined],
  ])('%s', (_name, value, stored) => {
    expect(encodeValue(value)).toBe(stored);
  });

  // Empty text must decode to empty text: a direct read swaps a missing key's null for '' before
  // decoding, whereas null itself decodes to undefined.
  it.each([
    ['missing', null, undefined],
    ['empty', '', ''],
    ['obj-', 'obj-{"a":1}', { a: 1 }],
    ['str-', 'str-x', 'x'],
    ['number-', 'number-0', 0],
    ['number- not a number', 'number-abc', NaN],
    ['no prefix', 'hello', undefined],
  ])('decodes %s', (_name, stored, value) => {
    expect(valGet(stored)).toEqual(value);
  });
});

describe('dbSet / dbGet / dbDelete', () => {
  it('reads back each kind as written', () => {
    // Zero and the empty text are falsy yet real values, so they must come back unchanged.
    dbSet('orgInfoIndex', 0);
    dbSet('acctoken', '');
    dbSet('orgInfo', [{ id: '1', name: 'A', roleName: 'r', type: 0 }]);
    expect(dbGet('orgInfoIndex')).toBe(0);
    expect(dbGet('acctoken')).toBe('');
    expect(dbGet('orgInfo')).toEqual([{ id: '1', name: 'A', roleName: 'r', type: 0 }]);
    expect(storage.getItem('orgInfoIndex')).toBe('number-0');
  });

  it('stores nothing for true and keeps the earlier value', () => {
    dbSet('acctoken', 'tok');
    // The cast gets a boolean past the typed signature.
    expect(dbSet('acctoken', true as never)).toBe(false);
    expect(dbGet('acctoken')).toBe('tok');
  });

  it('reads a missing key as the empty text, and as no value in the background', async () => {
    expect(dbGet('acctoken')).toBe('');
    // The background read skips the swap of null for '', hence undefined here.
    const value = await new Promise((resolve) => dbGet('acctoken', resolve));
    expect(value).toBeUndefined();
  });

  it('reads a list and a record of keys', () => {
    dbSet('orgInfo', [{ id: 'o1', name: 'A', roleName: '', type: 1 }]);
    expect(dbGet(['orgInfo', 'orgInfoIndex'] as const)).toEqual([[{ id: 'o1', name: 'A', roleName: '', type: 1 }], '']);
    // Only the record's keys matter; the 1s are ignored.
    expect(dbGet({ acctoken: 1, orgInfoIndex: 1 })).toEqual({ acctoken: '', orgInfoIndex: '' });
  });

  it('gives no value, with a warning, for unreadable JSON; a whole list read then gives nothing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    storage.setItem('permiss', 'obj-{broken');
    expect(dbGet('permiss')).toBeUndefined();
    // One unreadable key throws out of the whole map, so the result for acctoken is lost as well.
    expect(dbGet(['acctoken', 'permiss'] as const)).toBeUndefined();
    expect(warn).toHaveBeenCalled();
  });

  it('writes in the background and calls done afterwards', async () => {
    const done = await new Promise<boolean>((resolve) => {
      dbSet('acctoken', 'later', resolve);
      // The write waits in a microtask, so straight after the call the key is still absent.
      expect(storage.getItem('acctoken')).toBeNull();
    });
    expect(done).toBe(true);
    expect(dbGet('acctoken')).toBe('later');
  });

  it('clears one key or everything', () => {
    dbSet('acctoken', 't');
    dbSet('permiss', []);
    dbDelete('acctoken');
    expect(dbGet('acctoken')).toBe('');
    dbDelete();
    expect(storage.getItem('permiss')).toBeNull();
  });
});
