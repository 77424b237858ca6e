/*
 * Runs the generated head script inside the test window and checks what it leaves behind: requests
 * in `fetched`, the early list on `window`, and link elements in the head. Each case fills
 * localStorage through `store`, then calls `runHead`, which evaluates the script's text against a
 * stubbed `fetch`. Two cases go on to call the app's real `send`, so the script and the HTTP
 * client are tested as a pair. The last case skips the script and checks `headStartPlan` alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/framework/feedback', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: true })),
}));
// `vi.mock` is hoisted above the imports, so the factory loads its double with a dynamic import
// instead of a top-level name.
vi.mock('@/framework/navigation', async () => (await import('@/testing/navigationDouble')).navigationDouble());

import { settings } from '@/config/settings';
import { encodeValue } from '@/codecs/storedForm';
import { send } from '@/api/send';
import { statisticsApi } from '@/api/contracts';
import { forgetEarlyRequests, EARLY_REQUESTS } from '@/platform/earlyRequests';
import { monthBody, monthOf, overviewBody } from '@/domains/statistics/figureRequests';

const MONTH_FIGURES = statisticsApi.monthProfit.path;
const OVERVIEW_FIGURES = statisticsApi.statisticsInfo.path;
import { headScriptText, headStartPlan } from './headScript';

/**
 * One id is text too large for an exact JavaScript number, the other is a number; the header
 * expected below carries the second as the text "42".
 */
const ORGS = [
  { id: '1790000000000000001', name: '联营', roleName: '管理员', type: 0 },
  { id: 42, name: '演示大酒店', roleName: '店长', type: 1 },
];
const LOGIN_FILES = { js: ['/assets/my-login-a.js', '/assets/rules-b.js'], css: ['/assets/my-login-c.css'] };

let fetched: { url: string; init: RequestInit }[];

/**
 * A text starting with "raw:" is stored without encoding, which lets a case plant a value the
 * decoder cannot read: "raw:obj-[" is stored as "obj-[".
 */
function store(values: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(values))
    localStorage.setItem(
      key,
      typeof value === 'string' && value.startsWith('raw:') ? value.slice(4) : encodeValue(value)!,
    );
}

/** Runs the script as the page's head would, on `path`, in a development build (the gateway is the page's origin). */
function runHead(path = '/'): void {
  // Changes `location.pathname` without loading a page; `headStart` compares that path with the
  // plan's entry paths.
  window.history.replaceState(null, '', path);
  // A function made this way sees globals but none of this module's names, so a helper that leaned
  // on an import or a module constant would fail here as it would in the page.
  new Function(headScriptText({ env: import.meta.env, base: '/', loginFiles: LOGIN_FILES }))();
}

const LOGGED_IN = { acctoken: 'token-1', permiss: [{ key: 'index' }], orgInfo: ORGS };

beforeEach(() => {
  localStorage.clear();
  fetched = [];
  // The stub has to be in place before `runHead`, because the script calls `fetch` at once. Each
  // reply carries its own url as data, which shows later which request answered a `send`.
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    fetched.push({ url, init });
    return Promise.resolve(new Response(JSON.stringify({ code: 200, data: { url } }), { status: 200 }));
  });
});
// The early list and the head's links outlive a test, and later cases expect to find neither.
afterEach(() => {
  forgetEarlyRequests();
  for (const link of document.head.querySelectorAll('link')) link.remove();
  vi.unstubAllGlobals();
});

describe('the start-up script in the page head', () => {
  it("with a stored login on the entry tab sends the two figure requests, which the tab's own requests take up", async () => {
    // Index 1 picks the second organisation: its id becomes the `params` header and its type 1 the
    // overview body.
    store({ ...LOGGED_IN, orgInfoIndex: 1 });
    runHead('/pages/statistics/index');
    const base = `${settings.gatewayBase}/partner`;
    expect(fetched.map((f) => [f.url, f.init.method, f.init.body, f.init.headers])).toEqual([
      [
        base + MONTH_FIGURES,
        'POST',
        JSON.stringify({ date: monthOf(new Date()) }),
        { 'content-type': 'application/json;charset=utf-8', params: '42', Authorization: 'Bearer token-1' },
      ],
      [
        base + OVERVIEW_FIGURES,
        'POST',
        JSON.stringify({ type: 1 }),
        { 'content-type': 'application/json;charset=utf-8', params: '42', Authorization: 'Bearer token-1' },
      ],
    ]);

    // The tab's requests as it sends them: answered by the replies already on their way, nothing sent again.
    const replies: unknown[] = [];
    replies.push(await send(statisticsApi.monthProfit, monthBody(monthOf(new Date())), { page: null }));
    // The organisation must be the one the script chose, since an early reply is taken up only
    // when the body matches too.
    replies.push(await send(statisticsApi.statisticsInfo, overviewBody(ORGS[1]), { page: null }));
    expect(fetched).toHaveLength(2);
    expect(replies).toEqual([
      { kind: 'ok', data: { url: base + MONTH_FIGURES } },
      { kind: 'ok', data: { url: base + OVERVIEW_FIGURES } },
    ]);

    // Taken once: the same request again (the tab's show) is sent.
    await send(statisticsApi.statisticsInfo, overviewBody(ORGS[1]), { page: null });
    expect(fetched).toHaveLength(3);
  });

  it('a request that differs in anything is sent itself, and what nobody took is forgotten', async () => {
    store(LOGGED_IN);
    runHead('/');
    expect(fetched).toHaveLength(2);
    // Another organisation's overview (another body) is not the one sent ahead.
    await send(statisticsApi.statisticsInfo, overviewBody(ORGS[1]), { page: null });
    // The script ran without a stored index, and the body for `ORGS[1]` differs from the one it
    // sent, so the count goes from 2 to 3.
    expect(fetched).toHaveLength(3);
    // The early month request is still untaken here; once forgotten, the identical request goes
    // out itself, making 4.
    forgetEarlyRequests();
    await send(statisticsApi.monthProfit, monthBody(monthOf(new Date())), { page: null });
    expect(fetched).toHaveLength(4);
  });

  // Each row holds a name, the stored values and the path. All of them count as logged in, even
  // with an empty `permiss` list, so no login files are expected either.
  const NOTHING_SENT: [string, Record<string, unknown>, string][] = [
    [
      'no token (layer A would send the client credentials, never written into the page)',
      { permiss: [], orgInfo: ORGS },
      '/',
    ],
    ['an empty token', { permiss: [], acctoken: '', orgInfo: ORGS }, '/'],
    ["another page's address", LOGGED_IN, '/pages/workbench/index'],
    ['an unreadable organisation list', { ...LOGGED_IN, orgInfo: 'raw:obj-{broken' }, '/'],
  ];
  it.each(NOTHING_SENT)('sends nothing with %s', (_name, values, path) => {
    store(values);
    runHead(path);
    expect(fetched).toEqual([]);
    // The script returns before assigning the list, so the key is missing rather than an empty
    // array.
    expect(window[EARLY_REQUESTS]).toBeUndefined();
    expect(document.head.querySelectorAll('link')).toHaveLength(0);
  });

  it.each([
    ['nothing stored', {}],
    ['an empty tree text', { permiss: '' }],
    ['a stored null', { permiss: null }],
    ['an unreadable tree', { permiss: 'raw:obj-[' }],
  ])("without a stored login (%s) asks for the login page's files and sends nothing", (_name, values) => {
    // Token and organisations are present in every row, so `permiss` alone decides that there is
    // no login.
    store({ acctoken: 'token-1', orgInfo: ORGS, ...values });
    runHead('/');
    const links = [...document.head.querySelectorAll('link')].map((l) => [
      l.rel,
      l.getAttribute('href'),
      l.getAttribute('as'),
    ]);
    expect(links).toEqual([
      ['modulepreload', '/assets/my-login-a.js', null],
      ['modulepreload', '/assets/rules-b.js', null],
      ['preload', '/assets/my-login-c.css', 'style'],
    ]);
    expect(fetched).toEqual([]);
  });

  it('a build with a gateway base set sends there; entry addresses follow the base path', () => {
    const plan = headStartPlan({
      env: { MODE: 'production', VITE_GATEWAY_BASE: 'https://gw.example/' },
      base: '/app/',
      loginFiles: { js: [], css: [] },
    });
    expect(plan.partnerBase).toBe('https://gw.example/partner');
    // The base's trailing slash is dropped first: "/app/" gives the root "/app", from which all
    // three addresses are built.
    expect(plan.entryPaths).toEqual(['/app/', '/app', '/app/pages/statistics/index']);
    // In development the gateway is the page's own origin, unknown at build time; null tells the
    // script to take it from `window.location`.
    expect(headStartPlan({ env: { DEV: true }, base: '/', loginFiles: { js: [], css: [] } }).partnerBase).toBeNull();
  });
});
