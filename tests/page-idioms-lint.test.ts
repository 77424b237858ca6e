/**
 * The lint keeps the kit's idioms from being written by hand again in a page or the code pages
 * share: each row is such code and whether the lint refuses it.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The relative paths passed to `lintText` are resolved against this directory, so the tests rely
 * on being started from the project root.
 */
const eslint = new ESLint({ cwd: process.cwd() });
/**
 * The header declares the names the snippets use, so each row holds only the idiom itself. A
 * snippet may still bring its own `import` after these statements, since imports are allowed
 * anywhere at the top level of a module.
 */
const header = `import { ref } from 'vue';
import { onPullDownRefresh, showModal, usePage } from '@/framework';
import { back } from '@/uilt/base/base';
const page = usePage();
const typed = ref('');
const keyword = ref('');
`;

/**
 * The closing `void [...]` uses every name from the header, whichever of them the body leaves
 * untouched. `file` matters as much as the code, because the lint treats some folders differently.
 */
async function refusals(body: string, file = 'src/pages/case-manage-index/idioms.ts'): Promise<string[]> {
  const [result] = await eslint.lintText(
    `${header}${body}\nvoid [page, typed, keyword, back, showModal, onPullDownRefresh];\n`,
    { filePath: file },
  );
  // Both rule ids are ESLint's general ones, so the id alone does not tell which idiom was hit. A
  // syntax message is cut at its first colon, leaving its title; rewording a title in the lint
  // configuration therefore means changing the rows here. Import messages are reduced to one fixed
  // label.
  return result!.messages
    .filter((m) => m.ruleId === 'no-restricted-syntax' || m.ruleId === 'no-restricted-imports')
    .map((m) => (m.ruleId === 'no-restricted-imports' ? 'import of a kit module' : m.message.split(':')[0]!));
}

describe('the lint of hand-written idioms in pages', () => {
  // Several rows come in pairs, a refused form and a near neighbour that must pass. `back()` after
  // a modal is refused when nothing depends on the answer, but allowed when `confirm` decides it;
  // stopping the indicator is refused as the handler's whole work, but allowed in the `finally` of
  // a load.
  it.each([
    [
      'a result modal awaited, then back',
      `export async function f() {\n  await showModal({ content: '删除成功' });\n  if (!page.closed) void back();\n}`,
      ['A result modal, then back'],
    ],
    [
      'a result modal, then back by then',
      `export function f() {\n  void showModal({ content: '删除成功' }).then(() => back());\n}`,
      ['A result modal, then back'],
    ],
    [
      'a confirm modal whose answer decides the back',
      `export async function f() {\n  const { confirm } = await showModal({ content: '确定？' });\n  if (confirm) void back();\n}`,
      [],
    ],
    [
      'a pull-down that only stops the indicator',
      `onPullDownRefresh(() => page.stopPullDownRefresh());`,
      ['A pull-down that only stops the indicator'],
    ],
    [
      'the same in a block',
      `onPullDownRefresh(() => {\n  page.stopPullDownRefresh();\n});`,
      ['A pull-down that only stops the indicator'],
    ],
    [
      'a pull-down that loads',
      `onPullDownRefresh(() => void Promise.resolve().finally(() => page.stopPullDownRefresh()));`,
      [],
    ],
    [
      'the typed text copied into the keyword',
      `export function f() {\n  keyword.value = typed.value;\n}`,
      ['The typed text copied into the keyword by hand'],
    ],
    [
      'a kit module imported directly',
      `import { checkAll } from '@/pagekit/rules';\nvoid checkAll;`,
      ['import of a kit module'],
    ],
  ])('%s', async (_name, body, refused) => {
    // The whole list is compared, so an additional refusal fails the row just as a missing one
    // does.
    expect(await refusals(body)).toEqual(refused);
  });

  // The entry page and the statistics domain it draws sit in the start-up chunk: they import the kit's modules they use.
  it.each([
    ['a page', 'src/pages/case-manage-index/idioms.ts', ['import of a kit module']],
    ['shared page code', 'src/domains/agent/idioms.ts', ['import of a kit module']],
    ['the entry page', 'src/pages/statistics/idioms.ts', []],
    ['the statistics domain', 'src/domains/statistics/idioms.ts', []],
  ])('a kit module imported directly by %s', async (_name, file, refused) => {
    // The code is the same in all four rows and only the path changes: it is refused under
    // `src/pages/case-manage-index` and accepted under `src/pages/statistics`.
    expect(await refusals(`import { useLoginGate } from '@/pagekit/loginGate';\nvoid useLoginGate;`, file)).toEqual(
      refused,
    );
  });

  it('shared page code is held to the idioms as pages are', async () => {
    // This is the body refused in the table above, now placed under `src/domains/hotel`, so a
    // difference in the result could come only from the path.
    expect(
      await refusals(`export function f() {\n  keyword.value = typed.value;\n}`, 'src/domains/hotel/idioms.ts'),
    ).toEqual(['The typed text copied into the keyword by hand']);
  });
});
