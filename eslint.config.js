// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Everything under src/ that sits above core.
const SUBSYSTEMS = [
  'analytics',
  'api',
  'app',
  'automation',
  'components',
  'data-removal',
  'database',
  'menu',
  'social-privacy',
  'tracker-blocker',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*', 'coverage/*'],
  },
  {
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
  },
  {
    // The ground floor: every subsystem imports core, so core imports none of them (the app wires them
    // together). Tests of core may still drive real parts of the layers above.
    files: ['src/core/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/core',
              from: SUBSYSTEMS.map((folder) => `./src/${folder}`),
              message:
                'core imports no subsystem; put the wiring in src/app or in the subsystem that owns it.',
            },
          ],
        },
      ],
    },
  },
]);
