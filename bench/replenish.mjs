// On-site replenishment against the demo gateway on loopback (the bench build under `vite preview`),
// in Chromium on a phone viewport with the CPU slowed 4×:
//   scan → grid   from the scanner's result on the workbench to the replenishment page's grid painted
//                 (token request, then bind info and slot list, then render);
//   refill → grid from the tap on "开始补货" to the grid reloaded with the slot on sale.
// Each round runs in a fresh browser context with a gateway world of its own. Median of 20.
// Alone: node bench/replenish.mjs
import { fileURLToPath } from 'node:url';
import { build, launch, median, ms, percentile, phonePage, preview } from './lib.mjs';

const ROUNDS = 20;
const PORT = 4314;
const CABINET_QR = 'https://qr.varnelle-demo.example/d?caseId=VN0001';
const SLOTS = 6;
const REFILL_SLOT = 2;

async function round(browser, url, index) {
  const { context, page } = await phonePage(browser, 4);
  try {
    await context.addCookies([{ name: 'gw-session', value: `bench-replenish-${index}`, url }]);
    await context.request.post(`${url}/__gateway/reset`);
    const stored = await (await context.request.post(`${url}/__gateway/session`, { data: {} })).json();
    await page.addInitScript((state) => {
      if (sessionStorage.getItem('__preloaded')) return;
      sessionStorage.setItem('__preloaded', '1');
      for (const [key, value] of Object.entries(state)) localStorage.setItem(key, value);
    }, stored);
    await page.goto(`${url}/pages/index/index`);
    await page.locator('.page-host[data-route="index"] .hub-entry', { hasText: '扫码补货' }).waitFor();

    const scanToGrid = await page.evaluate(
      ({ text, slots }) =>
        new Promise((resolve) => {
          let start = 0;
          window.__platform.installPlatform({
            scanner: {
              scan: async () => {
                start = performance.now();
                return { kind: 'scanned', text };
              },
            },
          });
          const entry = [...document.querySelectorAll('.page-host[data-route="index"] .hub-entry')].find((e) =>
            e.textContent.includes('扫码补货'),
          );
          entry.click();
          const check = () => {
            const host = document.querySelector('.page-host[data-route="case-replenish-casereplent"]');
            if (
              start &&
              host &&
              host.offsetParent !== null &&
              host.querySelectorAll('.slot').length === slots &&
              host.querySelector('.replenish__head')
            ) {
              requestAnimationFrame(() => resolve(performance.now() - start));
            } else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        }),
      { text: CABINET_QR, slots: SLOTS },
    );

    const host = page.locator('.page-host[data-route="case-replenish-casereplent"]');
    await host.locator(`.slot[data-number="${REFILL_SLOT}"]`).click();
    await page.locator('.van-action-sheet:visible').getByText('补货', { exact: true }).click();
    await page.locator('.replenish__modal:visible .van-dialog__confirm').waitFor();
    const refillToGrid = await page.evaluate(
      (n) =>
        new Promise((resolve) => {
          const slot = () =>
            document.querySelector(`.page-host[data-route="case-replenish-casereplent"] .slot[data-number="${n}"]`);
          const start = performance.now();
          document.querySelector('.replenish__modal .van-dialog__confirm').click();
          const check = () => {
            if (!slot().querySelector('.slot__band')) requestAnimationFrame(() => resolve(performance.now() - start));
            else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        }),
      REFILL_SLOT,
    );
    return { scanToGrid, refillToGrid };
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
    const scan = [];
    const refill = [];
    for (let i = 0; i < ROUNDS; i++) {
      const times = await round(browser, server.url, i);
      scan.push(times.scanToGrid);
      refill.push(times.refillToGrid);
    }
    console.log(
      '\n== On-site replenishment (4× CPU slowdown, phone viewport, gateway on loopback, no network emulation) ==',
    );
    console.log(
      `scan result → grid painted   median ${ms(median(scan))}   p95 ${ms(percentile(scan, 95))} (${ROUNDS} rounds)`,
    );
    console.log(
      `"开始补货" → grid reloaded    median ${ms(median(refill))}   p95 ${ms(percentile(refill, 95))} (${ROUNDS} rounds)`,
    );
    return { scanToGrid: median(scan), refillToGrid: median(refill) };
  } finally {
    server.stop();
    await browser.close();
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await run();
