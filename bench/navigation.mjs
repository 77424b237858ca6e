// A page pushed and taken back again, against a minimal two-page stack (the floor's second page),
// in one Chromium run with the CPU slowed 4× on a phone viewport (no network emulation: the pages'
// modules are loaded by the warm-up rounds, as after a first visit). In the app: the my tab's
// title button "设置" opens the settings page, whose back arrow closes it.
//   push first paint  from the tap to the frame in which the new page's content shows;
//   push settled      from the tap until the main thread is idle again (the page's hooks, requests,
//                     logging and mask done);
//   back              from the tap on the back arrow to the frame in which the first page shows again.
// p95 and median of ROUNDS pushes after WARM_UP. Targets: push first paint p95 ≤ 1.3× the floor's,
// back ≤ 1.5×. Alone: node bench/navigation.mjs
import { fileURLToPath } from 'node:url';
import { build, buildFloor, launch, median, ms, percentile, phonePage, preview } from './lib.mjs';

const ROUNDS = 60;
const WARM_UP = 5;
const PORT = 4340;

const SUBJECTS = {
  floor: { path: '/', ready: '[data-open]', open: '[data-open]', shown: '[data-second]', back: '.floor-second .van-nav-bar__left', first: '.floor' },
  app: {
    path: '/pages/my/index',
    ready: '.page-host[data-route="my"] .title-button',
    open: '.page-host[data-route="my"] .title-button',
    shown: '.page-host[data-route="setting"] .setting-logout',
    back: '.page-host[data-route="setting"] .title-back',
    first: '.page-host[data-route="my"]',
  },
};

/** In the page: taps `open`, times the push and the way back; one round. */
function pushAndBack({ open, shown, back, first }) {
  // Shown: in the document and not hidden by an element's own display (as both stacks hide a
  // page). Asking for its boxes would lay the page out from inside the probe.
  const visible = (selector) => {
    const el = document.querySelector(selector);
    return el !== null && el.closest('[style*="display: none"]') === null;
  };
  const gone = (selector) => !visible(selector);
  /** The frame after `test` first holds, watched by a mutation observer (no polling of our own). */
  const frameWhen = (test) =>
    new Promise((resolve) => {
      const painted = () => requestAnimationFrame(() => resolve(performance.now()));
      if (test()) return painted();
      const observer = new MutationObserver(() => {
        if (!test()) return;
        observer.disconnect();
        painted();
      });
      observer.observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true });
    });
  const idle = () => new Promise((resolve) => requestIdleCallback(() => resolve(performance.now())));
  const tap = (selector) => document.querySelector(selector).dispatchEvent(new MouseEvent('click', { bubbles: true }));
  return (async () => {
    const start = performance.now();
    tap(open);
    const paint = (await frameWhen(() => visible(shown))) - start;
    const settled = (await idle()) - start;
    const backStart = performance.now();
    tap(back);
    const backPaint = (await frameWhen(() => visible(first) && gone(shown))) - backStart;
    await idle();
    return { paint, settled, back: backPaint };
  })();
}

async function measure(browser, url, subject, session) {
  const { context, page } = await phonePage(browser, 4);
  try {
    if (session) {
      const stored = await (await context.request.post(`${url}/__gateway/session`, { data: {} })).json();
      await page.addInitScript((state) => {
        if (sessionStorage.getItem('__bench')) return;
        sessionStorage.setItem('__bench', '1');
        for (const [key, value] of Object.entries(state)) localStorage.setItem(key, value);
      }, stored);
    }
    await page.goto(`${url}${subject.path}`);
    await page.locator(subject.ready).first().waitFor();
    // The kit the first touch fetches, and the settings page's module, arrive in the warm-up rounds.
    await page.evaluate(() => window.dispatchEvent(new PointerEvent('pointerdown')));
    const rounds = [];
    for (let i = 0; i < WARM_UP + ROUNDS; i++) {
      const round = await page.evaluate(pushAndBack, subject);
      if (i >= WARM_UP) rounds.push(round);
    }
    return rounds;
  } finally {
    await context.close();
  }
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
    const floor = await measure(browser, floorServer.url, SUBJECTS.floor, false);
    const app = await measure(browser, appServer.url, SUBJECTS.app, true);
    const figure = (rounds, key) => ({ p95: percentile(rounds.map((r) => r[key]), 95), median: median(rounds.map((r) => r[key])) });
    const line = (label, key, target) => {
      const a = figure(app, key);
      const f = figure(floor, key);
      const ratio = a.p95 / f.p95;
      const verdict = target === undefined ? '' : ` (target ≤ ${target}×, ${ratio <= target ? 'met' : 'NOT met'})`;
      console.log(`${label.padEnd(18)} app p95 ${ms(a.p95)} median ${ms(a.median)}   stack p95 ${ms(f.p95)} median ${ms(f.median)}   p95 ratio ${ratio.toFixed(2)}×${verdict}`);
    };
    console.log(`\n== Push and back (my tab → settings against a minimal two-page stack, 4× CPU slowdown, 375×812, ${ROUNDS} rounds after ${WARM_UP}) ==`);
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
