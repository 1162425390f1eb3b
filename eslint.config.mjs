import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import boundaries from './eslint/boundaries.js';

export default tseslint.config(
  {
    ignores: ['node_modules/', 'dist/', 'dist-*/', '.expo/', 'test-output/', 'assets/build/', 'coverage/'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: { ...globals.node, ...globals.browser, ...globals.jest, __DEV__: 'readonly' },
    },
    plugins: { lumora: boundaries },
    rules: {
      'lumora/boundaries': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      // The kit library's main entry re-exports every component it has, and the bundler keeps
      // them all once anything is taken from it: the app takes its primitives from one module.
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'tamagui', message: 'Take kit primitives from src/ui/kitPrimitives.ts.' }],
          // The program makers' own clients are development packages that the encoders' tests
          // compare against; the wallet encodes those instructions itself.
          patterns: [
            {
              group: ['@metaplex-foundation/*', '@cardinal/*', '@solana/spl-account-compression'],
              message: 'Reference clients are for tests only; use src/chains/solana/programs/.',
            },
          ],
        },
      ],
    },
  },
  {
    // Tests are not bundled.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
