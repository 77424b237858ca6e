/*
 * Checks the pure helpers of an invitation page with tables of input and expected result. A link
 * goes through `idOfLink`, directly or as the `q` of a query, and the other tables cover type
 * labels and reply envelopes. No state is shared, so the rows can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { businessLabel, idOfLink, invitationId, isAnswer } from './invite';

describe('the invitation id of a link', () => {
  // Decoding happens twice: the encoded `id=a%26b` first becomes `id=a%26b` again, is cut at the
  // separators, and only then turns into "a&b". Decoding fully before the cut would give "a". A
  // malformed escape such as "%E0%A4%A" is searched as it stands and holds no key.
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

describe('which info replies can say the invitation is gone', () => {
  // The status is checked before the body, so a 500 with a well-formed envelope is still no
  // answer.
  it.each([
    ['the invitation', 200, { code: 200, msg: 'success', data: { subject: 'A' } }, true],
    ['an answer without data', 200, { code: 200, msg: 'success', data: null }, true],
    ['a refusal', 200, { code: 500, msg: '邀请已失效', data: null }, true],
    ['a code as text', 200, { code: '500', msg: '邀请已失效' }, true],
    ['a server failure', 500, { code: 500, msg: 'down' }, false],
    ['an expired login', 402, { code: 402, msg: '登录已过期' }, false],
    ['a body that is not JSON', 200, '<html>502 Bad Gateway</html>', false],
    ['an empty body', 200, '', false],
    ['a record without code', 200, { data: null }, false],
    ['a list', 200, [], false],
    ['null', 200, null, false],
  ])('%s (HTTP %i): %s', (_name, status, body, answer) => expect(isAnswer(status, body)).toBe(answer));
});
