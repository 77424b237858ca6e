// Scrolling a 1,000-row cabinet list to its end: the sleeping-cabinet page of a production build,
// its pages of 20 served by the demo gateway on loopback (`vite preview`), in Chromium on a phone
// viewport with the CPU slowed 4×. The gateway makes each kind 1,000 rows long (switch `sleep.rows`).
//   longest task   the longest task on the page's main thread from the first page shown to the
//                  last row painted (from a Chromium trace); target: none over 50 ms;
//   per page       from the scroll to the bottom to the frame after the next 20 rows are painted
//                  (the rows of a page are drawn a few per frame)
//                  (the request through layer A, its mask and the page's overlay, the render).
// Alone: node bench/cabinetList.mjs
import { cpus, loadavg } from 'node:os';
import { fileURLToPath } from 'node:url';
import { build, firstTouch, installRowProbe, launch, median, ms, percentile, phonePage, preview } from './lib.mjs';

const PORT = 4330;
const ROWS = 1000;
const PAGE_SIZE = 20;
const TARGET_MS = 50;
const ROUTE = 'case-sleep-case';

/** The longest main-thread tasks of the page's renderer in a Chromium trace, in ms, longest first. */
function longestTasks(trace) {
  const events = JSON.parse(trace.toString('utf8')).traceEvents ?? [];
  const main = new Set(events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  return events
    .filter((e) => e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') && main.has(`${e.pid}:${e.tid}`))
    .map((e) => e.dur / 1000)
    .sort((a, b) => b - a);
}

async function scrollToEnd(browser, url) {
  const { context, page } = await phonePage(browser, 4);
  try {
    await context.addCookies([{ name: 'gw-session', value: 'bench-cabinet-list', url }]);
    await context.request.post(`${url}/__gateway/reset`);
    await context.request.post(`${url}/__gateway/config`, { data: { sleep: { rows: ROWS } } });
    const stored = await (await context.request.post(`${url}/__gateway/session`, { data: {} })).json();
    await page.addInitScript((state) => {
      for (const [key, value] of Object.entries(state)) localStorage.setItem(key, value);
    }, stored);
    await installRowProbe(page);
    await page.goto(`${url}/pages/${ROUTE}/index`);
    const host = `.page-host[data-route="${ROUTE}"]`;
    await page.waitForFunction((sel) => window.__rowsShown(sel) >= 20, host);
    await firstTouch(page);

    await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline'] });
    const perPage = [];
    for (let shown = PAGE_SIZE; shown < ROWS; shown += PAGE_SIZE) {
      const took = await page.evaluate(
        ({ sel, want }) =>
          new Promise((resolve) => {
            const scroller = document.querySelector(`${sel} .page-scroll`);
            const start = performance.now();
            scroller.scrollTo(0, scroller.scrollHeight);
            const check = () => {
              if (window.__rowsShown(sel) >= want) requestAnimationFrame(() => resolve(performance.now() - start));
              else requestAnimationFrame(check);
            };
            requestAnimationFrame(check);
          }),
        { sel: host, want: shown + PAGE_SIZE },
      );
      perPage.push(took);
    }
    const footer = await page.locator(`${host} .list-footer`).textContent();
    const tasks = longestTasks(await browser.stopTracing());
    const rows = await page.locator(`${host} .sleep-card`).count();
    return { perPage, tasks, rows, footer };
  } finally {
    await context.close();
  }
}

export async function run() {
  // A production build whose gateway is the preview server's loopback origin.
  const saved = process.env.VITE_GATEWAY_BASE;
  process.env.VITE_GATEWAY_BASE = `http://127.0.0.1:${PORT}`;
  try {
    build({ outDir: 'dist-list' });
  } finally {
    if (saved === undefined) delete process.env.VITE_GATEWAY_BASE;
    else process.env.VITE_GATEWAY_BASE = saved;
  }
  const browser = await launch();
  const server = await preview('dist-list', PORT);
  try {
    const { perPage, tasks, rows, footer } = await scrollToEnd(browser, server.url);
    const longest = tasks[0] ?? 0;
    const over = tasks.filter((t) => t > TARGET_MS).length;
    console.log(`\n== Cabinet list scrolled to its end (sleeping cabinets, ${ROWS} rows in pages of ${PAGE_SIZE}, 4× CPU slowdown, production build, gateway on loopback) ==`);
    console.log(`rows shown          ${rows} ("${footer?.trim()}")`);
    console.log(`longest task        ${ms(longest)}   next: ${tasks.slice(1, 4).map(ms).join(', ')}`);
    console.log(`tasks over ${TARGET_MS} ms     ${over}`);
    console.log(`time per page       median ${ms(median(perPage))}   p95 ${ms(percentile(perPage, 95))}   first ${ms(perPage[0])}   last ${ms(perPage[perPage.length - 1])} (${perPage.length} pages appended)`);
    // Other work on the machine stretches every task: the figures are only comparable at a like load.
    console.log(`machine load        ${loadavg()[0].toFixed(1)} (1-minute average) on ${cpus().length} cores`);
    console.log(`target              no task over ${TARGET_MS} ms: longest/target ${(longest / TARGET_MS).toFixed(2)} — ${over === 0 ? 'met' : 'NOT met'}`);
    return { longest, over, perPage: median(perPage) };
  } finally {
    server.stop();
    await browser.close();
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await run();
