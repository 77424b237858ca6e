/** A build with VITE_GATEWAY_BASE=https://gw.example.test sends every business request there. */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists both `vi.mock` calls above the imports, and they still apply after
// `vi.resetModules()`, so the modules imported inside the test get these doubles. `showModal`
// returns a promise that never settles: code that awaits an answer simply stops there.
vi.mock('@/framework/feedback', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(() => new Promise(() => undefined)),
}));
vi.mock('@/framework/navigation', async () => (await import('@/testing/navigationDouble')).navigationDouble());

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe('VITE_GATEWAY_BASE', () => {
  // Re-importing the modules afresh is slow on a busy machine: the test gets room for it.
  it('both layers send to the configured gateway, and the login headers go there', { timeout: 30_000 }, async () => {
    // The stub has to stand before the dynamic imports. The reset drops cached modules, so those
    // imports evaluate them again with the stubbed value in place, and all of them share one new
    // instance of the platform.
    vi.stubEnv('VITE_GATEWAY_BASE', 'https://gw.example.test');
    vi.resetModules();
    const { installPlatform } = await import('@/platform');
    const { memoryStorage } = await import('@/platform/storage');
    const urls: string[] = [];
    installPlatform({
      storage: memoryStorage({ acctoken: 'str-t' }),
      http: {
        request: (r) => (
          urls.push(`${r.url} ${r.header?.Authorization}`),
          Promise.resolve({ statusCode: 200, data: { code: 200, success: true } })
        ),
        upload: () => Promise.reject({ errMsg: 'x' }),
      },
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { ajax } = await import('@/uilt/base/layerA/layerA');
    const { http } = await import('@/utils/request');
    await ajax('{GET}/device/token', {}, () => undefined);
    await ajax('{POST,partner}/auth/telephone/token', {}, () => undefined);
    await http.get('/order/detail');
    // The stored `str-t` goes out as `Bearer t`. In layer A a plain `{GET}` path gains `/partner`,
    // while the path flagged `partner` goes out without it; layer B's `/order/detail` gains it
    // too.
    expect(urls).toEqual([
      'https://gw.example.test/partner/device/token Bearer t',
      'https://gw.example.test/auth/telephone/token Bearer t',
      'https://gw.example.test/partner/order/detail Bearer t',
    ]);
  });
});
