import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Relative imports that climb into a folder of src/ (which folder the climb starts from is
// left open: no other folder of that name exists below src/).
/** @param {...string} folders */
const into = (...folders) => `^(\\.\\./)+(${folders.join('|')})(/|$)`;

/**
 * @param {string[]} files
 * @param {string} message
 * @param {string} regex
 * @returns {import('eslint').Linter.Config}
 */
const layer = (files, message, regex) => ({
  files,
  rules: { 'no-restricted-imports': ['error', { patterns: [{ regex, message }] }] },
});

export default tseslint.config(
  {
    ignores: ['node_modules/', 'dist/', 'dist-*/', '.expo/', 'e2e/artifacts/', 'coverage/', 'bench/results.json'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Assets and the station file are loaded with require() as the bundler expects.
      '@typescript-eslint/no-require-imports': ['error', { allow: ['\\.(png|jpg|ttf|otf|mp4|webm|mp3)$'] }],
    },
  },
  {
    // Tests load modules afresh with require() after jest.resetModules().
    files: ['**/*.test.{ts,tsx}', 'jest.*.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
        URL: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        setInterval: 'readonly',
        clearInterval: 'readonly',
        Buffer: 'readonly',
        fetch: 'readonly',
        AbortController: 'readonly',
        performance: 'readonly',
        window: 'readonly',
        document: 'readonly',
        localStorage: 'readonly',
        getComputedStyle: 'readonly',
      },
    },
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // No cycle of any kind: type-only imports and import() close a cycle as much as static ones.
    files: ['src/**/*.{ts,tsx}', 'server/**/*.mjs', 'e2e/**/*.mjs', 'scripts/**/*.mjs', 'bench/**/*.mjs'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
    },
    rules: {
      'import-x/no-cycle': [
        'error',
        { ignoreExternal: true, includeTypes: true, allowUnsafeDynamicCyclicDependency: false },
      ],
    },
  },
  {
    // Spinners are drawn by the kit's Spinner, which names itself for screen readers.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['ActivityIndicator'],
              message: "Draw the kit's Spinner (src/ui/kit/Spinner.tsx): it is named for screen readers.",
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  { files: ['src/ui/kit/Spinner.tsx'], rules: { '@typescript-eslint/no-restricted-imports': 'off' } },
  // The layers: each imports only from the ones below it.
  layer(
    ['src/ui/**', 'src/platform/**'],
    'The kit and the platform services sit below actions, screens and navigation; pass what they need in.',
    into('actions', 'screens', 'navigation'),
  ),
  layer(
    ['src/actions/**'],
    'Action creators sit below navigation and the screens: open scenes and banners through src/services/scenes.',
    into('navigation', 'screens'),
  ),
  layer(
    ['src/services/**'],
    'The services sit below actions, screens and navigation; the router hands its navigator to src/services/scenes.',
    into('actions', 'screens', 'navigation'),
  ),
  layer(['src/state/**'], 'The store never reaches up into the screens.', into('screens')),
  layer(['src/config/**'], 'The ground floor imports nothing of the app.', '^\\.\\./'),
  prettier,
);
