const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Libraries with one entry file per function, locale or icon set are imported by those files: a
// broad import carries the whole library (every locale, every glyph map and font) into the bundle
// and the web export. Add each such library here when it joins.
// A library and the one file that may import it at run time.
const lazyLibraries = [
  ['expo-image', 'src/components/expo_image'],
  ['react-native-qrcode-svg', 'src/components/qr_code_drawing'],
  [
    'qrcode/lib/core/qrcode',
    'src/components/qr_code_matrix',
    'Draw codes with src/components/qr_code_view.',
  ],
  ['expo-sqlite', 'src/platform/sqlite/sqlite_driver'],
  ['@noble/hashes/pbkdf2.js', 'src/ui/local_auth/pin_hash_functions'],
  ['@noble/hashes/sha2.js', 'src/ui/local_auth/pin_hash_functions'],
  // Drawn with the browser's own SVG elements on the web, so the library stays out of the first
  // bundle there.
  [
    'react-native-svg',
    'src/components/svg',
    'Import the drawing elements from src/components/svg.',
  ],
];

const broadImports = {
  paths: [
    {
      name: 'date-fns',
      message: "Import each function by its own path, e.g. 'date-fns/format'.",
      allowTypeImports: true,
    },
    {
      name: 'date-fns/locale',
      message: "Import each locale by its own path, e.g. 'date-fns/locale/th'.",
      allowTypeImports: true,
    },
    {
      name: 'rxjs',
      message: "Import each class by its own path, e.g. 'rxjs/internal/Subject'.",
      allowTypeImports: true,
    },
    {
      name: 'rxjs/operators',
      message: "Import each operator by its own path, e.g. 'rxjs/internal/operators/map'.",
      allowTypeImports: true,
    },
    {
      name: '@expo/vector-icons',
      message:
        'Draw the glyph in src/components/icons.tsx, or take its set from src/components/vector_icons.',
    },
    // Libraries used by the pages of several families, fetched on the web when first needed.
    ...lazyLibraries.map(([name, wrapper, message]) => ({
      name,
      message:
        message ?? `Import it from ${wrapper}, which fetches it on the web when first needed.`,
      allowTypeImports: true,
    })),
  ],
  patterns: [
    {
      group: ['date-fns/fp', 'date-fns/fp/*', 'date-fns/locale/index*'],
      message: 'Import each function and locale by its own path.',
    },
    {
      group: ['@expo/vector-icons/*'],
      message:
        'Import icon sets from src/components/vector_icons, which fetches each set when first drawn.',
      allowTypeImports: true,
    },
  ],
};

// The layers (checked here while subsystems are added): models use no service, page, device or
// shared view; device modules know no page, service, utility or shared view (what one draws or
// says comes from the app: the overlay surface, texts passed in); services, shared views, utilities and the
// environment open pages by route name and import nothing of src/ui at run time (type-only
// imports, e.g. of route parameters, stay allowed). Each rule also keeps the broad-import rule,
// since a later entry replaces the rule's options for its files.
function layer(files, forbidden, allowTypeImports) {
  return {
    files,
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: broadImports.paths,
          patterns: [
            ...broadImports.patterns,
            {
              regex: `^(\\.\\./)+(${forbidden.join('|')})(/|$)`,
              message: `This layer imports nothing of src/${forbidden.join(', src/')}.`,
              allowTypeImports,
            },
          ],
        },
      ],
    },
  };
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'e2e/output/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // A model is a value and a type of one name; the compiler already rejects real redeclarations.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    // The broad imports of libraries with one entry file per function (broadImports above).
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          ...broadImports,
        },
      ],
    },
  },
  {
    // The first bundle's pages are required when they first show (firstBundlePage); on the phone
    // the drawing library and the reply models when first used.
    files: ['src/screens.tsx', 'src/components/svg.tsx', 'src/service/reply_model_loader.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  layer(
    ['src/models/**/*.ts', 'src/models/**/*.tsx'],
    ['service', 'ui', 'platform', 'components'],
    false,
  ),
  layer(
    ['src/platform/**/*.ts', 'src/platform/**/*.tsx'],
    ['ui', 'service', 'util', 'components'],
    false,
  ),
  layer(
    ['src/service', 'src/components', 'src/util', 'src/environment'].flatMap((dir) => [
      `${dir}/**/*.ts`,
      `${dir}/**/*.tsx`,
    ]),
    ['ui'],
    true,
  ),
  {
    // The files that fetch those libraries, and tests, which may look inside them.
    files: [
      ...[...new Set(lazyLibraries.map(([, wrapper]) => wrapper))].flatMap((f) => [
        `${f}.ts`,
        `${f}.tsx`,
        `${f}.web.ts`,
        `${f}.web.tsx`,
      ]),
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          ...broadImports,
          paths: broadImports.paths.filter((p) => !lazyLibraries.some(([name]) => name === p.name)),
        },
      ],
    },
  },
  {
    // Layout is in points. Physical pixels serve only what is defined in them, through SizeConfig.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/util/size_config.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "MemberExpression[object.name='SizeConfig'][property.name=/^(getScreenWidth|getScaleOfWidth)$/]",
          message:
            'This is in physical pixels; lay out with SizeConfig.getScreenWidthDp (points) instead.',
        },
        {
          // Rounding to the nearest device pixel gives points, so it stays allowed.
          selector:
            "MemberExpression[object.name='PixelRatio'][property.name!='roundToNearestPixel']",
          message: 'Lay out in points; SizeConfig keeps the pixel ratio for what needs it.',
        },
        {
          // Outside any function it runs once at import, with the first window's size.
          selector:
            "CallExpression:matches([callee.object.name='SizeConfig'], [callee.object.name='Dimensions'][callee.property.name='get']):not(:function CallExpression)",
          message:
            'Sized once at import; size at each build (in the component or a function it calls).',
        },
      ],
    },
  },
  {
    files: ['e2e/**/*.mjs', 'scripts/**/*.mjs', 'babel/**/*.js'],
    languageOptions: { globals: { ...require('globals').node } },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**/*.ts', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
]);
