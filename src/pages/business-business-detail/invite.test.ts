/*
 * Checks how an id is cut out of a scanned link, which of the two query fields wins, and how the
 * type code reads.
 */
import { describe, expect, it } from 'vitest';
import { businessLabel, idOfLink, invitationId } from './invite';

describe('the invitation id of a link', () => {
  // In the "a%26b" case the link is decoded once before matching and the id once after, so the "&"
  // inside it does not end the value. "%E0%A4%A" cannot be decoded, is searched as it stands and
  // holds no id.
  it.each([
    ['https://x.example/a?id=42', '42'],
    [encodeURIComponent('https://x.example/a?id=42&v=1'), '42'],
    ['https://x.example/a?ID=42|x', '42'],
    ['https://x.example/a?id=42/more', '42'],
    ['https://x.example/a?id=4?2', '4'],
    // The key uuid is not the key id.
    ['https://x.example/a?uuid=7&id=42', '42'],
    ['https://x.example/a?uuid=7', undefined],
    ['https://x.example/a', undefined],
    ['https://x.example/a?id=', undefined],
    ['id=5', '5'],
    [encodeURIComponent('https://x.example/a?id=a%26b'), 'a&b'],
    ['%E0%A4%A', undefined],
  ])('%s gives %s', (link, id) => expect(idOfLink(link)).toBe(id));

  // A non-empty `id` wins over the link in `q`.
  it.each([
    [{ id: '9', q: 'https://x/?id=1' }, '9'],
    [{ q: 'https://x/?id=1' }, '1'],
    [{ id: '' }, undefined],
    [{}, undefined],
  ])('query %j gives %s', (query, id) => expect(invitationId(query)).toBe(id));
});

describe('business type label', () => {
  it.each([
    [0, '联营'],
    ['1', '酒店'],
    [1, '酒店'],
    ['2', '代理'],
    [3, ''],
    [null, ''],
  ])('%j reads %j', (type, label) => expect(businessLabel(type)).toBe(label));
});
