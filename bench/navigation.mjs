// A page pushed and taken back again by a user's taps, against a minimal two-page stack (the floor's
// second page, which slides in as the app's pages do, 200 ms timed from the tap, and whose back arrow
// drops it at once), in one Chromium run, the CPU slowed 4× on a 375×812 phone viewport at the phone's
// slow 4G (lib.mjs NETWORKS.mobile; the pages' modules are loaded by the warm-up rounds, as after a first visit).
// In the app: the my tab's title button "设置" opens the settings page, whose back arrow closes it.
// Each tap is made on a page at rest (no request in flight, the main thread idle), as a user reads
// the page before the next tap. Every tap is a real click through the browser's input pipeline (a
// mouse press and release at the centre of the control, CDP Input.dispatchMouseEvent), timed from
// the click's own time stamp:
//   push first paint  to the end of the first frame in which the new page's content is in the
//                     viewport, opaque and uncovered (lib.mjs installShownProbe);
//   push settled      to the main thread's first idle moment after that frame (the page's hooks,
//                     requests, logging and mask done);
//   back              to the end of the first frame in which the first page's content shows again.
// App and stack rounds alternate, the one going first turned each round. p95 and median of ROUNDS
// pushes after WARM_UP. Targets: push first paint p95 ≤ 1.3× the stack's, back p95 ≤ 1.5×.
// Alone: node bench/navigation.mjs [--rounds=<n>] (BENCH_PROGRESS=1 prints every round)
import { fileURLToPath } from 'node:url';
import {
  build,
  buildFloor,
  emulateNetwork,
  installShownProbe,
  launch,
  loadLine,
  median,
  ms,
  NETWORKS,
  percentile,
  phonePage,
  preview,
  rotated,
} from './lib.mjs';

const ROUNDS = Number(process.argv.find((a) => a.startsWith('--rounds='))?.slice(9) ?? 120);
const WARM_UP = 5;
const PORT = 4340;

const SUBJECTS = {
  stack: {
    path: '/',
    ready: '[data-open]',
    open: '[data-open]',
    shown: '[data-second]',
    back: '.floor-second .van-nav-bar__left',
    first: '[data-open]',
  },
  app: {
    path: '/pages/my/index',
    ready: '.page-host[data-route="my"] .title-button',
    open: '.page-host[data-route="my"] .title-button',
    shown: '.page-host[data-route="setting"] .setting-logout',
    back: '.page-host[data-route="setting"] .title-back',
    first: '.page-host[data-route="my"] .title-button',
  },
};

async function open(browser, url, subject, session) {
  const { context, page, cdp } = await phonePage(browser, 4);
  await emulateNetwork(cdp, NETWORKS.mobile);
  if (session) {
    const stored = await (await context.request.post(`${url}/__gateway/session`, { data: {} })).json();
    await page.addInitScript((state) => {
      if (sessionStorage.getItem('__bench')) return;
      sessionStorage.setItem('__bench', '1');
      for (const [key, value] of Object.entries(state)) localStorage.setItem(key, value);
    }, stored);
  }
  await installShownProbe(page);
  // The time stamp of the last click: when the input happened, not when a handler got to it.
  await page.addInitScript(() =>
    window.addEventListener('click', (event) => (window.__tapAt = event.timeStamp), { capture: true }),
  );
  // Requests in flight: a tap is made on a page at rest, once what its show asked for has arrived.
  let inFlight = 0;
  page.on('request', () => inFlight++);
  page.on('requestfinished', () => inFlight--);
  page.on('requestfailed', () => inFlight--);
  const atRest = async () => {
    while (inFlight > 0) await new Promise((resolve) => setTimeout(resolve, 20));
    await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
  };
  await page.goto(`${url}${subject.path}`);
  await page.locator(subject.ready).first().waitFor();
  return { context, page, atRest };
}

/**
 * On the opened page: a click at the centre of `selector` once a tap there reaches it, through the
 * input pipeline; the time from it to the frame showing `shown` and, with `settle`, to the first
 * idle moment after it.
 */
async function tapUntilShown({ page, atRest }, selector, shown, settle = false) {
  // As a user does: the tap comes once the control is there to take it (the page has arrived).
  await page.evaluate((sel) => window.__watch(sel), selector);
  await page.waitForFunction(() => window.__watched().tapReady !== null, null, { polling: 50 });
  // …and has stopped moving (a page still sliding in would move it from under the pointer).
  await page.evaluate(
    (sel) =>
      new Promise((resolve) => {
        let last = '';
        const frame = () => {
          const box = JSON.stringify(document.querySelector(sel).getBoundingClientRect());
          if (box === last) resolve();
          else requestAnimationFrame(frame);
          last = box;
        };
        requestAnimationFrame(frame);
      }),
    selector,
  );
  // …and the page it is on is at rest: the first page's show (after a back) asks for fresh figures,
  // whose reply a tap made at once would meet mid-push.
  await atRest();
  await page.evaluate((sel) => window.__watch(sel), shown);
  const box = await page.locator(selector).first().boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page
    .waitForFunction(() => window.__watched().shown !== null, null, { polling: 50, timeout: 15000 })
    .catch(async (error) => {
      throw new Error(
        `${selector} → ${shown}: ${JSON.stringify(await page.evaluate(() => [document.visibilityState, window.__watched()]))}`,
        { cause: error },
      );
    });
  const paint = await page.evaluate(() => window.__watched().shown - window.__tapAt);
  if (!settle) return { paint };
  const settled = await page.evaluate(
    () => new Promise((resolve) => requestIdleCallback(() => resolve(performance.now() - window.__tapAt))),
  );
  return { paint, settled };
}

async function round(opened, subject) {
  // The page in front: a window behind another produces no frames.
  await opened.page.bringToFront();
  const push = await tapUntilShown(opened, subject.open, subject.shown, true);
  const back = await tapUntilShown(opened, subject.back, subject.first);
  return { paint: push.paint, settled: push.settled, back: back.paint };
}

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
  const browser = await launch();
  const appServer = await preview('dist', PORT);
  const floorServer = await preview('dist-floor', PORT + 1);
  try {
    const pages = {
      stack: await open(browser, floorServer.url, SUBJECTS.stack, false),
      app: await open(browser, appServer.url, SUBJECTS.app, true),
    };
    // The kit the first touch fetches, and the settings page's module, arrive in the warm-up rounds.
    await pages.app.page.evaluate(() => window.dispatchEvent(new PointerEvent('pointerdown')));
    const rounds = { stack: [], app: [] };
    const loadBefore = loadLine();
    const started = Date.now();
    for (let i = 0; i < WARM_UP + ROUNDS; i++) {
      for (const name of rotated(['app', 'stack'], i)) {
        const figures = await round(pages[name], SUBJECTS[name]);
        if (i >= WARM_UP) rounds[name].push(figures);
        if (process.env.BENCH_PROGRESS) console.log(i, name, JSON.stringify(figures));
      }
    }
    for (const { context } of Object.values(pages)) await context.close();
    const figure = (list, key) => ({
      p95: percentile(
        list.map((r) => r[key]),
        95,
      ),
      median: median(list.map((r) => r[key])),
    });
    const line = (label, key, target) => {
      const a = figure(rounds.app, key);
      const f = figure(rounds.stack, key);
      const ratio = a.p95 / f.p95;
      const verdict = target === undefined ? '' : ` (target ≤ ${target}×, ${ratio <= target ? 'met' : 'NOT met'})`;
      console.log(
        `${label.padEnd(18)} app p95 ${ms(a.p95)} median ${ms(a.median)}   stack p95 ${ms(f.p95)} median ${ms(f.median)}   p95 ratio ${ratio.toFixed(2)}×${verdict}, median ratio ${(a.median / f.median).toFixed(2)}×`,
      );
    };
    console.log(
      `\n== Push and back by taps (my tab → settings against a minimal two-page stack; ${NETWORKS.mobile.label}, 4× CPU, 375×812; ${ROUNDS} rounds of each after ${WARM_UP}, alternating, ${((Date.now() - started) / 1000).toFixed(0)} s; before: ${loadBefore}, after: ${loadLine()}) ==`,
    );
    line('push first paint', 'paint', 1.3);
    line('push settled', 'settled');
    line('back', 'back', 1.5);
  } finally {
    appServer.stop();
    floorServer.stop();
    await browser.close();
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await run();
