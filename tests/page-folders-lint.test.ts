// @vitest-environment node
/**
 * The lint keeps the rooms apart: a page imports no other page's folder (by a relative path, by
 * "@/pages/…", by a dynamic import or by a style's src), and src/domains/ imports no page.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Setting `cwd` to the project root makes ESLint look for its configuration there, wherever the
 * test run was started.
 */
const eslint = new ESLint({ cwd: root });

/**
 * These paths tell the rule where the snippet is supposed to live. `lintText` checks the string it
 * is handed, not the contents of the file at that path.
 */
const PAGE = 'src/pages/business-hotel-list-income-hotel/index.vue';
const PAGE_TS = 'src/pages/business-hotel-list-view-hotel/monthChart.ts';
const DOMAIN = 'src/domains/hotel/periods.ts';
const DOMAIN_VUE = 'src/domains/hotel/YearFigures.vue';

/**
 * Every script passed in must declare `x`, because the wrapper ends with `void x;` to use it.
 * `after` follows the template, which is where the rows put their style blocks.
 */
const vue = (script: string, after = '') =>
  `<script setup lang="ts">\n${script}\nvoid x;\n</script>\n\n<template><div /></template>\n${after}\n`;

/** The rooms rule's messages for a file at `file` holding `code`. */
async function roomMessages(file: string, code: string): Promise<string[]> {
  // The path given here is the base for relative imports. From `src/domains/hotel/periods.ts`,
  // `../../pages/statistics/turnoverChart` leads to `src/pages/statistics/turnoverChart`, a page's
  // folder.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // Other rules may object to these small snippets, so only this rule's messages count. A parse
  // error has no rule id and is dropped as well, so a snippet must be valid code for an empty
  // result to mean that the import is allowed.
  return (result?.messages ?? []).filter((m) => m.ruleId === 'rooms/page-folders').map((m) => m.message);
}

describe('what a page and a domain may import', () => {
  // Each row gives a name, the file the code pretends to be, the code, and a part of the expected
  // message, or `undefined` where the import is allowed. Leading dots do not decide the outcome:
  // from a page's folder `../../components/app-image/index.vue` leads to `src/components` and
  // passes, while `../../pages/statistics/turnoverChart` comes back into another page and is
  // refused.
  it.each([
    [
      'a page, another page by a relative path',
      PAGE,
      vue("import x from '../business-hotel-list-turnover-hotel/index.vue';"),
      "a page imports no other page's folder",
    ],
    [
      'a page, another page by the alias',
      PAGE,
      vue("import { x } from '@/pages/business-hotel-list-add-hotel/rules';"),
      "a page imports no other page's folder",
    ],
    [
      'a page, another page by a dynamic import',
      PAGE_TS,
      "export const x = () => import('../statistics/turnoverChart');\n",
      "a page imports no other page's folder",
    ],
    [
      'a page, another page by a re-export',
      PAGE_TS,
      "export { x } from '../../pages/statistics/turnoverChart';\n",
      "a page imports no other page's folder",
    ],
    [
      "a page, another page's style",
      PAGE,
      vue('const x = 1;', '<style src="../business-hotel-list-add-hotel/form.css" scoped></style>'),
      "a page imports no other page's folder",
    ],
    [
      'a page, its own part',
      PAGE,
      vue("import x from './Part.vue';", '<style src="./own.css" scoped></style>'),
      undefined,
    ],
    [
      'a page, a domain',
      PAGE,
      vue("import { x } from '@/domains/hotel/periods';", '<style src="@/domains/hotel/hotelForm.css" scoped></style>'),
      undefined,
    ],
    [
      'a page, a component by a relative path',
      PAGE,
      vue("import x from '../../components/app-image/index.vue';"),
      undefined,
    ],
    [
      'a domain, a page by the alias',
      DOMAIN,
      "export { x } from '@/pages/statistics/turnoverChart';\n",
      'src/domains/ is what pages share and imports no page',
    ],
    [
      'a domain, a page by a relative path',
      DOMAIN,
      "import { x } from '../../pages/statistics/turnoverChart';\nvoid x;\n",
      'src/domains/ is what pages share and imports no page',
    ],
    [
      "a domain, a page's style",
      DOMAIN_VUE,
      vue('const x = 1;', '<style src="../../pages/statistics/own.css" scoped></style>'),
      'src/domains/ is what pages share and imports no page',
    ],
    [
      'a domain, another domain',
      DOMAIN,
      "import { x } from '../staff/staff';\nimport { y } from '@/domains/agent/ratio';\nvoid x;\nvoid y;\n",
      undefined,
    ],
  ])('%s', async (_what, file, code, refusal) => {
    const messages = await roomMessages(file, code);
    if (refusal === undefined) expect(messages).toEqual([]);
    else {
      // One forbidden import must give exactly one message, so a rule that reported the same
      // import twice would fail here.
      expect(messages).toHaveLength(1);
      // Pages and domains are refused in different words, so this also checks that the right
      // ground was given. The message must go on to say what to move, not merely forbid.
      expect(messages[0]).toContain(refusal);
      expect(messages[0]).toMatch(/Move /);
    }
  });
});
