// `npm run bench`: every benchmark, one after another; each prints its own figures.
// `npm run bench -- startup navigation` runs only the named ones.
import { existsSync } from 'node:fs';

const all = ['startup', 'navigation', 'replenish', 'cabinetList', 'caseList', 'analysis'];
const chosen = process.argv.slice(2);
for (const name of chosen.length ? chosen : all) {
  const suite = `./${name}.mjs`;
  if (!existsSync(new URL(suite, import.meta.url))) continue;
  const { run } = await import(suite);
  await run();
}
