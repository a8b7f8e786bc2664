// One lint for the whole repository: TypeScript, the React hooks rules in the app,
// and the import boundaries of the README's map (limites.js).
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import { defineConfig, globalIgnores } from 'eslint/config';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { limites } from './limites.js';

export default defineConfig([
  globalIgnores(['**/node_modules/', '**/dist/', '**/dist-pruebas*/', '**/dist-bench/', '.node24/', 'test-results/', 'playwright-report/']),
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    languageOptions: { ecmaVersion: 2023, sourceType: 'module', globals: { ...globals.node } },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      // A leading underscore marks a parameter a signature requires, or a key left out of a rest copy.
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none', ignoreRestSiblings: true },
      ],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}', 'e2e/**/*.ts'],
    languageOptions: { globals: { ...globals.browser } },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    extends: [reactHooks.configs.flat.recommended],
    rules: {
      // The three rules below judge code for the React Compiler, which the app is not built with.
      // Without it, a ref that keeps the latest callback, assigned while rendering, is the usual sound idiom.
      'react-hooks/refs': 'off',
      // A state reset when a prop changes (a new image, a new client) is set from an effect on purpose.
      'react-hooks/set-state-in-effect': 'off',
      // A state initialiser's callback may name the state it creates: it runs later, once the value exists.
      'react-hooks/immutability': 'off',
    },
  },
  {
    // A migration is frozen in time and sees the database as it was then, untyped (Kysely<any>).
    // The engine helpers take any database or transaction, a migration's too; the desk and fiscal
    // pages name tables at run time, or ones the database interface does not list yet.
    files: ['server/src/db/migraciones/**', 'server/src/db/motor.ts', 'server/src/pages/cifras.ts', 'server/src/pages/fiscal.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    // Tests and benches read replies as loose JSON to check a few of their fields.
    files: ['**/test/**', '**/bench/**', 'e2e/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  ...limites,
]);
