/*
 * Lints short snippets under the project's own ESLint configuration and compares the messages, so
 * a rule that is dropped or loosened fails here. The snippets are never written to disk:
 * `problems` passes the text with a path, and the path decides which parts of the configuration
 * apply. The refused snippets must give one message each, the permitted one none.
 */
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

/**
 * Pages and components reach the business API only through the two doors (`send`, `sendB`) with
 * a contract: the lint refuses the raw clients, endpoint-table paths and paths built by hand.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * One text gives one result. Rule and message are joined so that a test can look for both in one
 * string.
 */
async function problems(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result!.messages.map((m) => `${m.ruleId}: ${m.message}`);
}

/**
 * Brings in the names the snippets use. The `void` expressions count as uses, so an unused import
 * adds no message of its own to the exact counts below.
 */
const HEAD =
  "import { walletApi } from '@/api/contracts';\nimport { sendB } from '@/api/send';\nvoid walletApi; void sendB;\n";

describe('the doors to the business API', () => {
  // The columns are the case's name, the snippet, the rule that must refuse it and a piece of the
  // message that points to the replacement.
  it.each([
    ["layer B's client", "import http from '@/utils/request';\nvoid http;", 'no-restricted-imports', 'sendB'],
    [
      "layer B's client by name",
      "import { http } from '@/utils/request';\nvoid http;",
      'no-restricted-imports',
      'sendB',
    ],
    [
      "layer A's callback form",
      "import { ajax } from '@/uilt/base/base';\nvoid ajax;",
      'no-restricted-imports',
      'send',
    ],
    [
      "layer A's sending module",
      "import { request } from '@/uilt/base/layerA/layerA';\nvoid request;",
      'no-restricted-imports',
      'contract',
    ],
    [
      'an endpoint table',
      "import { accountTable } from '@/api/account';\nvoid accountTable;",
      'no-restricted-imports',
      'contract',
    ],
    [
      'a path with a query built by hand',
      'export const p = `${walletApi.unbindCard.path}?id=1`;',
      'no-restricted-syntax',
      "query: ['id']",
    ],
    [
      'a path joined by hand',
      "export const p = walletApi.unbindCard.path + '?id=1';",
      'no-restricted-syntax',
      "query: ['id']",
    ],
    ['a literal descriptor', "export const d = '{POST,err}/device/list';", 'no-restricted-syntax', 'contract'],
    ['a descriptor in a template', 'export const d = `{GET}/x/${1}`;', 'no-restricted-syntax', 'contract'],
    [
      'the text method',
      'export const t = (s: { ajax(d: unknown): void }) => s.ajax({});',
      'no-restricted-syntax',
      'text method',
    ],
  ])('refuses %s in a page and in a component, naming what to use', async (_name, code, rule, names) => {
    // Both folders are tried, since a rule could be set for pages and missed for components.
    for (const filePath of ['src/pages/my-card/probe.ts', 'src/components/probe/probe.ts']) {
      const found = await problems(HEAD + code, filePath);
      // Exactly one: a second message would mean that two rules overlap or that the snippet has
      // another fault. On failure the text lists what was found.
      expect(found.length, `${filePath}: ${found.join(' | ')}`).toBe(1);
      expect(found[0]).toContain(rule);
      expect(found[0]).toContain(names);
    }
  });

  // The same module is refused above for its client, so the restriction has to go by the imported
  // name and not by the path alone.
  it('lets a page send a contract through the doors, and read the gateway base', async () => {
    const code =
      "import { baseUrl } from '@/utils/request';\nexport const go = () => sendB(walletApi.unbindCard, { id: '1' });\nvoid baseUrl;";
    expect(await problems(HEAD + code, 'src/pages/my-card/probe.ts')).toEqual([]);
  });
});
