/*
 * Runs `fetchHttp.request` against a request left on `window`, with `fetch` replaced by a stub
 * that records each address. The early reply and the stub's reply have different bodies, so a test
 * can tell which one the client handed on, and `fetched` shows whether the network was asked.
 * After each test the leftover list and the stub are removed, so neither reaches the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EARLY_REQUESTS, forgetEarlyRequests, type EarlyReply, type EarlyRequest } from './earlyRequests';
import { fetchHttp } from './http';

const HEADER = { 'content-type': 'application/json;charset=utf-8', Authorization: 'Bearer t' };
let fetched: string[];

const EARLY: EarlyReply = { status: 200, header: { 'content-type': 'application/json' }, text: '{"early":true}' };

/**
 * Leaves exactly one early request: the list is replaced, not extended, so a second call in the
 * same test starts afresh.
 */
function leave(reply: Promise<EarlyReply>): EarlyRequest {
  const early: EarlyRequest = {
    method: 'POST',
    url: 'https://gw.test/partner/x',
    header: { ...HEADER },
    body: '{"a":1}',
    reply,
  };
  window[EARLY_REQUESTS] = [early];
  return early;
}

beforeEach(() => {
  fetched = [];
  vi.stubGlobal('fetch', (url: string) => {
    fetched.push(url);
    return Promise.resolve(new Response('{"sent":true}', { status: 200 }));
  });
});
afterEach(() => {
  forgetEarlyRequests();
  vi.unstubAllGlobals();
});

describe('the HTTP client and the requests sent ahead', () => {
  // Matches what `leave` stores once the client has encoded it: `{ a: 1 }` becomes the text
  // `{"a":1}`, and the header names differ only in case.
  const same = {
    url: 'https://gw.test/partner/x',
    method: 'POST',
    data: { a: 1 },
    header: { authorization: 'Bearer t', 'Content-Type': 'application/json;charset=utf-8' },
  };
  it('takes the reply of the identical request (header names in any case), once', async () => {
    leave(Promise.resolve(EARLY));
    await expect(fetchHttp.request(same)).resolves.toEqual({
      statusCode: 200,
      data: { early: true },
      header: { 'content-type': 'application/json' },
    });
    // The first call removed the entry, so the same request now goes to the stub, which accounts
    // for the single address in `fetched`.
    await expect(fetchHttp.request(same)).resolves.toMatchObject({ data: { sent: true } });
    expect(fetched).toEqual(['https://gw.test/partner/x']);
  });

  // The first five rows each change one thing that is compared; the last two rule out an early
  // reply before any comparison.
  it.each([
    ['another body', { data: { a: 2 } }],
    ['another header value', { header: { ...HEADER, Authorization: 'Bearer u' } }],
    ['one header more', { header: { ...HEADER, params: '1' } }],
    ['another method', { method: 'PUT' }],
    ['another address', { url: 'https://gw.test/partner/y' }],
    ['credentials across origins', { withCredentials: true }],
    ['the body asked for as bytes', { responseType: 'arraybuffer' }],
  ])('sends a request with %s itself', async (_name, change) => {
    leave(Promise.resolve(EARLY));
    await expect(fetchHttp.request({ ...same, ...change })).resolves.toMatchObject({ statusCode: 200 });
    expect(fetched).toHaveLength(1);
    // The entry still waits: a request that does not match must not use it up.
    expect(window[EARLY_REQUESTS]).toHaveLength(1);
  });

  it('an early request that has not answered by the timeout fails as a timeout; one that failed fails as the fetch did', async () => {
    // This reply never settles, so only the 20 ms timeout can end the wait.
    leave(new Promise<EarlyReply>(() => undefined));
    await expect(fetchHttp.request({ ...same, timeout: 20 })).rejects.toEqual({ errMsg: 'request:fail timeout' });
    leave(Promise.reject(new TypeError('Failed to fetch')));
    await expect(fetchHttp.request(same)).rejects.toEqual({ errMsg: 'request:fail Failed to fetch' });
    // Neither failure is followed by a second attempt through `fetch`.
    expect(fetched).toEqual([]);
  });

  it('hands on a reply that is already there without a task of its own: before a timer queued with the request', async () => {
    leave(Promise.resolve(EARLY));
    const order: string[] = [];
    // Queued before the request is made, so it would run first if the reply needed a timer or
    // another task. Promise steps alone finish earlier.
    setTimeout(() => order.push('timer'), 0);
    await fetchHttp.request(same).then(() => order.push('reply'));
    // Lets the first timer fire before the order is compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(order).toEqual(['reply', 'timer']);
  });
});
