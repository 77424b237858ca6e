/*
 * Runs `useDeviceToken` in a test page over a fake HTTP platform and checks which requests leave,
 * in what order and under which header. The fake records each request in `sent`, then answers
 * token requests from `tokens` and the rest with an empty list. Setting `held` to a list makes
 * later requests wait, which lets a test look at the page between asking and answering, or answer
 * out of order. `beforeEach` resets this shared state, so a test changes it freely.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ref } from 'vue';

/**
 * `vi.mock` calls are moved above the imports, so the object their factory returns has to be
 * created by `vi.hoisted` to exist in time.
 */
const ui = vi.hoisted(() => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(() => new Promise(() => undefined)),
}));
vi.mock('@/framework/feedback', () => ui);
vi.mock('@/framework/navigation', async () => (await import('@/testing/navigationDouble')).navigationDouble());

import { installPlatform } from '@/platform';
import type { HttpRequest, HttpResponse } from '@/platform/http';
import { memoryStorage } from '@/platform/storage';
import { ajax } from '@/uilt/base/layerA/layerA';
import { dbSet } from '@/uilt/base/storage/db';
import { inPage, settle } from './testing';
import { useDeviceToken, type DeviceTokenOptions } from './deviceToken';

const ORG_ID = '1790000000000000001';
const ok = (data: unknown): HttpResponse => ({ statusCode: 200, data: { code: 200, msg: 'ok', data } });
/**
 * The HTTP status is 200 here as well; the refusal lies in the `code` of the body.
 */
const refused: HttpResponse = { statusCode: 200, data: { code: 500, msg: '设备不存在' } };

let sent: HttpRequest[];
/** Token replies by cabinet code; a code without one is refused. Replies wait for `release` when held. */
let tokens: Record<string, string>;
let held: (() => void)[] | undefined;

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  sent = [];
  tokens = { A17: 'tok-A17' };
  held = undefined;
  installPlatform({
    storage: memoryStorage(),
    http: {
      request: async (req) => {
        sent.push(req);
        // Recorded before it waits, so a held request already shows in `sent`. The resolvers line
        // up in request order, cabinet calls included.
        if (held) await new Promise<void>((resolve) => held!.push(resolve));
        if (req.url.includes('/device/token')) {
          const code = (req.data as { deviceCode?: string }).deviceCode ?? '';
          return tokens[code] ? ok(tokens[code]) : refused;
        }
        return ok([]);
      },
      upload: async () => ({ statusCode: 200, data: '' }),
    },
  });
  // The id stored here is the one the token request carries in its `params` header.
  dbSet('orgInfo', [{ id: ORG_ID, name: '联营', roleName: '管理员', type: 0 }]);
});

const cabinetCalls = () => sent.filter((r) => !r.url.includes('/device/token'));
const tokenAsks = () =>
  sent.filter((r) => r.url.includes('/device/token')).map((r) => (r.data as { deviceCode?: string }).deviceCode);

/**
 * `options` is spread last, so passing `then: undefined` removes the two default cabinet calls.
 */
function cabinetPage(code: string | undefined, options: DeviceTokenOptions = {}) {
  return inPage(() =>
    useDeviceToken(code, {
      then: (hook) =>
        Promise.all([
          ajax('{GET}/device/bind/info', undefined, () => undefined, hook),
          ajax('{GET}/goods/supply/list', undefined, () => undefined, hook),
        ]),
      ...options,
    }),
  );
}

describe('the device token of a cabinet page', () => {
  it('on load asks for the token of the cabinet code, then sends the cabinet calls under it', async () => {
    const page = cabinetPage('A17', { on: 'load' });
    page.load();
    await settle(30);
    expect(tokenAsks()).toEqual(['A17']);
    expect(sent[0]!.header?.params).toBe(ORG_ID); // the token request goes under the organisation
    expect(cabinetCalls().map((r) => [r.url.replace(/^.*\/partner/, ''), r.header?.params])).toEqual([
      ['/device/bind/info', 'tok-A17'],
      ['/goods/supply/list', 'tok-A17'],
    ]);
    // `held` tells views that a token is there; its text comes from `token()` alone.
    expect(page.result.held.value).toBe(true);
    expect(page.result.token()).toBe('tok-A17');
  });

  // No token is listed for B9, so the request is refused and `fetch` returns before it reaches
  // `then`.
  it('after a refused token request sends no cabinet call, and withToken sends nothing', async () => {
    const page = cabinetPage('B9', { on: 'load' });
    page.load();
    await settle(30);
    expect(cabinetCalls()).toEqual([]);
    const call = vi.fn();
    expect(page.result.withToken(call)).toBeUndefined();
    expect(call).not.toHaveBeenCalled();
    expect(page.result.held.value).toBe(false);
  });

  it('a pull-down after a failed token request asks for the token again before any cabinet call', async () => {
    const page = cabinetPage('A17', { on: 'load', pullDown: true });
    // Emptied before the load, so both the load and the first pull-down are refused.
    tokens = {};
    page.load();
    await settle(30);
    page.pullDown();
    await settle(30);
    expect(page.ctx.refreshing.value).toBe(false); // the indicator stops on a failure too
    expect(cabinetCalls()).toEqual([]);

    tokens = { A17: 'tok-A17' };
    page.pullDown();
    await settle(30);
    // Three token requests, one for the load and two for the pull-downs, come before the first
    // cabinet call: `refresh` goes through `fetch` as long as no token is held.
    expect(sent.map((r) => r.url.replace(/^.*\/partner/, ''))).toEqual([
      '/device/token',
      '/device/token',
      '/device/token',
      '/device/bind/info',
      '/goods/supply/list',
    ]);
    expect(cabinetCalls().every((r) => r.header?.params === 'tok-A17')).toBe(true);
    expect(page.ctx.refreshing.value).toBe(false);
  });

  it('a pull-down with a token held sends the cabinet calls again without a new token request', async () => {
    const page = cabinetPage('A17', { on: 'load', pullDown: true });
    page.load();
    await settle(30);
    page.pullDown();
    await settle(30);
    expect(tokenAsks()).toEqual(['A17']);
    // Two calls from the load and two from the pull-down, which goes straight to `then`.
    expect(cabinetCalls()).toHaveLength(4);
    expect(page.ctx.refreshing.value).toBe(false);
  });

  it('a new scan forgets the previous cabinet’s token at once, and a late reply of the earlier ask is dropped', async () => {
    tokens = { A17: 'tok-A17', C3: 'tok-C3' };
    const page = cabinetPage(undefined, { on: 'manual', then: undefined });
    await page.result.fetch('A17');
    expect(page.result.token()).toBe('tok-A17');

    // Held from here on; the first A17 token has already arrived.
    held = [];
    const second = page.result.fetch('C3');
    // Lets the request reach the fake, so that its resolver is in `held` before the next one is
    // asked.
    await settle();
    // A different code clears the old token before the request goes out, not when the reply comes.
    expect(page.result.withToken(() => 'sent')).toBeUndefined(); // not under the first cabinet's token
    const third = page.result.fetch('A17');
    await settle();
    // The later ask is released first. When C3's reply follows, it is dropped, so its `fetch`
    // gives false and A17's token stays.
    const [releaseC3, releaseA17] = held;
    releaseA17!();
    expect(await third).toBe(true);
    releaseC3!();
    expect(await second).toBe(false);
    expect(page.result.token()).toBe('tok-A17');
  });

  // The code matches the one whose token is held, so nothing is forgotten. The second reply is
  // never released, which shows that the first token serves meanwhile.
  it('fetching on every show keeps the token while the same cabinet’s token is asked again', async () => {
    const page = cabinetPage('A17', { on: 'show', then: undefined });
    page.show();
    await settle(30);
    held = [];
    page.show();
    await settle();
    expect(page.result.withToken(() => 'sent')).toBe('sent');
  });

  it('reads the cabinet code from the page query, or from a ref', async () => {
    const fromQuery = inPage(() => useDeviceToken((query) => query.caseCode, { on: 'load' }), {
      query: { caseCode: 'A17&v' },
    });
    fromQuery.load();
    await settle(30);
    const code = ref<string>();
    const fromRef = inPage(() => useDeviceToken(code, { on: 'manual' }));
    // Set after the page was built, because the ref is read at the time of `fetch`. Both codes are
    // refused here, which does not matter: the test looks at what was asked.
    code.value = 'C3';
    await fromRef.result.fetch();
    expect(tokenAsks()).toEqual(['A17&v', 'C3']);
  });

  it('a token that arrives after the page has gone is not kept and sends nothing', async () => {
    held = [];
    const page = cabinetPage('A17', { on: 'load' });
    page.load();
    await settle();
    // The page goes while its token request waits. The late reply is dropped, so neither `held`
    // nor the cabinet calls follow from it.
    page.unload();
    held[0]!();
    await settle(30);
    expect(page.result.held.value).toBe(false);
    expect(cabinetCalls()).toEqual([]);
  });
});
