// @vitest-environment node
/**
 * The build's config is loaded by Node without the app's "@/" alias: it reads the demo gateway and
 * the start-up head script, and through them the contracts and the pure readers they share. A
 * module of that graph that imports by the alias (anything but a type) stops `npm start`, the
 * build and every walk at once, so this test names the module first.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
const IMPORT = /^\s*(?:import|export)\s+(type\s+)?(?:[^'"]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;

/** The modules the config reaches by value imports, and each alias import found on the way. */
function walk(entry: string): { seen: Set<string>; aliased: string[] } {
  const seen = new Set<string>();
  const aliased: string[] = [];
  const queue = [entry];
  while (queue.length) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const [, typeOnly, source] of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      if (typeOnly) continue;
      if (source!.startsWith('@/')) aliased.push(`${relative(root, file)} imports ${source}`);
      if (!source!.startsWith('.')) continue;
      const target = [source!, `${source}.ts`, `${source}/index.ts`]
        .map((s) => join(dirname(file), s))
        .find((p) => existsSync(p) && p.endsWith('.ts'));
      if (target) queue.push(target);
    }
  }
  return { seen, aliased };
}

it('what the build config loads imports nothing by the "@/" alias', () => {
  const { seen, aliased } = walk(join(root, 'vite.config.ts'));
  expect(seen.size).toBeGreaterThan(50);
  expect(aliased).toEqual([]);
});
