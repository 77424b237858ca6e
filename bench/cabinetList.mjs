// Scrolling a 1,000-row cabinet list to its end: the sleeping-cabinet page of a production build,
// its pages of 20 served by the demo gateway on loopback (`vite preview`), in Chromium on a phone
// viewport with the CPU slowed 4×. The gateway makes each kind 1,000 rows long (switch `sleep.rows`).
//   longest task   the longest task on the page's main thread from the first page shown to the
//                  last row painted (the page's long-task entries, 50 ms and more); target: none
//                  over 50 ms;
//   per page       from the scroll to the bottom to the frame after the next 20 rows are painted
//                  (the request through layer A, its mask and the page's overlay, the render; the
//                  rows of a page are drawn a few per frame).
// Alone: node bench/cabinetList.mjs (BENCH_TRACE=<file> keeps the trace)
import { writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { fileURLToPath } from 'node:url';
import { build, firstTouch, installRowProbe, launch, median, ms, percentile, phonePage, preview } from './lib.mjs';

const PORT = 4330;
const ROWS = 1000;
const PAGE_SIZE = 20;
const TARGET_MS = 50;
const ROUTE = 'case-sleep-case';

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

    // BENCH_TRACE=<file> keeps a trace, to open in the browser's performance panel (tracing makes
    // every task a little longer: the figures come from the page's own long-task entries).
    if (process.env.BENCH_TRACE)
      await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'blink.user_timing'] });
    await page.evaluate(() => {
      window.__longTasks = [];
      new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => e.duration))).observe({
        type: 'longtask',
      });
    });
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
    // Read before any locator: the first one brings the driver's own script into the page.
    const tasks = (await page.evaluate(() => window.__longTasks)).sort((a, b) => b - a);
    if (process.env.BENCH_TRACE) writeFileSync(process.env.BENCH_TRACE, await browser.stopTracing());
    const footer = await page.locator(`${host} .list-footer`).textContent();
    // The rows of the list (a block far from the view keeps only its count), and what the page holds.
    const rows = await page.evaluate((sel) => window.__rowsShown(sel), host);
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
    return { perPage, tasks, rows, footer, elements };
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
    const { perPage, tasks, rows, footer, elements } = await scrollToEnd(browser, server.url);
    const longest = tasks[0] ?? 0;
    const over = tasks.filter((t) => t > TARGET_MS).length;
    console.log(
      `\n== Cabinet list scrolled to its end (sleeping cabinets, ${ROWS} rows in pages of ${PAGE_SIZE}, 4× CPU slowdown, production build, gateway on loopback with no network emulation) ==`,
    );
    console.log(`rows in the list    ${rows} ("${footer?.trim()}"), the page holding ${elements} elements at the end`);
    console.log(
      `longest task        ${tasks.length ? `${ms(longest)}   next: ${tasks.slice(1, 4).map(ms).join(', ') || 'none'}` : 'none of 50 ms or more'}`,
    );
    console.log(`tasks over ${TARGET_MS} ms     ${over}`);
    console.log(
      `time per page       median ${ms(median(perPage))}   p95 ${ms(percentile(perPage, 95))}   first ${ms(perPage[0])}   last ${ms(perPage[perPage.length - 1])} (${perPage.length} pages appended)`,
    );
    // Other work on the machine stretches every task: the figures are only comparable at a like load.
    console.log(`machine load        ${loadavg()[0].toFixed(1)} (1-minute average) on ${cpus().length} cores`);
    console.log(
      `target              no task over ${TARGET_MS} ms: longest/target ${(longest / TARGET_MS).toFixed(2)} — ${over === 0 ? 'met' : 'NOT met'}`,
    );
    return { longest, over, perPage: median(perPage) };
  } finally {
    server.stop();
    await browser.close();
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await run();
