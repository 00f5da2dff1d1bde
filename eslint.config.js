const { readdirSync } = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// ---------------------------------------------------------------------------------------------
// The floors of the app, from the ground up. A folder imports its own floor and those below,
// never one above; the data at the bottom imports nothing of the app at all.
// ---------------------------------------------------------------------------------------------

const FLOORS = [
  ['lang', 'assets'],
  ['config'],
  ['platform'],
  ['helpers', 'components'],
  ['services'],
  ['state'],
  ['navigation', 'screens'],
];

const below = (index) => FLOORS.slice(0, index).flat();

function floorZones(extra = {}) {
  const zones = [];
  FLOORS.forEach((folders, index) => {
    if (index === FLOORS.length - 1) return;
    for (const folder of folders) {
      // Data imports nothing of the app, not even the other data folder.
      const allowed = index === 0 ? [folder] : [...below(index), ...folders];
      zones.push({
        target: `./app/${folder}`,
        from: './app',
        except: [...allowed.map((name) => `./${name}`), ...(extra[folder] ?? [])],
        message: `app/${folder} stands on ${allowed.map((name) => `app/${name}`).join(', ')} only.`,
      });
    }
  });
  return zones;
}

// A screen folder imports no other screen folder; what two screens share lives in
// app/screens/shared. Of the shell, screens see only the route table and the navigation hook.
function screenZones() {
  const folders = readdirSync('app/screens', { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
  const zones = folders.map((folder) => ({
    target: `./app/screens/${folder}`,
    from: './app/screens',
    except: folder === 'shared' ? ['./shared'] : [`./${folder}`, './shared'],
    message: 'A screen imports no other screen; what screens share lives in app/screens/shared.',
  }));
  zones.push({
    target: './app/screens',
    from: './app/navigation',
    except: ['./routeParams.ts', './useAppNavigation.ts'],
    message: 'Screens reach the shell only through its route table and its navigation hook.',
  });
  return zones;
}

// The libraries that app/platform wraps: above it, the app goes through the wrappers.
const PLATFORM_LIBRARIES = [
  '@lottiefiles/dotlottie-react',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'expo',
  'expo-blur',
  'expo-contacts',
  'expo-crypto',
  'expo-device',
  'expo-haptics',
  'expo-image',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-keep-awake',
  'expo-linear-gradient',
  'expo-location',
  'expo-notifications',
  'expo-secure-store',
  'expo-splash-screen',
  'expo-status-bar',
  'lottie-react-native',
  'react-native-gesture-handler',
  'react-native-maps',
  'react-native-mmkv',
  'react-native-permissions',
  'react-native-svg',
  'react-native-webview',
].map((name) => ({ name, message: `${name} is reached through its module in app/platform.` }));
const PLATFORM_LIBRARY_PATTERNS = [
  {
    group: ['@react-native-firebase/*'],
    message: 'Firebase is reached through app/platform/messaging.',
  },
  { group: ['@expo/vector-icons/*'], message: 'Icon fonts are reached through app/platform.' },
];

const REACT_REDUX = {
  name: 'react-redux',
  message: 'The store is reached through the typed hooks and the provider of app/state.',
};

// Screens move through `useAppNavigation()` and read their route from their props.
const RAW_NAVIGATION = {
  name: '@react-navigation/native',
  importNames: [
    'useNavigation',
    'useRoute',
    'CommonActions',
    'StackActions',
    'DrawerActions',
    'NavigationProp',
    'ParamListBase',
  ],
  message: 'Screens navigate through useAppNavigation() and read their route from their props.',
};

const restricted = ({ paths = [], patterns = [] }) => ({
  'no-restricted-imports': ['error', { paths, patterns }],
});

// A module re-exports only what its own folder holds (a screen folder counting as a folder of
// its own): a barrel that hands on another floor's names hides where they live.
function folderOf(file) {
  const relative = path.relative(path.resolve('app'), file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
  const [top, sub] = relative.split(path.sep);
  return top === 'screens' && sub && !sub.includes('.') ? `screens/${sub}` : top;
}

const noForeignReexport = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      foreign: 'app/{{here}} re-exports from app/{{there}}: import it from where it lives.',
    },
  },
  create(context) {
    const here = folderOf(context.filename);
    const check = (node) => {
      const source = node.source?.value;
      if (!here || typeof source !== 'string' || !source.startsWith('.')) return;
      const there = folderOf(path.resolve(path.dirname(context.filename), source));
      if (there && there !== here)
        context.report({ node, messageId: 'foreign', data: { here, there } });
    };
    return { ExportNamedDeclaration: check, ExportAllDeclaration: check };
  },
};

const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/*.testing.ts', '**/*.testing.tsx'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'e2e-results/*', 'node_modules/*', '.expo/*'],
  },
  {
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'jest.setup.ts',
      'jest.afterEnv.ts',
      'e2e/fake-core/jest.ts',
      'e2e/fake-maps/jest.ts',
    ],
    languageOptions: { globals: { jest: 'readonly' } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // `useFakeCore()` is a test-file setup, not a React hook.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Runs in Node at build time, where reading the environment is the point.
    files: ['app.config.ts', 'scripts/**', 'e2e/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // Playwright fixtures: `use` and `{}` are its own conventions, not React's.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },

  // The floors.
  {
    files: ['app/**'],
    plugins: { floors: { rules: { 'no-foreign-reexport': noForeignReexport } } },
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...floorZones(), ...screenZones()] }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'floors/no-foreign-reexport': 'error',
      ...restricted({
        paths: [...PLATFORM_LIBRARIES, REACT_REDUX],
        patterns: PLATFORM_LIBRARY_PATTERNS,
      }),
    },
  },
  {
    // The process-wide store handle: the transport, the price helpers and the typed-modal
    // configurations below the state floor reach the store through it, so it names the
    // store's types. It imports nothing else of that floor.
    files: ['app/helpers/storeRef.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: floorZones({ helpers: ['./state/rootReducer.ts', './state/types.ts'] }) },
      ],
    },
  },
  {
    // Tests assemble the floors above the unit they test, as the app does around it.
    files: TESTS,
    rules: { 'import/no-restricted-paths': 'off', 'import/no-cycle': 'off' },
  },
  {
    // Cycles the booking state had before the rule: the trip-state flows call the other
    // booking slices' actions, and those answer its action types. They are to be untangled
    // (action types and reducers below the flows that cross slices); until then no other
    // module may join them, and nothing outside this list may form a cycle.
    files: [
      'app/state/booking/map.ts',
      'app/state/booking/selectWaypoints.ts',
      'app/state/booking/tCoreServices.ts',
      'app/state/booking/tCoreTrip.ts',
      'app/state/booking/tCoreVehicles.ts',
      'app/state/booking/tovraTripState.ts',
      'app/state/lists/tCorePlace.ts',
      'app/state/shell/app.ts',
    ],
    rules: { 'import/no-cycle': 'off' },
  },
  {
    // The platform floor is where those libraries are wrapped.
    files: ['app/platform/**'],
    rules: restricted({ paths: [REACT_REDUX] }),
  },
  {
    // The state floor wraps react-redux in its typed hooks and its provider.
    files: ['app/state/**'],
    rules: restricted({ paths: PLATFORM_LIBRARIES, patterns: PLATFORM_LIBRARY_PATTERNS }),
  },
  {
    files: ['app/screens/**'],
    rules: restricted({
      paths: [...PLATFORM_LIBRARIES, REACT_REDUX, RAW_NAVIGATION],
      patterns: PLATFORM_LIBRARY_PATTERNS,
    }),
  },
  {
    // The back-key hook asks whether its screen's stack is the one shown: a question of focus,
    // which the navigation hook does not answer, not a move.
    files: ['app/screens/shared/useBackKey.ts'],
    rules: restricted({
      paths: [...PLATFORM_LIBRARIES, REACT_REDUX],
      patterns: PLATFORM_LIBRARY_PATTERNS,
    }),
  },
  {
    // Tests look at the libraries' mocks beneath the wrappers, to see what reached the platform.
    files: TESTS,
    rules: restricted({ paths: [REACT_REDUX] }),
  },
  {
    // The state floor's own tests hand the store to its hooks as the provider does.
    files: TESTS.map((pattern) => `app/state/${pattern}`),
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // A screen or the shell reads the store through selectors and the store watcher of
    // app/state, never the whole state at a moment.
    files: ['app/screens/**', 'app/navigation/**'],
    ignores: TESTS,
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='getState']",
          message: 'Read the store through a selector of app/state and its hooks.',
        },
      ],
    },
  },
]);
