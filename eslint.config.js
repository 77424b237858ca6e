import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';

// ---- the layers: framework, platform, base helpers (uilt/base, utils/request, api), pages, components ----

const BASE_HELPERS = 'open / openTo / $open / $openTo / back / pick / answer from @/uilt/base/base';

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
const startUpOnly = {
  group: ['@/routes/loaders', '@/routes/pageTable'],
  message: 'The page modules are loaded by the start-up only; open a page with ' + BASE_HELPERS + '.',
};
/** The navigator's own modules: the rest of the app reaches the navigator through @/framework/navigation. */
const navigatorInternals = {
  group: ['@/framework/navigator', '@/framework/pageModules', '@/framework/address', '@/framework/tabBar', '@/framework/history', '@/framework/stack', '@/framework/bus', '@/framework/frame'],
  message: 'Reach the navigator, the app-wide bus and the frame through @/framework/navigation (navigator(), appBus, afterPaint, failure).',
};
/** A room's imports: its files (tests aside) never import what `patterns` name. */
const room = (_name, files, patterns) => ({
  files,
  ignores: ['**/*.test.ts', '**/*.test-d.ts', '**/*.d.ts'],
  rules: { 'no-restricted-imports': ['error', { patterns }] },
});
const appModules = (layer, instead) => ({
  group: ['@/pages', '@/pages/**', '@/routes', '@/routes/**', '@/uilt/**', '@/utils/**', '@/api/**', '@/components/**', '@/testing/**', '@/kit', '@/main'],
  message: `The ${layer} imports nothing of the app: ${instead}`,
});

export default tseslint.config(
  { ignores: ['dist/**', 'dist-floor/**', 'dist-bench/**', 'dist-list/**', 'node_modules/**', 'public/**', 'test-results/**', 'playwright-report/**'] },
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
            appModules('framework', 'the app gives it its tables with defineRoutes and its event names by declaration merging.'),
            { group: ['@/platform', '@/platform/**'], message: 'The framework imports nothing of the platform: device services are for pages and base helpers.' },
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
            { group: ['@/framework', '@/framework/**'], message: 'The platform imports nothing of the framework: it is the device services only.' },
          ],
        },
      ],
    },
  },
  // ---- the rooms below the pages (src/README.md): each block names what its room never imports ----
  room('base helpers, request layers and endpoint tables', ['src/uilt/**/*.ts', 'src/utils/**/*.ts', 'src/api/**/*.ts'], [
    { group: ['@/pages/**', '@/components/**', '@/pagekit', '@/pagekit/**', '@/domains/**'], message: 'Base helpers and request layers import no page, component, kit or domain: those use them, not the other way.' },
    startUpOnly,
    navigatorInternals,
  ]),
  room('base helper rooms', ['src/uilt/base/*/**/*.ts'], [
    { group: ['@/pages/**', '@/components/**', '@/pagekit', '@/pagekit/**', '@/domains/**'], message: 'Base helpers import no page, component, kit or domain: those use them, not the other way.' },
    startUpOnly,
    navigatorInternals,
    { group: ['../base', '../base.ts', '@/uilt/base/base'], message: 'A room of the base helpers never imports their front (base.ts), which imports the rooms: import the room you need (../navigation/navigate, ../storage/db, ...).' },
    { group: ['@/utils/**'], message: 'The base helpers import nothing of request layer B: layer B stands on them.' },
  ]),
  room('shared codecs', ['src/shared/**/*.ts'], [
    { regex: '^(@/|vue$|vant$|\\.\\./(?!types/))', message: 'The shared codecs are pure: they import nothing but the record types (../types/records), so the demo gateway and the head script read them as the app does.' },
  ]),
  // (src/types/string-ajax.d.ts declares the text method of layer A: it names that layer's types.)
  room('record types and build settings', ['src/types/**/*.ts', 'src/config/**/*.ts', 'src/styles/**/*.ts'], [
    { group: ['@/*', '@/**', '!@/config/*'], message: 'Record types, settings and style tokens import nothing of the app.' },
  ]),
  room('page table', ['src/routes/**/*.ts'], [
    { group: ['@/pages/**', '@/components/**', '@/pagekit', '@/pagekit/**', '@/domains/**', '@/uilt/**', '@/utils/**', '@/api/**', '@/platform', '@/platform/**'], message: 'The page table names routes, queries and events: it imports the framework\'s types and the shared codecs only (pages are loaded by import.meta.glob).' },
  ]),
  room('page kit', ['src/pagekit/**/*.ts'], [{ group: ['@/pages/**'], message: 'The page kit imports no page: pages are wired from it.' }, startUpOnly]),
  {
    files: ['src/pages/**/*.{ts,vue}'],
    rules: {
      ...layoutGlobals('pages'),
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@/framework',
              importNames: ['navigateTo', 'navigateBack'],
              message: `Pages use ${BASE_HELPERS}: they take a route and its typed query.`,
            },
          ],
          patterns: [frameworkInternals, startUpOnly],
        },
      ],
    },
  },
  {
    files: ['src/components/**/*.{ts,vue}'],
    rules: {
      ...layoutGlobals('components'),
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            frameworkInternals,
            startUpOnly,
            { group: ['@/pages/**'], message: 'Components import no page: a page passes what a component needs as props.' },
          ],
        },
      ],
    },
  },
);
