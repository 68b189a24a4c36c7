import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const appOnly = ['@app/*', '@app/**'];
const noAxios = { name: 'axios', message: 'Requests go through CommonNet.' };
const srcAll = [...appOnly, '@common_lib/*', '@common_lib/**', '@dependencies/*', '@platform/*', '@vorn_method_channel/*'];

export default tseslint.config(
  { ignores: ['dist/**', 'e2e/.build/**', 'node_modules/**', '.test-results/**', 'bench/out/**', 'service/.runtime/**', '**/*.mjs', 'eslint.config.js'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/restrict-template-expressions': 'off',
      '@typescript-eslint/no-base-to-string': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/only-throw-error': 'off',
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
      'no-restricted-globals': ['error', { name: 'localStorage', message: 'Use Sp.' }],
      'no-restricted-syntax': [
        'error',
        { selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']", message: 'Only the sanitiser component draws HTML.' },
      ],
    },
  },
  // The kit packages never see the app.
  {
    files: ['packages/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: srcAll, message: 'packages/ never imports src/.' }, { regex: '^(\\.\\./){2,}src/', message: 'packages/ never imports src/.' }] },
      ],
    },
  },
  // The common library never sees the app; HTTP goes through the network layer only.
  {
    files: ['src/common_lib/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [noAxios], patterns: [{ group: appOnly, message: 'common_lib never imports app.' }] }] },
  },
  {
    files: ['src/common_lib/utils/common_net/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [{ group: appOnly, message: 'common_lib never imports app.' }] }] },
  },
  {
    files: ['src/app/**/*.{ts,tsx}', 'src/dependencies/**/*.{ts,tsx}', 'src/platform/**/*.{ts,tsx}', 'src/vorn_method_channel/**/*.{ts,tsx}', 'src/*.{ts,tsx}'],
    ignores: ['src/app/net/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [noAxios] }] },
  },
  {
    files: ['src/common_lib/utils/sp/**'],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'bench/**', 'service/**', 'scripts/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      'no-restricted-globals': 'off',
    },
  },
);
