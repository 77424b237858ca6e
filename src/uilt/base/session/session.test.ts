/*
 * Checks how raw stored text becomes a session. A case writes prefixed strings into a new
 * in-memory storage, calls readSession and compares the fields it names. The storage is installed
 * as the platform before a test and taken out afterwards, so no case sees another's values.
 * Writing must come before reading, as readSession takes its values from storage at the moment of
 * the call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '@/platform';
import { memoryStorage, type KeyValueStorage } from '@/platform/storage';
import { readSession } from './session';

/**
 * The ids stay text because 19 digits exceed what a JavaScript number holds exactly; as numbers,
 * the ids of A and B could not be told apart.
 */
const A = { id: '1790000000000000001', name: '联营', roleName: '管理员', type: 0 as const };
const B = { id: '1790000000000000002', name: '酒店', roleName: '店长', type: 1 as const };

let storage: KeyValueStorage;
let restore: () => void;
beforeEach(() => {
  storage = memoryStorage();
  restore = installPlatform({ storage });
});
afterEach(() => restore());

// An index is not clamped: with only A stored, "number-3" still gives storedIndex 3 but no
// organisation, while 0.5 is dropped and A is chosen.
describe('readSession', () => {
  // Stored values are written in the typed-storage form, as the app leaves them.
  it.each<[string, Record<string, string>, Partial<ReturnType<typeof readSession>>]>([
    [
      'nothing stored',
      {},
      { token: undefined, orgs: undefined, storedIndex: undefined, org: undefined, orgId: undefined },
    ],
    ['a token alone', { acctoken: 'str-t1' }, { token: 't1', orgs: undefined, orgId: undefined }],
    ['an empty token counts as none', { acctoken: 'str-' }, { token: undefined }],
    [
      'no index: the first organisation',
      { orgInfo: `obj-${JSON.stringify([A, B])}` },
      { storedIndex: undefined, org: A, orgId: A.id },
    ],
    [
      'index 1',
      { orgInfo: `obj-${JSON.stringify([A, B])}`, orgInfoIndex: 'number-1' },
      { storedIndex: 1, org: B, orgId: B.id },
    ],
    [
      'an index past the end: no organisation',
      { orgInfo: `obj-${JSON.stringify([A])}`, orgInfoIndex: 'number-3' },
      { storedIndex: 3, org: undefined, orgId: undefined },
    ],
    [
      'an index that is no whole number counts as none',
      { orgInfo: `obj-${JSON.stringify([A, B])}`, orgInfoIndex: 'number-0.5' },
      { storedIndex: undefined, org: A },
    ],
    ['an empty list', { orgInfo: 'obj-[]' }, { orgs: [], org: undefined }],
    ['a list that is no list', { orgInfo: 'obj-{"id":"x"}' }, { orgs: undefined, org: undefined }],
    ['a null entry', { orgInfo: 'obj-[null]' }, { org: undefined, orgId: undefined }],
    ['an organisation without id', { orgInfo: `obj-${JSON.stringify([{ ...A, id: '' }])}` }, { orgId: undefined }],
    ['a numeric id reads as text', { orgInfo: `obj-${JSON.stringify([{ ...A, id: 42 }])}` }, { orgId: '42' }],
    ['unreadable storage reads as nothing stored', { orgInfo: 'obj-{broken' }, { orgs: undefined, org: undefined }],
  ])('%s', (_name, stored, expected) => {
    // Raw setItem instead of dbSet allows text that dbSet would not write, such as "obj-{broken".
    for (const [key, value] of Object.entries(stored)) storage.setItem(key, value);
    expect(readSession()).toMatchObject(expected);
  });
});
