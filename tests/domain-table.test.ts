// @vitest-environment node
/** The domain table (src/domains/README.md) names every route once, and every domain folder. */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { routeTable } from '@/routes/table';

/**
 * Resolved from this file's own place, so the working directory does not matter.
 */
const domainsDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../src/domains');
const readme = fs.readFileSync(path.join(domainsDir, 'README.md'), 'utf8');
/**
 * The text from a heading to the next one of the same level. A missing heading gives an empty
 * string and so no rows, which the comparison with the route table then reports.
 */
const section = (heading: string) => readme.split(`## ${heading}`)[1]?.split('\n## ')[0] ?? '';
/** The first and last backticked cells of each table row of a section. */
const rows = (text: string) =>
  [...text.matchAll(/^\| `([^`]+)` \|.*\| `?([^`|]+?)`? \|$/gm)].map((m) => ({ first: m[1], last: m[2] }));

describe('the domain table', () => {
  const routeRows = rows(section('Routes by domain'));
  const domains = [...section('The domains').matchAll(/^\| `([^`]+)` \|/gm)].map((m) => m[1]);

  it('names each route of the app exactly once, and no other', () => {
    // `kit-notice` is left out of the comparison, so a row for it in the readme would fail the
    // test.
    const appRoutes = routeTable.map((row) => row.route).filter((route) => route !== 'kit-notice');
    const named = routeRows.map((row) => row.first);
    // Keeps the repeats only: a, b, a gives [a], so a failure names the doubled route.
    expect(named.filter((route, i) => named.indexOf(route) !== i)).toEqual([]);
    expect([...named].sort()).toEqual([...appRoutes].sort());
  });

  it('gives each route a domain of the summary, whose count matches', () => {
    for (const row of routeRows) expect(domains, row.first).toContain(row.last);
    // The third cell is the count: a domain with 4 there needs exactly four route rows ending in
    // its name.
    const summary = [...section('The domains').matchAll(/^\| `([^`]+)` \| [^|]+ \| (\d+) \|/gm)];
    for (const [, domain, count] of summary)
      expect(
        routeRows.filter((row) => row.last === domain),
        domain,
      ).toHaveLength(Number(count));
  });

  it('has a summary row for every domain folder', () => {
    const folders = fs
      .readdirSync(domainsDir, { withFileTypes: true })
      .filter((e) => e.isDirectory())
      .map((e) => e.name);
    // Checked one way only: a summary row may stand without a folder.
    for (const folder of folders) expect(domains, folder).toContain(folder);
  });
});
