/*
 * Exercises the tracking client from address building to reply reading, with a fake HTTP client in
 * place of the network. The pure helpers are checked directly, while the client itself is run
 * through an answered request, a failed one and one with unusable settings. Those three runs share
 * one list of requests and one list of captured warnings, so the closing assertions cover all of
 * them together.
 */
import { describe, expect, it } from 'vitest';
import type { HttpClient, HttpRequest } from './http';
import { httpLogistics, readTracking, settingsFault, trackingUrl } from './logistics';

const good = { base: 'https://track.example/api', appId: '123456', signKey: '0123456789abcdef0123456789abcdef' };

/**
 * Records each request before it answers or throws, so a failed call still counts in `seen`. An
 * Error passed as `reply` only selects failure; what gets thrown is a plain object, so the code
 * under test cannot rely on catching an Error instance.
 */
function client(reply: unknown, seen: HttpRequest[]): HttpClient {
  return {
    request: async (r: HttpRequest) => {
      seen.push(r);
      if (reply instanceof Error) throw { errMsg: 'down' };
      return { statusCode: 200, data: reply };
    },
  } as unknown as HttpClient;
}

describe('the tracking request', () => {
  it('keeps the keys in order, phone empty, and encodes the tracking number', () => {
    expect(trackingUrl(good, 'SF123')).toBe(
      `https://track.example/api/64-19?com=auto&phone=&showapi_appid=123456&showapi_sign=${good.signKey}&nu=SF123`,
    );
    // Unencoded, the "&" would start a second `com` key and the "#" would cut off the rest as a
    // fragment.
    expect(trackingUrl(good, 'A1&com=x#y')).toMatch(/&nu=A1%26com%3Dx%23y$/);
  });

  it.each([
    [good, undefined],
    [{ ...good, base: 'http://127.0.0.1:5221/__logistics' }, undefined],
    [{ ...good, base: 'http://track.example' }, 'the address is not an https address'],
    [{ ...good, appId: '12345' }, 'the application id is not 6 digits'],
    [{ ...good, signKey: good.signKey.toUpperCase() }, 'the signature key is not 32 lower-case hexadecimal digits'],
  ])('settings %j: %s', (s, fault) => expect(settingsFault(s)).toBe(fault));

  it('posts an empty body with the content type and its trailing ";", and never logs the address or key', async () => {
    const seen: HttpRequest[] = [];
    const logged: string[] = [];
    const warn = console.warn;
    console.warn = (...args: unknown[]) => void logged.push(args.join(' '));
    try {
      const body = await httpLogistics(
        () =>
          client(
            { showapi_res_body: { expTextName: '顺丰', mailNo: 'SF1', data: [{ context: 'a', time: 't' }] } },
            seen,
          ),
        () => good,
      ).track('SF1');
      expect(body).toEqual({ expTextName: '顺丰', mailNo: 'SF1', data: [{ context: 'a', time: 't' }] });
      expect(seen[0]).toMatchObject({
        method: 'POST',
        data: '',
        header: { 'content-type': 'application/x-www-form-urlencoded;' },
      });
      expect(
        await httpLogistics(
          () => client(new Error(), seen),
          () => good,
        ).track('SF1'),
      ).toBeUndefined();
      expect(
        await httpLogistics(
          () => client({}, seen),
          () => ({ ...good, signKey: 'bad' }),
        ).track('SF1'),
      ).toBeUndefined();
      // The answered call and the failed call make two; the bad signature key stops the third
      // before the client is asked for.
      expect(seen).toHaveLength(2);
    } finally {
      console.warn = warn;
    }
    // The failed and the refused call both warn, so this text is not empty when it is searched.
    expect(logged.join('\n')).not.toMatch(/track\.example|0123456789abcdef|SF1/);
  });

  it.each([
    [null, undefined],
    [{ showapi_res_code: -1 }, undefined],
    [{ showapi_res_body: {} }, { expTextName: '', mailNo: '', data: [] }],
    [
      { showapi_res_body: { data: [null, { context: 'x', time: 1 }] } },
      { expTextName: '', mailNo: '', data: [{ context: 'x', time: '1' }] },
    ],
  ])('reads %j', (reply, body) => expect(readTracking(reply)).toEqual(body));
});
