// Cold start to the statistics tab painted with its figures (stored login, demo gateway on loopback)
// against the floor app's first paint, in Chromium with the CPU slowed 4×; and the entry chunk's
// gzip size, with the chart code kept to lazy chunks.
import { readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { build, buildFloor, entrySizes, kb, launch, markTime, median, ms, phonePage, preview, root } from './lib.mjs';

/**
 * Each page is loaded this many times, every time in a new browser context, and the reported times
 * are medians over these loads.
 */
const LOADS = 10;
const MARK = 'statistics-figures-painted';
/** The seeded 近30日收益 of the demo user's first organisation. */
const FIGURE = '￥9630.8';

/** Marks the first frame painted after the figure is in the page. */
function markFiguresPainted({ mark, figure }) {
  // Returns true only once the cell holds exactly the expected figure, so an empty or placeholder
  // cell leaves the observer running. The mark is set in an animation frame callback, which places
  // it in the frame that draws the figure and not at the DOM change itself.
  const check = () => {
    const cell = document.querySelector('.page-host[data-route="statistics"] [data-test="thirtyDaysProfit"]');
    if (!cell || cell.textContent !== figure) return false;
    requestAnimationFrame(() => performance.mark(mark));
    return true;
  };
  // Disconnects after the first match, so later changes to the page cannot add a second mark.
  // Character data is watched too, because the figure may be written into a text node that already
  // exists.
  const observer = new MutationObserver(() => check() && observer.disconnect());
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * Measures the app with a stored login. The gateway hands out the session as key/value pairs,
 * which go into localStorage before the page's own scripts run, so the app starts already logged
 * in. Both init scripts must be added before goto, or the first load would miss them.
 */
async function statisticsPaint(browser, url) {
  const times = [];
  const shell = [];
  for (let i = 0; i < LOADS; i++) {
    const { context, page } = await phonePage(browser, 4);
    const reply = await page.request.post(`${url}/__gateway/session`, { data: {} });
    const stored = await reply.json();
    await page.addInitScript((state) => {
      for (const [key, value] of Object.entries(state)) localStorage.setItem(key, value);
    }, stored);
    await page.addInitScript(markFiguresPainted, { mark: MARK, figure: FIGURE });
    await page.goto(url);
    times.push(await markTime(page, MARK));
    // Read from the same load as the figures time, so the two medians describe the same set of
    // starts.
    shell.push(await markTime(page, 'first-page-painted'));
    await context.close();
  }
  return { median: median(times), min: Math.min(...times), max: Math.max(...times), shell: median(shell) };
}

async function floorPaint(browser, url) {
  const times = [];
  for (let i = 0; i < LOADS; i++) {
    const { context, page } = await phonePage(browser, 4);
    await page.goto(url);
    times.push(await markTime(page, 'first-page-painted'));
    await context.close();
  }
  return median(times);
}

/**
 * Matched against file contents, not names, so chart code is found even in a chunk with a neutral
 * name.
 */
const CHART_CODE = /echarts|zrender/i;

function chunks(outDir) {
  const dir = join(root, outDir, 'assets');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => {
      const text = readFileSync(join(dir, f));
      return { file: f, gzip: gzipSync(text).length, charts: CHART_CODE.test(text.toString('utf8')) };
    });
}

const PORT = 4320;

export async function run() {
  // A production build whose gateway is the preview server's loopback origin.
  const saved = process.env.VITE_GATEWAY_BASE;
  // The same port goes into the built address and into the app's preview server below, so the two
  // have to change together.
  process.env.VITE_GATEWAY_BASE = `http://127.0.0.1:${PORT}`;
  try {
    build({ outDir: 'dist' });
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was unset has to be deleted.
    if (saved === undefined) delete process.env.VITE_GATEWAY_BASE;
    else process.env.VITE_GATEWAY_BASE = saved;
  }
  buildFloor();
  const entry = entrySizes('dist');
  const entryText = entry.scripts.map((f) => readFileSync(join(root, 'dist', f.replace(/^\//, '')), 'utf8')).join('\n');
  const chartChunks = chunks('dist').filter((c) => c.charts);
  // Reduced to bare file names to match those from chunks(): "/assets/index-abc.js" becomes
  // "index-abc.js".
  const entryNames = new Set(entry.scripts.map((f) => f.split('/').pop()));

  const browser = await launch();
  const appServer = await preview('dist', PORT);
  const floorServer = await preview('dist-floor', 4321);
  try {
    const app = await statisticsPaint(browser, appServer.url);
    const floor = await floorPaint(browser, floorServer.url);
    console.log('\n== Statistics tab (4× CPU slowdown, phone viewport, demo gateway on loopback) ==');
    console.log(`figures painted    ${ms(app.median)} median of ${LOADS} cold starts (min ${ms(app.min)}, max ${ms(app.max)})`);
    console.log(`  of which shell   ${ms(app.shell)} median to the app's own first page painted (before the figures arrive)`);
    console.log(`floor first paint  ${ms(floor)} median of ${LOADS}`);
    // An app median of 900 ms over a floor of 600 ms prints 1.50. The target is only printed;
    // missing it fails nothing.
    console.log(`ratio              ${(app.median / floor).toFixed(2)} (target ≤ 1.5)`);
    console.log(`entry JS gzip      ${kb(entry.js)} (${entry.scripts.join(', ')}); chart code in it: ${CHART_CODE.test(entryText) ? 'YES' : 'no'}`);
    console.log(`chart chunks       ${chartChunks.map((c) => `${c.file} ${kb(c.gzip)}${entryNames.has(c.file) ? ' (ENTRY)' : ''}`).join(', ') || 'none'}`);
  } finally {
    appServer.stop();
    floorServer.stop();
    await browser.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await run();
