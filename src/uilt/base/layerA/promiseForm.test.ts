/*
 * Runs `request` through the real layer A on a fake platform that answers at once, and compares
 * the outcome it resolves with. The fake reads the shared `reply` when a request is sent, so each
 * test must set it before calling `request`. Feedback is replaced by spies, which also show what
 * the user is told.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The modal is never answered, so the expired-login case passes only if completion does not wait
 * for the user's choice.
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
import type { HttpError, HttpResponse } from '@/platform/http';
import { memoryStorage } from '@/platform/storage';
import { request } from './layerA';

let reply: HttpResponse | HttpError;

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  installPlatform({
    storage: memoryStorage(),
    http: {
      request: async () => {
        // Throwing in an async function rejects its promise, which sends the reply down the
        // failure path of `ajax`.
        if ('errMsg' in reply) throw reply;
        return reply;
      },
      upload: async () => ({ statusCode: 200, data: '' }),
    },
  });
});

/**
 * The envelope of a success: HTTP status 200 outside, `code` 200 inside, with the payload in
 * `data`.
 */
const ok = (data: unknown): HttpResponse => ({ statusCode: 200, data: { code: 200, msg: 'ok', data } });

describe('the promise form of request layer A', () => {
  it.each([
    ['success', '{GET}/x', ok({ a: 1 }), { kind: 'ok', data: { a: 1 } }],
    ['success without data', '{GET}/x', ok(null), { kind: 'ok', data: null }],
    ['success under err', '{GET,err}/x', ok([1]), { kind: 'ok', data: [1] }],
    ['a refusal with a message', '{GET}/x', { statusCode: 200, data: { code: 500, msg: '不行' } }, { kind: 'failed' }],
    [
      'a refusal under err',
      '{GET,err}/x',
      { statusCode: 200, data: { code: 500, msg: '不行', data: 1 } },
      { kind: 'failed' },
    ],
    ['a refusal without a message', '{GET}/x', { statusCode: 200, data: { code: 500 } }, { kind: 'failed' }],
    ['an expired login', '{GET}/x', { statusCode: 402, data: {} }, { kind: 'failed' }],
    ['HTTP 406', '{GET}/x', { statusCode: 406, data: {} }, { kind: 'failed' }],
    ['no reply', '{GET}/x', { errMsg: 'request:fail' }, { kind: 'failed' }],
  ] as const)('%s', async (_, descriptor, response, expected) => {
    reply = response as HttpResponse | HttpError;
    expect(await request(descriptor)).toEqual(expected);
  });

  it('still reports the failure to the user as the layer does', async () => {
    // Without `err` in the descriptor the layer toasts the message itself, even though `request`
    // passes a callback.
    reply = { statusCode: 200, data: { code: 500, msg: '不行' } };
    await request('{POST}/x', { a: 1 });
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '不行' }));
  });
});
