// Shared pieces of the benchmarks: builds, a preview server with the demo gateway, Chromium with CPU slowdown, statistics.
import { spawn, execSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';

export const root = new URL('..', import.meta.url).pathname;

const built = new Set();

/** Builds the app into `outDir`, once per run of the benchmarks: a folder left from an earlier run may hold older code. */
export function build({ mode = 'production', outDir = 'dist' } = {}) {
  const key = `${mode} ${outDir} ${process.env.VITE_GATEWAY_BASE ?? ''}`;
  if (built.has(key)) return;
  built.add(key);
  execSync(`npx vite build --mode ${mode} --outDir ${outDir} --emptyOutDir --logLevel warn`, {
    cwd: root,
    stdio: 'inherit',
  });
}

export function buildFloor() {
  execSync('npx vite build --config bench/floor/vite.config.ts --logLevel warn', { cwd: root, stdio: 'inherit' });
}

/** Serves a built folder with `vite preview` (the demo gateway mounted on the same origin). */
export async function preview(outDir, port) {
  const child = spawn(
    'npx',
    ['vite', 'preview', '--outDir', outDir, '--port', String(port), '--strictPort', '--bypass-lock'],
    {
      cwd: root,
      env: { ...process.env, VARNELLE_PREVIEW_GATEWAY: 'on', VARNELLE_GATEWAY_QUIET: 'on' },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    },
  );
  let output = '';
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  const url = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 100; i++) {
    try {
      const reply = await fetch(`${url}/`);
      if (reply.ok) break;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
    if (i === 99) throw new Error(`preview of ${outDir} did not start:\n${output}`);
  }
  return {
    url,
    stop: () => {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    },
  };
}

export async function launch() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium: install one or set CHROMIUM_PATH');
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A fresh phone-sized page with the CPU slowed `rate` times. */
export async function phonePage(browser, rate = 4) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

/** The time of a performance mark, waiting for it to appear. */
export async function markTime(page, name, timeout = 30000) {
  await page.waitForFunction((n) => performance.getEntriesByName(n).length > 0, name, { timeout });
  return page.evaluate((n) => performance.getEntriesByName(n)[0].startTime, name);
}

export const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

export const percentile = (values, p) => {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)];
};

/** The entry script and stylesheets of a built index.html, with their gzip sizes in bytes. */
export function entrySizes(outDir) {
  const html = readFileSync(join(root, outDir, 'index.html'), 'utf8');
  // The entry script and the chunks it loads up front (module preloads).
  const scripts = [
    ...[...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]),
    ...[...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)].map((m) => m[1]),
  ];
  const styles = [...html.matchAll(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+)"/g)].map((m) => m[1]);
  const size = (files) =>
    files.reduce((sum, f) => sum + gzipSync(readFileSync(join(root, outDir, f.replace(/^\//, '')))).length, 0);
  return {
    js: size(scripts),
    css: size(styles),
    scripts,
    styles,
    raw: scripts.reduce((s, f) => s + statSync(join(root, outDir, f.replace(/^\//, ''))).size, 0),
  };
}

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
export const ms = (value) => `${value.toFixed(1)} ms`;

/**
 * Defines `window.__rowsShown(host)` in every page: the rows a list draws in blocks (`.row-block`,
 * one element per row, its count in `data-rows`), counted from the blocks' container and the
 * blocks alone. A probe run every frame must cost the page next to nothing: a query over a
 * thousand rows each frame would itself be a long task of the page's, and be measured as the app's.
 */
export async function installRowProbe(page) {
  await page.addInitScript(() => {
    const containers = new WeakMap();
    window.__rowsShown = (hostSelector) => {
      const host = document.querySelector(hostSelector);
      if (!host) return 0;
      let container = containers.get(host);
      if (!container?.isConnected) {
        container = host.querySelector('.row-block')?.parentElement;
        if (!container) return 0;
        containers.set(host, container);
      }
      let rows = 0;
      // A block far from the view keeps only its height; its row count stays on it.
      for (const child of container.children)
        if (child.classList.contains('row-block'))
          rows += child.dataset.rows === undefined ? child.childElementCount : Number(child.dataset.rows);
      return rows;
    };
  });
}

/**
 * The first touch of a user who scrolls: the app fetches the rest of its kit at the first touch
 * (or ten seconds after start-up); waits until all of it has arrived ("kit-loaded"), as it has
 * long before a user's list has grown to a thousand rows.
 */
export async function firstTouch(page) {
  await page.evaluate(() => window.dispatchEvent(new PointerEvent('pointerdown')));
  await markTime(page, 'kit-loaded');
}

/**
 * Network settings. `mobile` is the phone on a slow 4G network (150 ms a request, 1.6 Mbps down,
 * 750 kbps up): the verdict lines use it. `devtools` is the browser's developer-tools preset of the
 * same name, which multiplies the latency by 3.75 (562.5 ms a request) and takes 10 % off the rates.
 */
export const NETWORKS = {
  mobile: {
    label: '150 ms, 1.6 Mbps / 750 kbps',
    conditions: { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 },
  },
  devtools: {
    label: '562.5 ms, 1.44 Mbps / 675 kbps (developer-tools slow 4G)',
    conditions: {
      offline: false,
      latency: 562.5,
      downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
      uploadThroughput: (750 * 1024 * 0.9) / 8,
    },
  },
};

export async function emulateNetwork(cdp, network) {
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', network.conditions);
}

/** The machine's load average (1, 5 and 15 minutes) and its cores, for every printed figure. */
export function loadLine() {
  return `load average ${loadavg()
    .map((l) => l.toFixed(2))
    .join(' ')} on ${cpus().length} cores`;
}

/** `items` turned `turn` places: every group of rounds runs each subject first in turn. */
export const rotated = (items, turn) => items.map((_, i) => items[(i + turn) % items.length]);

/**
 * Defines `window.__watch(selector, text)` in every page (before its scripts): from the call on,
 * each frame (in its animation-frame step, where the browser lays the page out for the frame anyway)
 * looks for the first element matching `selector` (with exactly `text` when it is a string, with any
 * text but `text.not` when it is { not }), and notes
 *   shown      the first frame in which it is in the viewport (some of its box), not hidden, not
 *              transparent (its own and its ancestors' opacity multiplied at least 0.5) and not
 *              covered: at the centre of its part inside the viewport, no element that paints
 *              anything (a background, a border, text or a picture) lies above it;
 *   tapReady   the first frame in which, besides, a tap at that point reaches it (elementFromPoint:
 *              a transparent layer that takes taps, as a shield, holds it back).
 * Each is the time just after that frame (a message posted from its animation-frame step runs once
 * the frame has been produced). `window.__watched()` gives { shown, tapReady } (null while not yet).
 * `since`: the time the figures count from (the tap's own time stamp for a push).
 */
export async function installShownProbe(page) {
  await page.addInitScript(() => {
    const paintsNothing = (el) => {
      const style = getComputedStyle(el);
      if (style.backgroundImage !== 'none' || !/rgba\(.*,\s*0\)|transparent/.test(style.backgroundColor)) return false;
      if (
        ['top', 'right', 'bottom', 'left'].some(
          (side) =>
            parseFloat(style[`border-${side}-width`]) > 0 && !/rgba\(.*,\s*0\)/.test(style[`border-${side}-color`]),
        )
      )
        return false;
      if (el instanceof HTMLImageElement || el instanceof HTMLCanvasElement || el instanceof SVGElement) return false;
      return ![...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent.trim() !== '');
    };
    const seen = (el) => {
      let opacity = 1;
      for (let n = el; n instanceof Element; n = n.parentElement) {
        const style = getComputedStyle(n);
        if (style.visibility === 'hidden' || style.display === 'none') return false;
        opacity *= Number(style.opacity);
      }
      return opacity >= 0.5;
    };
    let state = null;
    window.__watched = () =>
      state ? { shown: state.shown, tapReady: state.tapReady } : { shown: null, tapReady: null };
    window.__watch = (selector, text = null) => {
      const mine = { shown: null, tapReady: null, sawShown: false, sawTap: false };
      state = mine;
      const after = (key) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (mine[key] = performance.now());
        channel.port2.postMessage(0);
      };
      const frame = () => {
        if (state !== mine) return;
        const el = [...document.querySelectorAll(selector)].find((e) => {
          if (text === null) return true;
          const own = e.textContent.trim();
          return typeof text === 'string' ? own === text : own !== text.not;
        });
        if (el) {
          const box = el.getBoundingClientRect();
          const left = Math.max(0, box.left);
          const right = Math.min(innerWidth, box.right);
          const top = Math.max(0, box.top);
          const bottom = Math.min(innerHeight, box.bottom);
          if (right > left && bottom > top && seen(el)) {
            const x = (left + right) / 2;
            const y = (top + bottom) / 2;
            if (!mine.sawShown) {
              const above = document.elementsFromPoint(x, y);
              const first = above.find((hit) => el === hit || el.contains(hit) || !paintsNothing(hit));
              if (first && (first === el || el.contains(first))) {
                mine.sawShown = true;
                after('shown');
              }
            }
            if (mine.sawShown && !mine.sawTap) {
              const hit = document.elementFromPoint(x, y);
              if (hit && (hit === el || el.contains(hit))) {
                mine.sawTap = true;
                after('tapReady');
              }
            }
          }
        }
        if (!mine.sawTap) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    };
  });
}
