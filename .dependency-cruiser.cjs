// Layer check: which part of the app may import which. Lowest layer first; a module imports
// only from its own layer or the ones listed for it. Type-only imports count as imports.

const importRoots = require('./lint/importRoots.cjs');

const TESTS = '(^test/|\\.test\\.[jt]sx?$)';
// Names that mark a test helper, fake, factory or fixture.
const TEST_HELPER_NAMES = [
  '^src/.*(TestSupport|TestUtils|TestHelpers?|[Ff]ixtures?|[Ff]actor(y|ies)|[Mm]ocks?)\\.[jt]sx?$',
  '^src/.*/Fake[A-Z][A-Za-z]*\\.[jt]sx?$',
  '^src/.*/(__mocks__|__fixtures__|fixtures|factories|mocks)/',
];

const layer = {
  utils:
    '^(src/utils/|src/config\\.ts$|src/releaseConfig\\.ts$|src/sizeMattersEnv\\.js$|locales/|src/assets/)',
  native: '^src/services/native/',
  api: '^src/api/',
  services: '^src/services/',
  stores: '^src/stores/',
  kit: '^src/components/common/',
  screens: '^src/components/screens/',
  navigation: '^src/navigation/',
  app: '^src/App\\.tsx$',
};

// The bus core and logging are the two services the REST client stands on.
const apiFoundation = '^src/services/(eventBus|logging)\\.ts$';
// The notice services: services and stores reach the UI kit only through these.
const noticeServices = '^src/components/common/(toast/toastHelper\\.tsx|alertHelpers\\.ts)$';
// Plain type files of the toasts, importable as types by services and stores.
const toastTypes = '^src/components/common/toast/toastTypes\\.ts$';
// A screen's store holds its state and requests apart from what draws it, so it is tested without
// rendering; it stands with the app-wide stores, not with the components beside it.
const screenStores = '^src/components/screens/.*Store\\.ts$';
// The screens' modules that are no components: stores, hooks, helpers, constants and types.
const screenPlainModules = '^src/components/screens/.+\\.(ts|js|json)$';
// Named exceptions, each with its reason:
// - the theme is the app's colour table and size function and imports no app module, so the
//   navigation-bar colour at start-up and the picker's crop size read it directly;
const theme = '^src/components/common/theme\\.ts$';
// - the push handler is the one component among the services: it reads the app-wide counters and
//   invites stores from their contexts.
const pushHandler = '^src/services/PushNotificationsHandler\\.tsx$';

const anyOf = (...patterns) => patterns.map(pattern => `(${pattern})`).join('|');

/** A rule that lets modules of `from` (but `except`) import only app modules matching `allowed`. */
const onlyFrom = (name, comment, from, allowed, except) => ({
  name,
  comment,
  severity: 'error',
  from: { path: from, pathNot: except ? anyOf(TESTS, except) : TESTS },
  to: { path: '^(src|locales)/', pathNot: anyOf(allowed, TESTS) },
});

/** Modules of `from` may import the given files as types only. */
const typesOnly = (name, comment, from, files) => ({
  name,
  comment,
  severity: 'error',
  from: { path: from, pathNot: TESTS },
  to: { path: files, dependencyTypesNot: ['type-only'] },
});

module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      comment:
        'Import cycles are not allowed, type-only ones included: a cycle makes a module half-defined while its partner loads, and ties the two together for good.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    onlyFrom(
      'utils-imports-only-utils',
      'utils may import only utils: they are plain functions and constants, usable and testable anywhere without the app.',
      layer.utils,
      layer.utils,
    ),
    onlyFrom(
      'native-imports-only-utils-and-native',
      'native wrappers may import only utils and native wrappers: they only translate to the native component, so they stay thin and every layer above can use them.',
      layer.native,
      anyOf(layer.utils, layer.native),
    ),
    onlyFrom(
      'api-imports-no-services-or-ui',
      'api may import only utils, native wrappers, api, services/eventBus.ts and services/logging.ts: the REST client knows the server, not the app, so services build on it and never the other way round.',
      layer.api,
      anyOf(layer.utils, layer.native, layer.api, apiFoundation),
    ),
    onlyFrom(
      'services-import-no-ui-or-stores',
      "services may import only utils, native, api and services; the UI kit only through toastHelper, alertHelpers and the theme: they hold the app's logic apart from any screen, so stores and screens share them.",
      layer.services,
      anyOf(layer.utils, layer.services, layer.api, noticeServices, toastTypes, theme),
      pushHandler,
    ),
    onlyFrom(
      'push-handler-imports-no-ui',
      "the push handler may import what services may, and the app-wide stores: it is mounted once under the stores' contexts and draws nothing of a screen.",
      pushHandler,
      anyOf(layer.utils, layer.services, layer.api, layer.stores, noticeServices, toastTypes),
    ),
    typesOnly(
      'services-import-toast-types-as-types',
      'services may import the toast types files as types only: the toast components behind them stay out of the services.',
      layer.services,
      toastTypes,
    ),
    onlyFrom(
      'stores-import-no-ui',
      'stores may import only utils, native, api, services and stores; the UI kit only through toastHelper and alertHelpers: a store holds state, so it runs and is tested without drawing anything.',
      layer.stores,
      anyOf(layer.utils, layer.services, layer.api, layer.stores, noticeServices, toastTypes),
    ),
    typesOnly(
      'stores-import-toast-types-as-types',
      'stores may import the toast types files as types only: the toast components behind them stay out of the stores.',
      layer.stores,
      toastTypes,
    ),
    onlyFrom(
      'screen-stores-import-no-components',
      "a screen's store may import what the screens may, but the UI kit only through toastHelper and alertHelpers and no other .tsx: so it runs and is tested without drawing anything.",
      screenStores,
      anyOf(
        layer.utils,
        layer.services,
        layer.api,
        layer.stores,
        noticeServices,
        toastTypes,
        screenPlainModules,
      ),
    ),
    typesOnly(
      'screen-stores-import-toast-types-as-types',
      "a screen's store may import the toast types files as types only: the toast components behind them stay out of the store.",
      screenStores,
      toastTypes,
    ),
    onlyFrom(
      'kit-imports-no-stores-or-screens',
      'the UI kit may import only utils, native, services and the kit; never api, stores, screens or navigation: its components draw what they are given, and the screens or services make the requests.',
      layer.kit,
      anyOf(layer.utils, layer.services, layer.kit),
    ),
    onlyFrom(
      'screens-import-no-navigation',
      'screens may import everything but src/navigation and src/App.tsx: a screen is reached through its route, so the route tables can list screens without a cycle.',
      layer.screens,
      anyOf(layer.utils, layer.services, layer.api, layer.stores, layer.kit, layer.screens),
      screenStores,
    ),
    onlyFrom(
      'navigation-imports-no-app',
      'navigation may import everything but src/App.tsx: the app root mounts the navigation, never the reverse.',
      layer.navigation,
      anyOf(
        layer.utils,
        layer.services,
        layer.api,
        layer.stores,
        layer.kit,
        layer.screens,
        layer.navigation,
      ),
    ),
    {
      name: 'every-app-module-in-a-layer',
      comment:
        'Every module under src belongs to a layer, so none escapes the rules above; add new folders to the layer table.',
      severity: 'error',
      from: { path: '^src/', pathNot: anyOf(TESTS, ...Object.values(layer)) },
      to: {},
    },
    {
      name: 'app-imports-no-tests',
      comment:
        'App modules may not import tests or test helpers: those live under test/ and stay out of the release bundle.',
      severity: 'error',
      from: { path: '^(src|locales)/', pathNot: TESTS },
      to: { path: TESTS },
    },
    {
      name: 'app-roots-resolve',
      comment:
        'An import from a root (@/, @test/, @locales/) that the check cannot follow would escape every rule above; the roots resolve through the paths of tsconfig.json.',
      severity: 'error',
      from: {},
      to: {
        couldNotResolve: true,
        path: `^(${importRoots.map(({ alias }) => alias).join('|')})`,
      },
    },
    {
      name: 'no-test-helpers-in-src',
      comment:
        'Test helpers, fakes, factories and fixtures live under test/, never in src/, where a screen could pick one up by mistake.',
      severity: 'error',
      // Every helper imports something, so naming the module on the importing side finds them all.
      from: { path: TEST_HELPER_NAMES, pathNot: TESTS },
      to: {},
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)node_modules/' },
    // Type-only imports count: a type import against the layers or in a cycle is reported too.
    tsPreCompilationDeps: true,
    // The import roots (@/, @test/, @locales/) resolve through tsconfig.json's paths.
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
    },
  },
};
