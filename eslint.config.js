const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Each platform module is imported by its own folder only; the rest of the app goes through that folder.
const PLATFORM_MODULES = [
  { name: 'expo-notifications', owners: ['src/push/**', 'src/test/fakeNotifications.ts'], message: 'Notifications go through src/push.' },
  { name: 'expo-secure-store', owners: ['src/session/**'], message: 'The secure store goes through src/session.' },
  {
    name: 'expo-updates',
    owners: ['src/components/update/UpdateBanner.tsx', 'src/components/update/UpdateBanner.test.tsx'],
    message: 'Updates belong to the update banner.',
  },
];

const platformImports = (owner) => [
  'error',
  {
    paths: PLATFORM_MODULES.filter(({ name }) => name !== owner).map(({ name, message }) => ({ name, message })),
    // "./x" is resolved to x.web.ts on the web and to x.ts on Android; a file named with its suffix skips that.
    patterns: [{ group: ['**/*.web', '**/*.web.*'], message: 'Import "./x": each build picks its own sibling.' }],
  },
];

// React Native's drawing primitives each have one owner in the kit, which holds the app's type, fields and keyboard room.
const PRIMITIVES = [
  {
    module: 'react-native',
    name: 'Text',
    owners: ['src/theme/Text.tsx', 'src/theme/Icon.tsx', 'src/components/ui/Note.tsx'],
    message: 'Draw text with the Text atom (src/theme/Text.tsx), in one of its type presets.',
  },
  {
    module: 'react-native',
    name: 'TextInput',
    owners: ['src/components/ui/Field.tsx'],
    message: 'Fields come from the kit (src/components/ui/Field.tsx).',
  },
  ...['react-native', 'react-native-keyboard-controller'].map((module) => ({
    module,
    name: 'KeyboardAvoidingView',
    owners: ['src/components/keyboard/KeyboardRoom.tsx'],
    message: 'Make room for the keyboard with the keyboard kit (src/components/keyboard).',
  })),
];

const primitiveImports = (file) => {
  const restricted = PRIMITIVES.filter(({ owners }) => !owners.includes(file));
  const modules = [...new Set(restricted.map(({ module }) => module))];
  return [
    'error',
    {
      paths: modules.flatMap((module) =>
        restricted
          .filter((entry) => entry.module === module)
          .map(({ name, message }) => ({ name: module, importNames: [name], message, allowTypeImports: true })),
      ),
    },
  ];
};

// What each layer may import: routes draw the screens' components, which draw with the kit; the data layer, the
// session, push, loyalty, formatting and the theme lie beneath and import nothing drawn.
const KIT = ['ui', 'loader', 'motion', 'keyboard', 'platform', 'splash'];
const BENEATH = ['./src/api', './src/session', './src/push', './src/loyalty', './src/format', './src/theme', './wire'];
const LAYERS = [
  { target: './src', from: './src/routes', message: 'Routes are drawn by the router; nothing imports them.' },
  { target: './src', from: './src/test', message: "The tests' helpers stay out of the app." },
  {
    target: ['./src', './wire'],
    from: ['./backoffice', './scripts', './e2e', './bench', './androidStart'],
    message: 'The app ships alone.',
  },
  { target: './src/components', from: './src/start', message: 'The start-up is wired by the entry and the root layout only.' },
  {
    target: KIT.map((folder) => `./src/components/${folder}`),
    from: './src/components',
    except: KIT.map((folder) => `./${folder}`),
    message: "The kit draws for every screen and knows none of the screens' components.",
  },
  { target: BENEATH, from: ['./src/components', './src/start'], message: 'The layers beneath the screens import nothing drawn.' },
  { target: './src/theme', from: './src', except: ['./theme'], message: 'The theme is the ground floor: it imports nothing of the app.' },
  {
    target: './src/session',
    from: ['./src/api', './src/push', './src/loyalty', './src/format'],
    message: 'The session is handed what it needs at start-up.',
  },
  {
    target: './src/api',
    from: ['./src/push', './src/loyalty', './src/format'],
    message: 'The data layer sits under push, loyalty and formatting.',
  },
  {
    target: './wire',
    from: ['./src', './backoffice'],
    message: 'The wire records are shared by the app and the back office and import neither.',
  },
];

const COLOUR = String.raw`(?:^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$|^(?:rgb|hsl)a?\()`;

// The app's own code, without its tests.
const APP = { files: ['src/**/*.ts', 'src/**/*.tsx', 'wire/**/*.ts'], ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'] };

module.exports = defineConfig([
  expoConfig,
  { ignores: ['tsconfig.web.json', 'dist/*', 'backoffice/data/*', 'backoffice/web/*', 'playwright-report/*', 'test-results/*', '.expo/*'] },
  {
    rules: {
      'no-console': 'error',
      'import/no-cycle': 'error',
      'no-restricted-imports': platformImports(),
    },
  },
  ...PLATFORM_MODULES.map(({ name, owners }) => ({ files: owners, rules: { 'no-restricted-imports': platformImports(name) } })),
  {
    ...APP,
    rules: {
      'import/no-restricted-paths': ['error', { zones: LAYERS }],
      '@typescript-eslint/no-restricted-imports': primitiveImports(),
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Requests go through the client (src/api/client.ts).' }],
      'no-restricted-properties': [
        'error',
        ...['window', 'globalThis', 'self'].map((object) => ({
          object,
          property: 'fetch',
          message: 'Requests go through the client (src/api/client.ts).',
        })),
      ],
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=/${COLOUR}/]`, message: 'Colours come from the theme (src/theme/colors.ts).' },
        {
          selector: `TemplateElement[value.raw=/${COLOUR.replace('^(?:rgb', '(?:rgb')}/]`,
          message: 'Colours come from the theme (src/theme/colors.ts).',
        },
      ],
    },
  },
  ...[...new Set(PRIMITIVES.flatMap(({ owners }) => owners))].map((file) => ({
    files: [file],
    rules: { '@typescript-eslint/no-restricted-imports': primitiveImports(file) },
  })),
  { files: ['src/api/client.ts'], rules: { 'no-restricted-globals': 'off' } },
  // The one place that names both files of every platform pair, to hold them to one contract.
  { files: ['src/test/siblingContracts.ts'], rules: { 'no-restricted-imports': 'off' } },
  {
    // The theme and the loyalty palettes are where colours are written.
    files: ['src/theme/**', 'src/components/rewards/badgeTones.ts', 'src/components/rewards/levelTones.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: ['backoffice/**/*.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [{ target: './backoffice', from: './src', message: 'The back office shares only the wire records with the app.' }] },
      ],
    },
  },
  {
    // The command line, the benchmarks and the browser flows speak to whoever runs them.
    files: ['backoffice/src/cli.ts', 'backoffice/src/start.ts', 'backoffice/src/startOffice.ts', 'bench/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // Tests capture hook values from probe components and load module stand-ins in jest.mock factories.
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**', 'jest.setup.ts'],
    languageOptions: { globals: globals.jest },
    rules: { 'react-hooks/globals': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
]);
