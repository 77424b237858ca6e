// `npm run bench`: every benchmark, one after another; each prints its own figures.
import { existsSync } from 'node:fs';

const suites = ['./foundation.mjs', './statistics.mjs', './replenish.mjs', './cabinetList.mjs', './caseList.mjs', './analysis.mjs'];
for (const suite of suites) {
  if (!existsSync(new URL(suite, import.meta.url))) continue;
  const { run } = await import(suite);
  await run();
}
