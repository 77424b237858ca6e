/*
 * Tests the HTTP client with `fetch` stubbed: `calls` keeps the address and options of each call,
 * and `respond` decides the answer. Tests read `calls` to check what would go out and reassign
 * `respond` to shape what comes back. Both are reset before each test, and the stub and any fake
 * timers are undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { encodeFields, fetchHttp, withQuery } from './http';

let calls: { url: string; init: RequestInit }[];
let respond: () => Promise<Response>;

beforeEach(() => {
  calls = [];
  // Builds a new `Response` for each call, since a body can be read only once and one test sends
  // three requests.
  respond = () => Promise.resolve(new Response('{"code":200}', { status: 200, headers: { 'X-A': '1' } }));
  // Looks up `respond` at call time, so a test can replace it after the stub is in place.
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    calls.push({ url, init });
    return respond();
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('fetchHttp', () => {
  it('GET: data as the query; JSON parsed; headers lower-cased', async () => {
    await expect(
      fetchHttp.request({ url: 'https://gw.test/a?x=1', data: { tell: '138', skip: undefined, o: { a: 1 } } }),
    ).resolves.toEqual({
      statusCode: 200,
      data: { code: 200 },
      header: { 'content-type': 'text/plain;charset=UTF-8', 'x-a': '1' },
    });
    // The address already has a query, so the fields join with `&`. `skip` is undefined and left
    // out, and the object `o` travels as percent-encoded JSON.
    expect(calls[0]!.url).toBe('https://gw.test/a?x=1&tell=138&o=%7B%22a%22%3A1%7D');
    expect(calls[0]!.init.body).toBeUndefined();
    expect(calls[0]!.init.credentials).toBe('same-origin');
  });
  it('POST: JSON body (typed as JSON when no type given), form body under the form type, text as it is', async () => {
    await fetchHttp.request({ url: 'u', method: 'POST', data: { a: 1 } });
    await fetchHttp.request({
      url: 'u',
      method: 'POST',
      data: { telephone: '1', code: '2' },
      header: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    await fetchHttp.request({
      url: 'u',
      method: 'PUT',
      data: '{"b":2}',
      header: { 'content-type': 'application/json;charset=utf-8' },
      withCredentials: true,
    });
    expect(calls.map((c) => c.init.body)).toEqual(['{"a":1}', 'telephone=1&code=2', '{"b":2}']);
    // The caller gave no header at all; the type was added because a record was encoded as JSON.
    expect(calls[0]!.init.headers).toEqual({ 'content-type': 'application/json' });
    expect(calls[2]!.init.credentials).toBe('include');
  });
  it('any status resolves; a body that is not JSON stays text; dataType text keeps text; arraybuffer', async () => {
    // An empty body is not valid JSON, so parsing throws and the text '' is handed on.
    respond = () => Promise.resolve(new Response('', { status: 404 }));
    await expect(fetchHttp.request({ url: 'u' })).resolves.toMatchObject({ statusCode: 404, data: '' });
    respond = () => Promise.resolve(new Response('{"a":1}', { status: 200 }));
    await expect(fetchHttp.request({ url: 'u', dataType: 'text' })).resolves.toMatchObject({ data: '{"a":1}' });
    respond = () => Promise.resolve(new Response('ab', { status: 200 }));
    const r = await fetchHttp.request({ url: 'u', responseType: 'arraybuffer' });
    expect((r.data as ArrayBuffer).byteLength).toBe(2);
  });
  it('no reply: rejects with errMsg; a timeout aborts', async () => {
    respond = () => Promise.reject(new TypeError('Failed to fetch'));
    await expect(fetchHttp.request({ url: 'u' })).rejects.toEqual({ errMsg: 'request:fail Failed to fetch' });
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    respond = () =>
      new Promise((_resolve, reject) => {
        // The stub records the call before it asks `respond`, so the last entry belongs to this
        // request.
        signal = calls[calls.length - 1]!.init.signal ?? undefined;
        signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    const p = fetchHttp.request({ url: 'u', timeout: 50 });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const check = expect(p).rejects.toEqual({ errMsg: 'request:fail timeout' });
    // 60 ms passes the 50 ms limit. The client's timer notes the timeout before aborting, which is
    // why the message says "timeout" and not "aborted".
    await vi.advanceTimersByTimeAsync(60);
    await check;
    expect(signal?.aborted).toBe(true);
  });
  it('upload: multipart with the file, the fields and no content-type of its own', async () => {
    // Giving the file itself means no `filePath` has to be fetched first, so `calls[0]` is the
    // upload.
    const file = new Blob(['PNG'], { type: 'image/png' });
    await expect(
      fetchHttp.upload({
        url: 'u',
        file,
        name: 'file',
        formData: { k: 'v' },
        header: { 'content-type': 'multipart/form-data', Authorization: 'Bearer t' },
      }),
    ).resolves.toMatchObject({ statusCode: 200, data: { code: 200 } });
    const body = calls[0]!.init.body as FormData;
    expect(body.get('k')).toBe('v');
    expect(body.get('file')).toBeInstanceOf(Blob);
    expect(calls[0]!.init.headers).toEqual({ Authorization: 'Bearer t' });
  });
  it('helpers', () => {
    // null is sent as an empty field, while undefined is left out.
    expect(encodeFields({ a: 'x&y', b: null, c: undefined })).toBe('a=x%26y&b=');
    // The query goes in front of the hash; behind it, it would belong to the fragment and never be
    // sent.
    expect(withQuery('/p#h', { a: 1 })).toBe('/p?a=1#h');
    expect(withQuery('/p', {})).toBe('/p');
  });
});
