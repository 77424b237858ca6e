import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';

const layoutRule = (where) => ({
  'no-restricted-globals': [
    'error',
    { name: 'localStorage', message: `Use dbGet / dbSet / dbDelete from uilt/base (${where}).` },
    { name: 'fetch', message: `Use the request layers (ajax or $http), or platform.http (${where}).` },
    { name: 'history', message: `Use open / back from uilt/base (${where}).` },
    { name: 'location', message: `Use open / openTo from uilt/base (${where}).` },
  ],
  'no-restricted-properties': [
    'error',
    { object: 'window', property: 'localStorage', message: 'Use dbGet / dbSet / dbDelete from uilt/base.' },
    { object: 'window', property: 'fetch', message: 'Use the request layers (ajax or $http).' },
    { object: 'window', property: 'history', message: 'Use open / back from uilt/base.' },
    { object: 'window', property: 'location', message: 'Use open / openTo from uilt/base.' },
  ],
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        { group: ['@/framework/stack', '@/framework/router', '@/framework/PageHost.vue', '@/framework/AppFrame.vue'], message: 'Pages use @/framework and the base helpers, not framework internals.' },
      ],
    },
  ],
});

export default tseslint.config(
  { ignores: ['dist/**', 'dist-floor/**', 'dist-bench/**', 'node_modules/**', 'public/**', 'test-results/**', 'playwright-report/**'] },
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
  { files: ['src/pages/**/*.{ts,vue}', 'src/components/**/*.{ts,vue}'], rules: layoutRule('pages and components') },
);
