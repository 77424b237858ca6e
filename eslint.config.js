/*
 * Lints the project and holds its layers apart: which folder may import which, and which calls
 * pages must leave to the base helpers and request layers. The upper part builds reusable pieces,
 * namely import patterns, syntax selectors and small functions that return rule settings, and the
 * exported list at the end assigns them to folders. What fixed patterns cannot express, a page
 * importing another page's folder, is checked by the local plugin `rooms`, which resolves each
 * import to a path. A new restriction usually means a new piece above and its mention in each
 * block that needs it.
 */
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// ---- the layers: framework, platform, base helpers (uilt/base, utils/request, api), pages, domains, components ----

const BASE_HELPERS = 'open / openTo / $open / $openTo / back / pick / answer from @/uilt/base/base';

/**
 * Returns two rules because a bare `localStorage` and `window.localStorage` are different syntax:
 * the first is a global reference, the second a property access. The result is spread into a
 * block's `rules`, and `where` merely completes the messages. A local variable called `location`
 * or `history` is not reported, as it is not the global.
 */
const layoutGlobals = (where) => ({
  'no-restricted-globals': [
    'error',
    { name: 'localStorage', message: `Use dbGet / dbSet / dbDelete from uilt/base (${where}).` },
    { name: 'fetch', message: `Use the request layers (ajax or $http), or platform.http (${where}).` },
    { name: 'history', message: `Use ${BASE_HELPERS} (${where}).` },
    { name: 'location', message: `Use ${BASE_HELPERS} (${where}).` },
  ],
  'no-restricted-properties': [
    'error',
    { object: 'window', property: 'localStorage', message: 'Use dbGet / dbSet / dbDelete from uilt/base.' },
    { object: 'window', property: 'fetch', message: 'Use the request layers (ajax or $http).' },
    { object: 'window', property: 'history', message: `Use ${BASE_HELPERS}.` },
    { object: 'window', property: 'location', message: `Use ${BASE_HELPERS}.` },
  ],
});

/** Framework modules that pages and components reach only through @/framework. */
const frameworkInternals = {
  group: ['@/framework/*', '**/framework/*', '!@/framework/query', '!@/framework/window', '!@/framework/list'],
  message: `Pages and components use @/framework (page hooks, page bus, opener channel, feedback), @/framework/list (paged lists) and ${BASE_HELPERS}; the navigator, stack, bus and page host are the framework's own.`,
};
/**
 * Like the other `{ group, message }` objects, an entry for the `patterns` option of
 * `no-restricted-imports`. The group follows gitignore rules, with `!` taking a path out again,
 * and is matched against the text of the import as written, not against the file it resolves to.
 */
const startUpOnly = {
  group: ['@/routes/loaders', '@/routes/pageTable'],
  message: 'The page modules are loaded by the start-up only; open a page with ' + BASE_HELPERS + '.',
};
/** The navigator's own modules: the rest of the app reaches the navigator through @/framework/navigation. */
const navigatorInternals = {
  group: [
    '@/framework/navigator',
    '@/framework/pageModules',
    '@/framework/address',
    '@/framework/tabBar',
    '@/framework/history',
    '@/framework/stack',
    '@/framework/bus',
    '@/framework/frame',
  ],
  message:
    'Reach the navigator, the app-wide bus and the frame through @/framework/navigation (navigator(), appBus, afterPaint, failure).',
};
/** A room's imports: its files (tests aside) never import what `patterns` name. */
const room = (_name, files, patterns) => ({
  files,
  ignores: ['**/*.test.ts', '**/*.test-d.ts', '**/*.d.ts'],
  rules: { 'no-restricted-imports': ['error', { patterns }] },
});
// ---- the doors to the business API: pages and components send contracts, nothing else ----

const DOORS = 'send (request layer A) or sendB (request layer B) from @/api/send, with a contract of @/api/contracts';
/**
 * Entries for the `paths` option, where `importNames` narrows the ban to single exports: `ajax` is
 * refused from the base module while its `open` or `dbGet` stay importable. `default` stands for
 * the default import, whatever local name it gets.
 */
const rawClients = [
  {
    name: '@/utils/request',
    importNames: ['default', 'http'],
    message: `Request layer B's client is the door's own: send a contract with ${DOORS}.`,
  },
  {
    name: '@/uilt/base/base',
    importNames: ['ajax'],
    message: `Request layer A's callback form is the door's own: send a contract with ${DOORS}.`,
  },
];
const rawLayers = {
  group: [
    '@/uilt/base/layerA/layerA',
    '@/utils/request/**',
    '@/api/account',
    '@/api/cabinetGoods',
    '@/api/device',
    '@/api/invite',
    '@/api/login',
    '@/api/order',
    '@/api/purchase',
    '@/api/staffAgent',
    '@/api/store',
  ],
  message: `Pages and components neither call a request layer nor take a path from an endpoint table: a contract holds the path (made from the table), so send it with ${DOORS}.`,
};
/**
 * Matches a property access by its exact name: `contract.routePath` is hit, `file.filePath` is
 * not, because of the `^` and `$`. Kept apart because two selectors below put it under different
 * parents.
 */
const PATH_MEMBER = 'MemberExpression[property.name=/^(path|routePath|descriptor)$/]';
/**
 * The first two selectors want the path as a direct child, so `${c.path}?id=1` and `c.path +
 * '?id=1'` are reported, while a path passed as an argument is not. The `ajax` selector sees
 * method calls such as `text.ajax()`; a plain `ajax()` is stopped at its import. The last two find
 * descriptors by their start, `{GET,` or `{GET}`, once in quoted strings and once in template
 * literals, which are different nodes.
 */
const handBuiltPaths = [
  'error',
  {
    selector: `TemplateLiteral > ${PATH_MEMBER}`,
    message: `A path is not built by hand: give the contract a query part (endpointB(…, { query: ['id'] })) and send it with ${DOORS}.`,
  },
  {
    selector: `BinaryExpression[operator='+'] > ${PATH_MEMBER}`,
    message: `A path is not built by hand: give the contract a query part (endpointB(…, { query: ['id'] })) and send it with ${DOORS}.`,
  },
  {
    selector: "CallExpression[callee.property.name='ajax']",
    message: `The text method is request layer A's own: send a contract with ${DOORS}.`,
  },
  {
    selector: 'Literal[value=/^\\{(GET|POST|PUT|DELETE|FILE)[,}]/]',
    message: `A request descriptor belongs in a contract (@/api/contracts); send it with ${DOORS}.`,
  },
  {
    selector: 'TemplateElement[value.raw=/^\\{(GET|POST|PUT|DELETE|FILE)[,}]/]',
    message: `A request descriptor belongs in a contract (@/api/contracts); send it with ${DOORS}.`,
  },
];

/** Pages import the kit from its index; the entry page's own chunk imports the kit's modules directly. */
const kitIndex = {
  group: ['@/pagekit/*'],
  message:
    'Pages and domains import the kit from @/pagekit (only the entry page and the statistics domain, in the start-up chunk, import its modules directly).',
};
/** Idioms the kit carries, written by hand again. */
const handWrittenIdioms = [
  {
    selector:
      "ExpressionStatement:has(AwaitExpression > CallExpression[callee.name='showModal']) ~ *:has(CallExpression[callee.name='back'])",
    message:
      'A result modal, then back: use useAfterSave from @/pagekit ({ modal, backDelta }), which never pops a page the user did not ask to leave.',
  },
  {
    selector:
      "CallExpression[callee.property.name='then'][callee.object.callee.name='showModal']:has(Identifier[name='back'])",
    message: 'A result modal, then back: use useAfterSave from @/pagekit ({ modal, backDelta }).',
  },
  {
    selector:
      "AssignmentExpression[left.property.name='value'][right.object.name='typed'][right.property.name='value']",
    message:
      'The typed text copied into the keyword by hand: use searchText() from @/framework/list (apply on a search, cleared by the list on a pull-down when passed as `search`).',
  },
  {
    selector:
      "CallExpression[callee.name='onPullDownRefresh'] > ArrowFunctionExpression.arguments:matches([body.callee.property.name='stopPullDownRefresh'], [body.body.length=1][body.body.0.expression.callee.property.name='stopPullDownRefresh'])",
    message:
      'A pull-down that only stops the indicator: the page host already stops a pull-down the page does not handle.',
  },
];
/**
 * Shared by the two lowest layers, the framework and the platform. It names what counts as the
 * app, and each of the two blocks adds a second pattern against the other layer, so that neither
 * imports its neighbour. `instead` ends the message with how that layer gets what it needs.
 */
const appModules = (layer, instead) => ({
  group: [
    '@/pages',
    '@/pages/**',
    '@/domains/**',
    '@/routes',
    '@/routes/**',
    '@/uilt/**',
    '@/utils/**',
    '@/api/**',
    '@/components/**',
    '@/testing/**',
    '@/kit',
    '@/main',
  ],
  message: `The ${layer} imports nothing of the app: ${instead}`,
});

/**
 * A function because two blocks need the same `paths` with different `patterns`: the statistics
 * pages drop `kitIndex`. The later block replaces the rule's options for its files and does not
 * add to them, so it has to bring the full list again.
 */
const pageImports = (patterns) => ({
  paths: [
    {
      name: '@/framework',
      importNames: ['navigateTo', 'navigateBack'],
      message: `Pages use ${BASE_HELPERS}: they take a route and its typed query.`,
    },
    ...rawClients,
  ],
  patterns,
});

// ---- the rooms: a page's folder is its own, what pages share lives in src/domains/<domain>/ ----

const SRC = path.join(path.dirname(fileURLToPath(import.meta.url)), 'src');
/**
 * Absolute and derived from the place of this config, so it compares with the absolute
 * `context.filename` whatever directory the linter is started in.
 */
const PAGES = path.join(SRC, 'pages');
const DOMAINS = path.join(SRC, 'domains');

/** The page folder a path lies in ("" for none). */
function pageFolderOf(file) {
  // For `src/pages/web/index.vue` this gives `web/index.vue`, split into the folder `web` and the
  // rest. A file in `src/domains` gives `../domains/...`.
  const rel = path.relative(PAGES, file);
  // Three ways of not lying below the pages: the folder itself, a path leading out of it, and on
  // Windows a file on another drive, for which `path.relative` returns an absolute path.
  if (rel === '' || rel.startsWith('..') || path.isAbsolute(rel)) return '';
  const [folder, ...rest] = rel.split(path.sep);
  // With nothing after the first part, the path lies directly in `src/pages` and belongs to no
  // page's folder.
  return rest.length > 0 ? folder : '';
}

/** Where an import lands, for the app's own modules ("@/…" or relative), else undefined. */
function targetOf(source, file) {
  // The alias stands for `src`: `@/pages/web/index.vue` loses its first two characters and is
  // joined to that folder. The result is a path as written, with no extension added and no look at
  // the disk.
  if (source.startsWith('@/')) return path.join(SRC, source.slice(2));
  // A relative import counts from the importing file: `../web/x` in `src/pages/setting/index.vue`
  // lands in `src/pages/web`, so it is caught just like the alias form.
  if (source.startsWith('./') || source.startsWith('../')) return path.resolve(path.dirname(file), source);
  // Package names end here, and the rule passes over them.
  return undefined;
}

/**
 * A plugin made in place; a block that registers it as `rooms` can switch on `rooms/page-folders`.
 * Whether an import is allowed depends here on the importing file too, as a page may use its own
 * folder, which a fixed pattern list cannot say.
 */
const rooms = {
  rules: {
    'page-folders': {
      meta: {
        type: 'problem',
        schema: [],
        messages: {
          otherPage:
            "'{{source}}' is in the folder of the page {{page}}: a page imports no other page's folder. Move what two pages share to src/domains/<domain>/ with git mv (its test beside it; src/domains/README.md says which domain a route belongs to) and import it from '@/domains/<domain>/…'.",
          pageFromDomain:
            "'{{source}}' is in the folder of the page {{page}}: src/domains/ is what pages share and imports no page. Move what it needs into the domain too, or let the page pass it in (a prop, an argument).",
        },
      },
      // Runs once for each linted file, so the file's own place is worked out once and the
      // visitors below share it.
      create(context) {
        const file = context.filename;
        const ownPage = pageFolderOf(file);
        // Same test as for pages: a relative path that does not begin with `..` stays inside
        // `src/domains`.
        const inDomain = !path.relative(DOMAINS, file).startsWith('..');
        // Decides by where both ends lie. From a domain, any target under `src/pages` is reported;
        // from a page's folder, a target outside that folder is; a file directly in `src/pages`
        // has no folder of its own and is not reported.
        const check = (source, node, loc) => {
          // A literal in `import()` need not be a string, and the path functions accept nothing
          // else.
          if (typeof source !== 'string') return;
          const target = targetOf(source, file);
          // Leaves early for packages and for targets outside `src/pages`, which the import
          // patterns deal with.
          if (target === undefined || path.relative(PAGES, target).startsWith('..')) return;
          // A target directly in `src/pages` has no folder, so the message names `src/pages`
          // itself. That name also differs from a page's folder, so `@/pages/shared` imported from
          // `src/pages/web/` is reported.
          const page = pageFolderOf(target) || 'src/pages';
          // `loc` is undefined for script imports, and the report then falls back to the position
          // of `node`.
          if (inDomain) context.report({ node, loc, messageId: 'pageFromDomain', data: { source, page } });
          else if (ownPage !== '' && page !== ownPage)
            context.report({ node, loc, messageId: 'otherPage', data: { source, page } });
        };
        // `export const x = 1` and `export { x }` have a null `source`; re-exports with `from`
        // have one and are checked like imports.
        const fromSource = (node) => node.source && check(node.source.value, node.source);
        return {
          ImportDeclaration: fromSource,
          ExportNamedDeclaration: fromSource,
          ExportAllDeclaration: fromSource,
          // Checks `import('...')` with a literal; an address computed at run time cannot be
          // resolved here.
          ImportExpression: (node) => node.source.type === 'Literal' && check(node.source.value, node.source),
          Program(node) {
            // <style src="…"> and <script src="…"> of a single-file component
            const fragment = context.sourceCode.parserServices?.getDocumentFragment?.();
            // The document fragment comes from the Vue parser's services. A plain TypeScript file
            // has none, so the optional calls end in an empty list and the loop does nothing.
            for (const element of fragment?.children ?? []) {
              // Skips the text between the blocks, which is no element, and the template, whose
              // `src` attributes name pictures and the like, not modules.
              if (element.type !== 'VElement' || (element.name !== 'style' && element.name !== 'script')) continue;
              for (const attribute of element.startTag.attributes) {
                // A bound `:src` is a directive and an attribute without a value has nothing to
                // resolve, so both are passed over. The attribute's own `loc` goes along because
                // `node` is the whole program.
                if (!attribute.directive && attribute.key.name === 'src' && attribute.value)
                  check(attribute.value.value, node, attribute.loc);
              }
            }
          },
        };
      },
    },
  },
};

/**
 * Order matters: when several blocks match a file, the last one to set a rule decides its options
 * completely, so narrower folders come after wider ones and repeat what they keep. A file in
 * `src/domains/statistics` takes its import rule from the statistics block, without `kitIndex`,
 * but keeps the syntax rule of the domains block. The page table needs two import checks at once,
 * so its types-only check uses the rule of the TypeScript plugin, a different name that leaves the
 * room's own rule in force.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-floor/**',
      'dist-bench/**',
      'dist-list/**',
      'node_modules/**',
      'public/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
    },
  },
  {
    files: ['src/framework/**/*.{ts,vue}'],
    ignores: ['src/framework/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            appModules(
              'framework',
              'the app gives it its tables with defineRoutes and its event names by declaration merging.',
            ),
            {
              group: ['@/platform', '@/platform/**'],
              message: 'The framework imports nothing of the platform: device services are for pages and base helpers.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.ts'],
    ignores: ['src/platform/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            appModules('platform', 'it is the device services behind small interfaces.'),
            {
              group: ['@/framework', '@/framework/**'],
              message: 'The platform imports nothing of the framework: it is the device services only.',
            },
          ],
        },
      ],
    },
  },
  // ---- the rooms below the pages (src/README.md): each block names what its room never imports ----
  room(
    'base helpers, request layers and endpoint tables',
    ['src/uilt/**/*.ts', 'src/utils/**/*.ts', 'src/api/**/*.ts'],
    [
      {
        group: ['@/pages/**', '@/components/**', '@/pagekit', '@/pagekit/**', '@/domains/**'],
        message:
          'Base helpers and request layers import no page, component, kit or domain: those use them, not the other way.',
      },
      startUpOnly,
      navigatorInternals,
    ],
  ),
  room(
    'base helper rooms',
    ['src/uilt/base/*/**/*.ts'],
    [
      {
        group: ['@/pages/**', '@/components/**', '@/pagekit', '@/pagekit/**', '@/domains/**'],
        message: 'Base helpers import no page, component, kit or domain: those use them, not the other way.',
      },
      startUpOnly,
      navigatorInternals,
      {
        group: ['../base', '../base.ts', '@/uilt/base/base'],
        message:
          'A room of the base helpers never imports their front (base.ts), which imports the rooms: import the room you need (../navigation/navigate, ../storage/db, ...).',
      },
      { group: ['@/utils/**'], message: 'The base helpers import nothing of request layer B: layer B stands on them.' },
    ],
  ),
  room(
    'shared codecs',
    ['src/codecs/**/*.ts'],
    [
      {
        regex: '^(@/|vue$|vant$|\\.\\./(?!types/))',
        message:
          'The shared codecs are pure: they import nothing but the record types (../types/records), so the demo gateway and the head script read them as the app does.',
      },
    ],
  ),
  // (src/types/string-ajax.d.ts declares the text method of layer A: it names that layer's types.)
  room(
    'record types and build settings',
    ['src/types/**/*.ts', 'src/config/**/*.ts', 'src/styles/**/*.ts'],
    [
      {
        group: ['@/*', '@/**', '!@/config/*'],
        message: 'Record types, settings and style tokens import nothing of the app.',
      },
    ],
  ),
  room(
    'page table',
    ['src/routes/**/*.ts'],
    [
      {
        group: [
          '@/pages/**',
          '@/components/**',
          '@/pagekit',
          '@/pagekit/**',
          '@/domains/**',
          '@/uilt/**',
          '@/utils/**',
          '@/api/**',
          '!@/api/contracts',
          '!@/api/contracts/**',
          '@/platform',
          '@/platform/**',
        ],
        message:
          "The page table names routes, queries, events and pickers: it imports the framework's types, the shared codecs and the record types of the contracts only (pages are loaded by import.meta.glob).",
      },
    ],
  ),
  {
    // The pickers are typed by the contracts' records: types only, never the contracts themselves.
    files: ['src/routes/**/*.ts'],
    ignores: ['**/*.test.ts', '**/*.test-d.ts', '**/*.d.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/api/contracts', '@/api/contracts/**'],
              allowTypeImports: true,
              message: 'The page table takes only record types from the contracts (import type).',
            },
          ],
        },
      ],
    },
  },
  room(
    'page kit',
    ['src/pagekit/**/*.ts'],
    [{ group: ['@/pages/**'], message: 'The page kit imports no page: pages are wired from it.' }, startUpOnly],
  ),
  {
    files: ['src/pages/**/*.{ts,vue}', 'src/domains/**/*.{ts,vue}'],
    plugins: { rooms },
    rules: { 'rooms/page-folders': 'error' },
  },
  {
    files: ['src/domains/**/*.{ts,vue}'],
    rules: {
      ...layoutGlobals('domains'),
      'no-restricted-imports': [
        'error',
        { paths: rawClients, patterns: [frameworkInternals, startUpOnly, rawLayers, kitIndex] },
      ],
      'no-restricted-syntax': [...handBuiltPaths, ...handWrittenIdioms],
    },
  },
  {
    // The statistics domain is drawn by the entry page, in the start-up chunk: it imports the kit's modules directly.
    files: ['src/domains/statistics/**/*.{ts,vue}'],
    rules: {
      'no-restricted-imports': ['error', { paths: rawClients, patterns: [frameworkInternals, startUpOnly, rawLayers] }],
    },
  },
  {
    files: ['src/pages/**/*.{ts,vue}'],
    rules: {
      ...layoutGlobals('pages'),
      'no-restricted-imports': ['error', pageImports([frameworkInternals, startUpOnly, rawLayers, kitIndex])],
      'no-restricted-syntax': [...handBuiltPaths, ...handWrittenIdioms],
    },
  },
  {
    files: ['src/pages/statistics/**/*.{ts,vue}'],
    rules: { 'no-restricted-imports': ['error', pageImports([frameworkInternals, startUpOnly, rawLayers])] },
  },
  {
    files: ['src/components/**/*.{ts,vue}'],
    rules: {
      ...layoutGlobals('components'),
      'no-restricted-imports': [
        'error',
        {
          paths: rawClients,
          patterns: [
            frameworkInternals,
            startUpOnly,
            rawLayers,
            {
              group: ['@/pages/**', '@/domains/**'],
              message:
                'Components import no page and no domain: a page passes what a component needs as props (a card or sheet of one domain belongs in src/domains/<domain>/).',
            },
          ],
        },
      ],
      'no-restricted-syntax': handBuiltPaths,
    },
  },
  {
    // A test may write out what goes over the wire.
    files: ['src/pages/**/*.test.ts', 'src/domains/**/*.test.ts', 'src/components/**/*.test.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
);
