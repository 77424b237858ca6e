// @vitest-environment node
/** No module of `src/` reaches itself through its imports. */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { cyclesOf, importGraph, importsOf } from './importCycles';

/**
 * Resolved from this test's own location, so the scan does not depend on the directory the tests
 * are started from.
 */
const SRC = fileURLToPath(new URL('../src', import.meta.url));

describe('the import graph of src', () => {
  it('has no circle', () => {
    const graph = importGraph(SRC);
    // An empty graph has no circles either, so without this lower bound a wrong root or a broken
    // scan would pass the next assertion.
    expect(graph.size).toBeGreaterThan(100);
    expect(cyclesOf(graph).map((path) => path.join(' → '))).toEqual([]);
  });

  it.each<[string, Record<string, string[]>, string[][]]>([
    ['a line', { a: ['b'], b: ['c'], c: [] }, []],
    ['a module importing itself', { a: ['a'] }, [['a', 'a']]],
    [
      'a circle of three, named from its first module',
      { c: ['a'], a: ['b'], b: ['c'], d: ['a'] },
      [['a', 'b', 'c', 'a']],
    ],
    [
      'two circles apart',
      { a: ['b'], b: ['a'], x: ['y'], y: ['x'] },
      [
        ['a', 'b', 'a'],
        ['x', 'y', 'x'],
      ],
    ],
  ])('finds the circles of %s', (_, graph, cycles) => {
    // In the circle of three, `visit` starts at `a` and reaches `b`, then `c`, whose import of `a`
    // closes the group; `pathRound` gives a, b, c, a. `d` imports `a` but nothing leads back to
    // it, so it is dropped as a group of one. Sorting makes the order in which groups are found
    // irrelevant.
    expect(cyclesOf(new Map(Object.entries(graph))).sort()).toEqual(cycles);
  });

  it.each<[string, string, boolean, string[]]>([
    [
      'imports and re-exports, type-only too',
      "import { a } from './a';\nimport type { B } from '@/b';\nexport * from './c';\nexport { d } from './d';",
      false,
      ['./a', '@/b', './c', './d'],
    ],
    ['a side-effect import', "import './styles.css';", false, ['./styles.css']],
    [
      'no lazy import and no comment',
      "// import { x } from './x';\nconst page = () => import('./page.vue');",
      false,
      [],
    ],
    [
      'the script blocks of a component',
      '<template><p>import x from "./no"</p></template>\n<script setup lang="ts">\nimport Row from \'./Row.vue\';\n</script>',
      true,
      ['./Row.vue'],
    ],
  ])('reads %s', (_, source, isVue, specifiers) => {
    // With `isVue` true only the script blocks are read, which is why the import written in the
    // template text is not reported.
    expect(importsOf(source, isVue)).toEqual(specifiers);
  });
});
