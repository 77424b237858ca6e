// Start-up as users load: the app's production build against the floor (an empty Vue + Vant page)
// in one Chromium run, with slow-4G network emulation and the CPU slowed 4×, cold loads interleaved
// app/floor after a warm-up. The moment the target element shows is marked by the page itself (a
// mutation observer set up before the page's scripts, marking the frame after the element is in).
// Prints medians of 10 cold loads as ratios to the floor, the bytes sent before that moment, and
// the start-up JS and CSS against their budget (an "over budget" line, never a failure).
import { build, buildFloor, entrySizes, kb, launch, median, ms, phonePage, preview } from './lib.mjs';

const LOADS = 10;
const WARM_UP = 1;
const MARK = 'target-shown';
/** The seeded 近30日收益 of the demo user's first organisation. */
const FIGURE = '￥9630.8';
/** Slow 4G as the browser's developer tools define it. */
const SLOW_4G = { offline: false, latency: 562.5, downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8, uploadThroughput: (750 * 1024 * 0.9) / 8 };
/** Start-up JS and CSS (gzip bytes) a later page must not grow. */
export const BUDGET = { js: 78 * 1024, css: 6 * 1024 };

const TARGETS = {
  floor: { selector: '[data-target]', text: null },
  login: { selector: '.page-host[data-route="my-login"] .login-name', text: null },
  statistics: { selector: '.page-host[data-route="statistics"] [data-test="thirtyDaysProfit"]', text: FIGURE },
};

/** Runs in the page before its scripts: marks the frame in which the target element first shows. */
function markTarget({ mark, selector, text }) {
  const check = () => {
    const el = document.querySelector(selector);
    if (!el || (text !== null && el.textContent !== text) || el.getClientRects().length === 0) return false;
    requestAnimationFrame(() => performance.mark(mark));
    return true;
  };
  const observer = new MutationObserver(() => check() && observer.disconnect());
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
}

async function load(browser, url, target, session) {
  const { context, page, cdp } = await phonePage(browser, 4);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  if (session) {
    const reply = await context.request.post(`${url}/__gateway/session`, { data: {} });
    const stored = await reply.json();
    await page.addInitScript((state) => {
      for (const [key, value] of Object.entries(state)) localStorage.setItem(key, value);
    }, stored);
  }
  await page.addInitScript(markTarget, { mark: MARK, ...TARGETS[target] });
  await page.goto(url);
  await page.waitForFunction((n) => performance.getEntriesByName(n).length > 0, MARK, { timeout: 60000, polling: 500 });
  const figures = await page.evaluate((n) => {
    const at = performance.getEntriesByName(n)[0].startTime;
    const nav = performance.getEntriesByType('navigation')[0];
    const before = performance.getEntriesByType('resource').filter((r) => r.responseEnd <= at);
    return { at, bytes: nav.transferSize + before.reduce((s, r) => s + r.transferSize, 0), files: before.length + 1 };
  }, MARK);
  await context.close();
  return figures;
}

const PORT = 4330;

export async function run() {
  const saved = process.env.VITE_GATEWAY_BASE;
  process.env.VITE_GATEWAY_BASE = `http://127.0.0.1:${PORT}`;
  try {
    build({ outDir: 'dist' });
  } finally {
    if (saved === undefined) delete process.env.VITE_GATEWAY_BASE;
    else process.env.VITE_GATEWAY_BASE = saved;
  }
  buildFloor();
  const app = entrySizes('dist');
  const floor = entrySizes('dist-floor');
  const browser = await launch();
  const appServer = await preview('dist', PORT);
  const floorServer = await preview('dist-floor', PORT + 1);
  const runs = { floor: [], login: [], statistics: [] };
  const started = Date.now();
  try {
    for (let i = 0; i < WARM_UP + LOADS; i++) {
      const round = {
        floor: await load(browser, floorServer.url, 'floor'),
        login: await load(browser, appServer.url, 'login'),
        statistics: await load(browser, appServer.url, 'statistics', true),
      };
      if (i >= WARM_UP) for (const key of Object.keys(runs)) runs[key].push(round[key]);
    }
  } finally {
    appServer.stop();
    floorServer.stop();
    await browser.close();
  }
  const med = (key, field) => median(runs[key].map((r) => r[field]));
  const ratio = (a, b, target) => `${(a / b).toFixed(2)}× (target ≤ ${target}×${a / b <= target ? ', met' : ', NOT met'})`;
  const floorAt = med('floor', 'at');
  const floorBytes = med('floor', 'bytes');
  console.log(`\n== Start-up (slow 4G, 4× CPU slowdown, 375×812, medians of ${LOADS} cold loads after ${WARM_UP} warm-up, took ${((Date.now() - started) / 1000).toFixed(0)} s) ==`);
  console.log(`floor shown               ${ms(floorAt)}   ${kb(floorBytes)} in ${med('floor', 'files')} files before it`);
  console.log(`(a) login page shown      ${ms(med('login', 'at'))}   ratio ${ratio(med('login', 'at'), floorAt, 1.3)}`);
  console.log(`(b) statistics figures    ${ms(med('statistics', 'at'))}   ratio ${ratio(med('statistics', 'at'), floorAt, 1.2)}`);
  console.log(`bytes before first paint  (a) ${kb(med('login', 'bytes'))} in ${med('login', 'files')} files, ratio ${ratio(med('login', 'bytes'), floorBytes, 1.5)}`);
  console.log(`                          (b) ${kb(med('statistics', 'bytes'))} in ${med('statistics', 'files')} files (figure replies included), ratio ${(med('statistics', 'bytes') / floorBytes).toFixed(2)}×`);
  console.log(`start-up files            app ${app.scripts.length} JS + ${app.styles.length} CSS   floor ${floor.scripts.length} JS + ${floor.styles.length} CSS`);
  for (const [kind, label] of [['js', 'JS '], ['css', 'CSS']]) {
    const over = app[kind] > BUDGET[kind];
    console.log(`start-up ${label} gzip         app ${kb(app[kind])}   floor ${kb(floor[kind])}   budget ${kb(BUDGET[kind])}${over ? '   OVER BUDGET: over budget by ' + kb(app[kind] - BUDGET[kind]) : '   within budget'}`);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await run();
