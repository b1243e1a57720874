/**
 * Sets the lint rules as a flat list in which a later entry overrides an earlier one for the files
 * both match. Expo's rules come first, then a ban on console for all files, then limits on the
 * app's sources: which layer may import which, no import cycles, and no globals that the phone's
 * engine lacks. The command-line folders get console back at the end, which works only after the
 * ban.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Members of Intl that the phone's JavaScript engine (Hermes) does not have.
const MISSING_ON_PHONE = ['PluralRules', 'RelativeTimeFormat', 'ListFormat', 'DisplayNames', 'Segmenter'];

// An entry holding nothing but ignores takes those paths out of linting altogether; beside files,
// ignores narrows only its own entry. So src/ui may import react-native-paper and still obeys the
// layer rules. Each name in MISSING_ON_PHONE becomes one banned property: "ListFormat" makes any
// use of Intl.ListFormat an error.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'android/*', 'ios/*', 'e2e/.artifacts/*'],
  },
  {
    rules: {
      'no-console': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    rules: {
      // The layers: the composition root imports everything and nothing imports it; core knows
      // neither the UI kit nor the features; the UI kit knows no feature.
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/!(app)/**/*',
              from: './src/app',
              message: 'src/app is the composition root: nothing below it imports it.',
            },
            {
              target: './src/core',
              from: ['./src/ui', './src/features'],
              message: 'core imports neither the UI kit nor the features.',
            },
            { target: './src/platform', from: ['./src/ui', './src/features'] },
            { target: './src/ui', from: './src/features', message: 'the UI kit imports no feature.' },
          ],
        },
      ],
      'import/no-cycle': ['error', { ignoreExternal: true, disableScc: true }],
      'no-restricted-properties': [
        'error',
        ...MISSING_ON_PHONE.map((property) => ({
          object: 'Intl',
          property,
          message: `The phone's engine (Hermes) has no Intl.${property}.`,
        })),
      ],
      'no-restricted-globals': [
        'error',
        { name: 'structuredClone', message: "The phone's engine (Hermes) has no structuredClone." },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-paper',
              message: 'Screens use the UI kit (src/ui), which wraps the paper controls.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['tools/**', 'e2e/**', 'scripts/**'],
    rules: { 'no-console': 'off' },
  },
]);
