// Start-up as a user sees it: the app's production build against the floor (an empty Vue + Vant
// page) in one Chromium run, the CPU slowed 4× on a 375×812 phone viewport, a fresh context and
// an empty cache for every cold load, the three loads of a round in an order turned each round.
// Each network setting (lib.mjs NETWORKS) runs its own rounds; the verdict lines use `mobile`.
// What counts as shown, and as taking a tap, is the frame-by-frame probe of lib.mjs: in the
// viewport, not hidden, not transparent, not covered (the splash covers the page until it goes),
// and for a tap, reached by elementFromPoint at its centre (an entering shield holds a tap back).
//   floor          the floor's cell shown (its first contentful paint is printed beside it);
//   (a) login      without a stored login: the login page's name field takes a tap;
//   (b) figures    with a stored login: the statistics tab shows its 近30日收益 figure.
// Prints medians and p95 of LOADS cold loads per setting as ratios to the floor's median, the
// bytes sent before that moment, the long animation frames of the median statistics load up to
// its figures (the start-up task, the first frame, the figures frame), and the start-up JS and
// CSS against their budget (an "over budget" line, never a failure). `-- --loads=<n>` for more.
import {
  build,
  buildFloor,
  emulateNetwork,
  entrySizes,
  installShownProbe,
  kb,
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

const LOADS = Number(process.argv.find((a) => a.startsWith('--loads='))?.slice(8) ?? 10);
const WARM_UP = 1;
/**
 * The 近30日收益 figure counts once it shows its reply: any text but the placeholder it holds until
 * then (the demo's figures are summed from its hotels' sales up to the world's clock, so they move).
 */
const FIGURE = { not: '￥0' };
/** Start-up JS and CSS (gzip bytes) a later page must not grow. */
export const BUDGET = { js: 78 * 1024, css: 6 * 1024 };

const TARGETS = {
  floor: { selector: '[data-target]', text: null, session: false },
  login: { selector: '.page-host[data-route="my-login"] .login-name', text: null, session: false },
  statistics: {
    selector: '.page-host[data-route="statistics"] [data-test="thirtyDaysProfit"]',
    text: FIGURE,
    session: true,
  },
};

/** Runs in the page before its scripts: keeps the long animation frames (50 ms and more) and their scripts. */
function keepLongFrames() {
  window.__frames = [];
  new PerformanceObserver((list) => {
    for (const f of list.getEntries())
      window.__frames.push({
        start: f.startTime,
        duration: f.duration,
        renderStart: f.renderStart,
        layoutStart: f.styleAndLayoutStart,
        scripts: f.scripts.map((s) => ({
          invoker: s.invoker,
          type: s.invokerType,
          source: s.sourceURL.replace(/^.*\//, ''),
          start: s.startTime,
          duration: s.duration,
          layout: s.forcedStyleAndLayoutDuration,
        })),
      });
  }).observe({ type: 'long-animation-frame', buffered: true });
}

async function load(browser, url, name, network) {
  const target = TARGETS[name];
  const { context, page, cdp } = await phonePage(browser, 4);
  try {
    await emulateNetwork(cdp, network);
    if (target.session) {
      const stored = await (await context.request.post(`${url}/__gateway/session`, { data: {} })).json();
      await page.addInitScript((state) => {
        for (const [key, value] of Object.entries(state)) localStorage.setItem(key, value);
      }, stored);
    }
    await installShownProbe(page);
    await page.addInitScript(keepLongFrames);
    await page.addInitScript(({ selector, text }) => window.__watch(selector, text), target);
    await page.goto(url);
    await page.waitForFunction(() => window.__watched().tapReady !== null, null, { timeout: 60000, polling: 250 });
    // The long frames are reported a moment after they end.
    await page.waitForTimeout(200);
    return await page.evaluate(() => {
      const { shown, tapReady } = window.__watched();
      const nav = performance.getEntriesByType('navigation')[0];
      const before = performance.getEntriesByType('resource').filter((r) => r.responseEnd <= shown);
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
      const shell = performance.getEntriesByName('first-page-painted')[0]?.startTime ?? null;
      const entry = performance
        .getEntriesByType('resource')
        .find((r) => r.initiatorType === 'script' || /\.js$/.test(r.name));
      return {
        shown,
        tapReady,
        fcp,
        shell,
        scriptEnd: entry?.responseEnd ?? null,
        bytes: nav.transferSize + before.reduce((s, r) => s + r.transferSize, 0),
        files: before.length + 1,
        frames: window.__frames.filter((f) => f.start <= tapReady),
      };
    });
  } finally {
    await context.close();
  }
}

/** The long frames of one load, up to its target, each with its longest scripts and its layout. */
function frameSummary(run) {
  const lines = [
    `entry script arrived ${ms(run.scriptEnd ?? NaN)}, app's first page painted ${ms(run.shell ?? NaN)}, figures shown ${ms(run.shown)} (${ms(run.shown - (run.shell ?? NaN))} after the first page)`,
  ];
  for (const f of run.frames) {
    const layout = f.layoutStart ? f.start + f.duration - f.layoutStart : 0;
    const scripts = [...f.scripts]
      .sort((a, b) => b.duration - a.duration)
      .slice(0, 3)
      .map(
        (s) =>
          `${s.invoker || s.type}${s.source ? ` (${s.source})` : ''} ${s.duration.toFixed(0)} ms${s.layout > 1 ? `, ${s.layout.toFixed(0)} ms forced layout` : ''}`,
      )
      .join('; ');
    lines.push(
      `  frame at ${ms(f.start)}: ${ms(f.duration)} (rendering ${ms(f.renderStart ? f.start + f.duration - f.renderStart : 0)}, style and layout ${ms(layout)})   ${scripts}`,
    );
  }
  if (run.frames.length === 0) lines.push('  no frame of 50 ms or more');
  return lines.join('\n');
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
  const urls = { floor: floorServer.url, login: appServer.url, statistics: appServer.url };
  const names = Object.keys(TARGETS);
  try {
    for (const [key, network] of Object.entries(NETWORKS)) {
      const runs = { floor: [], login: [], statistics: [] };
      const started = Date.now();
      const loadBefore = loadLine();
      for (let i = 0; i < WARM_UP + LOADS; i++) {
        for (const name of rotated(names, i)) {
          const figures = await load(browser, urls[name], name, network);
          if (i >= WARM_UP) runs[name].push(figures);
        }
      }
      const of = (name, field) => runs[name].map((r) => r[field]);
      const floorAt = median(of('floor', 'shown'));
      const ratio = (value, target) =>
        `${(value / floorAt).toFixed(2)}×${target === undefined ? '' : ` (target ≤ ${target}×, ${value / floorAt <= target ? 'met' : 'NOT met'})`}`;
      const line = (label, name, field, target) => {
        const m = median(of(name, field));
        const p = percentile(of(name, field), 95);
        console.log(`${label.padEnd(28)} median ${ms(m)} p95 ${ms(p)}   median ${ratio(m, target)}, p95 ${ratio(p)}`);
      };
      console.log(
        `\n== Start-up at ${network.label} (${key}; 4× CPU, 375×812, ${LOADS} cold loads of each after ${WARM_UP}, order turned each round, ${((Date.now() - started) / 1000).toFixed(0)} s; before: ${loadBefore}, after: ${loadLine()}) ==`,
      );
      console.log(
        `floor first contentful paint median ${ms(median(of('floor', 'fcp')))}; ratios below are to the floor's cell shown, median ${ms(floorAt)}`,
      );
      const bench = key === 'mobile';
      line('floor shown', 'floor', 'shown');
      line('(a) login page shown', 'login', 'shown');
      line('(a) login page takes a tap', 'login', 'tapReady', bench ? 1.3 : undefined);
      line('(b) statistics figures', 'statistics', 'shown', bench ? 1.2 : 1.1);
      const bytes = (name) => median(of(name, 'bytes'));
      console.log(
        `bytes before shown           floor ${kb(bytes('floor'))}, (a) ${kb(bytes('login'))} in ${median(of('login', 'files'))} files (${(bytes('login') / bytes('floor')).toFixed(2)}×), (b) ${kb(bytes('statistics'))} in ${median(of('statistics', 'files'))} files, figure replies included`,
      );
      const sorted = [...runs.statistics].sort((a, b) => a.shown - b.shown);
      console.log(`long frames of the median statistics load:\n${frameSummary(sorted[Math.floor(sorted.length / 2)])}`);
    }
  } finally {
    appServer.stop();
    floorServer.stop();
    await browser.close();
  }
  console.log(
    `start-up files               app ${app.scripts.length} JS + ${app.styles.length} CSS   floor ${floor.scripts.length} JS + ${floor.styles.length} CSS`,
  );
  for (const [kind, label] of [
    ['js', 'JS '],
    ['css', 'CSS'],
  ]) {
    const over = app[kind] > BUDGET[kind];
    console.log(
      `start-up ${label} gzip            app ${kb(app[kind])}   floor ${kb(floor[kind])}   budget ${kb(BUDGET[kind])}${over ? '   OVER BUDGET: over budget by ' + kb(app[kind] - BUDGET[kind]) : '   within budget'}`,
    );
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await run();
