const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/output/*', 'test-results/*', 'playwright-report/*', '.expo/*'],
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
    // Libraries with one entry file per function, locale or icon set are imported by those
    // files: a broad import carries the whole library (every locale, every glyph map and font)
    // into the bundle and the web export. Add each such library here when it joins.
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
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
              name: '@expo/vector-icons',
              message:
                "Draw the glyph in src/components/icons.tsx, or import one set by its path, e.g. '@expo/vector-icons/FontAwesome'.",
            },
          ],
          patterns: [
            {
              group: ['date-fns/fp', 'date-fns/fp/*', 'date-fns/locale/index*'],
              message: 'Import each function and locale by its own path.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['e2e/**/*.mjs', 'scripts/**/*.mjs'],
    languageOptions: { globals: { ...require('globals').node } },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**/*.ts', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
]);
