import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/** Who may not import whom (tests aside). */
const entityZone = {
  target: './src/entity/**',
  from: [
    './src/areas',
    './src/app',
    './src/routes',
    './src/widgets',
    './src/dialog',
    './src/bloc',
    './src/net',
    './src/helper',
    './src/platform',
    './src/libs',
  ],
  except: ['./url_util.ts'],
  message: 'Records import no page, widget, bloc or network code (the URL helpers are plain text code).',
};
const platformZone = {
  target: './src/platform/**',
  from: ['./src/**/*_page.tsx', './src/**/page/**', './src/**/pages/**', './src/app/*_gallery.tsx'],
  message: 'The platform layer opens no page.',
};

// One folder per area (README, "area → folder"): an area imports itself, the records and the
// shared floors, never another area; another area's page opens through the navigator.
const AREAS = [
  'sign_in',
  'store_accounts',
  'home',
  'product',
  'search',
  'cart',
  'checkout',
  'orders',
  'zones',
  'after_sale',
  'finance',
  'me',
];
const areaZones = AREAS.map((area) => ({
  target: `./src/areas/${area}/**`,
  from: './src/areas',
  except: [`./${area}`],
  message: `The ${area} area imports no other area: a page of another area opens through the navigator.`,
}));
const shellZone = {
  target: './src/areas/**',
  from: './src/app',
  message: 'The areas sit below the shell (root, launcher, main tab page).',
};
// The floors below the areas (README, "Layout"), top first: each imports itself and the floors
// below it, never one above.
const FLOORS = [
  ['src/widgets', 'src/dialog', 'src/libs'],
  ['src/helper', 'src/routes'],
  ['src/bloc'],
  ['src/entity', 'src/generated/json/entity_modules.ts'],
  ['src/net'],
  ['src/generated/json/base', 'src/utils', 'src/res', 'src/platform', 'src/ports'],
  ['src/config', 'src/eventbus', 'src/extension'],
];
const asTarget = (p) => (/\.tsx?$/.test(p) ? `./${p}` : `./${p}/**`);
const floorZones = FLOORS.map((floor, i) => ({
  target: floor.map(asTarget),
  from: [
    './src/main.tsx',
    './src/app',
    './src/areas',
    ...FLOORS.slice(0, i)
      .flat()
      .map((p) => `./${p}`),
  ],
  message: `A floor imports only itself and the floors below (${floor.join(', ')}): what sits higher is handed in.`,
}));
const layerZones = [entityZone, platformZone, ...areaZones, shellZone, ...floorZones];

// The sample API: route modules import lib/, lib/ imports only lib/, and no route module imports
// another (what two areas share lives in lib/). The route table imports every route module.
const sampleApiZones = [
  {
    target: './sample-api/lib/**',
    from: ['./sample-api/routes', './sample-api/server.mjs'],
    message: 'lib/ imports only lib/: a route module registers on lib/, never the other way.',
  },
  {
    target: './sample-api/routes/!(index).mjs',
    from: './sample-api/routes',
    message: 'A route module imports no other route module: what two areas share lives in lib/.',
  },
];

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'test-results', 'playwright-report', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-this-alias': 'off',
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  // The layers (README, Architecture): pages → widgets and dialogs → blocs and presenters →
  // net and entities → generated/json/base and utils. Dynamic imports count for cycles too.
  {
    files: ['src/**/*.{ts,tsx}'],
    ...importX.flatConfigs.typescript,
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    files: ['sample-api/**/*.mjs'],
    // tests, and the tests' signed client (it starts the server), may import what they test
    ignores: [
      'sample-api/**/*.test.mjs',
      'sample-api/lib/signed_in_test_api.mjs',
      'sample-api/lib/stores_test_api.mjs',
    ],
    plugins: importX.flatConfigs.recommended.plugins,
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { zones: sampleApiZones }],
    },
  },
  {
    files: ['src/widgets/**', 'src/dialog/**', 'src/**/page/**', 'src/**/pages/**', 'src/**/*_page.tsx'],
    // test-build galleries and hooks drive the client directly
    // (the uploader asks for its storage ticket itself)
    ignores: ['src/widgets/gallery/**', 'src/**/testing/**', 'src/widgets/upload/**', '**/*.test.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones,
            {
              target: './src',
              from: './src/net/dio_utils.ts',
              message: 'Pages and widgets reach the API through a presenter, never DioUtils.',
            },
          ],
        },
      ],
    },
  },
  // tests may reach across the layers to set up what they check
  { files: ['**/*.test.{ts,tsx}'], rules: { 'import-x/no-restricted-paths': 'off' } },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/net/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/net/http_client'],
              message: 'Only the network layer (src/net) uses its HTTP client.',
            },
          ],
        },
      ],
    },
  },
  // every walk runs under the console check of the shared fixture
  {
    files: ['e2e/**/*.e2e.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test', 'expect'],
              message: 'Walks take test/expect from ./support/app_test (the console check).',
            },
          ],
        },
      ],
    },
  },
);
