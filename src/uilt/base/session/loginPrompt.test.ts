/*
 * Sends requests through both request layers to a fake HTTP backend that answers with different
 * signs of an expired login, and checks that they share one prompt. The modal double shows
 * nothing: it stores its options and its resolver, so a test reads the text and then plays the
 * user's answer. Until that answer the prompt counts as open and later replies are dropped; after
 * it, a tick lets the login page open and the guard fall.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` factories are lifted above the imports, so the state they use has to be hoisted with
 * them or it would not exist yet.
 */
const ui = vi.hoisted(() => ({
  modals: [] as { options: Record<string, unknown>; resolve: (r: { confirm: boolean; cancel: boolean }) => void }[],
  navigateTo: vi.fn(() => Promise.resolve(undefined)),
}));
vi.mock('@/framework/feedback', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(
    (options: Record<string, unknown>) => new Promise((resolve) => ui.modals.push({ options, resolve })),
  ),
}));
vi.mock('@/framework/navigation', async () =>
  (await import('@/testing/navigationDouble')).navigationDouble({ open: ui.navigateTo }),
);

import { installPlatform } from '@/platform';
import type { HttpRequest, HttpResponse } from '@/platform/http';
import { memoryStorage } from '@/platform/storage';
import http, { resetRequestState } from '@/utils/request';
import { ajax } from '../layerA/layerA';
import { dbSet } from '../storage/db';
import { isLoginPromptOpen } from './loginPrompt';

/**
 * A zero timeout fires after the pending promise callbacks, so the prompt's answer handler and its
 * final reset have both run by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
let restore: () => void;

beforeEach(() => {
  ui.modals = [];
  ui.navigateTo.mockClear();
  resetRequestState();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  restore = installPlatform({
    storage: memoryStorage(),
    http: {
      // Layer A's requests are answered 402, layer B's with the login code or 406 by path.
      request: (req: HttpRequest): Promise<HttpResponse> => {
        if (req.url.endsWith('/b402')) return Promise.resolve({ statusCode: 402, data: '' });
        if (req.url.endsWith('/b406')) return Promise.resolve({ statusCode: 406, data: '' });
        // Here the HTTP status is 200, and only the body says that a login is needed.
        if (req.url.endsWith('/b'))
          return Promise.resolve({ statusCode: 200, data: { success: false, code: '1001', msg: '请登录' } });
        return Promise.resolve({ statusCode: 402, data: '' });
      },
      upload: () => Promise.reject({ errMsg: 'no' }),
    },
  });
  dbSet('acctoken', 'tok');
});
afterEach(() => restore());

describe('one expiry prompt for both request layers', () => {
  // Each row gives the requests in order and the text of the one prompt expected, which is that of
  // the first reply. With b, a, a the login code's wording shows and the two 402 replies after it
  // add nothing.
  it.each([
    ['three 402 replies of layer A', ['a', 'a', 'a'], '已过期，请重新登录'],
    ['layer A 402 first, then layer B login codes', ['a', 'b', 'b'], '已过期，请重新登录'],
    ['layer B login code first, then layer A 402', ['b', 'a', 'a'], '此时此刻需要您登录喔~'],
    ['layer B 406 and login codes', ['b406', 'b', 'a'], '长期未登录！请重新登录'],
    ['three 402 replies of layer B', ['b402', 'b402', 'b402'], '已过期，请重新登录'],
    ['layer B 402 first, then layer A 402', ['b402', 'a', 'a'], '已过期，请重新登录'],
    ['layer A 402 first, then layer B 402', ['a', 'b402', 'b402'], '已过期，请重新登录'],
  ])('%s: one prompt, one login page', async (_name, order, shown) => {
    for (const which of order) {
      // Layer B's promise may reject on these replies; catching it lets the loop send the
      // remaining requests.
      if (which === 'a') await ajax('{GET}/a', undefined, () => undefined);
      else await http.get(`/${which}`).catch(() => undefined);
    }
    // Comparing the whole list checks the wording and the count together: a second prompt would
    // add a second entry.
    expect(ui.modals.map((m) => m.options.content)).toEqual([shown]);
    ui.modals[0]!.resolve({ confirm: true, cancel: false });
    await tick();
    expect(ui.navigateTo).toHaveBeenCalledTimes(1);
    expect(ui.navigateTo).toHaveBeenCalledWith('my-login');
    expect(isLoginPromptOpen()).toBe(false);
  });

  it('once a prompt is answered, the next expiry prompts again', async () => {
    await ajax('{GET}/a', undefined, () => undefined);
    // Declining releases the guard as well, so the next reply prompts again, yet no login page is
    // opened.
    ui.modals[0]!.resolve({ confirm: false, cancel: true });
    await tick();
    await http.get('/b').catch(() => undefined);
    expect(ui.modals).toHaveLength(2);
    expect(ui.navigateTo).not.toHaveBeenCalled();
  });
});
