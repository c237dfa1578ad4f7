import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import jsxA11y from 'eslint-plugin-jsx-a11y-x';
import tseslint from 'typescript-eslint';

// MUI glyphs and components must be imported one by one: the barrels pull the whole kit into the bundle.
const byPath = [
  { name: '@mui/icons-material', message: 'Import each glyph by path: @mui/icons-material/Info' },
  { name: '@mui/material', message: 'Import each component by path: @mui/material/Card' },
];

const layer = (name) => [`**/${name}`, `**/${name}/**`];

/**
 * The folders of src/ depend one way: screens on navigation, ui, content and platform; ui on navigation (a
 * page's own way back), content and platform; navigation on content and platform; platform on content alone;
 * content on nothing of the app. Only platform talks to Capacitor.
 */
function imports({ forbidden = [], capacitor = false }) {
  const patterns = forbidden.map((name) => ({
    group: layer(name),
    message: `This folder may not depend on src/${name}.`,
  }));
  if (!capacitor)
    patterns.push({ group: ['@capacitor/*'], message: 'Only src/platform talks to Capacitor.' });
  return { 'no-restricted-imports': ['error', { paths: byPath, patterns }] };
}

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'android',
      'node_modules',
      'coverage',
      'playwright-report',
      'test-results',
      'bench-results',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended, jsxA11y.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-restricted-imports': ['error', { paths: byPath }],
    },
  },
  // The app runs in a web view or a browser tab: Node's globals are not there. TypeScript knows Node's
  // types for the tests and tools, so the rule, not the compiler, keeps them out of the app.
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      'no-restricted-globals': [
        'error',
        ...[
          'process',
          'require',
          'module',
          'Buffer',
          'global',
          '__dirname',
          '__filename',
          'setImmediate',
        ].map((name) => ({ name, message: 'The app runs in a browser: Node globals are not there.' })),
      ],
    },
  },
  { files: ['src/Screens/**/*.{ts,tsx}', 'src/main.tsx'], rules: imports({}) },
  { files: ['src/navigation/**/*.{ts,tsx}'], rules: imports({ forbidden: ['Screens', 'ui'] }) },
  { files: ['src/ui/**/*.{ts,tsx}'], rules: imports({ forbidden: ['Screens'] }) },
  {
    files: ['src/content/**/*.{ts,tsx}'],
    rules: imports({ forbidden: ['Screens', 'navigation', 'ui', 'platform'] }),
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: imports({ forbidden: ['Screens', 'navigation', 'ui'], capacitor: true }),
  },
  // No module imports itself back through others: in a cycle, one of them runs before the other has its
  // exports, and which one depends on which was imported first.
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.mjs', '.js'] })],
    },
    rules: { 'import-x/no-cycle': 'error' },
  },
  {
    files: ['scripts/**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    // Browser globals too: the tools hand functions to the page they drive.
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
      globals: { ...globals.node, ...globals.browser },
    },
  },
);
