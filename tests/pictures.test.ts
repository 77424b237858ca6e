// @vitest-environment node
/**
 * Every picture the app names is there: the local ones under public/ (a missing one would be
 * answered by the dev server with the app's own page, so no screen would show the fault), and
 * every stored picture a page asks the demo for is drawn as what it stands for.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { DRAWINGS } from '../gateway/families/pictures/drawings.ts';
import { pictureKind } from '../gateway/families/pictures/routes.ts';
import { seedLists } from '../gateway/seed/lists.ts';
import { seedDevices } from '../gateway/families/device/seed.ts';
import { seedCatalogue } from '../gateway/families/catalogue/seed.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const PICTURE = '[\\w./@-]+\\.(?:png|jpe?g|svg|gif|webp)';

function sourcesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourcesUnder(path);
    return /\.(vue|ts)$/.test(name) && !/\.test\.ts$/.test(name) ? [path] : [];
  });
}

const sources = sourcesUnder(join(root, 'src')).map((path) => ({
  file: relative(root, path),
  text: readFileSync(path, 'utf8'),
}));

function found(pattern: RegExp): { file: string; name: string }[] {
  return sources.flatMap(({ file, text }) => [...text.matchAll(pattern)].map((m) => ({ file, name: m[1]! })));
}

/** The local pictures the sources name: "static/…" addresses, workbench pictures and tile icons. */
function localPictures(): { file: string; name: string }[] {
  const byPath = found(new RegExp(`["'\`/}](static/${PICTURE})`, 'g'));
  const workbench = [
    ...found(new RegExp(`imgJoin\\(\\s*'(${PICTURE})'`, 'g')),
    // The hub table's icons are bare names; the tab table's are "static/…" addresses, found above.
    ...found(/\bicon:\s*'([\w.@-]+\.(?:png|svg))'/g),
  ].map(({ file, name }) => ({ file, name: `static/workbench/${name}` }));
  return [...byPath, ...workbench];
}

/** The stored pictures the sources ask for by a fixed name ($ImgLoad, ossPicture, picture tables). */
function storedPictures(): { file: string; name: string }[] {
  return [
    ...found(new RegExp(`(?:\\$ImgLoad|ossPicture)\\(\\s*'(${PICTURE})'`, 'g')),
    ...found(new RegExp(`(?:PICTURE|picture)\\s*[:=]\\s*'(${PICTURE})'`, 'g')),
  ].filter(({ name }) => !name.startsWith('/') && !name.startsWith('static/'));
}

describe('the pictures the app names', () => {
  it('finds the names it checks (the scan itself works)', () => {
    const local = localPictures().map((p) => p.name);
    expect(local).toContain('static/workbench/sales-out.png');
    expect(local).toContain('static/workbench/add-hotel.png');
    expect(local).toContain('static/picture-fallback.svg');
    const stored = storedPictures().map((p) => p.name);
    expect(stored).toContain('withdraw-wechat.png');
    expect(stored).toContain('badges/frozen.png');
  });

  it('every local picture a page or component names exists under public/', () => {
    const missing = localPictures().filter(({ name }) => !existsSync(join(root, 'public', name)));
    expect(missing).toEqual([]);
  });

  it('every stored picture a page names is drawn as what it stands for (or is a background, avatar or logo)', () => {
    const undrawn = storedPictures().filter(({ name }) => !DRAWINGS[name] && pictureKind(name) === 'picture');
    expect(undrawn).toEqual([]);
  });

  it('every seeded goods picture is a local drawing or one the demo draws with its name', () => {
    const catalogue = seedCatalogue(seedLists());
    const pictures = [...catalogue.goods, ...catalogue.library, ...seedDevices().goods].map((g) => g.coverImg);
    for (const picture of pictures) {
      if (picture.startsWith('/static/')) expect(existsSync(join(root, 'public', picture))).toBe(true);
      else expect(picture).toMatch(/^\/__oss\/goods\/\d+\.svg$/);
    }
  });
});
