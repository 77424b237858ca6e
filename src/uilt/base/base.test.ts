/*
 * Checks how the base helpers translate their arguments into navigator and toast calls. The
 * navigator and `showToast` are replaced by mocks before `./base` is loaded, so the real helper
 * code runs and the assertions look at what reaches the mocks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` factories run before ordinary top-level constants are initialised.
 */
const router = vi.hoisted(() => ({
  navigateTo: vi.fn(async () => undefined),
  redirectTo: vi.fn(async () => undefined),
  navigateBack: vi.fn(async () => undefined),
  switchTab: vi.fn(async () => undefined),
  setParamUnpacker: vi.fn(),
}));
vi.mock('@/framework/navigation', async () =>
  (await import('@/testing/navigationDouble')).navigationDouble({
    open: router.navigateTo,
    replace: router.redirectTo,
    back: router.navigateBack,
    switchTab: router.switchTab,
  }),
);
const feedback = vi.hoisted(() => ({ showToast: vi.fn() }));
// Keeps the rest of the framework real and swaps only the toast.
vi.mock('@/framework', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showToast: feedback.showToast,
}));

/**
 * Imported dynamically, after the mocks above are set up, since loading `./base` already runs
 * `installBaseGlobals()`.
 */
const { back, hint, open, $open, openTo, $ImgLoad } = await import('./base');

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('back', () => {
  // Negative numbers name tabs, positive ones count pages to go back; undefined and 0 both fall
  // back to one page.
  it.each([
    [-1, 'switchTab', 'statistics'],
    [-2, 'switchTab', 'index'],
    [-3, 'switchTab', 'my'],
    [undefined, 'navigateBack', 1],
    [0, 'navigateBack', 1],
    [2, 'navigateBack', 2],
  ] as const)('back(%s) calls %s(%s)', (n, fn, arg) => {
    back(n);
    expect(router[fn]).toHaveBeenCalledWith(arg);
  });
});

describe('hint', () => {
  // A duration of 0 becomes 1200, because `hint` uses `ms || 1200`.
  it.each([
    [['保存成功'], { title: '保存成功', duration: 1200, position: 'center' }],
    [['稍后', 3000, 'bottom'], { title: '稍后', duration: 3000, position: 'bottom' }],
    [['零', 0], { title: '零', duration: 1200, position: 'center' }],
  ] as const)('hint(%j)', (args, toast) => {
    (hint as (...a: unknown[]) => void)(...args);
    expect(feedback.showToast).toHaveBeenCalledWith(toast);
  });
});

describe('open', () => {
  it('pushes the route with the query as text; openTo replaces', () => {
    open('case-manage-list', { id: 5 });
    openTo('my-login');
    expect(router.navigateTo).toHaveBeenCalledWith(
      'case-manage-list',
      { id: '5' },
      { events: undefined, success: undefined },
    );
    expect(router.redirectTo).toHaveBeenCalledWith('my-login', {}, { events: undefined, success: undefined });
  });

  it('packs the parameters of $open into "_"', () => {
    // The address holds its own "?", "=" and "&". Percent-encoded JSON in a single parameter keeps
    // them from being read as further parameters.
    $open('web', { path: 'https://a.example/?x=1&y=2' });
    expect(router.navigateTo).toHaveBeenCalledWith(
      'web',
      { _: `object-${encodeURIComponent('{"path":"https://a.example/?x=1&y=2"}')}` },
      expect.anything(),
    );
  });

  it('builds picture addresses on the image host', () => {
    expect($ImgLoad('a1b2.jpg')).toMatch(/\/upload\/a1b2\.jpg\?imageView$/);
  });
});
