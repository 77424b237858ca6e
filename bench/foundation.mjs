// The app against a floor app (an empty Vue + Vant page built with the same config): entry sizes,
// first paint of the entry page, and page push latency, in Chromium with the CPU slowed 4×.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { build, buildFloor, entrySizes, kb, launch, markTime, median, ms, percentile, phonePage, preview, root } from './lib.mjs';

const LOADS = 10;
const PUSHES = 30;
/** Pushes made before measuring, so the figures are of a warmed-up page (the first few run colder code). */
const WARM_UP = 5;

async function firstPaint(browser, url, setup) {
  const times = [];
  for (let i = 0; i < LOADS; i++) {
    const { context, page } = await phonePage(browser, 4);
    if (setup) await setup(page);
    await page.goto(url);
    times.push(await markTime(page, 'first-page-painted'));
    await context.close();
  }
  return median(times);
}

async function pushLatency(browser, url) {
  const { context, page } = await phonePage(browser, 4);
  await page.goto(`${url}/pages/test-list/index`);
  await page.locator('.page-host[data-route="test-list"]').waitFor();
  const times = [];
  for (let i = 0; i < WARM_UP + PUSHES; i++) {
    const took = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const start = performance.now();
          document.querySelector('.page-host[data-route="test-list"] button.open-plain').click();
          const check = () => {
            const host = document.querySelector('.page-host[data-route="test-plain"]');
            // Visible in this frame: the paint follows this callback; a task queued now runs after it.
            if (host && host.offsetParent !== null) setTimeout(() => resolve(performance.now() - start), 0);
            else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        }),
    );
    if (i >= WARM_UP) times.push(took);
    await page.locator('.page-host[data-route="test-plain"] button.go-back').click();
    await page.locator('.page-host[data-route="test-plain"]').waitFor({ state: 'detached' });
  }
  await context.close();
  return { median: median(times), p95: percentile(times, 95) };
}

function chartCodeInEntry(outDir) {
  const entry = entrySizes(outDir).scripts.map((f) => readFileSync(join(root, outDir, f.replace(/^\//, '')), 'utf8')).join('\n');
  return /echarts|zrender/i.test(entry);
}

export async function run() {
  // Sizes from the production build; timings from the bench build (the same app, plus the
  // framework's test pages and a gateway on the page's own origin).
  build({ outDir: 'dist' });
  build({ mode: 'bench', outDir: 'dist-bench' });
  buildFloor();
  const app = entrySizes('dist');
  const floor = entrySizes('dist-floor');
  const chartChunks = readdirSync(join(root, 'dist/assets')).filter((f) => /chart|echarts/i.test(f));

  const browser = await launch();
  const appServer = await preview('dist-bench', 4310);
  const floorServer = await preview('dist-floor', 4311);
  const benchServer = appServer;
  try {
    const appPaint = await firstPaint(browser, appServer.url);
    const floorPaint = await firstPaint(browser, floorServer.url);
    const push = await pushLatency(browser, benchServer.url);
    console.log('\n== Foundation (4× CPU slowdown, phone viewport) ==');
    console.log(`entry JS gzip      app ${kb(app.js)}   floor ${kb(floor.js)}   ratio ${(app.js / floor.js).toFixed(2)} (target ≤ 2)`);
    console.log(`entry CSS gzip     app ${kb(app.css)}   floor ${kb(floor.css)}   ratio ${(app.css / floor.css).toFixed(2)}`);
    console.log(`first paint        app ${ms(appPaint)}   floor ${ms(floorPaint)}   ratio ${(appPaint / floorPaint).toFixed(2)} (median of ${LOADS} cold loads)`);
    console.log(`page push          median ${ms(push.median)}   p95 ${ms(push.p95)} (target p95 ≤ 50 ms, ${PUSHES} pushes after ${WARM_UP} warm-up)`);
    console.log(`chart code         in entry chunk: ${chartCodeInEntry('dist') ? 'YES' : 'no'}; lazy chunks: ${chartChunks.join(', ') || 'none yet'}`);
  } finally {
    appServer.stop();
    floorServer.stop();
    await browser.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await run();
