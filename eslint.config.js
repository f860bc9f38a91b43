/*
 * Lints the whole workspace with type-aware rules and enforces its architecture. Two local rules
 * check imports against the package ranks and against folder ranks inside action_center. Wrapped
 * third-party runtimes are blocked twice, because no-restricted-imports covers static imports
 * while a syntax selector catches dynamic import() calls. Both are generated from one table, which
 * also supplies the wrapper files exempted later.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import folderRanks from './tools/eslint/folder-ranks.js';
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
/**
 * Derived from the rank, so a package added to layers with rank 3 becomes a peer without a second
 * list to maintain. At present that gives six packages; center, at 4, is not among them.
 */
const featurePackages = Object.keys(layers).filter((dir) => layers[dir] === 3);

// Third-party runtimes each live behind one wrapper module of ours.
const wrappedRuntimes = [
  { name: '@bufbuild/protobuf', wrapper: 'action_center/src/base/FACBaseCodec.ts' },
  { name: 'lottie-web', wrapper: 'platform/src/animation/loadLottiePlayer.ts' },
  {
    name: 'swiper',
    wrapper: 'package_go_to_class_version_3/src/widgets/swipe_pager/SwipePager.tsx',
  },
];
/**
 * Shared by the static and the dynamic check, so both point the developer to the same wrapper.
 */
const wrappedMessage = (name, wrapper) => `'${name}' is used through ${wrapper} only.`;

/**
 * Order matters: for a matching file later entries override earlier ones, so the block switching
 * the runtime restrictions off has to follow the one that sets them. In the import() selector the
 * name's slash is escaped and the end anchored, so swiper and swiper/react match but swiper-extra
 * does not.
 */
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
      nimbal: {
        rules: { 'workspace-boundaries': workspaceBoundaries, 'folder-ranks': folderRanks },
      },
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
              nimbal_platform: ['codec', 'channels', 'transport', 'events'],
              nimbal_action_center: ['facbase'],
            },
          },
        },
      ],
      'nimbal/folder-ranks': [
        'error',
        { packages: { 'action_center/src': { base_foundation: 0, base: 1, biz: 2 } } },
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: wrappedRuntimes.map(({ name, wrapper }) => ({
            group: [name, `${name}/*`],
            message: wrappedMessage(name, wrapper),
          })),
        },
      ],
      'no-restricted-syntax': [
        'error',
        ...wrappedRuntimes.map(({ name, wrapper }) => ({
          selector: `ImportExpression[source.value=/^${name.replace('/', '\\/')}(\\/|$)/]`,
          message: wrappedMessage(name, wrapper),
        })),
      ],
    },
  },
  {
    // The wrappers themselves, the generated code, the simulated host (the far side of the
    // channels speaks the wire format itself) and tests.
    files: [
      ...wrappedRuntimes.map(({ wrapper }) => wrapper),
      'action_center/src/base/gen/**',
      'host_sim/**',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: { 'no-restricted-imports': 'off', 'no-restricted-syntax': 'off' },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    extends: [tseslint.configs.disableTypeChecked],
  },
);
