// Shared pieces of the benchmarks: builds, a preview server with the demo gateway, Chromium with CPU slowdown, statistics.
import { spawn, execSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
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
  execSync(`npx vite build --mode ${mode} --outDir ${outDir} --emptyOutDir --logLevel warn`, { cwd: root, stdio: 'inherit' });
}

export function buildFloor() {
  execSync('npx vite build --config bench/floor/vite.config.ts --logLevel warn', { cwd: root, stdio: 'inherit' });
}

/** Serves a built folder with `vite preview` (the demo gateway mounted on the same origin). */
export async function preview(outDir, port) {
  const child = spawn('npx', ['vite', 'preview', '--outDir', outDir, '--port', String(port), '--strictPort', '--bypass-lock'], {
    cwd: root,
    env: { ...process.env, VARNELLE_PREVIEW_GATEWAY: 'on', VARNELLE_GATEWAY_QUIET: 'on' },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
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
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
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
  const size = (files) => files.reduce((sum, f) => sum + gzipSync(readFileSync(join(root, outDir, f.replace(/^\//, '')))).length, 0);
  return { js: size(scripts), css: size(styles), scripts, styles, raw: scripts.reduce((s, f) => s + statSync(join(root, outDir, f.replace(/^\//, ''))).size, 0) };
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
      for (const child of container.children) if (child.classList.contains('row-block')) rows += child.dataset.rows === undefined ? child.childElementCount : Number(child.dataset.rows);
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
