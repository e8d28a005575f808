/// <reference types="node" />
import { spawnSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

/**
 * Holds just the parts of a reported violation that the tests read by name; the severity is
 * matched below as well.
 */
type Violation = { from: string; to: string; rule: { name: string } };

const ROOT = path.join(__dirname, '..');
/**
 * The app's real rule file is used, so the tests judge the rules in force and not a copy of them.
 */
const CONFIG = path.join(ROOT, '.dependency-cruiser.cjs');
/**
 * The path is absolute because the tool runs with the temporary folder as its working directory,
 * where no node_modules is written.
 */
const CLI = path.join(ROOT, 'node_modules', 'dependency-cruiser', 'bin', 'dependency-cruise.mjs');

// A tree mirroring the app's folders; each import below is meant to be allowed or to break one rule.
// Its imports that leave a feature folder are written from the app's roots, as in the app.
const FIXTURE: Record<string, string> = {
  'tsconfig.json': JSON.stringify({
    compilerOptions: { strict: true, paths: { '@/*': ['./src/*'], '@test/*': ['./test/*'] } },
  }),
  'src/utils/format.ts': 'export const format = 1;',
  'src/utils/loopA.ts': "import { b } from './loopB';\nexport const a = b;",
  'src/utils/loopB.ts': "import { a } from './loopA';\nexport const b = () => a;",
  'src/utils/clock.ts': "import { log } from '../services/logging';\nexport const clock = log;",
  'src/utils/sample.ts':
    "import { fakeUser } from '@test/people';\nexport const sample = fakeUser;",
  'src/utils/lost.ts': "import { gone } from '@/utils/missing';\nexport const lost = gone;",
  'src/utils/userFactory.ts': "import { format } from './format';\nexport const make = format;",
  'test/people.ts': 'export const fakeUser = 1;',
  'src/services/native/bridge.ts':
    "import { get } from '../../api/client';\nexport const bridge = get;",
  'src/api/client.ts': "import { track } from '../services/analytics';\nexport const get = track;",
  'src/services/logging.ts': 'export const log = 1;',
  'src/services/analytics.ts':
    "import { session } from '../stores/SessionStore';\nexport const track = session;",
  'src/services/notices.ts':
    "import { ToastKind } from '../components/common/toast/toastTypes';\nexport const kind = ToastKind;",
  'src/services/PushNotificationsHandler.tsx':
    "import { Home } from '../components/screens/home/Home';\nexport const handler = Home;",
  'src/stores/SessionStore.ts':
    "import { Button } from '../components/common/Button';\nexport const session = Button;",
  'src/stores/InvitesStore.ts':
    "import { ToastKind } from '../components/common/toast/toastTypes';\nexport const invites = ToastKind;",
  'src/components/common/toast/toastTypes.ts': 'export const ToastKind = 1;',
  'src/components/common/toast/toastHelper.tsx': 'export const toastHelper = 1;',
  'src/components/common/alertHelpers.ts': 'export const alert = 1;',
  'src/components/common/Button.tsx':
    "import { get } from '@/api/client';\nexport const Button = get;",
  'src/components/common/Avatar.tsx':
    "import { log } from '../../services/logging';\nexport const Avatar = log;",
  'src/components/screens/home/Home.tsx':
    "import { Nav } from '../../../navigation/Nav';\nexport const Home = Nav;",
  'src/components/screens/home/homeValues.ts': 'export const PAGE = 1;',
  'src/components/screens/home/HomeStore.ts':
    "import { Home } from './Home';\nexport const home = Home;",
  'src/components/screens/home/FeedStore.ts':
    "import { Avatar } from '../../common/Avatar';\nexport const feed = Avatar;",
  'src/components/screens/home/BadgeStore.ts':
    "import { ToastKind } from '../../common/toast/toastTypes';\nexport const badge = ToastKind;",
  'src/components/screens/home/ClubStore.ts': [
    "import type { ToastKind } from '../../common/toast/toastTypes';",
    "import { toastHelper } from '../../common/toast/toastHelper';",
    "import { alert } from '../../common/alertHelpers';",
    "import { PAGE } from './homeValues';",
    "import { home } from './HomeStore';",
    "import { session } from '../../../stores/SessionStore';",
    "import { get } from '../../../api/client';",
    "import { log } from '../../../services/logging';",
    "import { format } from '../../../utils/format';",
    'export const club = [toastHelper, alert, PAGE, home, session, get, log, format];',
    'export type Kind = typeof ToastKind;',
  ].join('\n'),
  'src/navigation/Nav.tsx': "import { App } from '../App';\nexport const Nav = App;",
  'src/App.tsx': 'export const App = 1;',
  'src/extras/widget.ts':
    "import { format } from '../utils/format';\nexport const widget = format;",
};

/**
 * Paths are as the tool reports them, relative to the fixture's root and with the file's
 * extension: clock.ts imports '../services/logging', which is listed as src/services/logging.ts.
 * The last row differs, because an import that resolves to no file is reported as it was written.
 * A rule may have several rows, as the one on screen stores does for a component beside the store
 * and one from the common folder.
 */
const BREACHES: [rule: string, from: string, to: string][] = [
  ['no-cycles', 'src/utils/loopA.ts', 'src/utils/loopB.ts'],
  ['utils-imports-only-utils', 'src/utils/clock.ts', 'src/services/logging.ts'],
  ['native-imports-only-utils-and-native', 'src/services/native/bridge.ts', 'src/api/client.ts'],
  ['api-imports-no-services-or-ui', 'src/api/client.ts', 'src/services/analytics.ts'],
  ['services-import-no-ui-or-stores', 'src/services/analytics.ts', 'src/stores/SessionStore.ts'],
  [
    'push-handler-imports-no-ui',
    'src/services/PushNotificationsHandler.tsx',
    'src/components/screens/home/Home.tsx',
  ],
  [
    'services-import-toast-types-as-types',
    'src/services/notices.ts',
    'src/components/common/toast/toastTypes.ts',
  ],
  ['stores-import-no-ui', 'src/stores/SessionStore.ts', 'src/components/common/Button.tsx'],
  [
    'stores-import-toast-types-as-types',
    'src/stores/InvitesStore.ts',
    'src/components/common/toast/toastTypes.ts',
  ],
  [
    'screen-stores-import-no-components',
    'src/components/screens/home/HomeStore.ts',
    'src/components/screens/home/Home.tsx',
  ],
  [
    'screen-stores-import-no-components',
    'src/components/screens/home/FeedStore.ts',
    'src/components/common/Avatar.tsx',
  ],
  [
    'screen-stores-import-toast-types-as-types',
    'src/components/screens/home/BadgeStore.ts',
    'src/components/common/toast/toastTypes.ts',
  ],
  ['kit-imports-no-stores-or-screens', 'src/components/common/Button.tsx', 'src/api/client.ts'],
  [
    'screens-import-no-navigation',
    'src/components/screens/home/Home.tsx',
    'src/navigation/Nav.tsx',
  ],
  ['navigation-imports-no-app', 'src/navigation/Nav.tsx', 'src/App.tsx'],
  ['every-app-module-in-a-layer', 'src/extras/widget.ts', 'src/utils/format.ts'],
  ['app-imports-no-tests', 'src/utils/sample.ts', 'test/people.ts'],
  ['no-test-helpers-in-src', 'src/utils/userFactory.ts', 'src/utils/format.ts'],
  ['app-roots-resolve', 'src/utils/lost.ts', '@/utils/missing'],
];

// Modules whose every import is allowed.
const ALLOWED = ['src/components/screens/home/ClubStore.ts', 'src/components/common/Avatar.tsx'];

/**
 * Writes the fixture to a temporary folder, runs the dependency checker there in a child process
 * and returns the violations from its JSON report. The caller gets plain data, as the folder is
 * gone by the time this returns.
 */
function cruise(): Violation[] {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'layer-check-'));
  try {
    for (const [file, code] of Object.entries(FIXTURE)) {
      // A recursive mkdir creates missing parents and accepts a folder that exists already, so the
      // fixture's entries can stand in whatever order reads best.
      fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      fs.writeFileSync(path.join(dir, file), `${code}\n`);
    }
    // With the fixture as working directory, 'src' and 'test' mean its folders, not the app's, and
    // the reported paths match the fixture's keys. spawnSync does not throw on a non-zero exit
    // code, so a run that finds violations can still be read.
    const run = spawnSync(
      process.execPath,
      [CLI, 'src', 'test', '--config', CONFIG, '--output-type', 'json'],
      { cwd: dir, encoding: 'utf8' },
    );
    // Output that is not JSON, such as none at all after a failed start, throws here and fails the
    // whole suite in beforeAll.
    return (JSON.parse(run.stdout) as { summary: { violations: Violation[] } }).summary.violations;
  } finally {
    // Runs also when the checker or the parsing fails, so no folder is left behind; the violations
    // have been read out by then.
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

describe('the layer check', () => {
  // Filled once by beforeAll and then only read. The test titles cannot depend on it, because Jest
  // builds them from the tables before beforeAll runs.
  let violations: Violation[] = [];

  beforeAll(() => {
    violations = cruise();
  });

  // Looks for one matching entry and ignores the rest, so an import may break further rules, and
  // the cycle may also be reported from its other end. Inside objectContaining the `rule` object
  // is still compared whole: it must have this name and the severity 'error', so a rule lowered to
  // a warning fails its row.
  it.each(BREACHES)('reports %s for %s importing %s', (rule, from, to) => {
    expect(violations).toContainEqual(
      expect.objectContaining({ from, to, rule: { name: rule, severity: 'error' } }),
    );
  });

  // Filters by the importing file alone, so a violation of whichever rule fails the test.
  // ClubStore takes ToastKind from toastTypes by `import type`, while BadgeStore imports the same
  // name as a value and is listed as a breach; the pair pins down that difference.
  it.each(ALLOWED)('lets %s import what it does', file => {
    expect(violations.filter(violation => violation.from === file)).toEqual([]);
  });

  // Works the other way round from the table: it starts from the config's `forbidden` list and
  // keeps the names without a row. A newly added rule therefore fails here, with its name in the
  // message, until the fixture and BREACHES get an example that breaks it.
  it('has a breach above for every rule it holds', () => {
    const { forbidden } = require(CONFIG) as { forbidden: { name: string }[] };
    const breached = new Set(BREACHES.map(([rule]) => rule));
    expect(forbidden.map(({ name }) => name).filter(name => !breached.has(name))).toEqual([]);
  });
});
