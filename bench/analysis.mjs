// The cabinet analysis from the tap on its shortcut to both pies painted (median of 10 at 4× CPU
// slowdown), and the sales order list scrolled through 1,000 orders (the longest main-thread task
// while scrolling, target: none over 50 ms). Demo gateway on loopback, phone viewport.
import { build, firstTouch, installRowProbe, launch, median, ms, percentile, phonePage, preview } from './lib.mjs';

const TAPS = 10;
const ORDERS = 1000;
const PORT = 4330;

async function signedIn(page, url) {
  const reply = await page.request.post(`${url}/__gateway/session`, { data: {} });
  const stored = await reply.json();
  await page.addInitScript((state) => {
    if (sessionStorage.getItem('__bench')) return;
    sessionStorage.setItem('__bench', '1');
    for (const [key, value] of Object.entries(state)) localStorage.setItem(key, value);
  }, stored);
}

/** ms from the tap on "机柜分析" to the first frame after both pies are on the page. */
async function cabinetAnalysis(browser, url) {
  const times = [];
  for (let i = 0; i < TAPS; i++) {
    const { context, page } = await phonePage(browser, 4);
    await signedIn(page, url);
    await page.goto(url);
    await page.locator('.page-host[data-route="statistics"]').getByText('机柜分析', { exact: true }).waitFor();
    times.push(
      await page.evaluate(
        () =>
          new Promise((resolve) => {
            const drawn = () =>
              document.querySelectorAll('.page-host[data-route="statistics-cabinet-analysis"] [data-slot="1"] canvas')
                .length >= 2;
            let start = 0;
            const observer = new MutationObserver(() => {
              if (!drawn()) return;
              observer.disconnect();
              requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)));
            });
            observer.observe(document, { childList: true, subtree: true, attributes: true });
            const shortcut = [...document.querySelectorAll('.page-host[data-route="statistics"] *')].find(
              (el) => el.children.length === 0 && el.textContent === '机柜分析',
            );
            start = performance.now();
            shortcut.click();
          }),
      ),
    );
    await context.close();
  }
  return times;
}

/** Scrolls the completed tab to its end, page after page; returns the long tasks seen meanwhile. */
async function orderScroll(browser, url) {
  const { context, page } = await phonePage(browser, 4);
  await signedIn(page, url);
  const config = await page.request.post(`${url}/__gateway/config`, { data: { analysis: { orderCount: ORDERS } } });
  if (!config.ok()) throw new Error(`gateway config: ${await config.text()}`);
  await page.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => e.duration))).observe({
      type: 'longtask',
      buffered: true,
    });
  });
  await installRowProbe(page);
  await page.goto(`${url}/pages/sales-order-order-cabinet-ment/index`);
  const host = '.page-host[data-route="sales-order-order-cabinet-ment"]';
  await page.waitForFunction((sel) => window.__rowsShown(sel) >= 10, host);
  await firstTouch(page);
  // Only what happens while scrolling counts, not the start-up.
  await page.evaluate(() => (window.__longTasks = []));
  const started = Date.now();
  await page.evaluate(
    async ({ sel, total }) => {
      const scroller = document.querySelector(`${sel} .page-scroll`);
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      while (window.__rowsShown(sel) < total) {
        const before = window.__rowsShown(sel);
        const start = performance.now();
        scroller.scrollTo(0, scroller.scrollHeight);
        // The next page's rows are drawn a few per frame: wait for all of them.
        while (window.__rowsShown(sel) < Math.min(total, before + 10)) {
          await frame();
          if (performance.now() - start > 30000) throw new Error(`no page after ${before} orders`);
        }
        await frame();
      }
    },
    { sel: host, total: ORDERS },
  );
  const tasks = await page.evaluate(() => window.__longTasks);
  const seconds = (Date.now() - started) / 1000;
  // What the page holds at the end: its elements, and the script heap after a full collection.
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  await context.close();
  return { tasks, seconds, elements, heap: usedSize };
}

/** Runs both and prints the figures. */
export async function run() {
  build({ mode: 'bench', outDir: 'dist-bench' });
  const browser = await launch();
  const server = await preview('dist-bench', PORT);
  try {
    const taps = await cabinetAnalysis(browser, server.url);
    console.log(
      '\n== Cabinet analysis (4× CPU slowdown, phone viewport, demo gateway on loopback, no network emulation) ==',
    );
    console.log(
      `tap to pies painted  ${ms(median(taps))} median of ${TAPS} (min ${ms(Math.min(...taps))}, max ${ms(Math.max(...taps))})`,
    );
    const scroll = await orderScroll(browser, server.url);
    const longest = scroll.tasks.length ? Math.max(...scroll.tasks) : 0;
    console.log(
      `\n== Sales order list scrolled through ${ORDERS} orders (4× CPU slowdown, gateway on loopback, no network emulation) ==`,
    );
    console.log(
      `longest task         ${ms(longest)} (target ≤ 50 ms); long tasks ${scroll.tasks.length}${scroll.tasks.length ? `, p90 ${ms(percentile(scroll.tasks, 90))}` : ''}; ${scroll.seconds.toFixed(1)} s in all`,
    );
    console.log(
      `held at the end      ${scroll.elements} elements, script heap ${(scroll.heap / 1024 / 1024).toFixed(1)} MiB`,
    );
  } finally {
    server.stop();
    await browser.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await run();
