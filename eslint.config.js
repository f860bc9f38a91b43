import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import workspaceBoundaries from './tools/eslint/workspace-boundaries.js';

// Lower ranks are imported by higher ones, never the other way round.
const layers = {
  platform: 0,
  action_center: 1,
  ui_collection: 2,
  package_go_to_class_version_3: 3,
  package_course_home: 3,
  package_coding_home: 3,
  package_hardware: 3,
  package_coding_mine: 3,
  package_setting: 3,
  center: 4,
};
const featurePackages = Object.keys(layers).filter((dir) => layers[dir] === 3);

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      'action_center/src/base/gen/**',
      'test-results/**',
      'playwright-report/**',
      'bench/results/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: {
      'react-hooks': reactHooks,
      nimbal: { rules: { 'workspace-boundaries': workspaceBoundaries } },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/restrict-template-expressions': [
        'error',
        { allowNumber: true, allowBoolean: true, allowNullish: true },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-extraneous-class': 'off',
      '@typescript-eslint/consistent-type-imports': 'error',
      'nimbal/workspace-boundaries': [
        'error',
        {
          layers,
          peers: featurePackages,
          subpaths: {
            host_sim: {
              nimbal_platform: ['codec', 'channels', 'transport'],
              nimbal_action_center: ['facbase'],
            },
          },
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    extends: [tseslint.configs.disableTypeChecked],
  },
);
