#!/usr/bin/env node
/**
 * Draws the six tab-bar icons (81×81 PNG, transparent background) into public/static/, where the
 * app serves them as "static/<name>.png".
 *
 *   统计 (statistics): a bar chart     tj_a.png unselected,  tj.png selected
 *   工作台 (workbench): a briefcase     workbench.png unselected, workbench_a.png selected
 *   我的 (my):          a person        my.png unselected, my_a.png selected
 *
 * Note the statistics pair runs the other way round from the other two ("_a" is its unselected
 * icon), exactly as the tab table gives it.
 *
 * Zero dependencies: shapes are point-in-shape tests in a 0..81 coordinate space, each pixel is
 * 4×4 supersampled for smooth edges, and the PNG is written by ./png.mjs.
 *
 * Usage: node scripts/draw-icons.mjs [outDir]
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from './png.mjs';

const SIZE = 81;
const SAMPLES = 4; // per axis
const GREY = [0xc0, 0xc4, 0xcc]; // unselected, the tab bar's text colour
const DARK = [0x33, 0x33, 0x33]; // selected, the tab bar's selected text colour

// ---- Shapes: (x, y) => boolean -----------------------------------------------------------------

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
  const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
  return dx * dx + dy * dy <= r * r;
};

const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));
const minus =
  (shape, ...holes) =>
  (x, y) =>
    shape(x, y) && !holes.some((h) => h(x, y));
/** A rounded-rectangle outline of stroke width `w`. */
const roundRectRing = (x0, y0, x1, y1, r, w) =>
  minus(roundRect(x0, y0, x1, y1, r), roundRect(x0 + w, y0 + w, x1 - w, y1 - w, Math.max(r - w, 0)));

// ---- Icons -----------------------------------------------------------------------------------

/** Three rising bars on a base line. */
const barChart = union(
  roundRect(16, 42, 28, 64, 3),
  roundRect(34.5, 28, 46.5, 64, 3),
  roundRect(53, 16, 65, 64, 3),
  roundRect(10, 67, 71, 72, 2.5),
);

/** A briefcase: handle, body, and the lid seam with a clasp. */
const briefcase = union(
  roundRectRing(29, 12, 52, 29, 5, 5),
  minus(roundRect(10, 24, 71, 70, 8), roundRect(10, 42, 71, 46, 0)),
  roundRect(35, 37, 46, 51, 2.5),
);

/** A person: head and shoulders. */
const person = union(
  circle(40.5, 26, 14),
  minus(roundRect(13, 45, 68, 90, 24), (x, y) => y > 70),
);

// ---- Rendering and PNG encoding --------------------------------------------------------------

/** RGBA pixels of `shape` in `rgb`, alpha from the share of subsamples inside the shape. */
function render(shape, [r, g, b]) {
  const pixels = Buffer.alloc(SIZE * SIZE * 4);
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          if (shape(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES)) hits++;
        }
      }
      const i = (py * SIZE + px) * 4;
      pixels[i] = r;
      pixels[i + 1] = g;
      pixels[i + 2] = b;
      pixels[i + 3] = Math.round((255 * hits) / (SAMPLES * SAMPLES));
    }
  }
  return pixels;
}

// ---- Output ----------------------------------------------------------------------------------

const ICONS = [
  ['tj_a.png', barChart, GREY],
  ['tj.png', barChart, DARK],
  ['workbench.png', briefcase, GREY],
  ['workbench_a.png', briefcase, DARK],
  ['my.png', person, GREY],
  ['my_a.png', person, DARK],
];

const outDir = process.argv[2] ?? fileURLToPath(new URL('../public/static/', import.meta.url));
mkdirSync(outDir, { recursive: true });
for (const [name, shape, colour] of ICONS) {
  const file = join(outDir, name);
  writeFileSync(file, encodePng(SIZE, SIZE, render(shape, colour)));
  console.log(`wrote ${file}`);
}
