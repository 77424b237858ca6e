#!/usr/bin/env node
/**
 * Draws the workbench's 21 entry icons and the stock-out page's two tiles (96×96 PNG) into
 * public/static/workbench/, where `pendrel2.imgJoin(name)` finds them as "static/workbench/<name>".
 * The names are the `icon` members of the hub table in src/pages/index/entries.ts and the tiles'
 * pictures of src/pages/inventory-out-stock/index.vue.
 *
 * Each icon is a white glyph on a rounded square in its group's colour. Zero dependencies:
 * shapes are point-in-shape tests in a 0..96 space, 4×4 supersampled, layers painted in order.
 *
 * Usage: node scripts/draw-workbench-icons.mjs [outDir]
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from './png.mjs';

/**
 * Glyph coordinates are literal numbers in this 0..96 space, so changing the size alone would
 * resize the canvas and the ground but leave the glyphs where they are.
 */
const SIZE = 96;
/**
 * Counted per axis: 4 gives 16 samples a pixel, so edge opacity moves in steps of 1/16.
 */
const SAMPLES = 4;
const WHITE = [0xff, 0xff, 0xff];

/**
 * The keys are the group names that open each GLYPHS entry. A name missing here would raise no
 * error: the ground's colour would be undefined and render would leave the ground transparent.
 */
const GROUP_COLOURS = {
  used: [0x4a, 0x74, 0xff],
  business: [0xff, 0x8a, 0x3d],
  goods: [0x2c, 0xb5, 0x48],
  inventory: [0x8a, 0x5c, 0xf5],
  equipment: [0x14, 0xa8, 0xc4],
};

// ---- Shapes: (x, y) => boolean -----------------------------------------------------------------

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * The band of width `w` grows inwards from the outer radius `r`: radius 17 with width 6 covers
 * distances 11 to 17.
 */
const ring = (cx, cy, r, w) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= r && d >= r - w;
};
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  // Distance past the nearest corner centre on each axis, 0 between the centres, so only the
  // corners are rounded. For the 96 square with radius 24, the point (2, 2) gives dx = dy = 22,
  // and 968 > 576 puts it outside.
  const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
  const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
  return dx * dx + dy * dy <= r * r;
};
/** A stroke from (x0, y0) to (x1, y1) of width `w` with round caps. */
const line = (x0, y0, x1, y1, w) => (x, y) => {
  const vx = x1 - x0;
  const vy = y1 - y0;
  // The point's projection on the segment as a fraction, clamped to the ends, which is what makes
  // the caps round. On a stroke from (20, 20) to (34, 20), the point (37, 20) gives 1.21, clamped
  // to 1, and is then measured 3 from the end. `|| 1` keeps a zero-length stroke from dividing 0
  // by 0; it becomes a dot.
  const t = Math.max(0, Math.min(1, ((x - x0) * vx + (y - y0) * vy) / (vx * vx + vy * vy || 1)));
  return Math.hypot(x - (x0 + t * vx), y - (y0 + t * vy)) <= w / 2;
};
/** A filled polygon (even-odd rule). */
const polygon =
  (...points) =>
  (x, y) => {
    let inside = false;
    // `j` trails `i` by one and starts at the last point, so the closing edge is tested without
    // repeating the first point.
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      // Each edge crossed to the right of the point flips the result. The first test passes only
      // when the ends lie on different sides of `y`, so horizontal edges are skipped and the
      // division never meets zero.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));
/**
 * Holes win over everything in `shape`; to paint inside a hole, wrap the result in a union, as the
 * staff glyph does.
 */
const minus =
  (shape, ...holes) =>
  (x, y) =>
    shape(x, y) && !holes.some((h) => h(x, y));
/**
 * The stroke lies wholly inside the given box. The inner radius shrinks by `w` to keep the corners
 * even, and stops at 0 when `w` exceeds `r`, as with radius 4 and width 5.
 */
const outline = (x0, y0, x1, y1, r, w) =>
  minus(roundRect(x0, y0, x1, y1, r), roundRect(x0 + w, y0 + w, x1 - w, y1 - w, Math.max(r - w, 0)));

const W = 5; // stroke width of the glyphs

// ---- Glyph parts ---------------------------------------------------------------------------------

const plus = (cx, cy, r) => union(line(cx - r, cy, cx + r, cy, W), line(cx, cy - r, cx, cy + r, W));
/**
 * `top` is the top of the head, and all other measures scale from it. The wide rect slices off the
 * lower rounded corners to leave a flat base: with top 22 and scale 1, the shoulders run from y =
 * 44 to 62.
 */
const person = (cx, top, scale = 1) =>
  union(
    circle(cx, top + 9 * scale, 9 * scale),
    minus(
      roundRect(cx - 16 * scale, top + 22 * scale, cx + 16 * scale, top + 50 * scale, 14 * scale),
      rect(0, top + 40 * scale, SIZE, SIZE),
    ),
  );
/**
 * The base strip is joined after the windows and door are cut, so it stays solid across the foot
 * of the door.
 */
const building = union(
  minus(
    roundRect(24, 22, 60, 74, 3),
    rect(31, 30, 37, 36),
    rect(47, 30, 53, 36),
    rect(31, 43, 37, 49),
    rect(47, 43, 53, 49),
    rect(38, 58, 46, 74),
  ),
  rect(18, 72, 66, 76),
);
const cabinet = (x0 = 30, x1 = 66) =>
  union(
    outline(x0, 18, x1, 78, 4, W),
    line((x0 + x1) / 2, 20, (x0 + x1) / 2, 76, 3),
    line((x0 + x1) / 2 - 6, 44, (x0 + x1) / 2 - 6, 52, 4),
  );
const box = union(outline(22, 40, 74, 76, 3, W), line(22, 54, 74, 54, 4));
/**
 * `x1` is the tip. The shaft ends 4 short of it, so its round cap, 2.5 in radius, does not poke
 * out beyond the point.
 */
const arrowRight = (x0, x1, y) =>
  union(line(x0, y, x1 - 4, y, W), polygon([x1, y], [x1 - 12, y - 9], [x1 - 12, y + 9]));
const arrowDown = (x, y0, y1) => union(line(x, y0, x, y1 - 4, W), polygon([x, y1], [x - 9, y1 - 12], [x + 9, y1 - 12]));
/**
 * y grows downwards, so the tip `y1` must be smaller than `y0`.
 */
const arrowUp = (x, y0, y1) => union(line(x, y0, x, y1 + 4, W), polygon([x, y1], [x - 9, y1 + 12], [x + 9, y1 + 12]));
/** A white disc at the lower right, with `mark` cut out of it in the ground colour. */
const badge = (mark) => minus(circle(68, 68, 15), mark);
/**
 * Clears radius 19 around the badge's centre; the badge has radius 15, which leaves a gap 4 wide
 * in the ground colour. Both circles must keep the same centre.
 */
const cut = (glyph) => minus(glyph, circle(68, 68, 19));

// ---- The glyphs, by picture name -----------------------------------------------------------------

const GLYPHS = {
  'add-hotel.png': ['used', union(cut(building), badge(plus(68, 68, 7)))],
  'add-agent.png': ['used', union(cut(person(42, 20, 1.15)), badge(plus(68, 68, 7)))],
  'scan-replenish.png': [
    'used',
    union(
      line(20, 20, 34, 20, W),
      line(20, 20, 20, 34, W),
      line(62, 20, 76, 20, W),
      line(76, 20, 76, 34, W),
      line(20, 62, 20, 76, W),
      line(20, 76, 34, 76, W),
      line(76, 62, 76, 76, W),
      line(62, 76, 76, 76, W),
      line(26, 48, 70, 48, W),
    ),
  ],
  'agents.png': [
    'business',
    union(person(36, 22), minus(person(62, 22), circle(36, 31, 13), roundRect(16, 40, 56, 76, 18))),
  ],
  'hotels.png': ['business', union(building, polygon([42, 12], [18, 24], [66, 24]))],
  'staff.png': [
    'business',
    union(
      minus(person(48, 16, 1.3), polygon([48, 46], [42, 52], [48, 74], [54, 52])),
      polygon([48, 50], [44, 54], [48, 66], [52, 54]),
    ),
  ],
  'sales-orders.png': [
    'goods',
    union(outline(24, 16, 72, 80, 5, W), line(34, 34, 62, 34, W), line(34, 48, 62, 48, W), line(34, 62, 50, 62, W)),
  ],
  'goods-list.png': [
    'goods',
    union(
      circle(26, 30, 5),
      circle(26, 48, 5),
      circle(26, 66, 5),
      line(38, 30, 72, 30, W),
      line(38, 48, 72, 48, W),
      line(38, 66, 72, 66, W),
    ),
  ],
  'replenishment.png': ['goods', union(box, arrowUp(48, 34, 14))],
  'cabinet-goods.png': [
    'goods',
    union(
      outline(24, 16, 72, 80, 4, W),
      line(26, 38, 70, 38, 3),
      line(26, 58, 70, 58, 3),
      line(48, 18, 48, 78, 3),
      circle(36, 28, 4),
      circle(60, 48, 4),
      circle(36, 68, 4),
    ),
  ],
  'templates.png': [
    'goods',
    union(
      outline(18, 18, 45, 45, 4, W),
      outline(51, 18, 78, 45, 4, W),
      outline(18, 51, 45, 78, 4, W),
      roundRect(51, 51, 78, 78, 4),
    ),
  ],
  'change-template.png': [
    'goods',
    union(arrowRight(22, 74, 36), line(30, 60, 74, 60, W), polygon([22, 60], [34, 51], [34, 69])),
  ],
  'delivery-orders.png': [
    'goods',
    union(
      roundRect(14, 30, 56, 64, 3),
      polygon([58, 40], [72, 40], [82, 52], [82, 64], [58, 64]),
      circle(28, 68, 7),
      circle(68, 68, 7),
    ),
  ],
  'warehouses.png': [
    'inventory',
    union(
      polygon([48, 14], [14, 34], [14, 40], [82, 40], [82, 34]),
      minus(rect(20, 40, 76, 78), rect(32, 50, 64, 78)),
      line(32, 58, 64, 58, 3),
      line(32, 66, 64, 66, 3),
    ),
  ],
  'stock-out.png': [
    'inventory',
    union(minus(outline(14, 30, 56, 76, 3, W), rect(52, 44, 60, 62)), arrowRight(36, 84, 53)),
  ],
  // The stock-out page's tiles: goods leaving for sale, goods coming back from a hotel.
  'sales-out.png': ['inventory', union(minus(box, rect(40, 38, 56, 56)), arrowUp(48, 58, 10))],
  'hotel-return.png': [
    'inventory',
    union(cut(building), badge(union(line(61, 68, 75, 68, 4), polygon([58, 68], [65, 62], [65, 74])))),
  ],
  'stock-in.png': ['inventory', union(minus(box, rect(40, 38, 56, 56)), arrowDown(48, 10, 58))],
  'purchases.png': [
    'inventory',
    union(
      line(12, 22, 24, 22, W),
      line(24, 22, 32, 60, W),
      polygon([26, 30], [80, 30], [72, 56], [31, 56]),
      line(32, 60, 72, 60, W),
      circle(36, 72, 6),
      circle(68, 72, 6),
    ),
  ],
  'cabinets.png': ['equipment', cabinet()],
  'receive-cabinets.png': [
    'equipment',
    union(cut(cabinet(22, 58)), badge(union(line(61, 68, 66, 73, 4), line(66, 73, 75, 63, 4)))),
  ],
  'bind-cabinet.png': [
    'equipment',
    union(
      minus(ring(36, 48, 17, W + 1), rect(44, 38, 56, 58)),
      minus(ring(60, 48, 17, W + 1), rect(40, 38, 52, 58)),
      line(36, 48, 60, 48, W),
    ),
  ],
  'remove-cabinet.png': ['equipment', union(cut(cabinet(22, 58)), badge(line(61, 68, 75, 68, 4)))],
};

// ---- Rendering -----------------------------------------------------------------------------------

/** RGBA pixels of `layers` ([shape, rgb] painted in order over a transparent ground). */
function render(layers) {
  // Starts zeroed, so pixels that no layer touches stay fully transparent.
  const pixels = Buffer.alloc(SIZE * SIZE * 4);
  const n = SAMPLES * SAMPLES;
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          // Samples sit at the centres of the sub-cells, at offsets 0.125, 0.375, 0.625 and 0.875.
          const x = px + (sx + 0.5) / SAMPLES;
          const y = py + (sy + 0.5) / SAMPLES;
          let colour;
          // No early exit: the last matching layer must win, which puts the glyph over the ground.
          for (const [shape, rgb] of layers) if (shape(x, y)) colour = rgb;
          if (colour) {
            r += colour[0];
            g += colour[1];
            b += colour[2];
            a++;
          }
        }
      }
      const i = (py * SIZE + px) * 4;
      // Colour is averaged over the covered samples only, and coverage goes into alpha, so the
      // rounded edge does not darken. With 4 of 16 samples covered, the colour stays full and
      // alpha is 64. The test also avoids dividing by zero.
      if (a > 0) {
        pixels[i] = Math.round(r / a);
        pixels[i + 1] = Math.round(g / a);
        pixels[i + 2] = Math.round(b / a);
      }
      pixels[i + 3] = Math.round((255 * a) / n);
    }
  }
  return pixels;
}

const ground = roundRect(0, 0, SIZE, SIZE, 24);
/**
 * A given directory is resolved against the working directory, while the default is relative to
 * this script and works from anywhere.
 */
const outDir = process.argv[2] ?? fileURLToPath(new URL('../public/static/workbench/', import.meta.url));
mkdirSync(outDir, { recursive: true });
// Each key becomes the file name as it stands, so renaming one changes the path the pages must ask
// for.
for (const [name, [group, glyph]] of Object.entries(GLYPHS)) {
  const file = join(outDir, name);
  // Replaces an existing file of that name. A failed write throws and ends the run, leaving the
  // icons already written in place.
  writeFileSync(
    file,
    encodePng(
      SIZE,
      SIZE,
      render([
        [ground, GROUP_COLOURS[group]],
        [glyph, WHITE],
      ]),
    ),
  );
  console.log(`wrote ${file}`);
}
