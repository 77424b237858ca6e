/*
 * Runs the device token helpers through the real request layer, with only the platform's storage
 * and HTTP replaced. Each test queues replies, sends calls and then inspects the recorded
 * requests, while everything written to the console is gathered in one text. That text lets the
 * first test prove that the token reaches the header but not the logs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }));
vi.mock('@/framework/feedback', () => ui);
vi.mock('@/framework/navigation', async () => (await import('@/testing/navigationDouble')).navigationDouble());

import { installPlatform } from '@/platform';
import type { HttpRequest, HttpResponse } from '@/platform/http';
import { memoryStorage } from '@/platform/storage';
import { dbSet } from '../storage/db';
import { ajax } from '../layerA/layerA';
import { deviceHeader, requestDeviceToken } from './deviceToken';

/**
 * Kept as text: 19 digits exceed what a JavaScript number holds exactly.
 */
const ORG_ID = '1790000000000000001';
const TOKEN = 'dev-tok-SECRET-42';

let requests: HttpRequest[];
let replies: HttpResponse[];
let logged: string;
let restore: () => void;

beforeEach(() => {
  vi.clearAllMocks();
  requests = [];
  replies = [];
  logged = '';
  restore = installPlatform({
    storage: memoryStorage(),
    http: {
      request: async (req) => {
        requests.push(req);
        // With no reply queued, a request succeeds with null data, so tests queue only the replies
        // they care about.
        return replies.shift() ?? { statusCode: 200, data: { code: 200, msg: 'ok', data: null } };
      },
      upload: async () => ({ statusCode: 200, data: '' }),
    },
  });
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void (logged += JSON.stringify(args)));
  }
  // Must follow `installPlatform`, so that the login lands in this test's fresh memory storage.
  dbSet('acctoken', 'acc-1');
  dbSet('orgInfo', [{ id: ORG_ID, name: '联营', roleName: '管理员', type: 0 }]);
});
afterEach(() => restore());

describe('device token', () => {
  it('is asked for under the organisation, then cabinet calls carry it in "params" and nowhere in the logs', async () => {
    replies.push({ statusCode: 200, data: { code: 200, msg: 'ok', data: TOKEN } });
    let token: string | undefined;
    await requestDeviceToken('A17&v', (t) => (token = t));
    expect(token).toBe(TOKEN);
    expect(requests[0]).toMatchObject({
      method: 'GET',
      data: { deviceCode: 'A17&v' },
      header: { params: ORG_ID, Authorization: 'Bearer acc-1' },
    });
    expect(requests[0]!.url).toMatch(/\/partner\/device\/token$/);

    // The hook replaces "params" for this one call; the stored organisation is untouched.
    await ajax('{POST}/goods/replenish/supply', { number: 2, goodsId: '9' }, () => undefined, deviceHeader(token!));
    // `toEqual` compares the whole header, so a leftover or additional entry would fail here too.
    expect(requests[1]!.header).toEqual({
      'content-type': 'application/json;charset=utf-8',
      params: TOKEN,
      Authorization: 'Bearer acc-1',
    });
    // Shows first that the request was logged at all; otherwise the next check would pass on an
    // empty log.
    expect(logged).toContain('/device/token');
    expect(logged).not.toContain(TOKEN);
  });

  it('stands in "params" when there is no organisation', async () => {
    // Without an organisation `copyConfig` leaves "params" out, so the hook has to add the entry
    // and not merely overwrite it.
    dbSet('orgInfo', []);
    await ajax('/device/bind/info', undefined, () => undefined, deviceHeader(TOKEN));
    expect(requests[0]!.header!.params).toBe(TOKEN);
  });

  // The two cases stop at different places: the refusal with code 500 is handled in the request
  // layer, while the null data reaches the callback and is dropped because `tokenOf` gives
  // undefined.
  it.each([
    ['a refused request', { statusCode: 200, data: { code: 500, msg: '未找到设备信息', data: null } }],
    ['a reply without a token', { statusCode: 200, data: { code: 200, msg: 'ok', data: null } }],
  ])('%s goes no further', async (_name, reply) => {
    replies.push(reply);
    const onToken = vi.fn();
    await requestDeviceToken('A17', onToken);
    expect(onToken).not.toHaveBeenCalled();
    // Exactly one request also shows that nothing is retried.
    expect(requests).toHaveLength(1);
  });
});
