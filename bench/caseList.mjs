// A 1,000-row cabinet list scrolled to its end, against the demo gateway on loopback (the bench
// build under `vite preview`), in Chromium on a phone viewport with the CPU slowed 4×, pages of 20:
//   longest task     the longest main-thread task while scrolling (Long Tasks API: tasks of 50 ms
//                    and more), and the longest gap between two frames;
//   appended page    from the scroll to the bottom to the next 20 rows painted (request, reply,
//                    render).
// Each round runs in a fresh browser context with a gateway world of its own. Target: no task
// over 50 ms. Alone: node bench/caseList.mjs
import { fileURLToPath } from 'node:url';
import {
  build,
  firstTouch,
  installRowProbe,
  launch,
  loadLine,
  median,
  ms,
  percentile,
  phonePage,
  preview,
} from './lib.mjs';

const ROUNDS = 3;
const PORT = 4315;
const TOTAL = 1000;
const PAGE_SIZE = 20;
const HOTEL = '1794000000000000001';

async function round(browser, url, index) {
  const { context, page } = await phonePage(browser, 4);
  try {
    await context.addCookies([{ name: 'gw-session', value: `bench-case-list-${index}`, url }]);
    await context.request.post(`${url}/__gateway/reset`);
    await context.request.post(`${url}/__gateway/config`, { data: { caseManageLongList: TOTAL } });
    const stored = await (await context.request.post(`${url}/__gateway/session`, { data: {} })).json();
    await page.addInitScript((state) => {
      if (sessionStorage.getItem('__preloaded')) return;
      sessionStorage.setItem('__preloaded', '1');
      for (const [key, value] of Object.entries(state)) localStorage.setItem(key, value);
    }, stored);
    await installRowProbe(page);
    await page.goto(`${url}/pages/case-manage-list/index?id=${HOTEL}`);
    await page
      .locator('.page-host[data-route="case-manage-list"] .device')
      .nth(PAGE_SIZE - 1)
      .waitFor();
    await firstTouch(page);

    return await page.evaluate(
      async ({ total, pageSize }) => {
        const tasks = [];
        const observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) tasks.push(entry.duration);
        });
        observer.observe({ type: 'longtask' });
        const host = document.querySelector('.page-host[data-route="case-manage-list"]');
        const scroller = host.querySelector('.page-scroll');
        const rows = () => window.__rowsShown('.page-host[data-route="case-manage-list"]');
        let lastFrame = performance.now();
        let longestGap = 0;
        const frame = () =>
          new Promise((resolve) =>
            requestAnimationFrame((now) => {
              longestGap = Math.max(longestGap, now - lastFrame);
              lastFrame = now;
              resolve();
            }),
          );
        const pages = [];
        while (rows() < total) {
          const before = rows();
          const start = performance.now();
          scroller.scrollTop = scroller.scrollHeight;
          while (rows() < before + pageSize && rows() < total) {
            await frame();
            if (performance.now() - start > 15000) throw new Error(`no page after ${before} rows`);
          }
          await frame();
          pages.push(performance.now() - start);
        }
        observer.disconnect();
        return { pages, tasks, longestGap, rows: rows(), elements: document.getElementsByTagName('*').length };
      },
      { total: TOTAL, pageSize: PAGE_SIZE },
    );
  } finally {
    await context.close();
  }
}

/** Runs the rounds and prints the figures. */
export async function run() {
  build({ mode: 'bench', outDir: 'dist-bench' });
  const browser = await launch();
  const server = await preview('dist-bench', PORT);
  try {
    const pages = [];
    const tasks = [];
    const gaps = [];
    const held = [];
    for (let i = 0; i < ROUNDS; i++) {
      const result = await round(browser, server.url, i);
      pages.push(...result.pages);
      tasks.push(...result.tasks);
      gaps.push(result.longestGap);
      held.push(result.elements);
    }
    const longest = tasks.length ? Math.max(...tasks) : 0;
    console.log(
      `\n== Cabinet list, ${TOTAL} rows in pages of ${PAGE_SIZE} (4× CPU slowdown, phone viewport, gateway on loopback with no network emulation; ${loadLine()}) ==`,
    );
    console.log(
      `longest task while scrolling   ${tasks.length ? `${ms(longest)} (${tasks.length} tasks of 50 ms or more)` : 'none of 50 ms or more'}   longest frame gap ${ms(Math.max(...gaps))} (${ROUNDS} rounds)`,
    );
    console.log(`held at the end   ${median(held)} elements (median of ${ROUNDS} rounds)`);
    console.log(
      `appended page (scroll → painted)   median ${ms(median(pages))}   p95 ${ms(percentile(pages, 95))}   last ${ms(pages[pages.length - 1])} (${pages.length} pages)`,
    );
    return { longestTask: longest, longTasks: tasks.length, appendedPage: median(pages) };
  } finally {
    server.stop();
    await browser.close();
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await run();
